/*
 * Checks the case-based crafting shortcut against the plain rules in bocCalc, using synthetic item
 * data and fixed random seeds so that a failure can be repeated. Random bags go through both
 * calculations, once with a tiny draw cache and once with the prefix-sum shortcut disabled. The
 * remaining tests cover what the shortcut rests on: the numbering of count vectors with its step
 * table, and the search for the first draw state that reaches a bound.
 */
import { describe, expect, it } from 'vitest';
import { bocCalc, bocDrawScale } from './boc_calculator';
import { BocCaseVectors, BocCraftCases, caseLevelComponents } from './boc_craft_cases';
import { firstStateReaching } from './boc_fast_walk';
import type { BocItemData } from './boc_item_data';
import { BocSafeArgs } from './boc_safe_args';
import { fixtureRandom, syntheticItemData, randomSafeArgs } from '../../../tools/testing/boc_synthetic_item_data';


/** Bags leaning on the weight-setting components, so that every pool and window shows up. */
function randomBag(random: () => number): number[] {
  // The uniform half also brings in 1, 8, 12 and 15, which switch pool 26 off.
  return Array.from({ length: 8 }, () =>
    random() < 0.5 ? caseLevelComponents[Math.floor(random() * caseLevelComponents.length)] : 1 + Math.floor(random() * 29),
  );
}

describe('BocCraftCases', () => {
  it.each([
    ['full-size data', syntheticItemData(21)],
    ['small pools', syntheticItemData(22, { scale: 0.1 })],
    ['many tags and missing rows', syntheticItemData(23, { tagChance: 0.5, missingRows: 0.5 })],
  ])('crafts exactly what bocCalc crafts (%s)', (_, data: BocItemData) => {
    const random = fixtureRandom(99);
    for (let run = 0; run < 40; run++) {
      const seed = 1 + Math.floor(random() * 0xfffffffe);
      const safe = randomSafeArgs(random);
      // Eight slots for 100 bags forces round-robin eviction, so a stale slot entry for an evicted
      // case would show up as a wrong item.
      const cases = new BocCraftCases(data, safe, seed, { drawCacheSize: 8 });
      for (let n = 0; n < 100; n++) {
        const components = randomBag(random);
        expect(cases.calc(components), `seed ${seed}, bag ${components}`).toBe(bocCalc(data, components, safe, seed));
      }
    }
  });

  it('still agrees when every draw has to take the plain walk', () => {
    const data = syntheticItemData(24);
    const random = fixtureRandom(7);
    for (let run = 0; run < 10; run++) {
      const seed = 1 + Math.floor(random() * 0xfffffffe);
      const safe = randomSafeArgs(random);
      // A scale of 1 makes the margin the whole total. No r below the total can then clear a
      // boundary by that much, so each pick falls through to the sequential walk.
      const cases = new BocCraftCases(data, safe, seed, { marginScale: 1 });
      for (let n = 0; n < 60; n++) {
        const components = randomBag(random);
        expect(cases.calc(components)).toBe(bocCalc(data, components, safe, seed));
      }
    }
  });

  it('reports data it cannot shortcut exactly', () => {
    const data = syntheticItemData(25, { scale: 0.2 });
    // The constructor tests weights before it filters items, so this entry counts whether or not
    // item 1 would be admitted. It needs pool 3 to exist in the data.
    const negative: BocItemData = { ...data, pools: data.pools.map((p, i) => (i === 3 && p ? [...p, { gameId: 1, weight: -1 }] : p)) };
    expect(new BocCraftCases(data, new BocSafeArgs(), 1).sound).toBe(true);
    expect(new BocCraftCases(negative, new BocSafeArgs(), 1).sound).toBe(false);
  });
});

describe('BocCaseVectors', () => {
  it('numbers the 12870 count vectors and steps between them', () => {
    const vectors = BocCaseVectors.instance;
    expect(vectors.count).toBe(12870);
    const counts = new Array<number>(31).fill(0);
    counts[3] = 2;
    counts[23] = 3;
    counts[29] = 1;
    counts[17] = 2; // sets no weight
    const id = vectors.idOf(counts);
    // Levels follow components 3, 4, 5, 6, 7, 23, 25, 29, so 23 sits at level 5. The spread copies
    // a scratch array that the next countsOf call overwrites.
    expect([...vectors.countsOf(id)]).toEqual([2, 0, 0, 0, 0, 3, 0, 1]);
    const cleared = vectors.withoutC23(id);
    expect([...vectors.countsOf(cleared)]).toEqual([2, 0, 0, 0, 0, 0, 0, 1]);
    const full = vectors.idOf([0, 0, 0, 8, ...new Array<number>(27).fill(0)]);
    expect(vectors.addOne[full * 8]).toBe(-1);
  });

  it('gives every vector of sum 8 or less one id, and every step the vector with one more copy', () => {
    const vectors = BocCaseVectors.instance;
    const seen = new Set<string>();
    for (let id = 0; id < vectors.count; id++) {
      const counts = [...vectors.countsOf(id)];
      const sum = counts.reduce((a, b) => a + b, 0);
      expect(sum).toBeLessThanOrEqual(8);
      seen.add(counts.join());
      for (let level = 0; level < 8; level++) {
        const next = vectors.addOne[id * 8 + level];
        if (sum === 8) {
          expect(next).toBe(-1);
          continue;
        }
        const expected = [...counts];
        expected[level]++;
        expect([...vectors.countsOf(next)]).toEqual(expected);
      }
      const without = [...counts];
      without[5] = 0;
      expect([...vectors.countsOf(vectors.withoutC23(id))]).toEqual(without);
    }
    // C(16, 8) = 12870, so that many distinct vectors with sum at most 8 means none is missing or
    // repeated.
    expect(seen.size).toBe(12870);
    expect([...vectors.countsOf(vectors.zero)]).toEqual(new Array<number>(8).fill(0));
  });
});

describe('firstStateReaching', () => {
  it('finds the exact first draw state whose r reaches a bound', () => {
    const random = fixtureRandom(3);
    for (let i = 0; i < 300; i++) {
      const total = random() < 0.1 ? 1 : random() * 500;
      const state = Math.floor(random() * 2 ** 32);
      // Bounds exactly at an r value and just around it.
      const r = state * bocDrawScale * total;
      for (const bound of [r, r * (1 + 2 ** -52), r * (1 - 2 ** -52), r + 1e-9]) {
        const first = firstStateReaching(bound, total);
        // As r never falls when the state grows, these two checks together pin the smallest state;
        // the guards skip "none reaches it" and "no predecessor".
        if (first < 2 ** 32) expect(first * bocDrawScale * total).toBeGreaterThanOrEqual(bound);
        if (first > 0) expect((first - 1) * bocDrawScale * total).toBeLessThan(bound);
      }
    }
    expect(firstStateReaching(-1, 10)).toBe(0);
    expect(firstStateReaching(10, 10)).toBe(2 ** 32);
  });
});
