/*
 * Checks the two pure counting functions behind the collection header with tables of cases, one
 * test per row. The first table covers rounding, a zero total and more entries than items; the
 * second covers ids the game lacks and keys not read yet.
 */
import { describe, expect, it } from 'vitest';
import { collectionProgress, knownEntries } from './collection_progress';

describe('collection progress', () => {
  it.each([
    // collected entries, item count, text, fraction
    [37, 700, '37 / 700   5.3%', 37 / 700],
    [5, 0, '0 / 0   0.0%', 0],
    [0, 0, '0 / 0   0.0%', 0],
    [720, 403, '403 / 403   100.0%', 1],
    [1, 3, '1 / 3   33.3%', 1 / 3],
    [2, 3, '2 / 3   66.7%', 2 / 3],
  ])('%i collected of %i items reads "%s"', (entries, total, text, fraction) => {
    const progress = collectionProgress(entries, total);
    expect(progress.text).toBe(text);
    // Thirds have no exact binary form, so fractions are compared to ten decimals.
    expect(progress.fraction).toBeCloseTo(fraction, 10);
  });

  it.each([
    // stored ids, the game's item keys (undefined: not read yet), counted
    [['1', '99999', '3'], new Set(['1', '2', '3']), 2],
    [['99999'], new Set(['1']), 0],
    [['1', '99999'], undefined, 2],
    [[], new Set(['1']), 0],
  ])('%j over the game keys %o counts %i', (ids, known, count) => {
    expect(knownEntries(ids, known)).toBe(count);
  });
});
