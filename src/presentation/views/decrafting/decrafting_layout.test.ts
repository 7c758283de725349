/*
 * Checks the pure layout helpers of the crafting screen with fixed inputs and no rendering. The
 * cases sit mostly at the edges: empty and full bags, the stage at which a condition counts as
 * changed, an unknown total, page indexes out of range, and widths too small for one card.
 */
import { describe, expect, it } from 'vitest';
import { BocSafeArgs } from '../../../core/decrafting/boc_safe_args';
import { expandCounts, isSafeNonDefault, mixCardHeight, pagerGeometry, pagerLabel, searchPercent } from './decrafting_layout';

/**
 * Turns sparse pairs into a list of 30 counts, indexes 0 to 29. Object.entries yields keys as
 * strings, hence Number(id).
 */
function counts(entries: Record<number, number>): number[] {
  const list = Array.from({ length: 30 }, () => 0);
  for (const [id, count] of Object.entries(entries)) list[Number(id)] = count;
  return list;
}

describe('crafting screen layout rules', () => {
  it.each([
    [{}, [null, null, null, null, null, null, null, null]],
    [{ 4: 3 }, [4, 4, 4, null, null, null, null, null]],
    [{ 29: 1, 2: 2, 7: 5 }, [2, 2, 7, 7, 7, 7, 7, 29]],
  ])('expands counts %j in ingredient order, padded to a bag', (entries, expected) => {
    expect(expandCounts(counts(entries))).toEqual(expected);
  });

  // Stages 6 and 7 pin the boundary: a stage below 7 counts as default even if it is not 1.
  it.each([
    [{}, false],
    [{ currentStage: 6 }, false],
    [{ currentStage: 7 }, true],
    [{ isGreed: true }, true],
    [{ hasTaintedT88: true }, true],
    [{ hasKeeper: true }, true],
  ])('tells run conditions %j apart from the defaults', (fields, expected) => {
    expect(isSafeNonDefault(new BocSafeArgs(fields))).toBe(expected);
  });

  it('drops the fraction of the percentage and shows 0 before the total is known', () => {
    expect(searchPercent(0, 0)).toBe(0);
    // 150000 of 30260340 is about 0.496 percent, and the last case is just short of 100; neither
    // may be rounded up.
    expect(searchPercent(150000, 30260340)).toBe(0);
    expect(searchPercent(15130170, 30260340)).toBe(50);
    expect(searchPercent(30260339, 30260340)).toBe(99);
  });

  it('labels pages by running recipe numbers and clamps the index', () => {
    // Two pages of 20 come before page 2, so it starts at 41 and ends at 41 + 7 - 1 = 47.
    expect(pagerLabel([20, 20, 7], 2)).toEqual({ page: 2, label: '41 - 47' });
    expect(pagerLabel([20, 20, 7], 0)).toEqual({ page: 0, label: '1 - 20' });
    expect(pagerLabel([20, 20, 7], 9)).toEqual({ page: 2, label: '41 - 47' });
    expect(pagerLabel([5], -1)).toEqual({ page: 0, label: '1 - 5' });
  });

  it('sizes pages from the width and the largest batch', () => {
    // 364 wide fits two cards of 150 with the gap; 20 cards make 10 rows of 88.
    expect(pagerGeometry(364, 150, 88, 20)).toEqual({ columns: 2, rows: 10, height: 10 * 88 + 9 * 8 });
    // Never more columns than the largest batch, never fewer than one.
    expect(pagerGeometry(1000, 150, 88, 1)).toEqual({ columns: 1, rows: 1, height: 88 });
    // A width of 100 fits no card, as floor(108 / 158) is 0, and is raised to one column.
    expect(pagerGeometry(100, 150, 88, 3)).toEqual({ columns: 1, rows: 3, height: 3 * 88 + 2 * 8 });
  });

  it('makes mix cards 121 high at the normal text size and taller at a larger one', () => {
    expect(mixCardHeight(1)).toBe(121);
    // The name part is 10 * 1.5 * 1.2 * 2 + 10 = 46, plus 87 for the rest. At 0.5 it would be 22,
    // so the picture's 30 takes over.
    expect(mixCardHeight(1.5)).toBe(133);
    expect(mixCardHeight(0.5)).toBe(117);
  });
});
