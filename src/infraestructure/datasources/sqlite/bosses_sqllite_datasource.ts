/*
 * Reads bosses from the SQLite catalogue, either as a searchable, sorted list for one version or
 * as a single full record. Both queries take the name from the Text table in the requested
 * language. The search text is bound as a parameter, whereas column names and ids are written into
 * the SQL through the sql_text helpers.
 */
import { AdmBoss } from '../../../domain/entities/bosses/adm_boss';
import { AdmBossDto } from '../../../domain/entities/bosses/adm_boss_dto';
import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { BossesRepository } from '../../../domain/repositories/bosses_repository';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import { inVersion } from './catalogue_versions_sql';
import { firstRow, searchEscape, searchPattern, sqlDirection, sqlInteger, sqlLanguage, sqlVersion } from './sql_text';

export class BossesSqlliteDatasource implements BossesRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  async getAllBosses(version: VersionCode, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmBossDto[]> {
    const n = sqlLanguage(name);
        // Sorting uses the name in the displayed language, or the id for any other column choice.
        const column = options.generalColumn === GeneralColumEnum.name ? `tx.${n}` : 'bo.BossId';
    // The inner join leaves out a boss whose name has no Text row.
    const sql = `SELECT bo.BossId AS BossId, tx.${n} AS Name, bo.Image AS Image
      FROM Boss bo
      INNER JOIN Text tx ON tx.TextId = bo.Name
      WHERE tx.${n} LIKE ? ${searchEscape} AND ${inVersion.boss('bo', version)}
      ORDER BY ${column} ${sqlDirection(options.orderType)}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql, [searchPattern(options.searchText)])).map(AdmBossDto.fromMap);
  }

  async getBossById(version: VersionCode, name: LanguageColumn, bossId: number): Promise<AdmBoss> {
    // The version picks the health column, so EM reads BaseHpEM, and the alias BaseHp lets one
    // mapper serve both versions. It does not filter here: a boss that the EM list leaves out can
    // still be read by its id.
    const sql = `SELECT bo.BossId AS BossId, tx.${sqlLanguage(name)} AS Name, bo.ID AS ID, bo.BaseHp${sqlVersion(version)} AS BaseHp,
        bo.StageHp AS StageHp, bo.Image AS Image, bo.Ingame AS Ingame
      FROM Boss bo
      INNER JOIN Text tx ON tx.TextId = bo.Name
      WHERE bo.BossId = ${sqlInteger(bossId)}`;
    const db = await this.helper.database;
    // An id with no row makes firstRow throw, with the label naming the boss that was asked for.
    return AdmBoss.fromMap(firstRow(await db.rawQuery(sql), `boss ${bossId}`));
  }
}
