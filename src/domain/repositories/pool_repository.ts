/*
 * Contract for reading the item pools of one version in one language.
 */
import type { AdmPool } from '../entities/items/adm_pool';
import type { LanguageColumn } from '../enums/language_enum';
import type { VersionCode } from '../enums/version_enum';

export interface PoolRepository {
  getAllPool(version: VersionCode, general: LanguageColumn): Promise<AdmPool[]>;
}
