/*
 * Runs the header calculation through a table of cases: ordinary shares, a zero total, more
 * entries than items, and rounding to one decimal. Fractions are compared to ten decimals because
 * thirds are not exact.
 */
import { describe, expect, it } from 'vitest';
import { collectionProgress } from './collection_progress';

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
    expect(progress.fraction).toBeCloseTo(fraction, 10);
  });
});
