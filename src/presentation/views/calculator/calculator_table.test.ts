/*
 * Checks the table built for the calculator without rendering anything. One case passes no
 * character and default stats, the other a fixed character with totals picked to exercise
 * rounding. Both flatten the table to strings through a shared helper and compare whole rows, so
 * order, labels and number format are tested together.
 */
import { describe, expect, it } from 'vitest';
import { AdmCalculatorStats } from '../../../domain/entities/calculator/adm_calculator_stats';
import { AdmCharacterAux } from '../../../domain/entities/characters/adm_character_aux';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { GeneralTableTypeEnum } from '../../../domain/enums/general_table_type_enum';
import { calculatorTable } from './calculator_table';

const character = new AdmCharacterAux({
  characterAuxId: 3,
  name: 'Tester',
  image: 'Char003',
  life: [],
  damage: 3.5,
  damageMult: 1,
  tears: 2.73,
  tearsMult: 1,
  shootSpeed: 1,
  range: 6.5,
  speed: 1.3,
  luck: -1,
  pickups: [],
  trinkets: [],
  items: [],
});

/**
 * Life cells are flattened to an empty string; for the other types the cell's value is taken. For
 * a picture that is its asset path, which is why the second case can compare paths.
 */
function cells(table: ReturnType<typeof calculatorTable>): string[][] {
  return table.rows.map((row) => row.columns.map((column) => (column.type === GeneralTableTypeEnum.life ? '' : column.value)));
}

describe('calculator stats table', () => {
  it('reads 0.00 in the base column and the default totals without a character', () => {
    const table = calculatorTable(undefined, AdmCalculatorStats.getDefault(), AppLocalizationsEn);
    expect(table.headers).toEqual(['', 'Stats', 'Base', 'Total']);
    // Cuts off the picture column, so this case is about labels and numbers only.
    expect(cells(table).map((row) => row.slice(1))).toEqual([
      ['Speed', '0.00', '0.00'],
      ['Tears', '0.00', '0.00'],
      ['Damage', '0.00', '0.00'],
      ['Range', '0.00', '0.00'],
      ['Fire Rate', '0.00', '0.00'],
      ['Luck', '0.00', '0.00'],
    ]);
    // The map is spread into pairs, which also pins the order of its entries.
    expect([...table.columnWidths.entries()]).toEqual([
      [0, 1],
      [1, 4],
      [2, 4],
      [3, 4],
    ]);
  });

  it('puts each stat of the character beside its total, in the fixed row order, with its picture', () => {
    // 2.996 must round up to 3.00 and 6.499 to 6.50, while -0.001 would format as -0.00 and must
    // lose its sign. The character's luck of -1 shows that real negatives keep theirs.
    const stats = AdmCalculatorStats.getDefault().copyWith({ speed: 1.55, tears: 2.996, damage: 10, range: 6.499, shootSpeed: 0.8, luck: -0.001 });
    const table = calculatorTable(character, stats, AppLocalizationsEn);
    expect(cells(table)).toEqual([
      ['assets/images/stats/Stat015.webp', 'Speed', '1.30', '1.55'],
      ['assets/images/stats/Stat001.webp', 'Tears', '2.73', '3.00'],
      ['assets/images/stats/Stat006.webp', 'Damage', '3.50', '10.00'],
      ['assets/images/stats/Stat008.webp', 'Range', '6.50', '6.50'],
      ['assets/images/stats/Stat003.webp', 'Fire Rate', '1.00', '0.80'],
      ['assets/images/stats/Stat017.webp', 'Luck', '-1.00', '0.00'],
    ]);
  });
});
