import type { AdmGuideSearchResult } from '../entities/guide_search/adm_guide_search_result';
import type { LanguageColumn } from '../enums/language_enum';
import type { VersionCode } from '../enums/version_enum';

export interface GuideSearchRepository {
  /** Every record of the version whose name holds the text, literally; none for an empty text. */
  searchGuide(version: VersionCode, general: LanguageColumn, name: LanguageColumn, searchText: string): Promise<AdmGuideSearchResult[]>;
}
