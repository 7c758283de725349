/*
 * Reads achievements from the SQLite catalogue: a searchable list, one full record, and the
 * achievements tied to a given unlock. SQL is assembled as text from column names, numbers and
 * codes passed through the sql_text helpers, while the user's search text is bound as a parameter.
 * The list and the unlock query share one set of columns and joins, so both produce rows that the
 * same DTO mapper can read. The full record takes two queries in sequence, first the achievement
 * row and then the bosses to defeat for it.
 */
import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import { AdmAchievement } from '../../../domain/entities/achievements/adm_achievement';
import { AdmAchievementDto } from '../../../domain/entities/achievements/adm_achievement_dto';
import { AdmBossDto } from '../../../domain/entities/bosses/adm_boss_dto';
import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { AchievementSaveEnum } from '../../../domain/enums/achievement_save_enum';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { AchievementsRepository, UnlockType } from '../../../domain/repositories/achievements_repository';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import { SqlLiteBoss } from '../../models/sql_lite_boss';
import { inVersion } from './catalogue_versions_sql';
import { collectedKeys, firstRow, packedListQuery, searchEscape, searchPattern, sqlDirection, sqlIdList, sqlInteger, sqlLanguage, sqlVersion } from './sql_text';

/**
 * The type is written straight into the SQL text of getAchievementsUnlock, so a value outside this
 * set must be refused before the query is built.
 */
const unlockTypes: ReadonlySet<string> = new Set(['I', 'T', 'P', 'C']);

/**
 * These names must match the aliases that listColumns produces, since packedListQuery is handed
 * both; a column added there has to be added here too.
 */
const listColumnNames = ['AchievementId', 'Name', 'Quote', 'Image', 'Character'];

/** Columns of an achievement list row, over `Achievement ac` and the joins below. */
function listColumns(general: LanguageColumn, name: LanguageColumn): string {
  // Many achievements may have no character, and the left join then yields NULL for its image;
  // ifnull turns that into an empty text so that the column holds a text in either case.
  return `ac.AchievementId AS AchievementId, tn.${sqlLanguage(name)} AS Name, tq.${sqlLanguage(general)} AS Quote, ac.Image AS Image, ifnull(ch.Image, '') AS Character`;
}

/**
 * Left joins keep an achievement in the result even when its text or character row is absent. The
 * aliases tn, tq and ch are the ones listColumns and the list filters refer to.
 */
const listJoins = `LEFT JOIN Text tn ON tn.TextId = ac.Name
  LEFT JOIN Text tq ON tq.TextId = ac.Description
  LEFT JOIN Character ch ON ch.CharacterId = ac.CharacterId`;

export class AchievementsSqlliteDatasource implements AchievementsRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  /**
   * Builds one list of conditions joined with AND, so the search, the character, the version and
   * the collected state narrow the result together.
   */
  async getAllAchievements(
    version: VersionCode,
    general: LanguageColumn,
    name: LanguageColumn,
    options: AdmGeneralOption,
    collectedIds: readonly string[],
  ): Promise<AdmAchievementDto[]> {
    const code = sqlVersion(version);
    // The search matches the name or the id. SQLite compares the numeric id with LIKE as text, so
    // digits typed into the search box can find an achievement by number.
    const filters = [`(tn.${sqlLanguage(name)} LIKE search.Pattern ${searchEscape} OR ac.AchievementId LIKE search.Pattern ${searchEscape})`];
    // The check is against undefined rather than truthiness, so a value of 0 still filters.
    if (options.value !== undefined) filters.push(`ac.CharacterId = ${sqlInteger(options.value)}`);
    filters.push(inVersion.achievement('ac', code));
    // Which achievements are collected is not read from the catalogue; the ids come in from the
    // caller and are written into the condition. With ids 3 and 7, completed keeps those two rows
    // and pending keeps the others. Any other filter value adds no condition.
    if (options.achievementFilter === AchievementSaveEnum.completed) filters.push(`ac.AchievementId IN (${sqlIdList(collectedKeys(collectedIds))})`);
    if (options.achievementFilter === AchievementSaveEnum.pending) filters.push(`ac.AchievementId NOT IN (${sqlIdList(collectedKeys(collectedIds))})`);
    // The sort expression is selected as SortKey beside the listed columns, while the direction is
    // passed to packedListQuery separately.
    const sortKey = options.generalColumn === GeneralColumEnum.name ? `tn.${sqlLanguage(name)}` : 'ac.AchievementId';
    // The one bound pattern serves both comparisons through a one-row table.
    const source = `WITH search (Pattern) AS (SELECT ?)
      SELECT ${listColumns(general, name)}, ${sortKey} AS SortKey
      FROM Achievement ac CROSS JOIN search
      ${listJoins}
      WHERE ${filters.join(' AND ')}`;
    const db = await this.helper.database;
    const rows = await packedListQuery(db, listColumnNames, source, sqlDirection(options.orderType), [searchPattern(options.searchText)]);
    return rows.map(AdmAchievementDto.fromMap);
  }

  async getAchievementById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, achievementId: number): Promise<AdmAchievement> {
    const code = sqlVersion(version);
    const g = sqlLanguage(general);
    const n = sqlLanguage(name);
    // The version code names a column of Achievement that holds a text id, giving the unlock text
    // for that version. nullif turns an empty translation into NULL, and ifnull then falls back to
    // the ENG text, so both a missing and an empty translation are covered.
    const sql = `SELECT ac.AchievementId AS AchievementId, tn.${n} AS Name, tq.${g} AS Quote,
        ifnull(nullif(tu.${g}, ''), tu.ENG) AS Unlocket, ac.Image AS Image, ac.CharacterId AS CharacterId,
        tc.${n} AS CharacterName, ch.Image AS CharacterImage
      FROM Achievement ac
      LEFT JOIN Text tn ON tn.TextId = ac.Name
      LEFT JOIN Text tq ON tq.TextId = ac.Description
      LEFT JOIN Text tu ON tu.TextId = ac.${code}
      LEFT JOIN Character ch ON ch.CharacterId = ac.CharacterId
      LEFT JOIN Text tc ON tc.TextId = ch.Name
      WHERE ac.AchievementId = ${sqlInteger(achievementId)}`;
    const db = await this.helper.database;
    // An unknown id fails here, before the boss query is sent.
    const row = firstRow(await db.rawQuery(sql), `achievement ${achievementId}`);
    const bosses = await this.getBossesAchievementById(code, n, achievementId);
    return AdmAchievement.fromMap(
      row,
      bosses.map((boss) => new AdmBossDto({ bossId: boss.bossId, name: boss.name, image: boss.image, times: boss.times })),
    );
  }

  /**
   * A boss is listed when Achievement_Defeat links it to the achievement in this version, with the
   * number of times it must be defeated. An achievement without such rows gives an empty list.
   */
  async getBossesAchievementById(version: VersionCode, name: LanguageColumn, achievementId: number): Promise<SqlLiteBoss[]> {
    const sql = `SELECT ad.BossId AS BossId, tx.${sqlLanguage(name)} AS Name, bo.Image AS Image, ad.Times AS Times
      FROM Achievement_Defeat ad
      LEFT JOIN Boss bo ON bo.BossId = ad.BossId
      LEFT JOIN Text tx ON tx.TextId = bo.Name
      WHERE ad.AchievementId = ${sqlInteger(achievementId)} AND ad.Version = '${sqlVersion(version)}'`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql)).map(SqlLiteBoss.fromMap);
  }

  async getAchievementsUnlock(
    version: VersionCode,
    general: LanguageColumn,
    name: LanguageColumn,
    type: UnlockType,
    unlockedId: number,
  ): Promise<AdmAchievementDto[]> {
    // This runs before the SQL text is put together, because the type below stands between quotes
    // and is not bound as a parameter.
    if (!unlockTypes.has(type)) throw new ProgrammingFault(`Unknown unlock type ${JSON.stringify(type)}`);
    // The same UnlockId can occur under several types and versions, so the three conditions are
    // needed together: id 4 with type C is a different entry from id 4 with type I.
    const sql = `SELECT ${listColumns(general, name)}
      FROM Achievement_Unlock au
      INNER JOIN Achievement ac ON ac.AchievementId = au.AchievementId
      ${listJoins}
      WHERE au.UnlockId = ${sqlInteger(unlockedId)} AND au.Type = '${type}' AND au.Version = '${sqlVersion(version)}'`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql)).map(AdmAchievementDto.fromMap);
  }
}
