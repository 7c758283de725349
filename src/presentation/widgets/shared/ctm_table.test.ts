/*
 * Checks how column widths become percentages, including absent or unusable widths and rows longer
 * than the header.
 */
import { describe, expect, it } from 'vitest';
import { AdmLife } from '../../../domain/entities/characters/adm_life';
import { CtmTableColumn, ctmTableColumnPercents, type CtmTable } from './ctm_table';

const row = { columns: [CtmTableColumn.image('a.webp'), CtmTableColumn.text('Damage'), CtmTableColumn.life([new AdmLife({ image: 'Health001', quantity: 3 })])] };

describe('ctmTableColumnPercents', () => {
  it.each([
    ['relative widths', new Map([[0, 1], [1, 4], [2, 4]]), [100 / 9, 400 / 9, 400 / 9]],
    ['no widths split evenly', new Map<number, number>(), [100 / 3, 100 / 3, 100 / 3]],
    ['a missing or unusable width counts as 1', new Map([[0, 2], [1, 0]]), [50, 25, 25]],
  ])('%s', (_name, columnWidths, expected) => {
    // In the third case the weights are 2, 1 (for the zero) and 1 (for the missing index), a total
    // of 4, which gives 50, 25 and 25.
    const table: CtmTable = { headers: ['', 'Stats', 'Base'], columnWidths, rows: [row] };
    const percents = ctmTableColumnPercents(table);
    expect(percents).toHaveLength(3);
    // The NaN fallback makes a missing expected value fail.
    percents.forEach((percent, index) => expect(percent).toBeCloseTo(expected[index] ?? NaN));
  });

  it('counts the widest row when it has more cells than headers', () => {
    expect(ctmTableColumnPercents({ headers: ['x'], columnWidths: new Map(), rows: [row] })).toHaveLength(3);
  });
});

