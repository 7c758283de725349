/*
 * Reads trinkets from SQLite for one game version, with texts in the languages the caller picks.
 * The list query is built here and its rows become DTOs; the single-trinket lookup hands its SQL
 * to the helper shared with pickups and maps the row together with its achievements.
 */
import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { AdmTrinket } from '../../../domain/entities/trinkets/adm_trinket';
import { AdmTrinketDto } from '../../../domain/entities/trinkets/adm_trinket_dto';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { TrinketsRepository } from '../../../domain/repositories/trinkets_repository';
import { inVersion } from './catalogue_versions_sql';
import { searchEscape, searchPattern, sqlDirection, sqlLanguage, sqlVersion } from './sql_text';
import { trinketTable, unlockableDetail, unlockedColumn } from './unlockable_detail_sql';

export class TrinketsSqlliteDatasource implements TrinketsRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  async getAllTrinkets(version: VersionCode, general: LanguageColumn, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmTrinketDto[]> {
    // Column names cannot be bound as parameters, so the version and language codes become part of
    // the SQL text; the search text is bound instead.
    const code = sqlVersion(version);
    const n = sqlLanguage(name);
    // Any choice other than name sorts by TrinketId.
    const column = options.generalColumn === GeneralColumEnum.name ? `tn.${n}` : 'tr.TrinketId';
    // A version's own name or description wins when its column is not null, otherwise the base one
    // is used. A trinket without a name text drops out, while one without a description stays with
    // null.
    const sql = `SELECT tr.TrinketId AS TrinketId, tn.${n} AS Name, tr.Image AS Image, tr.ID AS ID, td.${sqlLanguage(general)} AS Description,
        ${unlockedColumn(trinketTable, code)}
      FROM Trinket tr
      INNER JOIN Text tn ON tn.TextId = ifnull(tr.Name${code}, tr.Name)
      LEFT JOIN Text td ON td.TextId = ifnull(tr.Description${code}, tr.Description)
      WHERE tn.${n} LIKE ? ${searchEscape} AND ${inVersion.trinket('tr', code)}
      ORDER BY ${column} ${sqlDirection(options.orderType)}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql, [searchPattern(options.searchText)])).map(AdmTrinketDto.fromMap);
  }

  async getTrinketById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, trinketId: number): Promise<AdmTrinket> {
    const { row, achievements } = await unlockableDetail(this.helper, trinketTable, version, general, name, trinketId);
    return AdmTrinket.fromMap(row, achievements);
  }
}
