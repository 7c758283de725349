import type { CellValue } from '../db/write_database';
import { langs, type Localized } from './languages';
import type { Prng } from './prng';

export type Row = Record<string, CellValue>;

/** Hands out text ids in creation order and keeps the rows of the `Text` table. */
export class TextTable {
  private readonly rows: Row[] = [];

  add(text: Localized): number {
    const id = this.rows.length + 1;
    const row: Row = { TextId: id };
    for (const lang of langs) row[lang] = text[lang];
    this.rows.push(row);
    return id;
  }

  /** The text of an id handed out earlier. */
  get(id: number): Localized {
    const row = this.rows[id - 1];
    if (!row) throw new Error(`No text ${id}`);
    return row as unknown as Localized;
  }

  all(): readonly Row[] {
    return this.rows;
  }
}

/**
 * Leaves some translations out (NULL or ''), never the English one, so that the English
 * fallback of long texts has something to do.
 */
export function withGaps(text: Localized, rng: Prng, rate: number, blank: 'null' | 'empty' | 'mixed' = 'mixed'): Localized {
  const out = { ...text } as Record<string, string | null>;
  for (const lang of langs) {
    if (lang === 'ENG' || !rng.chance(rate)) continue;
    out[lang] = blank === 'null' ? null : blank === 'empty' ? '' : rng.chance(0.5) ? null : '';
  }
  return out as Localized;
}
