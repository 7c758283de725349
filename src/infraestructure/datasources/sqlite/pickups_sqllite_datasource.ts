/*
 * Reads pickups from SQLite, either as a list filtered by version and name or as one detailed
 * record. The list builds its own query; the detail is left to `unlockableDetail`, which is told
 * which table to use through `pickupTable`. In both, `general` is the language of descriptions and
 * `name` that of the pickup's name.
 */
import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { AdmPickup } from '../../../domain/entities/pickups/adm_pickup';
import { AdmPickupDto } from '../../../domain/entities/pickups/adm_pickup_dto';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { PickupsRepository } from '../../../domain/repositories/pickups_repository';
import { inVersion } from './catalogue_versions_sql';
import { searchEscape, searchPattern, sqlDirection, sqlLanguage, sqlVersion } from './sql_text';
import { pickupTable, unlockableDetail, unlockedColumn } from './unlockable_detail_sql';

export class PickupsSqlliteDatasource implements PickupsRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  async getAllPickups(version: VersionCode, general: LanguageColumn, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmPickupDto[]> {
    const code = sqlVersion(version);
    const n = sqlLanguage(name);
    const column = options.generalColumn === GeneralColumEnum.name ? `tn.${n}` : 'pk.PickupId';
    // A version's own text id wins over the plain one when it is not NULL. The inner join drops a
    // pickup whose name text is missing, while the left join keeps one without a description and
    // gives it "".
    const sql = `SELECT pk.PickupId AS PickupId, tn.${n} AS Name, pk.Image AS Image, pk.ID AS ID,
        ifnull(td.${sqlLanguage(general)}, '') AS Description,
        ${unlockedColumn(pickupTable, code)}
      FROM Pickup pk
      INNER JOIN Text tn ON tn.TextId = ifnull(pk.Name${code}, pk.Name)
      LEFT JOIN Text td ON td.TextId = ifnull(pk.Description${code}, pk.Description)
      WHERE tn.${n} LIKE ? ${searchEscape} AND ${inVersion.pickup('pk', code)}
      ORDER BY ${column} ${sqlDirection(options.orderType)}`;
    // Reached only after the version, languages and direction have passed their checks, so a bad
    // argument rejects before any query runs.
    const db = await this.helper.database;
    return (await db.rawQuery(sql, [searchPattern(options.searchText)])).map(AdmPickupDto.fromMap);
  }

  async getPickupById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, pickupId: number): Promise<AdmPickup> {
    const { row, achievements } = await unlockableDetail(this.helper, pickupTable, version, general, name, pickupId);
    return AdmPickup.fromMap(row, achievements);
  }
}
