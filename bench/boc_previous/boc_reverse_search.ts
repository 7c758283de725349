/**
 * The reverse search's engine as it was before the walk was reworked (page copies in every
 * progress report, the earlier fast walk), kept only so the benchmark can set today's walk
 * beside it in one run. Not used by the app.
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
} from '../../src/core/decrafting/boc_calculator';
import { BocCraftCases, type BocCraftCasesOptions } from '../../src/core/decrafting/boc_craft_cases';
import { BocFastWalk, type BocSpecialBag } from './boc_fast_walk';
import type { BocItemData } from '../../src/core/decrafting/boc_item_data';
import type { BocSafeArgs } from '../../src/core/decrafting/boc_safe_args';
import { BocSearchFailure } from '../../src/core/decrafting/boc_search_failure';
import type { BocSearchReply } from '../../src/core/decrafting/boc_search_messages';

/** What a worker reports: progress (`done` false) or the single final report. */
export interface BocReverseReport {
  readonly done: boolean;
  /** Bags enumerated so far, counted from the start of the whole enumeration. */
  readonly processed: number;
  readonly total: number;
  /** Recipes found in this run, in the order found; each ascending. */
  readonly recipes: readonly (readonly number[])[];
  /** Parallel to `recipes`: what each one crafts. */
  readonly results: readonly number[];
  readonly truncated: boolean;
  readonly craftable: boolean;
  /** Final report of a truncated run only: the count vector of the last recipe accepted. */
  readonly cursor: readonly number[] | null;
}

export interface BocReverseListener {
  onReport(r: BocReverseReport): void;
  onError(e: unknown): void;
  onDone(): void;
}

export interface BocReverseSubscription {
  cancel(): void;
}

export interface BocReverseStream {
  listen(listener: BocReverseListener): BocReverseSubscription;
}

/** A search asked for with arguments it cannot run on. */
export class BocArgumentError extends RangeError {
  constructor(
    message: string,
    readonly argumentName: string | null = null,
    readonly invalidValue: unknown = undefined,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Where a worker sends its replies; false once nobody listens any more. */
export interface BocReplyPort {
  send(reply: BocSearchReply): boolean;
}

/** Everything one run needs, as the worker receives it. */
export interface PreviousBootstrap {
  readonly seed: number;
  readonly targetId: number | null;
  readonly pageSize: number;
  readonly candidates: readonly number[];
  readonly candidateLimits: readonly number[];
  readonly candidateMins: readonly number[];
  readonly resumeAfter: readonly number[] | null;
  readonly safe: BocSafeArgs;
  readonly data: BocItemData;
  readonly replyPort: BocReplyPort;
}

/** The 29 selectable components, in enumeration order. */
export const bocCandidates: readonly number[] = Array.from({ length: 29 }, (_, i) => i + 1);
const bagSize = 8;
const progressEvery = 150000;

/** The recipe's ids sorted ascending and joined by ","; used to avoid listing a recipe twice. */
export function previousRecipeKey(recipe: readonly number[]): string {
  return [...recipe].sort((a, b) => a - b).join(',');
}

/** Whether the recipe holds at least the minimum copies of every candidate. */
export function previousContainsMins(recipe: readonly number[], candidates: readonly number[], mins: readonly number[]): boolean {
  for (let i = 0; i < candidates.length; i++) {
    if (mins[i] <= 0) continue;
    let copies = 0;
    for (const c of recipe) if (c === candidates[i]) copies++;
    if (copies < mins[i]) return false;
  }
  return true;
}

/** The caller-side checks; each failure names the first problem found. */
export function previousCheckArguments(
  candidates: readonly number[],
  candidateLimits: readonly number[],
  candidateMins: readonly number[],
  resumeAfter: readonly number[] | null,
): void {
  if (candidateMins.length !== candidates.length || candidateLimits.length !== candidates.length) {
    throw new BocArgumentError('candidateLimits/candidateMins must match candidates length');
  }
  if (resumeAfter !== null && resumeAfter.length !== candidates.length) {
    throw new BocArgumentError('resumeAfter must match candidates length');
  }
  let sum = 0;
  for (let i = 0; i < candidates.length; i++) {
    const c = candidates[i];
    if (!Number.isInteger(c) || c < 1 || c > 30) throw new BocArgumentError('not a component id', 'candidates', c);
    if (candidateMins[i] < 0 || candidateMins[i] > candidateLimits[i]) {
      throw new BocArgumentError(`candidateMins[${i}] outside 0..limit`, 'candidateMins', candidateMins[i]);
    }
    sum += candidateMins[i];
  }
  if (sum > bagSize) throw new BocArgumentError('sum of candidateMins exceeds the 8 bag slots', 'candidateMins', sum);
}

export interface PreviousRunOptions {
  readonly plain?: boolean;
  readonly cases?: BocCraftCasesOptions;
}

/** One run of the search on its worker. */
export class PreviousReverseSearch {
  readonly candidates: readonly number[];
  readonly mins: readonly number[];
  readonly maxs: readonly number[];
  readonly suffixMin: readonly number[];
  readonly suffixMax: readonly number[];
  /** ways[j][k]: ways to place exactly k components using candidates j … end within their bounds. */
  readonly ways: readonly (readonly number[])[];
  readonly total: number;
  readonly scoreOf: readonly number[];
  readonly gate: BocTargetGate | null;

  /** The count vector being built, one entry per candidate. */
  readonly counts: number[];
  /** The same bag as component counts (index = component id), for `bocCanYield`. */
  readonly componentCounts: number[];
  readonly recipeBuf: number[];

  /** The page: recipes accepted in this run (each one is left unchanged once accepted). */
  readonly recipes: (readonly number[])[] = [];
  readonly results: number[] = [];
  readonly seen = new Set<string>();
  processed = 0;
  private stopCursor: number[] | null = null;
  private cancelled = false;

  constructor(private readonly bootstrap: PreviousBootstrap) {
    const n = bootstrap.candidates.length;
    this.candidates = bootstrap.candidates;
    this.mins = [...bootstrap.candidateMins];
    this.maxs = [...bootstrap.candidateLimits];
    const suffixMin = new Array<number>(n + 1).fill(0);
    const suffixMax = new Array<number>(n + 1).fill(0);
    for (let k = n - 1; k >= 0; k--) {
      suffixMin[k] = suffixMin[k + 1] + this.mins[k];
      suffixMax[k] = suffixMax[k + 1] + this.maxs[k];
    }
    this.suffixMin = suffixMin;
    this.suffixMax = suffixMax;
    const ways: number[][] = Array.from({ length: n + 1 }, () => new Array<number>(bagSize + 1).fill(0));
    ways[n][0] = 1;
    for (let j = n - 1; j >= 0; j--) {
      for (let k = 0; k <= bagSize; k++) {
        let sum = 0;
        for (let c = this.mins[j]; c <= Math.min(k, this.maxs[j]); c++) sum += ways[j + 1][k - c];
        ways[j][k] = sum;
      }
    }
    this.ways = ways;
    this.total = ways[0][bagSize];
    this.scoreOf = this.candidates.map(bocComponentScore);
    this.gate = bootstrap.targetId === null ? null : BocTargetGate.compute(bootstrap.data, bootstrap.safe, bootstrap.targetId);
    this.counts = new Array<number>(n).fill(0);
    this.componentCounts = new Array<number>(bocComponentIdCount).fill(0);
    this.recipeBuf = new Array<number>(bagSize).fill(0);
  }

  /**
   * Runs the page and sends its final report. `plain` walks with the literal rules; `cases` tunes
   * the fast walk's case structures (checks force its exact fallbacks through them).
   */
  run(options: PreviousRunOptions = {}): void {
    const { targetId, resumeAfter } = this.bootstrap;
    if (targetId !== null) {
      const predefined = bocPredefinedRecipesFor(targetId);
      for (const recipe of predefined) this.seen.add(previousRecipeKey(recipe));
      if (resumeAfter === null) {
        for (const recipe of predefined) {
          if (!previousContainsMins(recipe, this.candidates, this.mins)) continue;
          this.recipes.push([...recipe]);
          this.results.push(targetId);
        }
      }
      if (targetId !== bocFallbackItem && !this.gate!.canEverYield) {
        this.processed = this.total;
        this.sendFinal(false, predefined.length > 0);
        return;
      }
    }
    this.processed = resumeAfter === null ? 0 : this.rankOf(resumeAfter);
    const fast = !options.plain && this.fastWalk(options.cases);
    if (fast) fast.run();
    else this.dfs(0, bagSize, 0, resumeAfter !== null);
    if (this.cancelled) return;
    this.sendFinal(this.stopCursor !== null && this.processed < this.total, true);
  }

  /** The allocation-free walk, when the run fits it: all 29 candidates, no limit below 8, sound data. */
  private fastWalk(caseOptions: BocCraftCasesOptions = {}): BocFastWalk | null {
    const { data, safe, seed, targetId, resumeAfter } = this.bootstrap;
    if (this.candidates.length !== bocCandidates.length || this.candidates.some((c, i) => c !== bocCandidates[i])) return null;
    if (this.maxs.some((limit) => limit < bagSize)) return null;
    const cases = new BocCraftCases(data, safe, seed, caseOptions);
    if (!cases.sound) return null;
    const specials: BocSpecialBag[] = [];
    for (const [key, item] of bocPredefinedRecipes()) {
      const vector = new Array<number>(this.candidates.length).fill(0);
      for (const c of bocRecipeOfKey(key)) vector[c - 1]++;
      if (vector.every((v, i) => v >= this.mins[i] && v <= this.maxs[i])) specials.push({ rank: this.rankOf(vector), item });
    }
    specials.sort((a, b) => a.rank - b.rank);
    return new BocFastWalk(this, cases, targetId, resumeAfter, specials);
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
        const key = previousRecipeKey(this.recipeBuf);
        if (!this.seen.has(key)) {
          this.seen.add(key);
          if (this.accept(targetId)) return true;
        }
      }
    }
    if (this.processed % progressEvery === 0 && !this.sendProgress()) return true;
    return false;
  }

  /** Puts the recipe buffer on the page; true when the page is full. */
  accept(result: number): boolean {
    this.recipes.push([...this.recipeBuf]);
    this.results.push(result);
    if (this.recipes.length < this.bootstrap.pageSize) return false;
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
    let sum = 0;
    let remaining = bagSize;
    for (let i = 0; i < this.candidates.length; i++) {
      const top = Math.min(this.maxs[i], remaining - this.suffixMin[i + 1]);
      for (let c = cursor[i] + 1; c <= top; c++) sum += this.ways[i + 1][remaining - c];
      remaining -= cursor[i];
    }
    return sum + 1;
  }

  /** False when nobody listens any more; the run then ends without a final report. */
  sendProgress(): boolean {
    // A copy of the page; the recipes in it are never changed once accepted, so they are shared.
    return this.send({
      done: false,
      processed: this.processed,
      total: this.total,
      recipes: this.recipes.slice(),
      results: this.results.slice(),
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
      recipes: this.recipes.slice(),
      results: this.results.slice(),
      truncated,
      craftable,
      cursor: truncated ? [...this.stopCursor!] : null,
    });
  }

  private send(report: BocReverseReport): boolean {
    if (this.cancelled) return false;
    if (!this.bootstrap.replyPort.send({ kind: 'report', report })) this.cancelled = true;
    return !this.cancelled;
  }
}

/** The worker's entry: runs one page and turns any exception into a failure reply. */
export function previousEntrypoint(bootstrap: PreviousBootstrap, options: PreviousRunOptions = {}): void {
  try {
    new PreviousReverseSearch(bootstrap).run(options);
  } catch (error) {
    const failure = BocSearchFailure.of(error);
    bootstrap.replyPort.send({ kind: 'failure', message: failure.message, stack: failure.stack });
  }
}

