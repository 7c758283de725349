/**
 * Small helpers that keep the data-source tests' fixture content readable. Test support only:
 * nothing in the app imports this module.
 */
import type { LanguageColumn } from '../../src/domain/enums/language_enum';
import { AdmGeneralOption, type AdmGeneralOptionFields } from '../../src/domain/entities/options/adm_general_option';

export type FixtureRow = Record<string, string | number | null>;

/** A `Text` row: the English text and any other languages given. */
export function text(id: number, eng: string | null, others: Partial<Record<LanguageColumn, string | null>> = {}): FixtureRow {
  return { TextId: id, ENG: eng, ...others };
}

export function generalOptions(fields: Partial<AdmGeneralOptionFields> = {}): AdmGeneralOption {
  return new AdmGeneralOption(fields);
}

/**
 * What a search shows, as a user expects it: the text taken literally (control characters
 * dropped, the first 100 characters), anywhere in the value, ASCII letters without regard to case.
 */
export function matchesSearch(value: string, searchText: string): boolean {
  const fold = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());
  // eslint-disable-next-line no-control-regex
  const wanted = Array.from(searchText.replace(/[\u0000-\u001f\u007f-\u009f]/gu, '')).slice(0, 100).join('');
  return fold(value).includes(fold(wanted));
}
