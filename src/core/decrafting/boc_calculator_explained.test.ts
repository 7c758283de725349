import { describe, expect, it } from 'vitest';
import { fixtureRandom, syntheticItemData, randomSafeArgs } from '../../../tools/testing/boc_synthetic_item_data';
import { bocCalc, bocCalcExplained, bocMaxDraws, bocPredefinedRecipes, bocQualityWindow, bocRecipeOfKey, bocRejectionOf, bocRejections, bocSortedRecipeKey, bocWeightedPools } from './boc_calculator';
import type { BocItemData } from './boc_item_data';
import { BocSafeArgs } from './boc_safe_args';


/** What the facts must say for the result to follow from them, whatever the bag. */
function expectCoherent(data: BocItemData, bag: readonly number[], safe: BocSafeArgs, seed: number): void {
  const facts = bocCalcExplained(data, bag, safe, seed);
  expect(facts.result).toBe(bocCalc(data, bag, safe, seed));
  if (facts.kind === 'recipe') {
    expect(bocPredefinedRecipes().get(bocSortedRecipeKey(bag))).toBe(facts.result);
    return;
  }
  // The draws end on the result: every one before it put back, the last taken unless all 20 were used.
  expect(facts.draws.length).toBeGreaterThan(0);
  expect(facts.draws.at(-1)?.item).toBe(facts.result);
  for (const draw of facts.draws.slice(0, -1)) expect(draw.rejection).not.toBe(0);
  if (facts.draws.length < bocMaxDraws) expect(facts.draws.at(-1)?.rejection).toBe(0);
  for (const draw of facts.draws) {
    expect(draw.rejection).toBe(bocRejectionOf(data.configs[draw.item], safe, seed));
    // A put-back names a run condition that is on.
    const condition = bocRejections[draw.rejection]?.condition;
    if (condition !== undefined) expect(condition === 'currentStage' ? safe.currentStage >= 7 : safe[condition]).toBe(true);
  }
  // The pools are the bag's, each with its window; their weights add up to the total.
  const counts = new Array<number>(31).fill(0);
  for (const c of bag) counts[c]++;
  expect(facts.pools.map((pool) => [pool.pool, pool.bagWeight])).toEqual(
    bocWeightedPools(counts).filter((pool) => pool.weight > 0).map((pool) => [pool.pool, pool.weight]),
  );
  for (const pool of facts.pools) expect(pool.window).toEqual(bocQualityWindow(pool.effectiveSum));
  const sum = facts.pools.reduce((total, pool) => total + pool.weight, 0);
  expect(Math.abs(sum - facts.totalWeight)).toBeLessThanOrEqual(1e-9 * Math.max(1, facts.totalWeight));
  const resultSum = facts.pools.reduce((total, pool) => total + pool.resultWeight, 0);
  expect(Math.abs(resultSum - facts.resultWeight)).toBeLessThanOrEqual(1e-9 * Math.max(1, facts.resultWeight));
  // A result with no weight is only the fallback of a bag that can draw nothing.
  if (facts.resultWeight === 0) expect(facts.draws.every((draw) => draw.item === facts.result)).toBe(true);
}

describe('the calculation with its facts', () => {
  const data = syntheticItemData(31);

  it.each([
    ['without run conditions', false],
    ['with random run conditions', true],
  ])('agrees with the result on thousands of random bags and seeds, %s', (_name, conditions) => {
    const random = fixtureRandom(conditions ? 77 : 76);
    let rejected = 0;
    for (let run = 0; run < 4000; run++) {
      const bag = Array.from({ length: 8 }, () => 1 + Math.floor(random() * 29));
      const seed = 1 + Math.floor(random() * 0xfffffffe);
      const safe = conditions ? randomSafeArgs(random, 0.3) : new BocSafeArgs();
      expectCoherent(data, bag, safe, seed);
      const facts = bocCalcExplained(data, bag, safe, seed);
      if (facts.kind === 'draw' && facts.draws.length > 1) rejected++;
    }
    // Run conditions put draws back often enough for the rejections to be checked.
    if (conditions) expect(rejected).toBeGreaterThan(100);
    else expect(rejected).toBe(0);
  });

  it('names the predefined recipe of every recipe bag', () => {
    for (const [key, item] of bocPredefinedRecipes()) {
      const bag = bocRecipeOfKey(key).reverse();
      expect(bocCalcExplained(data, bag, randomSafeArgs(fixtureRandom(item), 0.3), 5)).toEqual({ kind: 'recipe', result: item });
    }
  });
});
