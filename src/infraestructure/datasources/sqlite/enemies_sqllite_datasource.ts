/*
 * Reads enemies for the list and detail screens, joining `Enemy` to `Text` for the translated name
 * and, in the detail, the description. The list narrows its rows by version and search text and
 * sorts them by name or id; the detail looks up a single id. Language columns and the filter are
 * written into the SQL, and the search text is bound.
 */
import { AdmEnemy } from '../../../domain/entities/enemies/adm_enemy';
import { AdmEnemyDto } from '../../../domain/entities/enemies/adm_enemy_dto';
import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { EnemiesRepository } from '../../../domain/repositories/enemies_repository';
import { firstRow, searchEscape, searchPattern, sqlDirection, sqlInteger, sqlLanguage, sqlVersion } from './sql_text';

/** Enemies that the earlier version does not have (besides every id from 253 up). */
const notInEmber = [
  1, 5, 12, 14, 24, 25, 27, 34, 38, 39, 40, 41, 42, 48, 50, 51, 57, 60, 65, 66, 71, 72, 75, 78, 79, 80, 83, 95, 101, 104, 106,
  107, 108, 109, 116, 124, 145, 146, 147, 154, 169, 172, 183, 184, 189, 190, 244,
];

export class EnemiesSqlliteDatasource implements EnemiesRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  async getAllEnemies(version: VersionCode, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmEnemyDto[]> {
    const n = sqlLanguage(name);
    // Both conditions are needed: the limit removes 253 and up, the list removes gaps below it. Id
    // 252 stays, 244 goes.
    const ember = sqlVersion(version) === 'EM' ? ` AND en.EnemyId < 253 AND en.EnemyId NOT IN (${notInEmber.join(', ')})` : '';
    const column = options.generalColumn === GeneralColumEnum.name ? `tx.${n}` : 'en.EnemyId';
    const sql = `SELECT en.EnemyId AS EnemyId, tx.${n} AS Name, en.Image AS Image
      FROM Enemy en
      INNER JOIN Text tx ON tx.TextId = en.Name
      WHERE tx.${n} LIKE ? ${searchEscape}${ember}
      ORDER BY ${column} ${sqlDirection(options.orderType)}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql, [searchPattern(options.searchText)])).map(AdmEnemyDto.fromMap);
  }

  /** The version plays no part. An enemy without a description text reads it as "". */
  async getEnemyById(general: LanguageColumn, name: LanguageColumn, enemyId: number): Promise<AdmEnemy> {
    // The description is a left join so that an enemy without one is still found. The name is an
    // inner join, so a missing name text leaves no row, and `firstRow` treats it like an unknown
    // id.
    const sql = `SELECT en.EnemyId AS EnemyId, tn.${sqlLanguage(name)} AS Name, en.ID AS ID, td.${sqlLanguage(general)} AS Description,
        en.BaseHP AS BaseHp, en.StageHp AS StageHp, en.Image AS Image
      FROM Enemy en
      INNER JOIN Text tn ON tn.TextId = en.Name
      LEFT JOIN Text td ON td.TextId = en.Description
      WHERE en.EnemyId = ${sqlInteger(enemyId)}`;
    const db = await this.helper.database;
    return AdmEnemy.fromMap(firstRow(await db.rawQuery(sql), `enemy ${enemyId}`));
  }
}
