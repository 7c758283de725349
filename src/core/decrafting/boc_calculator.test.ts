/*
 * Checks the crafting calculator with small hand-made tables and with larger synthetic data. A bag
 * of eight component ids is turned into a score, weighted pools and a folded seed, and the draws
 * from that seed decide the item, unless a predefined recipe matches or nothing can be drawn.
 * Several tests repeat the random steps with rngNext, so the order of folding and drawing is part
 * of what they fix. The last group checks the target gate against results of the calculator
 * itself.
 */
import { describe, expect, it } from 'vitest';
import {
  bocIsSafeA,
  bocIsSafeB,
  bocPredefinedRecipes,
  bocSortedRecipeKey,
  BocWeightedPool,
  bocWeightedPools,
  BocTargetGate,
  bocCalc,
  bocCanYield,
  bocComponentScore,
  bocDrawScale,
  bocPredefinedRecipesFor,
} from './boc_calculator';
import { BocItemConfig, bocItemCount, bocPoolCount, type BocItemData, type BocItemPoolEntry, type BocTag } from './boc_item_data';
import { BocSafeArgs } from './boc_safe_args';
import { rngNext } from './boc_seed';
import { fixtureRandom, syntheticItemData } from '../../../tools/testing/boc_synthetic_item_data';

/** Crafting data from a few rows: [pool, item, weight] and item → [quality, tags]. */
function craftingData(
  entries: readonly (readonly [number, number, number])[],
  items: Readonly<Record<number, readonly [number, (readonly BocTag[])?]>>,
): BocItemData {
  // A pool without rows stays null, which is different from an empty list; the first row of a pool
  // creates its array.
  const pools: (BocItemPoolEntry[] | null)[] = new Array(bocPoolCount).fill(null);
  for (const [pool, gameId, weight] of entries) (pools[pool] ??= []).push({ gameId, weight });
  // There is one config for every id below bocItemCount, at the index of its id. An id without a
  // row gets quality -1 and no tags, which stands for an item that does not exist.
  const configs = Array.from({ length: bocItemCount }, (_, id) => {
    const row = items[id];
    return new BocItemConfig(id, row ? row[0] : -1, new Set(row?.[1] ?? []));
  });
  return { pools, configs };
}

const seed = 0x12345678;
const noConditions = new BocSafeArgs();
/**
 * Spells out a bag from pairs of component and count: bag([1, 7], [2, 1]) gives seven 1s followed
 * by one 2.
 */
const bag = (...parts: (readonly [number, number])[]): number[] => parts.flatMap(([c, n]) => new Array<number>(n).fill(c));

describe('component scores and recipe keys', () => {
  // The position in the list is the component id. Id 29 scores 0, which is why later tests use it
  // to fill a bag up to eight without changing the score.
  it('scores every component id 0..30 as the rules do', () => {
    expect(Array.from({ length: 31 }, (_, id) => bocComponentScore(id))).toEqual([
      0, 1, 4, 5, 5, 5, 5, 1, 1, 3, 5, 8, 2, 7, 5, 2, 7, 10, 2, 4, 8, 2, 2, 4, 4, 2, 7, 7, 7, 0, 1,
    ]);
  });

  it.each([
    [bag([1, 7], [2, 1]), '0x0201010101010101'],
    [[29, 3, 22, 22, 22, 22, 22, 22], '0x1D16161616161603'],
    [[30, 0, 1, 2, 3, 4, 5, 6], '0x1E06050403020100'],
  ])('keys %j as %s, largest id in the high byte', (components, hex) => {
    // The padding restores leading zeros: the first key begins with the byte 02 and would
    // otherwise print only 15 digits.
    expect('0x' + bocSortedRecipeKey(components).toString(16).toUpperCase().padStart(16, '0')).toBe(hex);
  });

  it('holds the 19 predefined recipes in table order; 483 has two', () => {
    const rows = [...bocPredefinedRecipes()];
    expect(rows).toHaveLength(19);
    expect(rows[0]).toEqual([0x0101010101010101n, 45]);
    expect(rows[14]).toEqual([0x1616161616161603n, 654]);
    expect(rows[18]).toEqual([0x10100f0f0f0f0f0fn, 483]);
    // The bytes of a key are the components: 0x10 is 16 and 0x0f is 15, so the last row of the
    // table reads as six of 15 and two of 16.
    expect(bocPredefinedRecipesFor(483)).toEqual([bag([17, 8]), bag([15, 6], [16, 2])]);
    expect(bocPredefinedRecipesFor(331)).toEqual([[1, 2, 4, 4, 4, 4, 4, 5]]);
    expect(bocPredefinedRecipesFor(25)).toEqual([]);
  });
});

describe('bocCalc', () => {
  const synthetic = syntheticItemData(3);

  it('crafts item 45 from eight of component 1, whatever the seed and run conditions', () => {
    const random = fixtureRandom(1);
    for (let i = 0; i < 50; i++) {
      // Conditions and seed vary at random to show that a predefined recipe bypasses both the
      // filters and the draw. The seeds run from 1 to 0xfffffffe, so 0 is never used.
      const safe = new BocSafeArgs({ hasTaintedLost: random() < 0.5, hasCrossSphere: random() < 0.5, currentStage: 9 });
      expect(bocCalc(synthetic, bag([1, 8]), safe, 1 + Math.floor(random() * 0xfffffffe))).toBe(45);
    }
  });

  it('folds the bag into the seed per copy and draws with the folded state', () => {
    let state = seed;
    // One step per copy in ascending order of id: seven steps with 1, then one with 2. The second
    // argument is the component id while folding and the fixed 6 while drawing.
    for (let n = 0; n < 7; n++) state = rngNext(state, 1);
    state = rngNext(state, 2);
    expect(state).toBe(0xe28ef879);
    const first = rngNext(state, 6);
    expect(first).toBe(0x1b6985f3);
    expect(first * bocDrawScale).toBeCloseTo(0.10708, 5);

    // Score 7 × 1 + 4 = 11: qualities 0..2 from pools 0, 1, 2 only. 100 unit weights in pool 0
    // put r at about 10.7, past ten of them; the quality-3 item and pool 3 do not count.
    const entries: [number, number, number][] = [];
    const items: Record<number, [number]> = {};
    // Ids 100 to 199 take the qualities 0, 1 and 2 in turn, so all hundred lie inside the window
    // and weigh 1 each.
    for (let id = 100; id < 200; id++) {
      entries.push([0, id, 1]);
      items[id] = [id % 3];
    }
    // These rows must leave the total at 100: the first has weight 0, the second has a quality
    // above the window, and the third sits in a pool this bag does not use.
    entries.push([0, 105, 0], [0, 50, 5], [3, 60, 5]);
    items[50] = [3];
    items[60] = [1];
    const data = craftingData(entries, items);
    const total = 100;
    const r = first * bocDrawScale * total;
    expect(Math.floor(r)).toBe(10);
    // With r at about 10.7, items 100 to 109 use up the first ten units and the eleventh entry,
    // 110, is picked.
    expect(bocCalc(data, bag([1, 7], [2, 1]), noConditions, seed)).toBe(110);
  });

  it('uses the sum for most pools but the sum minus 5 for pools 3, 4 and 5', () => {
    const data = craftingData(
      [
        [0, 10, 1], // quality 3: out of the window at 35 for pool 0
        [0, 11, 1], // quality 4: in
        [4, 12, 1], // quality 3: in, pool 4 judges by 30
      ],
      { 10: [3], 11: [4], 12: [3] },
    );
    // 3 × 17 (30) + 1 × 4 (5) = 35 points; pool 4 weighs 10 × 1.
    const components = bag([17, 3], [4, 1], [29, 4]);
    expect(components.reduce((s, c) => s + bocComponentScore(c), 0)).toBe(35);
    const seen = new Set<number>();
    // The 399 seeds are enough to meet both allowed items. Item 10 or the fallback 25 would appear
    // in the set and break the comparison.
    for (let s = 1; s < 400; s++) seen.add(bocCalc(data, components, noConditions, s));
    expect([...seen].sort()).toEqual([11, 12]);
  });

  it('gives seven of 29 and one of 17 (sum 10) window 0..2 and pool 7 weight 70', () => {
    const pools = bocWeightedPools(countsOf(bag([29, 7], [17, 1])));
    // Seven copies of component 29 at 10 each give the weight 70.
    expect(pools.find((p) => p.pool === 7)).toEqual(new BocWeightedPool(7, 70));
    const data = craftingData(
      [
        [0, 10, 1], // quality 2: in
        [0, 11, 1], // quality 3: out
        [7, 12, 1], // quality 0: in, weight 70
      ],
      { 10: [2], 11: [3], 12: [0] },
    );
    const results = new Map<number, number>();
    for (let s = 1; s <= 710; s++) {
      const item = bocCalc(data, bag([29, 7], [17, 1]), noConditions, s);
      results.set(item, (results.get(item) ?? 0) + 1);
    }
    // This comes before the ratio because it also proves that both items were drawn, which the
    // non-null assertions below rely on.
    expect([...results.keys()].sort()).toEqual([10, 12]);
    // The weights stand at 70 to 1, so 710 seeds should give about 700 against 10. A factor of 20
    // leaves room for chance.
    expect(results.get(12)!).toBeGreaterThan(results.get(10)! * 20);
  });

  it.each([1, 8, 12, 15])('never uses pool 26 when the bag holds component %i', (blocker) => {
    // Seven of 23 and one more score 29 to 32: qualities 3..4.
    const data = craftingData([[26, 10, 1]], { 10: [3] });
    const withBlocker = bag([23, 7], [blocker, 1]);
    // Pool 26 holds the only entry, so closing it leaves nothing to draw and the result is the
    // fallback 25. The control bag below replaces the blocker with component 2 and gets item 10.
    for (let s = 1; s < 50; s++) expect(bocCalc(data, withBlocker, noConditions, s)).toBe(25);
    expect(bocCalc(data, bag([23, 7], [2, 1]), noConditions, 7)).toBe(10);
  });

  it('falls back to item 25 when every entry is filtered out', () => {
    const data = craftingData(
      [
        [0, 10, 1],
        [1, 11, 1],
        [2, 12, 1],
        [0, 733, 1], // outside the configs
      ],
      { 10: [0], 11: [3, ['nodaily']], 12: [-1] },
    );
    // The bag scores 7 × 4 + 3 = 31, so qualities 3 to 4 count. Item 10 is too low, item 11 fits
    // but is barred from the daily run, item 12 has quality -1, and 733 has no config.
    expect(bocCalc(data, bag([2, 8 - 1], [9, 1]), new BocSafeArgs({ isDailyRun: true }), seed)).toBe(25);
  });

  it('returns the 20th pick when every draw fails the draw check', () => {
    const data = craftingData(
      [
        [0, 10, 1],
        [0, 11, 1],
      ],
      { 10: [0], 11: [1] },
    );
    // This condition turns down both qualities on offer, 0 and 1, so no draw can be accepted.
    const safe = new BocSafeArgs({ hasCrossSphere: true });
    const components = bag([7, 1], [29, 7]); // score 1: qualities 0..1
    let state = seed;
    // The bag is sorted first because the calculator folds components in ascending order; the
    // given order would lead to another state.
    for (const c of [...components].sort((a, b) => a - b)) state = rngNext(state, c);
    for (let n = 0; n < 20; n++) state = rngNext(state, 6);
    // Two entries of weight 1 make a total of 2: a scaled value below 1 falls on item 10, the rest
    // on 11.
    const twentieth = state * bocDrawScale * 2 < 1 ? 10 : 11;
    expect(bocCalc(data, components, safe, seed)).toBe(twentieth);
  });

  it('rejects item 697 from stage 7 on unless the run is a greed run', () => {
    const data = craftingData(
      [
        [0, 697, 1],
        [0, 10, 1],
      ],
      { 697: [0], 10: [0] },
    );
    const components = bag([7, 1], [29, 7]);
    let firstPicks697 = 0;
    for (let s = 1; s <= 100; s++) {
      const first = bocCalc(data, components, new BocSafeArgs({ currentStage: 6 }), s);
      if (first === 697) firstPicks697++;
      // A greed run at stage 7 must give the same item as stage 6 for the same seed, so there the
      // stage changes nothing.
      expect(bocCalc(data, components, new BocSafeArgs({ currentStage: 7, isGreed: true }), s)).toBe(first);
      // A rejected 697 is drawn again, and item 10 is the only other entry.
      expect(bocCalc(data, components, new BocSafeArgs({ currentStage: 7 }), s)).toBe(10);
    }
    // Both items weigh the same, so about half of the seeds should pick 697. The bound makes sure
    // that the rejection was really put to work.
    expect(firstPicks697).toBeGreaterThan(20);
  });

  it('does not depend on the order of the components', () => {
    const random = fixtureRandom(5);
    for (let i = 0; i < 200; i++) {
      const components = Array.from({ length: 8 }, () => 1 + Math.floor(random() * 29));
      const shuffled = [...components].sort(() => random() - 0.5);
      const s = 1 + Math.floor(random() * 0xfffffffe);
      expect(bocCalc(synthetic, shuffled, noConditions, s)).toBe(bocCalc(synthetic, components, noConditions, s));
    }
  });
});

/**
 * Turns a bag into counts indexed by component id, with 31 slots for the ids 0 to 30, the form the
 * pool weights and the gate take.
 */
function countsOf(components: readonly number[]): number[] {
  const counts = new Array<number>(31).fill(0);
  for (const c of components) counts[c]++;
  return counts;
}

describe('run conditions', () => {
  // The id stays at 300 throughout, so the rows below differ only in quality, tags and conditions.
  const config = (quality: number, ...tags: BocTag[]) => new BocItemConfig(300, quality, new Set(tags));

  // Each condition reacts to its own tag alone: a greed run accepts an item marked only for daily
  // runs and challenges.
  it.each([
    [{ isChallenge: true }, ['nochallenge'], false],
    [{ isDailyRun: true }, ['nodaily'], false],
    [{ isGreed: true }, ['nogreed'], false],
    [{ isGreed: true }, ['nodaily', 'nochallenge'], true],
    [{}, ['nochallenge', 'nodaily', 'nogreed'], true],
  ] as const)('pool filter %j on tags %j → %s', (fields, tags, expected) => {
    expect(bocIsSafeA(config(2, ...tags), new BocSafeArgs(fields))).toBe(expected);
  });

  // The cases that hang on the seed are left to the next test: offensive items of low quality in
  // the tainted run, and quality 2 with hasCrossSphere.
  it.each([
    [{ hasKeeper: true }, 2, ['nokeeper'], false],
    [{ hasLost: true }, 2, ['nolostbr'], false],
    [{ hasTaintedLost: true }, 3, [], false],
    [{ hasTaintedLost: true }, 3, ['offensive'], true],
    [{ hasCrossSphere: true }, 1, ['offensive'], false],
    [{ hasCrossSphere: true }, 3, [], true],
    [{ hasTaintedT88: true }, 0, [], false],
    [{ hasTaintedT88: true }, 1, [], true],
    [{}, 0, ['nokeeper', 'nolostbr'], true],
  ] as const)('draw check %j, quality %i, tags %j → %s', (fields, quality, tags, expected) => {
    expect(bocIsSafeB(config(quality, ...tags), new BocSafeArgs(fields), seed)).toBe(expected);
  });

  it('rejects low-quality offensive items for the tainted run by seed and item only', () => {
    const safe = new BocSafeArgs({ hasTaintedLost: true });
    for (let id = 0; id < 60; id++) {
      const item = new BocItemConfig(id, 1, new Set<BocTag>(['offensive']));
      // Seed and item id are added modulo 2^32 and advanced once; a result divisible by 5 rejects
      // the item. The draw state plays no part, so an item rejected once stays rejected for the
      // whole craft.
      expect(bocIsSafeB(item, safe, seed)).toBe(rngNext((seed + id) % 2 ** 32, 17) % 5 !== 0);
    }
    const quality2 = new BocSafeArgs({ hasCrossSphere: true });
    for (let id = 0; id < 60; id++) {
      // The largest seed tests the wrap-around: with id 1 the sum is 2^32 and becomes 0. Items of
      // quality 2 are rejected when the result is divisible by 3.
      expect(bocIsSafeB(new BocItemConfig(id, 2, new Set()), quality2, 0xffffffff)).toBe(rngNext((0xffffffff + id) % 2 ** 32, 18) % 3 !== 0);
    }
  });
});

describe('target gate', () => {
  it('marks the pools an item has a positive entry in, unless the pool filter drops it', () => {
    const data = craftingData(
      [
        [0, 10, 1],
        [4, 10, 1],
        [5, 10, 0],
        [26, 11, 1],
      ],
      { 10: [2], 11: [1, ['nogreed']], 12: [3] },
    );
    const gate = BocTargetGate.compute(data, noConditions, 10);
    expect(gate.quality).toBe(2);
    // Lists the indices of the marked pools. Pool 5 is absent because its entry for item 10 has
    // weight 0.
    expect(gate.pools.flatMap((marked, pool) => (marked ? [pool] : []))).toEqual([0, 4]);
    expect(gate.canEverYield).toBe(true);
    expect(BocTargetGate.compute(data, new BocSafeArgs({ isGreed: true }), 11).canEverYield).toBe(false);
    // Item 12 has a config but no entry in any pool. In the next two checks, 800 lies outside the
    // configs and 13 is inside them without a row; both report quality -1.
    expect(BocTargetGate.compute(data, noConditions, 12).canEverYield).toBe(false);
    expect(BocTargetGate.compute(data, noConditions, 800).quality).toBe(-1);
    expect(BocTargetGate.compute(data, noConditions, 13).quality).toBe(-1);
  });

  // The promise goes one way only: the gate may let through a bag that never crafts the target,
  // but it must not refuse one that just did.
  it('never calls a bag impossible that crafts the target by a draw', () => {
    const data = syntheticItemData(11, { scale: 0.3 });
    const random = fixtureRandom(8);
    let crafted = 0;
    for (let i = 0; i < 3000; i++) {
      const components = Array.from({ length: 8 }, () => 1 + Math.floor(random() * 29));
      const s = 1 + Math.floor(random() * 0xfffffffe);
      const result = bocCalc(data, components, noConditions, s);
      // A predefined recipe yields its item without a draw, so the gate, which looks only at pools
      // and qualities, has no say about it.
      if (bocPredefinedRecipes().has(bocSortedRecipeKey(components))) continue;
      // The item just crafted becomes the target, so bocCanYield has to answer true for this very
      // bag.
      const gate = BocTargetGate.compute(data, noConditions, result);
      const counts = countsOf(components);
      const score = components.reduce((sum, c) => sum + bocComponentScore(c), 0);
      expect(bocCanYield(gate, counts, score, result)).toBe(true);
      crafted++;
    }
    // Guards against a test that passes by skipping: more than 2900 of the 3000 bags must have
    // reached the check.
    expect(crafted).toBeGreaterThan(2900);
  });

  it('lets the fallback item through whatever the bag', () => {
    const gate = BocTargetGate.compute(craftingData([], {}), noConditions, 25);
    expect(gate.canEverYield).toBe(false);
    // No pool holds item 25 here and the bag is empty, yet the answer is true, because 25 is what
    // remains when nothing can be drawn.
    expect(bocCanYield(gate, new Array(31).fill(0), 0, 25)).toBe(true);
  });
});
