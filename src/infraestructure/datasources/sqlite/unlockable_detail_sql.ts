import type { AdmAchievementDto } from '../../../domain/entities/achievements/adm_achievement_dto';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess, SqlRow } from '../../../domain/repositories/database_access';
import { AchievementsSqlliteDatasource } from './achievements_sqllite_datasource';
import { firstRow, sqlInteger, sqlLanguage, sqlVersion } from './sql_text';

/** Trinkets and pickups: the same columns, names and quotes by version, unlocked by achievements. */
export interface UnlockableTable {
  readonly table: 'Trinket' | 'Pickup';
  readonly alias: 'tr' | 'pk';
  readonly idColumn: 'TrinketId' | 'PickupId';
  /** The `Type` of its `Achievement_Unlock` rows. */
  readonly unlockType: 'T' | 'P';
}

export const trinketTable: UnlockableTable = { table: 'Trinket', alias: 'tr', idColumn: 'TrinketId', unlockType: 'T' };
export const pickupTable: UnlockableTable = { table: 'Pickup', alias: 'pk', idColumn: 'PickupId', unlockType: 'P' };

/** The first achievement of the version that unlocks the row, or 0, as `Unlocked`. */
export function unlockedColumn(kind: UnlockableTable, code: VersionCode): string {
  const { alias, idColumn, unlockType } = kind;
  return `ifnull((SELECT au.AchievementId FROM Achievement_Unlock au
          WHERE au.Type = '${unlockType}' AND au.Version = '${sqlVersion(code)}' AND au.UnlockId = ${alias}.${idColumn} LIMIT 1), 0) AS Unlocked`;
}

/**
 * A detail row: the versioned name and quote, the version's description falling back to
 * English, and the achievements that unlock it.
 */
export async function unlockableDetail(
  access: DatabaseAccess,
  kind: UnlockableTable,
  version: VersionCode,
  general: LanguageColumn,
  name: LanguageColumn,
  id: number,
): Promise<{ row: SqlRow; achievements: AdmAchievementDto[] }> {
  const code = sqlVersion(version);
  const g = sqlLanguage(general);
  const { table, alias: t, idColumn } = kind;
  const sql = `SELECT ${t}.${idColumn} AS ${idColumn}, ${t}.ID AS ID, tn.${sqlLanguage(name)} AS Name, tq.${g} AS Quote,
        ifnull(nullif(tl.${g}, ''), tl.ENG) AS Description, ${t}.Image AS Image
      FROM ${table} ${t}
      INNER JOIN Text tn ON tn.TextId = ifnull(${t}.Name${code}, ${t}.Name)
      LEFT JOIN Text tq ON tq.TextId = ifnull(${t}.Description${code}, ${t}.Description)
      LEFT JOIN Text tl ON tl.TextId = ${t}.${code}
      WHERE ${t}.${idColumn} = ${sqlInteger(id)}`;
  const db = await access.database;
  const row = firstRow(await db.rawQuery(sql), `${table.toLowerCase()} ${id}`);
  const achievements = await new AchievementsSqlliteDatasource(access).getAchievementsUnlock(code, general, name, kind.unlockType, id);
  return { row, achievements };
}
