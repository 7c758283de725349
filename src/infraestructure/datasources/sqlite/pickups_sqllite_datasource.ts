import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { AdmPickup } from '../../../domain/entities/pickups/adm_pickup';
import { AdmPickupDto } from '../../../domain/entities/pickups/adm_pickup_dto';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { PickupsRepository } from '../../../domain/repositories/pickups_repository';
import { AchievementsSqlliteDatasource } from './achievements_sqllite_datasource';
import { firstRow, searchEscape, searchPattern, sqlDirection, sqlInteger, sqlLanguage, sqlVersion } from './sql_text';

const versionRange = {
  EM: '(pk.PickupId < 55 OR pk.PickupId IN (98, 99, 100, 101, 109, 110, 111))',
  TD: 'pk.PickupId < 113',
} as const;

export class PickupsSqlliteDatasource implements PickupsRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  async getAllPickups(version: VersionCode, general: LanguageColumn, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmPickupDto[]> {
    const code = sqlVersion(version);
    const n = sqlLanguage(name);
    const column = options.generalColumn === GeneralColumEnum.name ? `tn.${n}` : 'pk.PickupId';
    const sql = `SELECT pk.PickupId AS PickupId, tn.${n} AS Name, pk.Image AS Image, pk.ID AS ID,
        ifnull(td.${sqlLanguage(general)}, '') AS Description,
        ifnull((SELECT au.AchievementId FROM Achievement_Unlock au
          WHERE au.Type = 'P' AND au.Version = '${code}' AND au.UnlockId = pk.PickupId LIMIT 1), 0) AS Unlocked
      FROM Pickup pk
      INNER JOIN Text tn ON tn.TextId = ifnull(pk.Name${code}, pk.Name)
      LEFT JOIN Text td ON td.TextId = ifnull(pk.Description${code}, pk.Description)
      WHERE tn.${n} LIKE ? ${searchEscape} AND ${versionRange[code]}
      ORDER BY ${column} ${sqlDirection(options.orderType)}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql, [searchPattern(options.searchText)])).map(AdmPickupDto.fromMap);
  }

  async getById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, pickupId: number): Promise<AdmPickup> {
    const code = sqlVersion(version);
    const g = sqlLanguage(general);
    const sql = `SELECT pk.PickupId AS PickupId, pk.ID AS ID, tn.${sqlLanguage(name)} AS Name, tq.${g} AS Quote,
        ifnull(nullif(tl.${g}, ''), tl.ENG) AS Description, pk.Image AS Image
      FROM Pickup pk
      INNER JOIN Text tn ON tn.TextId = ifnull(pk.Name${code}, pk.Name)
      LEFT JOIN Text tq ON tq.TextId = ifnull(pk.Description${code}, pk.Description)
      LEFT JOIN Text tl ON tl.TextId = pk.${code}
      WHERE pk.PickupId = ${sqlInteger(pickupId)}`;
    const db = await this.helper.database;
    const row = firstRow(await db.rawQuery(sql), `pickup ${pickupId}`);
    const achievements = await new AchievementsSqlliteDatasource(this.helper).getAchievementsUnlock(code, general, name, 'P', pickupId);
    return AdmPickup.fromMap(row, achievements);
  }
}
