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
 * SQL LIKE as SQLite applies it with no ESCAPE clause: "%" any run, "_" one character,
 * ASCII letters without regard to case. The search tests compare the query with it.
 */
export function sqlLike(value: string, pattern: string): boolean {
  const chars = [...pattern];
  const source = chars
    .map((c) => (c === '%' ? '.*' : c === '_' ? '.' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  const fold = (s: string) => s.replace(/[A-Z]/g, (c) => c.toLowerCase());
  return new RegExp(`^${fold(source)}$`, 'su').test(fold(value));
}
