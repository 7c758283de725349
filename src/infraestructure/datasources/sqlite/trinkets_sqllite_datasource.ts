import type { AdmGeneralOption } from '../../../domain/entities/options/adm_general_option';
import { AdmTrinket } from '../../../domain/entities/trinkets/adm_trinket';
import { AdmTrinketDto } from '../../../domain/entities/trinkets/adm_trinket_dto';
import { GeneralColumEnum } from '../../../domain/enums/general_colum_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { TrinketsRepository } from '../../../domain/repositories/trinkets_repository';
import { AchievementsSqlliteDatasource } from './achievements_sqllite_datasource';
import { firstRow, searchEscape, searchPattern, sqlDirection, sqlInteger, sqlLanguage, sqlVersion } from './sql_text';

export class TrinketsSqlliteDatasource implements TrinketsRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  async getAllTrinkets(version: VersionCode, general: LanguageColumn, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmTrinketDto[]> {
    const code = sqlVersion(version);
    const n = sqlLanguage(name);
    const column = options.generalColumn === GeneralColumEnum.name ? `tn.${n}` : 'tr.TrinketId';
    const sql = `SELECT tr.TrinketId AS TrinketId, tn.${n} AS Name, tr.Image AS Image, tr.ID AS ID, td.${sqlLanguage(general)} AS Description,
        ifnull((SELECT au.AchievementId FROM Achievement_Unlock au
          WHERE au.Type = 'T' AND au.Version = '${code}' AND au.UnlockId = tr.TrinketId LIMIT 1), 0) AS Unlocked
      FROM Trinket tr
      INNER JOIN Text tn ON tn.TextId = ifnull(tr.Name${code}, tr.Name)
      LEFT JOIN Text td ON td.TextId = ifnull(tr.Description${code}, tr.Description)
      WHERE tn.${n} LIKE ? ${searchEscape}${code === 'EM' ? ' AND tr.TrinketId < 128' : ''}
      ORDER BY ${column} ${sqlDirection(options.orderType)}`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql, [searchPattern(options.searchText)])).map(AdmTrinketDto.fromMap);
  }

  async getTrinketById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, trinketId: number): Promise<AdmTrinket> {
    const code = sqlVersion(version);
    const g = sqlLanguage(general);
    const sql = `SELECT tr.TrinketId AS TrinketId, tr.ID AS ID, tn.${sqlLanguage(name)} AS Name, tq.${g} AS Quote,
        ifnull(nullif(tl.${g}, ''), tl.ENG) AS Description, tr.Image AS Image
      FROM Trinket tr
      INNER JOIN Text tn ON tn.TextId = ifnull(tr.Name${code}, tr.Name)
      LEFT JOIN Text tq ON tq.TextId = ifnull(tr.Description${code}, tr.Description)
      LEFT JOIN Text tl ON tl.TextId = tr.${code}
      WHERE tr.TrinketId = ${sqlInteger(trinketId)}`;
    const db = await this.helper.database;
    const row = firstRow(await db.rawQuery(sql), `trinket ${trinketId}`);
    const achievements = await new AchievementsSqlliteDatasource(this.helper).getAchievementsUnlock(code, general, name, 'T', trinketId);
    return AdmTrinket.fromMap(row, achievements);
  }
}
