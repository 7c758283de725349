/*
 * Contract for reading trinkets as a list of short forms or one in full by id. Both reads take the
 * version and two language columns; only the list takes options.
 */
import type { AdmGeneralOption } from '../entities/options/adm_general_option';
import type { AdmTrinket } from '../entities/trinkets/adm_trinket';
import type { AdmTrinketDto } from '../entities/trinkets/adm_trinket_dto';
import type { LanguageColumn } from '../enums/language_enum';
import type { VersionCode } from '../enums/version_enum';

export interface TrinketsRepository {
  getAllTrinkets(version: VersionCode, general: LanguageColumn, name: LanguageColumn, options: AdmGeneralOption): Promise<AdmTrinketDto[]>;
  getTrinketById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, trinketId: number): Promise<AdmTrinket>;
}
