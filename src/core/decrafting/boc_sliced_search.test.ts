/*
 * Checks that a page cut into slices over several workers ends in the same final report as one
 * search over the whole order. onePage computes the expected report directly; slicedPage sends the
 * same page in wire form through startBocSlicedSearch, with threadWorkers running the worker entry
 * point from timers. Each fake worker's terminated flag is shared by its handle, its timer and its
 * reply port, which lets the tests see whether a worker was ended. The last group enters through
 * startBocReverseSearch, to cover cancelling and a refused start.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRandom, syntheticItemData } from '../../../tools/testing/boc_synthetic_item_data';
import { bocItemCount, type BocItemData } from './boc_item_data';
import { bocCandidates, BocEnumerationOrder, BocReverseSearch, bocReverseEntrypoint, type BocReverseRunOptions } from './boc_reverse_engine';
import { startBocReverseSearch } from './boc_reverse_search';
import { BocSafeArgs } from './boc_safe_args';
import { bocItemDataFromWire, bocItemDataToWire, bocSafeArgsFromWire, type BocReverseReport } from './boc_search_messages';
import type { BocSearchWorkerFactory, BocSearchWorkerHandle } from './boc_search_worker_factory';
import { startBocSlicedSearch } from './boc_sliced_search';

const limits = bocCandidates.map(() => 8);
const datasets = [syntheticItemData(7), syntheticItemData(8, { scale: 0.15 }), syntheticItemData(9, { missingRows: 0.4, tagChance: 0.4 })];

/**
 * One search request before serialization: onePage uses it as it is, slicedPage converts safe and
 * data to their wire forms first.
 */
interface Page {
  readonly targetId: number | null;
  readonly mins: readonly number[];
  readonly resumeAfter: readonly number[] | null;
  readonly safe: BocSafeArgs;
  readonly seed: number;
  readonly pageSize: number;
  readonly data: BocItemData;
}

/** One worker's final report, on this thread. */
function onePage(page: Page, options: BocReverseRunOptions = {}): BocReverseReport {
  let final: BocReverseReport | null = null;
  new BocReverseSearch({
    ...page,
    candidates: bocCandidates,
    candidateLimits: limits,
    candidateMins: page.mins,
    replyPort: {
      send: (reply) => {
        // A failure is thrown out of send, so it cannot pass for a page without results.
        if (reply.kind === 'failure') throw new Error(reply.message);
        // Progress reports are dropped; only the final one is compared.
        if (reply.report.done) final = reply.report;
        return true;
      },
    },
  }).run(options);
  return final!;
}

/**
 * terminate only sets the flag. Nothing is interrupted, so the timer and the reply port have to
 * check it themselves.
 */
interface FakeWorker extends BocSearchWorkerHandle {
  terminated: boolean;
}

/** Workers on this thread, each answering after its own random delay, so slices finish out of order. */
function threadWorkers(random: () => number, refuseAt = -1): { factory: BocSearchWorkerFactory; started: FakeWorker[] } {
  const started: FakeWorker[] = [];
  const factory: BocSearchWorkerFactory = {
    start(bootstrap, events) {
      // started.length is the number of workers handed out so far, so refuseAt 2 gives two workers
      // and then null. A refused start is not pushed, so the count stays there and later starts
      // are refused too; -1 never matches.
      if (started.length === refuseAt) return null;
      const worker: FakeWorker = { terminated: false, terminate: () => (worker.terminated = true) };
      started.push(worker);
      // The timer lets start return its handle before the first reply arrives. Delays are 0 to 3
      // ms, drawn per worker, so a later slice can answer before an earlier one.
      setTimeout(() => {
        // A worker ended before its timer fires does no work at all.
        if (worker.terminated) return;
        bocReverseEntrypoint({
          ...bootstrap,
          safe: bocSafeArgsFromWire(bootstrap.safe),
          data: bocItemDataFromWire(bootstrap.data),
          replyPort: {
            send: (reply) => {
              if (worker.terminated) return false;
              events.onReply(reply);
              // Read again after onReply, because the receiver may have terminated this very
              // worker while handling the reply.
              return !worker.terminated;
            },
          },
        });
      }, Math.floor(random() * 4));
      return worker;
    },
  };
  return { factory, started };
}

/** The final report of a page cut into `slices`, and every progress report before it. */
function slicedPage(page: Page, slices: number, random: () => number): Promise<{ final: BocReverseReport; progress: BocReverseReport[]; workers: FakeWorker[] }> {
  const { factory, started } = threadWorkers(random);
  // Shaped like the real start message, so the sliced path also goes through the conversion of
  // conditions and item data to wire form and back.
  const wire = {
    seed: page.seed,
    targetId: page.targetId,
    pageSize: page.pageSize,
    candidates: bocCandidates,
    candidateLimits: limits,
    candidateMins: page.mins,
    resumeAfter: page.resumeAfter,
    safe: page.safe.toFields(),
    data: bocItemDataToWire(page.data),
  };
  // Settles on the first final report or failure; progress collected up to then is returned with
  // it.
  return new Promise((resolve, reject) => {
    const progress: BocReverseReport[] = [];
    const handle = startBocSlicedSearch(wire, factory, slices, {
      deliver: (reply) => {
        if (reply.kind === 'failure') reject(new Error(reply.message));
        else if (!reply.report.done) progress.push(reply.report);
        else resolve({ final: reply.report, progress, workers: started });
        return true;
      },
      fail: reject,
    });
    // A null handle means no reply will come, so without this the promise would stay pending until
    // the test times out.
    if (handle === null) reject(new Error('slices did not start'));
  });
}

function randomPage(random: () => number, run: number): Page {
  const mins = new Array<number>(29).fill(0);
  // Three to five required components keep every order short enough for the reference walk.
  for (let k = 3 + Math.floor(random() * 3); k > 0; k--) mins[Math.floor(random() * 29)]++;
  // About 30% of the pages have no target, 10% ask for item 25, and the rest take any id from 0 to
  // bocItemCount - 1.
  const pick = random();
  return {
    targetId: pick < 0.3 ? null : pick < 0.4 ? 25 : Math.floor(random() * bocItemCount),
    mins,
    resumeAfter: null,
    seed: 1 + Math.floor(random() * 0xfffffffe),
    safe: new BocSafeArgs({ hasKeeper: random() < 0.3, isGreed: random() < 0.3, currentStage: random() < 0.3 ? 8 : 1 }),
    data: datasets[run % datasets.length],
    pageSize: 1 + Math.floor(random() * 40),
  };
}

describe('a page on several workers', () => {
  it('gives the page, cursor and counters of one worker, and continues in either mode', async () => {
    const random = fixtureRandom(99);
    let pages = 0;
    let crossing = 0;
    for (let run = 0; run < 60; run++) {
      const page = randomPage(random, run);
      // Slice count, data set and walk repeat every 4, 3 and 5 runs. These periods share no
      // factor, so the 60 runs meet each combination exactly once.
      const slices = [2, 3, 5, 8][run % 4];
      const order = new BocEnumerationOrder(page.mins, limits);
      let resumeAfter: readonly number[] | null = null;
      // Follows each request for up to three pages, stopping early when a report has no cursor to
      // continue from.
      for (let n = 0; n < 3; n++) {
        const at = { ...page, resumeAfter };
        const expected = onePage(at, { reference: run % 5 === 0 });
        const { final } = await slicedPage(at, slices, random);
        // The failure message carries the page for replaying it; data is set to undefined so that
        // JSON.stringify leaves the large item tables out.
        expect(final, JSON.stringify({ ...at, data: undefined, slices })).toEqual(expected);
        const start = resumeAfter === null ? 0 : order.rankOf(resumeAfter);
        // With 435 bags, a start at 150 and 8 slices, the first slice ends near 150 + 285 / 8 =
        // 185.6, so a page that processed 186 or more counts as crossing.
        if (expected.processed > start + (order.total - start) / slices) crossing++;
        pages++;
        if (!expected.cursor) break;
        // The next page from the other mode's cursor: one worker after slices, slices after one worker.
        resumeAfter = n % 2 === 0 ? final.cursor : expected.cursor;
      }
    }
    // The 60 runs give 60 first pages, so passing 100 proves that many searches really continued
    // from a cursor.
    expect(pages).toBeGreaterThan(100);
    // Pages that needed bags past the first slice's end.
    expect(crossing).toBeGreaterThan(20);
  }, 60_000);

  it('lists every bag once across the slice boundaries', async () => {
    const random = fixtureRandom(11);
    // Mix mode lists every bag: 435 of them hold six of component 4.
    const mins = new Array<number>(29).fill(0);
    // Six fixed components leave two free places for 29 kinds, repeats allowed: 29 * 30 / 2 = 435
    // bags.
    mins[3] = 6;
    // A page size of 1000 is above the 435 bags, so the page is not cut short and a skipped or
    // doubled bag would show.
    const page: Page = { targetId: null, mins, resumeAfter: null, safe: new BocSafeArgs(), seed: 77, pageSize: 1000, data: datasets[0] };
    const whole = onePage(page);
    expect(whole.recipes).toHaveLength(435);
    // None of 2, 7 and 8 divides 435, so the slice boundaries have to cope with a remainder.
    for (const slices of [2, 7, 8]) expect((await slicedPage(page, slices, random)).final).toEqual(whole);
    // From a cursor in the middle, a page of 100 that spans several slices.
    const middle = { ...page, pageSize: 100, resumeAfter: new BocEnumerationOrder(mins, limits).vectorAt(150) };
    const fromMiddle = onePage(middle);
    // 150 bags before the cursor plus 100 on this page: processed counts from the start of the
    // order, not from the cursor.
    expect(fromMiddle.processed).toBe(250);
    expect((await slicedPage(middle, 8, random)).final).toEqual(fromMiddle);
  });

  it('reports one growing count with a time estimate, and ends every worker when done', async () => {
    const random = fixtureRandom(5);
    const page: Page = { ...randomPage(random, 0), mins: new Array<number>(29).fill(0).map((_, i) => (i === 0 ? 2 : 0)), targetId: 554, pageSize: 1000 };
    const { final, progress, workers } = await slicedPage(page, 4, random);
    expect(final).toEqual(onePage(page));
    const counts = progress.map((r) => r.processed);
    expect(counts.length).toBeGreaterThan(1);
    // Sorting a copy must change nothing, so the combined count never falls, though equal
    // neighbours are allowed.
    expect([...counts].sort((a, b) => a - b)).toEqual(counts);
    // Progress carries no recipes and the same total as the final report. secondsLeft must be
    // present: undefined is neither null nor >= 0 and would fail here.
    expect(progress.every((r) => r.total === final.total && r.recipes.length === 0 && (r.secondsLeft === null || r.secondsLeft! >= 0))).toBe(true);
    expect(workers.every((w) => w.terminated)).toBe(true);
  }, 30_000);
});

describe('startBocReverseSearch on several workers', () => {
  const seed = 0x12345678;
  const data = datasets[0];
  const noMins = new Array<number>(29).fill(0);

  // Records the reports as short strings and resolves on completion, error or cancel. With the
  // default of -1 the length never matches, so nothing is cancelled.
  function listen(factory: BocSearchWorkerFactory, cancelAfter = -1): Promise<string[]> {
    return new Promise((resolve) => {
      const events: string[] = [];
      const sub = startBocReverseSearch(noMins, data, null, new BocSafeArgs(), seed, 25, { workers: factory, parallel: 4, pageSize: 100000 }).listen({
        onReport: (r) => {
          events.push(r.done ? `final ${r.processed} ${r.recipes.length}` : 'progress');
          if (events.length === cancelAfter) {
            sub.cancel();
            // Waits 50 ms after the cancel, well past the workers' start delays, so that a report
            // still delivered afterwards would appear in the list.
            setTimeout(() => resolve(events), 50);
          }
        },
        onError: (e) => resolve([...events, `error ${String(e)}`]),
        onDone: () => resolve(events),
      });
    });
  }

  it('cuts a long page into slices; a cancel ends every worker', async () => {
    const { factory, started } = threadWorkers(fixtureRandom(3));
    const events = await listen(factory, 2);
    // Exactly the two reports before the cancel: neither a late one nor a final one may follow.
    expect(events).toEqual(['progress', 'progress']);
    expect(started).toHaveLength(4);
    expect(started.every((w) => w.terminated)).toBe(true);
  }, 30_000);

  it('falls back to one worker when a slice cannot start', async () => {
    const { factory, started } = threadWorkers(fixtureRandom(4), 2);
    const events = await listen(factory);
    // The expected counts come from a plain search over the same page, so the fallback must lose
    // no bags or recipes to the abandoned slices.
    expect(events.at(-1)).toBe(`final ${onePage({ targetId: 25, mins: noMins, resumeAfter: null, safe: new BocSafeArgs(), seed, pageSize: 100000, data }).processed} ${onePage({ targetId: 25, mins: noMins, resumeAfter: null, safe: new BocSafeArgs(), seed, pageSize: 100000, data }).recipes.length}`);
    // The two slices that did start must be ended, not left running beside the fallback.
    expect(started.slice(0, 2).every((w) => w.terminated)).toBe(true);
  }, 60_000);
});
