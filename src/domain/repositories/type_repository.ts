import type { AdmType } from '../entities/items/adm_type';
import type { LanguageColumn } from '../enums/language_enum';

export interface TypeRepository {
  /** `showActive` false leaves out the active-item type. */
  getAllType(general: LanguageColumn, showActive?: boolean | null): Promise<AdmType[]>;
}
