/**
 * The crafting calculation split into what a bag's case decides and what its seed state decides.
 *
 * The pool weights of a bag depend only on its score sum (through the two quality windows it
 * selects) and on the counts of components 3, 4, 5, 6, 7, 23, 25 and 29 (23 only while none of
 * 1, 8, 12, 15 is present). Everything built from the weights is therefore computed once per such
 * case; per bag only the folded seed state and the draws remain. The results are exactly those of
 * `bocCalc`: weights and totals are added in the same order, and a draw is only answered from the
 * prefix sums when it lies farther from a boundary than their rounding can reach; otherwise the
 * plain sequential walk decides.
 */
import {
  bocIsSafeA,
  bocQualityWindow,
  bocIsSafeB,
  bocPredefinedRecipes,
  bocSortedRecipeKey,
  bocComponentIdCount,
  bocComponentScore,
  bocDrawScale,
  bocFallbackItem,
  bocMaxDraws,
} from './boc_calculator';
import { bocItemCount, type BocItemData } from './boc_item_data';
import type { BocSafeArgs } from './boc_safe_args';
import { bocRngOffsets, rngNext } from './boc_seed';

/** Components whose counts set pool weights, in component order: the levels of a case vector. */
export const caseLevelComponents: readonly number[] = [3, 4, 5, 6, 7, 23, 25, 29];
/** Component id → its level in a case vector, −1 for components that set no weight. */
export const caseLevelOfComponent = new Int8Array(bocComponentIdCount).fill(-1);
caseLevelComponents.forEach((c, level) => (caseLevelOfComponent[c] = level));
const levelOfComponent = caseLevelOfComponent;
const c23Level = levelOfComponent[23];

/** Components that switch pool 26 off. */
export function isPool26Blocker(component: number): boolean {
  return component === 1 || component === 8 || component === 12 || component === 15;
}

// The pools after 0, 1 and 2, in the rules' order: pool, component setting its weight, factor.
const extraPools: readonly (readonly [number, number, number])[] = [
  [4, 4, 10],
  [3, 3, 10],
  [5, 6, 5],
  [8, 5, 10],
  [12, 7, 10],
  [9, 25, 10],
  [7, 29, 10],
  [26, 23, 10],
];
const basePools: readonly (readonly [number, number])[] = [
  [0, 1.0],
  [1, 2.0],
  [2, 2.0],
];

// The sums where the quality window changes; window class k covers sums from classStarts[k] up.
const classStarts: readonly number[] = [-Infinity, 9, 15, 19, 23, 27, 35];
/** Quality windows, index = window class. */
const windows = classStarts.map((start) => bocQualityWindow(start));
const windowClassCount = windows.length;

function windowClassOf(effectiveSum: number): number {
  let k = 0;
  while (k + 1 < classStarts.length && effectiveSum >= classStarts[k + 1]) k++;
  return k;
}

/** Highest score sum of a bag (8 × 10). */
const maxScoreSum = 80;
// A score sum picks two window classes: of S (most pools) and of S − 5 (pools 3, 4, 5). Only a
// few of the 49 pairs occur; they are numbered in order of S.
const pairKeys: number[] = [];
/** Score sum → the number of its window-class pair. */
export const windowPairOfSum = Int32Array.from({ length: maxScoreSum + 1 }, (_, s) => {
  const key = windowClassOf(s) * windowClassCount + windowClassOf(s - 5);
  if (!pairKeys.includes(key)) pairKeys.push(key);
  return pairKeys.indexOf(key);
});
/** Window-class pairs per weight-setting vector in a case index. */
export const casePairCount = pairKeys.length;
const pairCount = casePairCount;
const pairWide = Int32Array.from(pairKeys, (key) => Math.floor(key / windowClassCount));
const pairReduced = Int32Array.from(pairKeys, (key) => key % windowClassCount);

const bagSlots = 8;
/** Vectors of the 8 levels with sum ≤ 8: C(16, 8). */
const vectorCount = 12870;

/** binomial[n × 17 + k] = C(n, k) for n ≤ 16. */
const binomial = (() => {
  const table = new Int32Array(17 * 17);
  for (let n = 0; n <= 16; n++) {
    table[n * 17] = 1;
    for (let k = 1; k <= n; k++) table[n * 17 + k] = table[(n - 1) * 17 + k - 1] + (k < n ? table[(n - 1) * 17 + k] : 0);
  }
  return table;
})();

/**
 * Every vector of counts of the 8 weight-setting components with sum ≤ 8 (12870 of them), with
 * the step "one more copy of the component at level l" as a table: a bag's vector is followed
 * copy by copy while its components are enumerated.
 */
export class BocCaseVectors {
  readonly count = vectorCount;
  readonly zero = 0;
  /** addOne[id × 8 + level]: the vector with one more copy at that level; −1 past 8. */
  readonly addOne: Int32Array;

  private static shared: BocCaseVectors | null = null;

  static get instance(): BocCaseVectors {
    BocCaseVectors.shared ??= new BocCaseVectors();
    return BocCaseVectors.shared;
  }

  /**
   * A vector's id is the rank of its running sums S_0 ≤ … ≤ S_7 (S_l = counts of levels 0 … l) in
   * the combinatorial number system, the sum over l of C(S_l + l, l + 1). One more copy at level l
   * raises S_l … S_7 by one, so it adds the sum over k ≥ l of C(S_k + k, k) to the id: the table is
   * a few additions per entry, written in id order, and counts are worked out from an id only where
   * a case is built (a map over all vectors took 10 ms on a cold worker).
   */
  private constructor() {
    const levels = caseLevelComponents.length;
    const addOne = new Int32Array(vectorCount * levels).fill(-1);
    // Running sums, with S_8 = 8 as the cap of S_7; step[l] as above, for l ≥ 1.
    const sums = new Int32Array(levels + 1);
    sums[levels] = bagSlots;
    const step = new Int32Array(levels + 1);
    for (let l = levels - 1; l >= 1; l--) step[l] = step[l + 1] + 1;
    // One flat loop in id order (colex order of the running sums), so it is compiled while it runs.
    for (let id = 0, o = 0; id < vectorCount; id++, o += levels) {
      if (sums[levels - 1] < bagSlots) {
        addOne[o] = id + 1 + step[1];
        for (let k = 1; k < levels; k++) addOne[o + k] = id + step[k];
      }
      // The next id: raise the lowest sum below the one above it, and start the sums below it at 0.
      let k = 0;
      while (k < levels && sums[k] === sums[k + 1]) k++;
      if (k === levels) break;
      sums[k]++;
      for (let j = 0; j < k; j++) sums[j] = 0;
      for (let l = k; l >= 1; l--) step[l] = step[l + 1] + binomial[(sums[l] + l) * 17 + l];
    }
    this.addOne = addOne;
  }

  /** The counts of a vector, by level (a scratch array, overwritten by the next call). */
  countsOf(id: number): Int32Array {
    const levels = caseLevelComponents.length;
    const counts = scratchCounts;
    let rest = id;
    let above = bagSlots;
    for (let l = levels - 1; l >= 0; l--) {
      // The largest S_l (at most S_{l+1}) whose part C(S_l + l, l + 1) fits in what is left.
      let s = above;
      while (binomial[(s + l) * 17 + l + 1] > rest) s--;
      rest -= binomial[(s + l) * 17 + l + 1];
      counts[l] = s;
      above = s;
    }
    for (let l = levels - 1; l >= 1; l--) counts[l] -= counts[l - 1];
    return counts;
  }

  /** The same vector with the count of component 23 set to 0 (pool 26 switched off). */
  withoutC23(id: number): number {
    const counts = this.countsOf(id);
    let result = this.zero;
    for (let l = 0; l < caseLevelComponents.length; l++) {
      if (l === c23Level) continue;
      for (let n = 0; n < counts[l]; n++) result = this.addOne[result * 8 + l];
    }
    return result;
  }

  /** The vector of a bag's component counts (index = component id). */
  idOf(componentCounts: ArrayLike<number>): number {
    let id = this.zero;
    caseLevelComponents.forEach((c, level) => {
      for (let n = 0; n < componentCounts[c]; n++) id = this.addOne[id * 8 + level];
    });
    return id;
  }
}

const scratchCounts = new Int32Array(8);

/** Case index of a bag's weight-setting vector, its pool-26 blockers and its score sum. */
function caseIndexOf(vectors: BocCaseVectors, vector: number, blocked: boolean, scoreSum: number): number {
  return (blocked ? vectors.withoutC23(vector) : vector) * pairCount + windowPairOfSum[scoreSum];
}

/** The entries of one pool that a window class admits, with the item filter already applied. */
interface EligibleList {
  readonly ids: Int32Array;
  readonly weights: Float64Array;
  /** Some admitted entry with positive weight is an item the draw check rejects. */
  readonly unsafe: boolean;
}

/** A case ready for draws: exact weights, and prefix sums over the items that can be drawn. */
export class BocDrawCase {
  constructor(
    /** Exact weights, as `bocCalc` adds them. */
    readonly weights: Float64Array,
    /** Exact total, as `bocCalc` adds it. */
    readonly total: number,
    /** Ids of the items of positive weight, ascending. */
    readonly ids: Uint16Array,
    /** prefix[i] ≈ sum of the weights of ids[0 … i−1]. */
    readonly prefix: Float64Array,
    /** Bucket of the top 8 bits of the draw state → first index the draw can land on. */
    readonly guide: Uint16Array,
    /** Distance from a prefix boundary beyond which the prefix sums give the walk's answer. */
    readonly margin: number,
  ) {}

  /** The item the walk picks for the draw state `x` (unsigned) and r = x × scale × total. */
  pick(x: number, r: number): number {
    const ids = this.ids;
    const n = ids.length;
    if (n === 0) return bocFallbackItem;
    const prefix = this.prefix;
    let i = this.guide[x >>> 24];
    while (i < n - 1 && prefix[i + 1] <= r) i++;
    if (r >= prefix[i] + this.margin && r < prefix[i + 1] - this.margin) return ids[i];
    return sequentialWalk(this.weights, r);
  }
}

/** The draw walk exactly as the rules state it. */
function sequentialWalk(weights: Float64Array, r: number): number {
  for (let k = 0; k < bocItemCount; k++) {
    if (r < weights[k]) return k;
    r -= weights[k];
  }
  return bocFallbackItem;
}

export interface BocCraftCasesOptions {
  /** Draw structures kept at once (default 1024). */
  readonly drawCacheSize?: number;
  /** Overrides the rounding margin factor; a large one sends every draw down the plain walk. */
  readonly marginScale?: number;
  /** Rows the fast walk's table of interval bounds starts with (default 4096); it grows as needed. */
  readonly intervalRows?: number;
}

const guideBits = 8;
const guideSize = 1 << guideBits;

/**
 * Everything about one calculation setting (crafting data, run conditions, seed) that does not
 * depend on the bag: item filters, the draw check per item, per-window pool lists and the weights
 * of pools 0 to 2.
 */
export class BocCraftCases {
  readonly vectors = BocCaseVectors.instance;
  /** Index = crafting item id: 1 when the draw check accepts the item. */
  readonly safeB: Uint8Array;
  /** False when some entry weight is negative or not finite: only the plain rules are exact then. */
  readonly sound: boolean;
  /** Factor of a total giving a bound on the rounding the prefix sums can differ by. */
  readonly marginScale: number;
  readonly caseCount: number;
  readonly intervalRows: number;

  private readonly extraLists: EligibleList[][];
  private readonly baseWeights: Float64Array[];
  private readonly baseTotals: Float64Array;
  private readonly basePrefix: Float64Array[];
  private readonly baseUnsafe: Uint8Array;

  private readonly fullSlotOf: Int32Array;
  private readonly fullCases: (BocDrawCase | null)[];
  private readonly fullOwner: Int32Array;
  private fullNext = 0;

  constructor(
    readonly data: BocItemData,
    readonly safe: BocSafeArgs,
    readonly seed: number,
    options: BocCraftCasesOptions = {},
  ) {
    this.safeB = new Uint8Array(bocItemCount);
    for (let id = 0; id < bocItemCount; id++) this.safeB[id] = bocIsSafeB(data.configs[id], safe, seed) ? 1 : 0;

    let sound = true;
    let entries = 0;
    const listsOf = (pool: number): EligibleList[] => {
      const source = data.pools[pool] ?? [];
      entries += source.length;
      return windows.map(([lowest, highest]) => {
        const ids: number[] = [];
        const weights: number[] = [];
        let unsafe = false;
        for (const entry of source) {
          if (!(entry.weight >= 0 && entry.weight < Infinity)) sound = false;
          if (entry.gameId < 0 || entry.gameId >= bocItemCount) continue;
          const config = data.configs[entry.gameId];
          if (!bocIsSafeA(config, safe)) continue;
          if (config.quality < lowest || config.quality > highest) continue;
          ids.push(entry.gameId);
          weights.push(entry.weight);
          if (entry.weight > 0 && this.safeB[entry.gameId] === 0) unsafe = true;
        }
        return { ids: Int32Array.from(ids), weights: Float64Array.from(weights), unsafe };
      });
    };

    const baseLists = basePools.map(([pool]) => listsOf(pool));
    this.extraLists = extraPools.map(([pool]) => listsOf(pool));
    this.sound = sound;
    // Each weight, each prefix sum and the walk's running remainder collect at most one rounding
    // of relative size 2^-53 per addition; four times the count of additions bounds them all.
    this.marginScale = options.marginScale ?? (4 * (2 * bocItemCount + 2 * entries + 64)) * 2 ** -53;

    this.baseWeights = [];
    this.basePrefix = [];
    this.baseTotals = new Float64Array(windowClassCount);
    this.baseUnsafe = new Uint8Array(windowClassCount);
    for (let w = 0; w < windowClassCount; w++) {
      const weights = new Float64Array(bocItemCount);
      let total = 0.0;
      basePools.forEach(([, poolWeight], k) => {
        const list = baseLists[k][w];
        for (let e = 0; e < list.ids.length; e++) {
          const v = list.weights[e] * poolWeight;
          weights[list.ids[e]] += v;
          total += v;
        }
        if (list.unsafe) this.baseUnsafe[w] = 1;
      });
      const prefix = new Float64Array(bocItemCount + 1);
      for (let k = 0; k < bocItemCount; k++) prefix[k + 1] = prefix[k] + weights[k];
      this.baseWeights.push(weights);
      this.basePrefix.push(prefix);
      this.baseTotals[w] = total;
    }

    this.caseCount = this.vectors.count * pairCount;
    this.intervalRows = Math.max(1, options.intervalRows ?? 4096);
    const cacheSize = options.drawCacheSize ?? 1024;
    this.fullSlotOf = new Int32Array(this.caseCount);
    this.fullCases = new Array<BocDrawCase | null>(cacheSize).fill(null);
    this.fullOwner = new Int32Array(cacheSize).fill(-1);
  }

  /**
   * Sums over one case for one item: the exact total, the item's exact weight, an approximation
   * of the weights of all lower ids, and whether some drawable item fails the draw check.
   */
  caseSums(caseIndex: number, item: number): { total: number; weight: number; below: number; unsafe: boolean } {
    const { vector, wide, reduced } = this.decode(caseIndex);
    const inside = item >= 0 && item < bocItemCount;
    let total = this.baseTotals[wide];
    let weight = inside ? this.baseWeights[wide][item] : 0;
    let below = inside ? this.basePrefix[wide][item] : 0;
    let unsafe = this.baseUnsafe[wide] === 1;
    const counts = this.vectors.countsOf(vector);
    for (let k = 0; k < extraPools.length; k++) {
      const [pool, component, factor] = extraPools[k];
      const poolWeight = factor * counts[levelOfComponent[component]];
      if (!(poolWeight > 0)) continue;
      const list = this.extraLists[k][isReduced(pool) ? reduced : wide];
      const ids = list.ids;
      const ws = list.weights;
      for (let e = 0; e < ids.length; e++) {
        const v = ws[e] * poolWeight;
        total += v;
        const id = ids[e];
        if (id === item) weight += v;
        else if (id < item) below += v;
      }
      if (list.unsafe) unsafe = true;
    }
    return { total, weight, below, unsafe };
  }

  /** The draw structures of a case, from a small cache. */
  drawCase(caseIndex: number): BocDrawCase {
    const slot = this.fullSlotOf[caseIndex] - 1;
    if (slot >= 0) return this.fullCases[slot]!;
    const built = this.buildDrawCase(caseIndex);
    const s = this.fullNext;
    this.fullNext = (s + 1) % this.fullCases.length;
    const previous = this.fullOwner[s];
    if (previous >= 0) this.fullSlotOf[previous] = 0;
    this.fullCases[s] = built;
    this.fullOwner[s] = caseIndex;
    this.fullSlotOf[caseIndex] = s + 1;
    return built;
  }

  /** The draws of a calculation from the folded seed state `state` (the bag already folded in). */
  drawFrom(state: number, caseIndex: number): number {
    const drawCase = this.drawCase(caseIndex);
    const safeB = this.safeB;
    const scaled = drawCase.total;
    let x = state | 0;
    let pick = bocFallbackItem;
    for (let draw = 0; draw < bocMaxDraws; draw++) {
      x ^= x >>> 1;
      x ^= x << 21;
      x ^= x >>> 20;
      const u = x >>> 0;
      pick = drawCase.pick(u, u * bocDrawScale * scaled);
      if (safeB[pick] === 1) return pick;
    }
    return pick;
  }

  /** `bocCalc` through the case structures (the search's per-bag path, usable for one bag). */
  calc(components: readonly number[]): number {
    const special = bocPredefinedRecipes().get(bocSortedRecipeKey(components));
    if (special !== undefined) return special;
    const counts = new Array<number>(bocComponentIdCount).fill(0);
    let scoreSum = 0;
    for (const c of components) {
      counts[c]++;
      scoreSum += bocComponentScore(c);
    }
    let state = this.seed >>> 0;
    for (let c = 0; c < bocComponentIdCount; c++) for (let n = 0; n < counts[c]; n++) state = rngNext(state, c);
    const blocked = counts[1] + counts[8] + counts[12] + counts[15] > 0;
    return this.drawFrom(state, caseIndexOf(this.vectors, this.vectors.idOf(counts), blocked, scoreSum));
  }

  private decode(caseIndex: number): { vector: number; wide: number; reduced: number } {
    const pair = caseIndex % pairCount;
    return { vector: (caseIndex - pair) / pairCount, wide: pairWide[pair], reduced: pairReduced[pair] };
  }

  private buildDrawCase(caseIndex: number): BocDrawCase {
    const { vector, wide, reduced } = this.decode(caseIndex);
    const weights = Float64Array.from(this.baseWeights[wide]);
    let total = this.baseTotals[wide];
    const counts = this.vectors.countsOf(vector);
    for (let k = 0; k < extraPools.length; k++) {
      const [pool, component, factor] = extraPools[k];
      const poolWeight = factor * counts[levelOfComponent[component]];
      if (!(poolWeight > 0)) continue;
      const list = this.extraLists[k][isReduced(pool) ? reduced : wide];
      for (let e = 0; e < list.ids.length; e++) {
        const v = list.weights[e] * poolWeight;
        weights[list.ids[e]] += v;
        total += v;
      }
    }
    let n = 0;
    for (let k = 0; k < bocItemCount; k++) if (weights[k] > 0) n++;
    const ids = new Uint16Array(n);
    const prefix = new Float64Array(n + 1);
    for (let k = 0, i = 0; k < bocItemCount; k++) {
      if (weights[k] > 0) {
        ids[i] = k;
        prefix[i + 1] = prefix[i] + weights[k];
        i++;
      }
    }
    const guide = new Uint16Array(guideSize);
    for (let b = 0, i = 0; b < guideSize && n > 0; b++) {
      const r = b * 2 ** (32 - guideBits) * bocDrawScale * total;
      while (i < n - 1 && prefix[i + 1] <= r) i++;
      guide[b] = i;
    }
    return new BocDrawCase(weights, total, ids, prefix, guide, this.marginScale * total);
  }
}

function isReduced(pool: number): boolean {
  return pool === 3 || pool === 4 || pool === 5;
}

/** The shift triplet of rngNext index `index`. */
export function rngTriplet(index: number): readonly [number, number, number] {
  const t = bocRngOffsets();
  return [t[3 * index], t[3 * index + 1], t[3 * index + 2]];
}
