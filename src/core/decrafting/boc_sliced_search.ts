/**
 * One page of the reverse search on kept workers: it starts on one worker, which walks a first
 * slice of the order; only when that slice ends without filling the page (a long walk) is the
 * rest of the order cut into consecutive slices, one per worker. The slices' pages are joined in
 * order, so the page, its cursor and its counters are exactly those one worker would give. A
 * slice's page holds at most a page of recipes, so the first slices usually decide; the later
 * ones are ended. A slice whose worker dies is started again on another.
 */
import { bocPredefinedRecipesFor } from './boc_calculator';
import { bocContainsMins, BocEnumerationOrder } from './boc_reverse_engine';
import { BocSearchFailure } from './boc_search_failure';
import type { BocReverseBootstrapWire, BocReverseReportWire, BocSearchReply } from './boc_search_messages';
import type { BocSearchWorkerFactory, BocSearchWorkerHandle } from './boc_search_worker_factory';

/** Below this many bags per slice one worker is quicker than starting more. */
export const bocLeastSliceBags = 400_000;
/** Workers a page may use at most. */
export const bocMostSlices = 8;
/**
 * Bags the first worker walks before a page fans out: a few milliseconds of a warm walk, in
 * which a typical page fills (a first page of a typical target takes a few thousand bags), and
 * short beside a walk of the whole order (30 million).
 */
export const bocFirstSliceBags = 300_000;
/** Times a slice is started again after its worker died. */
const sliceRetries = 2;

/** Where the joined replies go: progress and one final report, or a failure. */
export interface BocSliceSink {
  deliver(reply: BocSearchReply): boolean;
  fail(error: unknown): void;
}

interface Slice {
  /** Bags before the slice's first one (its start rank). */
  readonly first: number;
  /** The rank of its last bag. */
  readonly end: number;
  covered: number;
  final: BocReverseReportWire | null;
  handle: BocSearchWorkerHandle | null;
  /** Starts left after its worker died. */
  retries: number;
}

/** How many slices a page from `startRank` of `total` bags is worth on `workers` workers. */
export function bocSliceCount(total: number, startRank: number, workers: number, leastBags = bocLeastSliceBags): number {
  const fit = Math.floor((total - startRank) / leastBags);
  return Math.max(1, Math.min(workers, bocMostSlices, fit));
}

/** How a page is cut; tests make the slices small. */
export interface BocSlicePlan {
  readonly firstBags?: number;
  readonly leastSliceBags?: number;
  readonly now?: () => number;
}

const recipeLength = 8;
const noRecipes = new Uint8Array(0);
const noResults = new Int32Array(0);

function vectorOf(recipe: Uint8Array, candidates: readonly number[]): number[] {
  return candidates.map((c) => recipe.filter((id) => id === c).length);
}

/** The slices' pages one after another, the last one cut after `lastCount` recipes. */
function joined(parts: readonly BocReverseReportWire[], lastCount: number): { recipes: Uint8Array; results: Int32Array } {
  if (parts.length === 1 && lastCount === parts[0].results.length) return { recipes: parts[0].recipes, results: parts[0].results };
  let count = lastCount;
  for (let k = 0; k < parts.length - 1; k++) count += parts[k].results.length;
  const recipes = new Uint8Array(count * recipeLength);
  const results = new Int32Array(count);
  let at = 0;
  parts.forEach((part, k) => {
    const take = k === parts.length - 1 ? lastCount : part.results.length;
    recipes.set(part.recipes.subarray(0, take * recipeLength), at * recipeLength);
    results.set(part.results.subarray(0, take), at);
    at += take;
  });
  return { recipes, results };
}

/**
 * Starts the page `wire` on `factory`, fanning out over up to `parallel` workers if its walk
 * proves long; null (nothing left running) when not even its first worker can be made, so the
 * caller runs it another way. Returns the handle that ends every part at once.
 */
export function startBocSlicedSearch(
  wire: BocReverseBootstrapWire,
  factory: BocSearchWorkerFactory,
  parallel: number,
  sink: BocSliceSink,
  plan: BocSlicePlan = {},
): BocSearchWorkerHandle | null {
  const now = plan.now ?? (() => Date.now());
  const order = new BocEnumerationOrder(wire.candidateMins, wire.candidateLimits);
  const total = order.total;
  const startRank = wire.resumeAfter === null ? 0 : order.rankOf(wire.resumeAfter);
  const firstEnd = parallel > 1 ? Math.min(total, startRank + Math.max(1, plan.firstBags ?? bocFirstSliceBags)) : total;
  const slices: Slice[] = [{ first: startRank, end: firstEnd, covered: 0, final: null, handle: null, retries: sliceRetries }];
  // The predefined recipes of a first page lead slice 0's page; the rest of every page is found bags.
  const predefined =
    wire.targetId !== null && wire.resumeAfter === null
      ? bocPredefinedRecipesFor(wire.targetId).filter((r) => bocContainsMins(r, wire.candidates, wire.candidateMins)).length
      : 0;
  const needed = Math.max(wire.pageSize - predefined, 1);
  const startedAt = now();
  let ended = false;

  /** Ends every part: at once on a cancel or failure; a decided page lets its later slices run out. */
  const endAll = (decided = false): void => {
    ended = true;
    for (const slice of slices) {
      const handle = slice.handle;
      slice.handle = null;
      if (decided && handle?.release) handle.release();
      else handle?.terminate();
    }
  };

  const finish = (report: BocReverseReportWire): void => {
    endAll(true);
    sink.deliver({ kind: 'report', report });
  };

  const failAll = (error: unknown): void => {
    endAll();
    sink.fail(error);
  };

  /** Joins the finished slices in order once they decide the page; true when it is decided. */
  const settle = (): boolean => {
    const parts: BocReverseReportWire[] = [];
    let found = 0;
    let craftable = true;
    for (let k = 0; k < slices.length; k++) {
      const final = slices[k].final;
      if (final === null) return false;
      craftable &&= final.craftable;
      const count = final.results.length;
      const skip = k === 0 ? Math.min(predefined, count) : 0;
      if (found + count - skip >= needed) {
        // The page is full at this bag, as on one worker.
        const last = skip + needed - found - 1;
        parts.push(final);
        const { recipes, results } = joined(parts, last + 1);
        const vector = vectorOf(final.recipes.subarray(last * recipeLength, (last + 1) * recipeLength), wire.candidates);
        const processed = order.rankOf(vector);
        const truncated = processed < total;
        finish({ done: true, processed, total, recipes, results, truncated, craftable, cursor: truncated ? vector : null });
        return true;
      }
      found += count - skip;
      parts.push(final);
      // A slice that ends the whole order early (a target nothing can draw) decides alone.
      if (final.processed >= total) break;
    }
    if (slices[slices.length - 1].end < total && (slices[0].final?.processed ?? 0) < total) return false;
    const { recipes, results } = joined(parts, parts[parts.length - 1].results.length);
    finish({ done: true, processed: total, total, recipes, results, truncated: false, craftable, cursor: null });
    return true;
  };

  const progress = (): void => {
    let processed = startRank;
    for (const slice of slices) processed += slice.covered;
    const elapsed = (now() - startedAt) / 1000;
    const rate = (processed - startRank) / Math.max(elapsed, 1e-3);
    const secondsLeft = rate > 0 ? (total - processed) / rate : null;
    sink.deliver({
      kind: 'report',
      report: { done: false, processed, total, recipes: noRecipes, results: noResults, truncated: false, craftable: true, cursor: null, secondsLeft },
    });
  };

  const onReply = (slice: Slice, reply: BocSearchReply): void => {
    if (ended) return;
    if (reply.kind === 'failure') {
      failAll(new BocSearchFailure(reply.message, reply.stack));
      return;
    }
    const report = reply.report;
    slice.covered = Math.min(Math.max(report.processed - slice.first, 0), slice.end - slice.first);
    if (!report.done) {
      progress();
      return;
    }
    slice.final = report;
    // Answered: a kept worker is free again; this only lets the handle go.
    slice.handle?.terminate();
    slice.handle = null;
    if (settle()) return;
    if (slices.length === 1) fanOut();
    if (!ended) progress();
  };

  /** Starts a slice; false when its worker cannot be made. */
  const launch = (slice: Slice): boolean => {
    const k = slices.indexOf(slice);
    const resumeAfter = slice.first === 0 ? null : k === 0 ? wire.resumeAfter : order.vectorAt(slice.first);
    const bootstrap: BocReverseBootstrapWire = { ...wire, resumeAfter, endRank: slice.end };
    let handle: BocSearchWorkerHandle | null;
    try {
      handle = factory.start(bootstrap, {
        onReply: (reply) => onReply(slice, reply),
        onError: (error) => {
          if (ended || slice.final !== null) return;
          // Its worker died: the slice runs again from its start on another.
          slice.handle = null;
          slice.covered = 0;
          if (slice.retries-- > 0 && launch(slice)) return;
          failAll(error);
        },
      });
    } catch {
      handle = null;
    }
    if (handle === null) return false;
    if (ended || slice.final !== null) handle.terminate();
    else slice.handle = handle;
    return true;
  };

  /** The first slice ended without filling the page: the rest of the order on every worker. */
  const fanOut = (): void => {
    const from = slices[0].end;
    const left = total - from;
    const count = bocSliceCount(total, from, parallel, plan.leastSliceBags);
    for (let k = 0; k < count; k++) {
      const first = from + Math.floor((left * k) / count);
      const end = from + Math.floor((left * (k + 1)) / count);
      slices.push({ first, end, covered: 0, final: null, handle: null, retries: sliceRetries });
    }
    for (const slice of slices.slice(1)) {
      if (ended) return;
      if (!launch(slice)) {
        failAll(new Error('a search worker could not be started'));
        return;
      }
    }
  };

  if (!launch(slices[0])) {
    ended = true;
    return null;
  }
  return { terminate: () => endAll() };
}
