/*
 * Reads enemies from SQLite, either as a list filtered by search text and game version or as one
 * full record. Both methods write their SQL as text, wait for the shared database handle and map
 * the rows to domain entities. Language columns, the sort direction and the id go into the SQL
 * through the sql_text helpers, while the search text is bound as a parameter.
 */
import { AdmEnemy } from '../../../domain/entities/enemies/adm_enemy';
import { AdmEnemyDto } from '../../../domain/entities/enemies/adm_enemy_dto';
import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { EnemiesRepository } from '../../../domain/repositories/enemies_repository';
import { inVersion } from './catalogue_versions_sql';
import { firstRow, searchEscape, searchPattern, sqlDirection, sqlInteger, sqlLanguage } from './sql_text';

export class EnemiesSqlliteDatasource implements EnemiesRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  async getAllEnemies(version: VersionCode, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmEnemyDto[]> {
    const n = sqlLanguage(name);
    // Any option other than name sorts by EnemyId.
    const column = options.generalColumn === GeneralColumEnum.name ? `tx.${n}` : 'en.EnemyId';
    // The inner join leaves out an enemy whose name text has no row in Text.
    const sql = `SELECT en.EnemyId AS EnemyId, tx.${n} AS Name, en.Image AS Image
      FROM Enemy en
      INNER JOIN Text tx ON tx.TextId = en.Name
      WHERE tx.${n} LIKE ? ${searchEscape} AND ${inVersion.enemy('en', version)}
      ORDER BY ${column} ${sqlDirection(options.orderType)}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql, [searchPattern(options.searchText)])).map(AdmEnemyDto.fromMap);
  }

  /** The version plays no part. An enemy without a description text reads it as "". */
  async getEnemyById(general: LanguageColumn, name: LanguageColumn, enemyId: number): Promise<AdmEnemy> {
    // The name must exist for the row to be found, but the description is a left join, so its
    // absence does not hide the enemy.
    const sql = `SELECT en.EnemyId AS EnemyId, tn.${sqlLanguage(name)} AS Name, en.ID AS ID, td.${sqlLanguage(general)} AS Description,
        en.BaseHP AS BaseHp, en.StageHp AS StageHp, en.Image AS Image
      FROM Enemy en
      INNER JOIN Text tn ON tn.TextId = en.Name
      LEFT JOIN Text td ON td.TextId = en.Description
      WHERE en.EnemyId = ${sqlInteger(enemyId)}`;
    const db = await this.helper.database;
    // An id with no row makes firstRow throw, with the id in the message.
    return AdmEnemy.fromMap(firstRow(await db.rawQuery(sql), `enemy ${enemyId}`));
  }
}
