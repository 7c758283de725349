/*
 * Lists the pools with their names in one language, leaving out a fixed set of ids under EM; the
 * query sets no order of its own.
 */
import { AdmPool } from '../../../domain/entities/items/adm_pool';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { PoolRepository } from '../../../domain/repositories/pool_repository';
import { sqlLanguage, sqlVersion } from './sql_text';

export class PoolSqlliteDatasource implements PoolRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  async getAllPool(version: VersionCode, general: LanguageColumn): Promise<AdmPool[]> {
    // The clause is glued straight onto `po.Name`, so its leading space is needed. Under TD it is
    // empty and no pool is filtered by id.
    const ember = sqlVersion(version) === 'EM' ? ' WHERE po.PoolId NOT IN (16,17,18,19,20,21,22,23,25)' : '';
    const sql = `SELECT po.PoolId AS PoolId, tx.${sqlLanguage(general)} AS Name, po.Image AS Image
      FROM Pool po INNER JOIN Text tx ON tx.TextId = po.Name${ember}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql)).map(AdmPool.fromMap);
  }
}
