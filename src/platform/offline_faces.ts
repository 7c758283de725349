import type { LanguageEnum } from '../domain/enums/language_enum';

/** The faces of the scripts the player reads, kept for use with no network. */
export interface OfflineFaces {
  /**
   * Asks for the faces that text in these languages (interface and names) is drawn with to be
   * fetched now and kept from then on; failures are logged only.
   */
  keep(languages: readonly LanguageEnum[]): void;
}
