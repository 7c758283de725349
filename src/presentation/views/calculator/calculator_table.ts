/*
 * Turns a character and the computed stats into the rows of a four-column table. A fixed list sets
 * the order of the rows and ties each picture to a stat key, and that key then reads the label,
 * the base value and the total. Numbers pass through one formatter, so both value columns look
 * alike.
 */
import type { AdmCalculatorStats } from '../../../domain/entities/calculator/adm_calculator_stats';
import type { AdmCharacterAux } from '../../../domain/entities/characters/adm_character_aux';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { CtmTableColumn, type CtmTable } from '../../widgets/shared/ctm_table';

/**
 * Each key must exist in the character, the stats and the localized texts, since one key indexes
 * all three.
 */
type StatKey = 'speed' | 'tears' | 'damage' | 'range' | 'shootSpeed' | 'luck';

/**
 * The order here is the order of the rows on screen.
 */
const statRows: readonly (readonly [image: string, key: StatKey])[] = [
  ['assets/images/stats/Stat015.webp', 'speed'],
  ['assets/images/stats/Stat001.webp', 'tears'],
  ['assets/images/stats/Stat006.webp', 'damage'],
  ['assets/images/stats/Stat008.webp', 'range'],
  ['assets/images/stats/Stat003.webp', 'shootSpeed'],
  ['assets/images/stats/Stat017.webp', 'luck'],
];

/** A stat value with exactly two decimals; a negative zero reads as zero. */
export function statText(value: number): string {
  // Rounding can leave a sign on zero: -0.001 gives "-0.00", which is replaced, while -0.006 gives
  // "-0.01" and stays.
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The stats table: picture, label, the character's value ("0.00" with none) and the computed total. */
export function calculatorTable(character: AdmCharacterAux | undefined, stats: AdmCalculatorStats, t: AppLocalizations): CtmTable {
  return {
    headers: ['', t.stats, t.base, t.total],
    columnWidths: new Map([
      [0, 1],
      [1, 4],
      [2, 4],
      [3, 4],
    ]),
    rows: statRows.map(([image, key]) => ({
      columns: [
        CtmTableColumn.image(image),
        CtmTableColumn.text(t[key]),
        CtmTableColumn.text(statText(character ? character[key] : 0)),
        CtmTableColumn.text(statText(stats[key])),
      ],
    })),
  };
}
