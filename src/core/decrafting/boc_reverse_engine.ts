/**
 * The reverse search's engine, as it runs on a worker: every bag of 8 components in a fixed
 * order, pages of at most 20 recipes, a cursor to continue from. The fast walk does the work;
 * `dfs` is the reference walk, the rules taken literally, that checks compare it against.
 */
import {
  bocPredefinedRecipes,
  bocRecipeOfKey,
  BocTargetGate,
  bocCalc,
  bocCanYield,
  bocComponentIdCount,
  bocComponentScore,
  bocFallbackItem,
  bocPredefinedRecipesFor,
} from './boc_calculator';
import { BocCraftCases, type BocCraftCasesOptions } from './boc_craft_cases';
import { BocFastWalk, type BocSpecialBag, type BocWalk } from './boc_fast_walk';
import type { BocItemData } from './boc_item_data';
import type { BocSafeArgs } from './boc_safe_args';
import { BocSearchFailure } from './boc_search_failure';
import type { BocReverseReportWire, BocReverseRunFields, BocSearchReply } from './boc_search_messages';

/** Where a worker sends its replies; false once nobody listens any more. */
export interface BocReplyPort {
  send(reply: BocSearchReply): boolean;
}

/** Everything one run needs, as the worker receives it. */
export interface BocReverseBootstrap extends BocReverseRunFields {
  readonly safe: BocSafeArgs;
  readonly data: BocItemData;
  readonly replyPort: BocReplyPort;
}

/** The 29 selectable components, in enumeration order. */
export const bocCandidates: readonly number[] = Array.from({ length: 29 }, (_, i) => i + 1);
const bagSize = 8;
const progressEvery = 150000;
const noRecipes = new Uint8Array(0);
const noResults = new Int32Array(0);

/** The recipe's ids sorted ascending and joined by ","; used to avoid listing a recipe twice. */
export function bocRecipeKey(recipe: readonly number[]): string {
  return [...recipe].sort((a, b) => a - b).join(',');
}

/** Whether the recipe holds at least the minimum copies of every candidate. */
export function bocContainsMins(recipe: readonly number[], candidates: readonly number[], mins: readonly number[]): boolean {
  for (let i = 0; i < candidates.length; i++) {
    if (mins[i] <= 0) continue;
    let copies = 0;
    for (const c of recipe) if (c === candidates[i]) copies++;
    if (copies < mins[i]) return false;
  }
  return true;
}

/**
 * The enumeration order of count vectors within minimums and limits: descending lexicographic,
 * candidate 1 first. Ranks are 1-based; `ways` lets a rank be found without walking.
 */
export class BocEnumerationOrder {
  readonly suffixMin: readonly number[];
  readonly suffixMax: readonly number[];
  /** ways[j][k]: ways to place exactly k components using candidates j … end within their bounds. */
  readonly ways: readonly (readonly number[])[];
  readonly total: number;

  constructor(
    readonly mins: readonly number[],
    readonly maxs: readonly number[],
  ) {
    const n = mins.length;
    const suffixMin = new Array<number>(n + 1).fill(0);
    const suffixMax = new Array<number>(n + 1).fill(0);
    for (let k = n - 1; k >= 0; k--) {
      suffixMin[k] = suffixMin[k + 1] + mins[k];
      suffixMax[k] = suffixMax[k + 1] + maxs[k];
    }
    this.suffixMin = suffixMin;
    this.suffixMax = suffixMax;
    const ways: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(bagSize + 1).fill(0));
    ways[n][0] = 1;
    for (let j = n - 1; j >= 0; j--) {
      for (let k = 0; k <= bagSize; k++) {
        let sum = 0;
        for (let c = mins[j]; c <= Math.min(k, maxs[j]); c++) sum += ways[j + 1][k - c];
        ways[j][k] = sum;
      }
    }
    this.ways = ways;
    this.total = ways[0][bagSize];
  }

  /** The 1-based position of a count vector (one inside the minimums and limits). */
  rankOf(cursor: readonly number[]): number {
    let sum = 0;
    let remaining = bagSize;
    for (let i = 0; i < this.mins.length; i++) {
      const top = Math.min(this.maxs[i], remaining - this.suffixMin[i + 1]);
      for (let c = cursor[i] + 1; c <= top; c++) sum += this.ways[i + 1][remaining - c];
      remaining -= cursor[i];
    }
    return sum + 1;
  }

  /** The count vector at a 1-based position (1 … total). */
  vectorAt(rank: number): number[] {
    const n = this.mins.length;
    const vector = new Array<number>(n).fill(0);
    let left = rank;
    let remaining = bagSize;
    for (let i = 0; i < n; i++) {
      const lo = Math.max(this.mins[i], remaining - this.suffixMax[i + 1]);
      const hi = Math.min(this.maxs[i], remaining - this.suffixMin[i + 1]);
      let c = hi;
      // Larger counts come first; skip the blocks before the one holding the rank.
      while (c > lo && left > this.ways[i + 1][remaining - c]) {
        left -= this.ways[i + 1][remaining - c];
        c--;
      }
      vector[i] = c;
      remaining -= c;
    }
    return vector;
  }
}

export interface BocReverseRunOptions {
  readonly reference?: boolean;
  readonly cases?: BocCraftCasesOptions;
}

/** The cases of the last page's setting, with the draws they have built: a kept worker's later pages share them. */
let lastCases: BocCraftCases | null = null;

/** The cases of a setting (they do not depend on the target, the minimums or the cursor). */
function casesFor(data: BocItemData, safe: BocSafeArgs, seed: number, options: BocCraftCasesOptions): BocCraftCases {
  // Tuned cases are the checks' own.
  if (Object.keys(options).length > 0) return new BocCraftCases(data, safe, seed, options);
  if (lastCases === null || lastCases.data !== data || lastCases.seed !== seed || !lastCases.safe.equals(safe)) {
    lastCases = new BocCraftCases(data, safe, seed);
  }
  return lastCases;
}

/** One run of the search on its worker. */
export class BocReverseSearch {
  readonly candidates: readonly number[];
  readonly mins: readonly number[];
  readonly maxs: readonly number[];
  readonly suffixMin: readonly number[];
  readonly suffixMax: readonly number[];
  /** ways[j][k]: ways to place exactly k components using candidates j … end within their bounds. */
  readonly ways: readonly (readonly number[])[];
  readonly total: number;
  readonly order: BocEnumerationOrder;
  readonly scoreOf: readonly number[];
  readonly gate: BocTargetGate | null;

  /** The count vector being built, one entry per candidate. */
  readonly counts: number[];
  /** The same bag as component counts (index = component id), for `bocCanYield`. */
  readonly componentCounts: number[];
  readonly recipeBuf: number[];

  /** The page: recipes accepted in this run, packed 8 components each, and what each crafts. */
  private pageRecipes = new Uint8Array(bagSize * 64);
  private pageResults = new Int32Array(64);
  private pageLength = 0;
  readonly seen = new Set<string>();
  processed = 0;
  /** The rank of the last bag this run enumerates: the whole order, or the end of its slice. */
  readonly endRank: number;
  private stopCursor: number[] | null = null;
  private cancelled = false;

  constructor(private readonly bootstrap: BocReverseBootstrap) {
    const n = bootstrap.candidates.length;
    this.candidates = bootstrap.candidates;
    this.mins = [...bootstrap.candidateMins];
    this.maxs = [...bootstrap.candidateLimits];
    const order = new BocEnumerationOrder(this.mins, this.maxs);
    this.suffixMin = order.suffixMin;
    this.suffixMax = order.suffixMax;
    this.ways = order.ways;
    this.total = order.total;
    this.order = order;
    this.scoreOf = this.candidates.map(bocComponentScore);
    this.gate = bootstrap.targetId === null ? null : BocTargetGate.compute(bootstrap.data, bootstrap.safe, bootstrap.targetId);
    this.counts = new Array<number>(n).fill(0);
    this.componentCounts = new Array<number>(bocComponentIdCount).fill(0);
    this.recipeBuf = new Array<number>(bagSize).fill(0);
    const end = bootstrap.endRank ?? this.total;
    this.endRank = Number.isInteger(end) && end >= 0 && end < this.total ? end : this.total;
  }

  /** Recipes on the page so far. */
  get pageSize(): number {
    return this.pageLength;
  }

  /** The page as the reports carry it: a copy of its own, so it can be handed to another thread. */
  get recipes(): Uint8Array {
    return this.pageRecipes.slice(0, this.pageLength * bagSize);
  }

  get results(): Int32Array {
    return this.pageResults.slice(0, this.pageLength);
  }

  private push(recipe: readonly number[], result: number): void {
    if (this.pageLength === this.pageResults.length) this.grow();
    for (let k = 0; k < bagSize; k++) this.pageRecipes[this.pageLength * bagSize + k] = recipe[k];
    this.pageResults[this.pageLength++] = result;
  }

  private grow(): void {
    const recipes = new Uint8Array(this.pageRecipes.length * 2);
    recipes.set(this.pageRecipes);
    this.pageRecipes = recipes;
    const results = new Int32Array(this.pageResults.length * 2);
    results.set(this.pageResults);
    this.pageResults = results;
  }

  /**
   * Runs the page and sends its final report. `reference` takes the reference walk (the rules literally); `cases` tunes
   * the fast walk's case structures (checks force its exact fallbacks through them).
   */
  run(options: BocReverseRunOptions = {}): void {
    const { targetId, resumeAfter } = this.bootstrap;
    if (targetId !== null) {
      const predefined = bocPredefinedRecipesFor(targetId);
      for (const recipe of predefined) this.seen.add(bocRecipeKey(recipe));
      if (resumeAfter === null) {
        for (const recipe of predefined) {
          if (!bocContainsMins(recipe, this.candidates, this.mins)) continue;
          this.push(recipe, targetId);
        }
      }
      if (targetId !== bocFallbackItem && !this.gate!.canEverYield) {
        this.processed = this.total;
        this.sendFinal(false, predefined.length > 0);
        return;
      }
    }
    this.processed = resumeAfter === null ? 0 : this.rankOf(resumeAfter);
    const fast = !options.reference && this.fastWalk(options.cases);
    if (this.processed < this.endRank) {
      if (fast) fast.run();
      else this.dfs(0, bagSize, 0, resumeAfter !== null);
    }
    if (this.cancelled) return;
    this.sendFinal(this.stopCursor !== null && this.processed < this.total, true);
  }

  /** The allocation-free walk, when the run fits it: all 29 candidates, no limit below 8, sound data. */
  private fastWalk(caseOptions: BocCraftCasesOptions = {}): BocWalk | null {
    const { data, safe, seed } = this.bootstrap;
    if (this.candidates.length !== bocCandidates.length || this.candidates.some((c, i) => c !== bocCandidates[i])) return null;
    if (this.maxs.some((limit) => limit < bagSize)) return null;
    const cases = casesFor(data, safe, seed, caseOptions);
    if (!cases.sound) return null;
    const specials: BocSpecialBag[] = [];
    for (const [key, item] of bocPredefinedRecipes()) {
      const vector = new Array<number>(this.candidates.length).fill(0);
      for (const c of bocRecipeOfKey(key)) vector[c - 1]++;
      if (vector.every((v, i) => v >= this.mins[i] && v <= this.maxs[i])) specials.push({ rank: this.rankOf(vector), item });
    }
    specials.sort((a, b) => a.rank - b.rank);
    return this.createWalk(cases, specials);
  }

  /** The fast walk over this run (the benchmark puts earlier walks here to compare). */
  protected createWalk(cases: BocCraftCases, specials: readonly BocSpecialBag[]): BocWalk {
    return new BocFastWalk(this, cases, this.bootstrap.targetId, this.bootstrap.resumeAfter, specials);
  }

  /** Enumerates count vectors candidate by candidate, larger counts first; true = stop. */
  dfs(depth: number, remaining: number, score: number, resuming: boolean): boolean {
    const n = this.candidates.length;
    if (depth === n) {
      if (resuming) return false;
      return this.processLeaf(score);
    }
    const lo = Math.max(this.mins[depth], remaining - this.suffixMax[depth + 1]);
    let hi = Math.min(this.maxs[depth], remaining - this.suffixMin[depth + 1]);
    if (hi < lo) return false;
    const resumeAfter = this.bootstrap.resumeAfter;
    if (resuming) hi = resumeAfter![depth];
    const component = this.candidates[depth];
    for (let c = hi; c >= lo; c--) {
      this.counts[depth] = c;
      this.componentCounts[component] = c;
      const stillResuming = resuming && c === resumeAfter![depth];
      if (this.dfs(depth + 1, remaining - c, score + c * this.scoreOf[depth], stillResuming)) return true;
    }
    this.componentCounts[component] = 0;
    return false;
  }

  /** One bag of the enumeration; true = stop. */
  processLeaf(score: number): boolean {
    this.processed++;
    const { data, safe, seed, targetId } = this.bootstrap;
    if (targetId === null) {
      this.fillRecipeBuf();
      if (this.accept(bocCalc(data, this.recipeBuf, safe, seed))) return true;
    } else if (bocCanYield(this.gate!, this.componentCounts, score, targetId)) {
      this.fillRecipeBuf();
      if (bocCalc(data, this.recipeBuf, safe, seed) === targetId) {
        const key = bocRecipeKey(this.recipeBuf);
        if (!this.seen.has(key)) {
          this.seen.add(key);
          if (this.accept(targetId)) return true;
        }
      }
    }
    if (this.processed % progressEvery === 0 && !this.sendProgress()) return true;
    return this.processed === this.endRank;
  }

  /** Puts the recipe buffer on the page; true when the page is full. */
  accept(result: number): boolean {
    this.push(this.recipeBuf, result);
    if (this.pageLength < this.bootstrap.pageSize) return false;
    this.stopCursor = [...this.counts];
    return true;
  }

  /** As `accept` for a bag given as 8 ascending component ids; the count vector is filled only for the cursor. */
  acceptBag(bag: Int32Array, result: number): boolean {
    if (this.pageLength === this.pageResults.length) this.grow();
    const o = this.pageLength * bagSize;
    for (let k = 0; k < bagSize; k++) this.pageRecipes[o + k] = bag[k];
    this.pageResults[this.pageLength++] = result;
    if (this.pageLength < this.bootstrap.pageSize) return false;
    this.counts.fill(0);
    for (let k = 0; k < bagSize; k++) this.counts[bag[k] - 1]++;
    this.stopCursor = [...this.counts];
    return true;
  }

  /** The bag of the count vector as 8 ascending component ids. */
  fillRecipeBuf(): void {
    let k = 0;
    for (let i = 0; i < this.candidates.length; i++) {
      for (let n = 0; n < this.counts[i]; n++) this.recipeBuf[k++] = this.candidates[i];
    }
  }

  /** The 1-based position of a count vector in the enumeration order. */
  rankOf(cursor: readonly number[]): number {
    return this.order.rankOf(cursor);
  }

  /** False when nobody listens any more; the run then ends without a final report. */
  sendProgress(): boolean {
    // Counts only: the page goes once, in the final report.
    return this.send({
      done: false,
      processed: this.processed,
      total: this.total,
      recipes: noRecipes,
      results: noResults,
      truncated: false,
      craftable: true,
      cursor: null,
    });
  }

  sendFinal(truncated: boolean, craftable: boolean): void {
    this.send({
      done: true,
      processed: this.processed,
      total: this.total,
      recipes: this.recipes,
      results: this.results,
      truncated,
      craftable,
      cursor: truncated ? [...this.stopCursor!] : null,
    });
  }

  private send(report: BocReverseReportWire): boolean {
    if (this.cancelled) return false;
    if (!this.bootstrap.replyPort.send({ kind: 'report', report })) this.cancelled = true;
    return !this.cancelled;
  }
}

/** The worker's entry: runs one page and turns any exception into a failure reply. */
export function bocReverseEntrypoint(bootstrap: BocReverseBootstrap, options: BocReverseRunOptions = {}): void {
  try {
    new BocReverseSearch(bootstrap).run(options);
  } catch (error) {
    const failure = BocSearchFailure.of(error);
    bootstrap.replyPort.send({ kind: 'failure', message: failure.message, stack: failure.stack });
  }
}
