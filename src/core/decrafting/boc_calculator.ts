/** The game's crafting rules: special recipes, then a weighted draw over item pools. */
import { bocItemCount, bocPoolCount, type BocItemConfig, type BocItemData, type BocTag } from './boc_item_data';
import type { BocSafeArgs, BocSafeArgsFields } from './boc_safe_args';
import { rngNext } from './boc_seed';

/** The result when nothing can be drawn. */
export const bocFallbackItem = 25;
/** Component ids run 0..30 in the rules; the user picks from 1..29. */
export const bocComponentIdCount = 31;
/** The game's draw constant: the decimal below, not exactly 2^-32. */
export const bocDrawScale = 2.3283062e-10;
/** A calculation draws at most this many times before taking what it drew. */
export const bocMaxDraws = 20;

const componentScores: readonly number[] = [
  0, 1, 4, 5, 5, 5, 5, 1, 1, 3, 5, 8, 2, 7, 5, 2, 7, 10, 2, 4, 8, 2, 2, 4, 4, 2, 7, 7, 7, 0, 1,
];

/** The score a component adds to the bag's sum. */
export function bocComponentScore(id: number): number {
  return componentScores[id];
}

/** A pool taking part in one calculation, with the weight the bag gives it. */
export class BocWeightedPool {
  constructor(
    readonly pool: number,
    readonly weight: number,
  ) {}
}

/** The 8 component ids sorted ascending, the smallest in the low byte. */
export function bocSortedRecipeKey(components: readonly number[]): bigint {
  const counts = new Array<number>(bocComponentIdCount).fill(0);
  for (const c of components) counts[c]++;
  let key = 0n;
  let shift = 0n;
  for (let c = 0; c < bocComponentIdCount; c++) {
    for (let n = 0; n < counts[c]; n++) {
      key |= BigInt(c) << shift;
      shift += 8n;
    }
  }
  return BigInt.asUintN(64, key);
}

const predefinedRows: readonly (readonly [bigint, number])[] = [
  [0x0101010101010101n, 45],
  [0x0808080808080808n, 177],
  [0x1d1d1d1d1d1d1d1dn, 36],
  [0x0202020202020202n, 686],
  [0x1515151515151515n, 85],
  [0x1919191919191919n, 580],
  [0x0404040404040404n, 182],
  [0x0f0f0f0f0f0f0f0fn, 106],
  [0x1616161616161616n, 75],
  [0x1818181818181818n, 489],
  [0x0303030303030303n, 118],
  [0x0606060606060606n, 628],
  [0x0c0c0c0c0c0c0c0cn, 343],
  [0x1111111111111111n, 483],
  [0x1616161616161603n, 654],
  [0x0504040404040201n, 331],
  [0x0707010101010101n, 639],
  [0x0d0d0c0c0c0c0c0cn, 175],
  [0x10100f0f0f0f0f0fn, 483],
];

let predefined: ReadonlyMap<bigint, number> | null = null;

/** Recipe key to crafted item, in table order; built on first use. */
export function bocPredefinedRecipes(): ReadonlyMap<bigint, number> {
  predefined ??= new Map(predefinedRows);
  return predefined;
}

/** The 8 component ids of a recipe key, from the low byte up (ascending). */
export function bocRecipeOfKey(key: bigint): number[] {
  const recipe: number[] = [];
  for (let byte = 0n; byte < 64n; byte += 8n) recipe.push(Number((key >> byte) & 0xffn));
  return recipe;
}

/** Every predefined recipe of the item, each as 8 ascending component ids, in table order. */
export function bocPredefinedRecipesFor(targetId: number): number[][] {
  const recipes: number[][] = [];
  for (const [key, item] of bocPredefinedRecipes()) if (item === targetId) recipes.push(bocRecipeOfKey(key));
  return recipes;
}

/** The lowest and highest quality (inclusive) a pool draws from, for the effective sum E. */
export function bocQualityWindow(effectiveSum: number): readonly [number, number] {
  if (effectiveSum >= 35) return [4, 4];
  if (effectiveSum >= 27) return [3, 4];
  if (effectiveSum >= 23) return [2, 4];
  if (effectiveSum >= 19) return [2, 3];
  if (effectiveSum >= 15) return [1, 2];
  if (effectiveSum >= 9) return [0, 2];
  return [0, 1];
}

/** Pools 3, 4 and 5 judge quality by the sum minus 5. */
export function bocIsReducedPool(pool: number): boolean {
  return pool === 3 || pool === 4 || pool === 5;
}

/** The filter applied while the pools are built. */
export function bocIsSafeA(config: BocItemConfig, safe: BocSafeArgs): boolean {
  if (safe.isChallenge && config.hasTag('nochallenge')) return false;
  if (safe.isDailyRun && config.hasTag('nodaily')) return false;
  if (safe.isGreed && config.hasTag('nogreed')) return false;
  return true;
}

/** Why a drawn item was put back: the run condition, and the tag or quality it turned on. */
export interface BocRejection {
  readonly condition: keyof BocSafeArgsFields;
  /** The item carries this tag (or, with `missing`, lacks it). */
  readonly tag?: BocTag;
  readonly missing?: boolean;
  /** The item's quality decided it; `chance`: only for some seeds (a draw of the seed and item). */
  readonly quality?: boolean;
  readonly chance?: boolean;
}

/** Every reason `bocRejectionOf` gives, by its number (0: taken). */
export const bocRejections: readonly (BocRejection | null)[] = [
  null,
  { condition: 'currentStage' },
  { condition: 'hasKeeper', tag: 'nokeeper' },
  { condition: 'hasLost', tag: 'nolostbr' },
  { condition: 'hasTaintedLost', tag: 'offensive', missing: true },
  { condition: 'hasTaintedLost', quality: true, chance: true },
  { condition: 'hasCrossSphere', quality: true },
  { condition: 'hasCrossSphere', quality: true, chance: true },
  { condition: 'hasTaintedT88', quality: true },
];

/**
 * The check applied to each drawn item, as the number of the reason it fails (an index of
 * `bocRejections`), or 0 when the item is taken. Its random parts depend on seed and item only.
 */
export function bocRejectionOf(config: BocItemConfig, safe: BocSafeArgs, seed: number): number {
  const id = config.gameId;
  if (!safe.isGreed && safe.currentStage >= 7 && id === 697) return 1;
  if (safe.hasKeeper && config.hasTag('nokeeper')) return 2;
  if (safe.hasLost && config.hasTag('nolostbr')) return 3;
  if (safe.hasTaintedLost) {
    if (!config.hasTag('offensive')) return 4;
    if (config.quality < 2 && rngNext((seed + id) % 0x100000000, 17) % 5 === 0) return 5;
  }
  if (safe.hasCrossSphere) {
    if (config.quality < 2) return 6;
    if (config.quality === 2 && rngNext((seed + id) % 0x100000000, 18) % 3 === 0) return 7;
  }
  if (safe.hasTaintedT88 && config.quality === 0) return 8;
  return 0;
}

/** The check applied to each drawn item; its random parts depend on seed and item only. */
export function bocIsSafeB(config: BocItemConfig, safe: BocSafeArgs, seed: number): boolean {
  return bocRejectionOf(config, safe, seed) === 0;
}

/** The weighted pools of a bag, in the order the rules add them. */
export function bocWeightedPools(counts: readonly number[]): BocWeightedPool[] {
  const pools = [
    new BocWeightedPool(0, 1.0),
    new BocWeightedPool(1, 2.0),
    new BocWeightedPool(2, 2.0),
    new BocWeightedPool(4, 10 * counts[4]),
    new BocWeightedPool(3, 10 * counts[3]),
    new BocWeightedPool(5, 5 * counts[6]),
    new BocWeightedPool(8, 10 * counts[5]),
    new BocWeightedPool(12, 10 * counts[7]),
    new BocWeightedPool(9, 10 * counts[25]),
    new BocWeightedPool(7, 10 * counts[29]),
  ];
  if (counts[1] + counts[8] + counts[12] + counts[15] === 0) pools.push(new BocWeightedPool(26, 10 * counts[23]));
  return pools;
}

/** One pool as a calculation used it: the bag's weight for it, its quality window, what it added. */
export interface BocPoolFact {
  readonly pool: number;
  /** The weight the bag's pickups give the pool. */
  readonly bagWeight: number;
  /** The effective sum the pool judges quality by (the score sum, less 5 for pools 3 to 5). */
  readonly effectiveSum: number;
  readonly window: readonly [number, number];
  /** The weight of the pool's items inside the window and allowed by the run conditions. */
  readonly weight: number;
  /** The part of `weight` that is the result item's. */
  readonly resultWeight: number;
}

/** One draw made with the seed: the item it picked, and why it was put back (0: taken). */
export interface BocDrawFact {
  readonly item: number;
  readonly rejection: number;
}

/** The facts a calculation used, as `bocCalcExplained` records them. */
export type BocCalcFacts =
  | { readonly kind: 'recipe'; readonly result: number }
  | {
      readonly kind: 'draw';
      readonly result: number;
      readonly scoreSum: number;
      readonly pools: readonly BocPoolFact[];
      readonly totalWeight: number;
      /** The result item's weight over all pools; over `totalWeight` it is its chance per draw. */
      readonly resultWeight: number;
      readonly draws: readonly BocDrawFact[];
    };

/** The facts of a drawing calculation as it runs; the plain calculation records nothing. */
interface DrawTrace {
  scoreSum: number;
  pools: { pool: number; bagWeight: number; effectiveSum: number; window: readonly [number, number]; weight: number; byItem: Map<number, number> }[];
  draws: BocDrawFact[];
  weights?: Float64Array;
  total: number;
}

/** The item the bag crafts with this seed under these run conditions. */
export function bocCalc(itemData: BocItemData, components: readonly number[], safe: BocSafeArgs, seed: number): number {
  return calculate(itemData, components, safe, seed, undefined);
}

/** `bocCalc` with the facts it used: the recipe, or the sums, pools and draws behind the result. */
export function bocCalcExplained(itemData: BocItemData, components: readonly number[], safe: BocSafeArgs, seed: number): BocCalcFacts {
  const trace: DrawTrace = { scoreSum: 0, pools: [], draws: [], total: 0 };
  const result = calculate(itemData, components, safe, seed, trace);
  if (trace.weights === undefined) return { kind: 'recipe', result };
  const resultWeight = result >= 0 && result < trace.weights.length ? trace.weights[result] : 0;
  return {
    kind: 'draw',
    result,
    scoreSum: trace.scoreSum,
    pools: trace.pools.map(({ byItem, ...pool }) => ({ ...pool, resultWeight: byItem.get(result) ?? 0 })),
    totalWeight: trace.total,
    resultWeight,
    draws: trace.draws,
  };
}

function calculate(itemData: BocItemData, components: readonly number[], safe: BocSafeArgs, seed: number, trace: DrawTrace | undefined): number {
  const special = bocPredefinedRecipes().get(bocSortedRecipeKey(components));
  if (special !== undefined) return special;

  const counts = new Array<number>(bocComponentIdCount).fill(0);
  let scoreSum = 0;
  for (const c of components) {
    counts[c]++;
    scoreSum += bocComponentScore(c);
  }

  let state = seed >>> 0;
  for (let c = 0; c < bocComponentIdCount; c++) {
    for (let n = 0; n < counts[c]; n++) state = rngNext(state, c);
  }

  const weights = new Float64Array(bocItemCount);
  let total = 0.0;
  for (const { pool, weight } of bocWeightedPools(counts)) {
    if (!(weight > 0)) continue;
    const effectiveSum = bocIsReducedPool(pool) ? scoreSum - 5 : scoreSum;
    const window = bocQualityWindow(effectiveSum);
    const [lowest, highest] = window;
    const entries = itemData.pools[pool];
    const fact = trace ? { pool, bagWeight: weight, effectiveSum, window, weight: 0, byItem: new Map<number, number>() } : undefined;
    if (fact) trace?.pools.push(fact);
    if (!entries || entries.length === 0) continue;
    for (const entry of entries) {
      if (entry.gameId < 0 || entry.gameId >= bocItemCount) continue;
      const config = itemData.configs[entry.gameId];
      if (!bocIsSafeA(config, safe)) continue;
      if (config.quality < lowest || config.quality > highest) continue;
      const w = entry.weight * weight;
      weights[entry.gameId] += w;
      total += w;
      if (fact) {
        fact.weight += w;
        fact.byItem.set(entry.gameId, (fact.byItem.get(entry.gameId) ?? 0) + w);
      }
    }
  }
  if (trace) {
    trace.scoreSum = scoreSum;
    trace.weights = weights;
    trace.total = total;
  }

  let pick = bocFallbackItem;
  for (let draw = 0; draw < bocMaxDraws; draw++) {
    state = rngNext(state, 6);
    let r = state * bocDrawScale * total;
    pick = bocFallbackItem;
    for (let k = 0; k < bocItemCount; k++) {
      if (r < weights[k]) {
        pick = k;
        break;
      }
      r -= weights[k];
    }
    if (trace) {
      const rejection = bocRejectionOf(itemData.configs[pick], safe, seed);
      trace.draws.push({ item: pick, rejection });
      if (rejection === 0) return pick;
    } else if (bocIsSafeB(itemData.configs[pick], safe, seed)) return pick;
  }
  return pick;
}

/** What one wanted item can come out of, under the run conditions. */
export class BocTargetGate {
  constructor(
    /** The item's crafting quality; -1 when it has no crafting row or lies outside the configs. */
    readonly quality: number,
    /** Index = crafting pool number: the item has a drawable entry there. */
    readonly pools: readonly boolean[],
  ) {}

  static compute(itemData: BocItemData, safe: BocSafeArgs, targetId: number): BocTargetGate {
    const inside = Number.isInteger(targetId) && targetId >= 0 && targetId < itemData.configs.length;
    const quality = inside ? itemData.configs[targetId].quality : -1;
    const pools = new Array<boolean>(bocPoolCount).fill(false);
    if (inside && bocIsSafeA(itemData.configs[targetId], safe)) {
      for (const p of gatePoolOrder) {
        const entries = itemData.pools[p];
        if (entries && entries.some((e) => e.gameId === targetId && e.weight > 0)) pools[p] = true;
      }
    }
    return new BocTargetGate(quality, pools);
  }

  get canEverYield(): boolean {
    return this.quality >= 0 && this.pools.some((marked) => marked);
  }
}

const gatePoolOrder: readonly number[] = [0, 1, 2, 4, 3, 5, 8, 12, 9, 7, 26];

function inWindow(quality: number, effectiveSum: number): boolean {
  const [lowest, highest] = bocQualityWindow(effectiveSum);
  return quality >= lowest && quality <= highest;
}

/** A cheap necessary condition for the bag to craft the target: no draw, no allocation. */
export function bocCanYield(gate: BocTargetGate, counts: readonly number[], scoreSum: number, targetId: number): boolean {
  if (targetId === bocFallbackItem) return true;
  const quality = gate.quality;
  if (quality < 0) return false;
  const p = gate.pools;
  if (inWindow(quality, scoreSum)) {
    if (p[0] || p[1] || p[2]) return true;
    if ((p[8] && counts[5] > 0) || (p[12] && counts[7] > 0) || (p[9] && counts[25] > 0) || (p[7] && counts[29] > 0)) return true;
    if (p[26] && counts[23] > 0 && counts[1] + counts[8] + counts[12] + counts[15] === 0) return true;
  }
  if (!p[3] && !p[4] && !p[5]) return false;
  return inWindow(quality, scoreSum - 5) && ((p[4] && counts[4] > 0) || (p[3] && counts[3] > 0) || (p[5] && counts[6] > 0));
}
