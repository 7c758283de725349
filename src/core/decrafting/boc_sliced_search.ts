/**
 * One page of the reverse search on several workers: the order from the page's start is cut
 * into consecutive slices, one worker walks each, and their pages are joined in order, so the
 * page, its cursor and its counters are exactly those one worker would give. A slice's page
 * holds at most a page of recipes, so the first slices usually decide; the later ones are ended.
 */
import { bocPredefinedRecipesFor } from './boc_calculator';
import { bocContainsMins, BocEnumerationOrder } from './boc_reverse_engine';
import { BocSearchFailure } from './boc_search_failure';
import type { BocReverseBootstrapWire, BocReverseReport, BocSearchReply } from './boc_search_messages';
import type { BocSearchWorkerFactory, BocSearchWorkerHandle } from './boc_search_worker_factory';

/** Below this many bags per slice one worker is quicker than starting more. */
export const bocLeastSliceBags = 400_000;
/** Workers a page may use at most. */
export const bocMostSlices = 8;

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
  final: BocReverseReport | null;
  handle: BocSearchWorkerHandle | null;
}

/** How many slices a page from `startRank` of `total` bags is worth on `workers` workers. */
export function bocSliceCount(total: number, startRank: number, workers: number): number {
  const fit = Math.floor((total - startRank) / bocLeastSliceBags);
  return Math.max(1, Math.min(workers, bocMostSlices, fit));
}

function vectorOf(recipe: readonly number[], candidates: readonly number[]): number[] {
  return candidates.map((c) => recipe.filter((id) => id === c).length);
}

/**
 * Starts the slices of `wire` on `factory`; null (nothing left running) when a worker cannot be
 * made, so the caller falls back to one worker. Returns the handle that ends them all.
 */
export function startBocSlicedSearch(
  wire: BocReverseBootstrapWire,
  factory: BocSearchWorkerFactory,
  sliceCount: number,
  sink: BocSliceSink,
  now: () => number = () => Date.now(),
): BocSearchWorkerHandle | null {
  const order = new BocEnumerationOrder(wire.candidateMins, wire.candidateLimits);
  const total = order.total;
  const startRank = wire.resumeAfter === null ? 0 : order.rankOf(wire.resumeAfter);
  const left = total - startRank;
  const slices: Slice[] = [];
  for (let k = 0; k < sliceCount; k++) {
    const first = startRank + Math.floor((left * k) / sliceCount);
    const end = startRank + Math.floor((left * (k + 1)) / sliceCount);
    slices.push({ first, end, covered: 0, final: null, handle: null });
  }
  // The predefined recipes of a first page lead slice 0's page; the rest of every page is found bags.
  const predefined =
    wire.targetId !== null && wire.resumeAfter === null
      ? bocPredefinedRecipesFor(wire.targetId).filter((r) => bocContainsMins(r, wire.candidates, wire.candidateMins)).length
      : 0;
  const needed = Math.max(wire.pageSize - predefined, 1);
  const startedAt = now();
  let ended = false;

  const endAll = (): void => {
    ended = true;
    for (const slice of slices) {
      slice.handle?.terminate();
      slice.handle = null;
    }
  };

  const finish = (report: BocReverseReport): void => {
    endAll();
    sink.deliver({ kind: 'report', report });
  };

  /** Joins the finished slices in order once they decide the page. */
  const settle = (): void => {
    const recipes: (readonly number[])[] = [];
    const results: number[] = [];
    let found = 0;
    let craftable = true;
    for (let k = 0; k < slices.length; k++) {
      const final = slices[k].final;
      if (final === null) return;
      craftable &&= final.craftable;
      const skip = k === 0 ? Math.min(predefined, final.recipes.length) : 0;
      for (let i = 0; i < final.recipes.length; i++) {
        recipes.push(final.recipes[i]);
        results.push(final.results[i]);
        if (i < skip) continue;
        found++;
        if (found < needed) continue;
        // The page is full at this bag, as on one worker.
        const vector = vectorOf(final.recipes[i], wire.candidates);
        const processed = order.rankOf(vector);
        const truncated = processed < total;
        finish({ done: true, processed, total, recipes, results, truncated, craftable, cursor: truncated ? vector : null });
        return;
      }
      // A slice that ends the whole order early (a target nothing can draw) decides alone.
      if (final.processed >= total && k < slices.length - 1) break;
    }
    finish({ done: true, processed: total, total, recipes, results, truncated: false, craftable, cursor: null });
  };

  const progress = (): void => {
    let processed = startRank;
    for (const slice of slices) processed += slice.covered;
    const elapsed = (now() - startedAt) / 1000;
    const rate = (processed - startRank) / Math.max(elapsed, 1e-3);
    const secondsLeft = rate > 0 ? (total - processed) / rate : null;
    sink.deliver({
      kind: 'report',
      report: { done: false, processed, total, recipes: [], results: [], truncated: false, craftable: true, cursor: null, secondsLeft },
    });
  };

  const onReply = (slice: Slice, reply: BocSearchReply): void => {
    if (ended) return;
    if (reply.kind === 'failure') {
      endAll();
      sink.fail(new BocSearchFailure(reply.message, reply.stack));
      return;
    }
    const report = reply.report;
    slice.covered = Math.min(Math.max(report.processed - slice.first, 0), slice.end - slice.first);
    if (!report.done) {
      progress();
      return;
    }
    slice.final = report;
    slice.handle?.terminate();
    slice.handle = null;
    settle();
    if (!ended) progress();
  };

  for (let k = 0; k < slices.length; k++) {
    const slice = slices[k];
    const resumeAfter = slice.first === 0 ? null : k === 0 ? wire.resumeAfter : order.vectorAt(slice.first);
    const bootstrap: BocReverseBootstrapWire = { ...wire, resumeAfter, endRank: slice.end };
    let handle: BocSearchWorkerHandle | null = null;
    try {
      handle = factory.start(bootstrap, {
        onReply: (reply) => onReply(slice, reply),
        onError: (error) => {
          if (ended) return;
          endAll();
          sink.fail(error);
        },
      });
    } catch {
      handle = null;
    }
    if (handle === null) {
      endAll();
      return null;
    }
    slice.handle = handle;
  }
  return { terminate: endAll };
}
