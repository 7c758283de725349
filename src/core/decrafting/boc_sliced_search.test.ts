/*
 * Checks that a page split over several workers equals the page one worker finds, and that
 * fan-out, cancelling and dying workers are handled. `onePage` gives the expected report directly,
 * while `slicedPage` sends the same page through `startBocSlicedSearch` to fake workers that
 * answer from timers on this thread. The last group goes through `startBocReverseSearch` instead
 * and reduces its events to strings. The fake workers' `started` list links both sides: it shows
 * how many were made and which were terminated.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRandom, syntheticItemData } from '../../../tools/testing/boc_synthetic_item_data';
import { bocItemCount, type BocItemData } from './boc_item_data';
import { bocCandidates, BocEnumerationOrder, BocReverseSearch, bocReverseEntrypoint, type BocReverseRunOptions } from './boc_reverse_engine';
import { startBocReverseSearch } from './boc_reverse_search';
import { BocSafeArgs } from './boc_safe_args';
import { bocItemDataFromWire, bocItemDataToWire, bocReportFromWire, bocSafeArgsFromWire, type BocReverseReport } from './boc_search_messages';
import type { BocSearchWorkerFactory, BocSearchWorkerHandle } from './boc_search_worker_factory';
import { startBocSlicedSearch } from './boc_sliced_search';

/**
 * A bag holds eight components, so a limit of 8 rules nothing out and only the minimums shorten
 * the order.
 */
const limits = bocCandidates.map(() => 8);
const datasets = [syntheticItemData(7), syntheticItemData(8, { scale: 0.15 }), syntheticItemData(9, { missingRows: 0.4, tagChance: 0.4 })];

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
  // Set from inside `run`, which sends the final report before it returns; the non-null assertion
  // at the end rests on that.
  let final: BocReverseReport | null = null;
  new BocReverseSearch({
    ...page,
    candidates: bocCandidates,
    candidateLimits: limits,
    candidateMins: page.mins,
    replyPort: {
      send: (reply) => {
        if (reply.kind === 'failure') throw new Error(reply.message);
        // Converted from its wire form as in `slicedPage`, so both results can be compared with
        // `toEqual`.
        if (reply.report.done) final = bocReportFromWire(reply.report);
        return true;
      },
    },
  }).run(options);
  return final!;
}

/**
 * The flag is both the worker's stop signal, read before each step, and what the tests check
 * afterwards.
 */
interface FakeWorker extends BocSearchWorkerHandle {
  terminated: boolean;
}

/**
 * Workers on this thread, each answering after its own random delay, so slices finish out of
 * order. Worker number `refuseAt` cannot be made; number `dieAt` dies at its first progress report
 * (−2: every worker from the third on dies so).
 */
function threadWorkers(random: () => number, refuseAt = -1, dieAt = -1): { factory: BocSearchWorkerFactory; started: FakeWorker[] } {
  const started: FakeWorker[] = [];
  const factory: BocSearchWorkerFactory = {
    start(bootstrap, events) {
      // A refusal adds nothing to `started`, so the count stays at `refuseAt` and later starts are
      // refused too. The default −1 never matches a count.
      if (started.length === refuseAt) return null;
      const worker: FakeWorker = { terminated: false, terminate: () => (worker.terminated = true) };
      // Taken before the push, so numbering starts at 0 and the first fanned-out worker is number
      // 1.
      const number = started.length;
      const dies = number === dieAt || (dieAt === -2 && number >= 2);
      started.push(worker);
      // Even a delay of 0 lets `start` return its handle before the first reply; the 0 to 3 ms
      // spread shuffles the order of the slices.
      setTimeout(() => {
        if (worker.terminated) return;
        // These workers keep no data between pages, so every bootstrap must bring its own.
        bocReverseEntrypoint({
          ...bootstrap,
          safe: bocSafeArgsFromWire(bootstrap.safe),
          data: bocItemDataFromWire(bootstrap.data!),
          replyPort: {
            send: (reply) => {
              if (worker.terminated) return false;
              // Only a progress report triggers the death, so a walk too short to send one still
              // finishes. The flag is set before `onError`, so nothing more is delivered from this
              // worker.
              if (dies && reply.kind === 'report' && !reply.report.done) {
                worker.terminated = true;
                events.onError(new Error(`worker ${number} died`));
                return false;
              }
              events.onReply(reply);
              // Read again because `onReply` may have terminated this very worker; false then
              // tells the walk to stop.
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

/**
 * The final report of a page that fans out over `slices` workers after a first slice of
 * `firstBags` bags (a random part of the order by default), and every progress report before it.
 */
function slicedPage(
  page: Page,
  slices: number,
  random: () => number,
  firstBags = 1 + Math.floor(random() * new BocEnumerationOrder(page.mins, limits).total * 0.1),
): Promise<{ final: BocReverseReport; progress: BocReverseReport[]; workers: FakeWorker[] }> {
  // `started` is the live array: it still grows when the page fans out, after this call has
  // returned.
  const { factory, started } = threadWorkers(random);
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
  return new Promise((resolve, reject) => {
    const progress: BocReverseReport[] = [];
    const handle = startBocSlicedSearch(
      wire,
      factory,
      slices,
      {
        deliver: (reply) => {
          if (reply.kind === 'failure') reject(new Error(reply.message));
          else if (!reply.report.done) progress.push(bocReportFromWire(reply.report));
          else resolve({ final: bocReportFromWire(reply.report), progress, workers: started });
          return true;
        },
        fail: reject,
      },
      { firstBags, leastSliceBags: 1 },
    );
    // Without this the promise would never settle, since neither callback is called when nothing
    // starts.
    if (handle === null) reject(new Error('slices did not start'));
  });
}

function randomPage(random: () => number, run: number): Page {
  const mins = new Array<number>(29).fill(0);
  // Three to five required components keep every order short enough for the reference walk.
  for (let k = 3 + Math.floor(random() * 3); k > 0; k--) mins[Math.floor(random() * 29)]++;
  // Three in ten pages have no target, one in ten asks for item 25, and the rest take an id below
  // `bocItemCount`, whether or not the dataset has a row for it.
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
      // Four slice counts against three datasets give 12 pairings, each met five times in 60 runs.
      const slices = [2, 3, 5, 8][run % 4];
      const order = new BocEnumerationOrder(page.mins, limits);
      let resumeAfter: readonly number[] | null = null;
      for (let n = 0; n < 3; n++) {
        const at = { ...page, resumeAfter };
        // Every fifth run takes its expected page from the reference walk, so the sliced result is
        // not only checked against the fast one.
        const expected = onePage(at, { reference: run % 5 === 0 });
        const { final, workers } = await slicedPage(at, slices, random);
        // `data: undefined` makes `JSON.stringify` leave the item tables out of the failure
        // message.
        expect(final, JSON.stringify({ ...at, data: undefined, slices })).toEqual(expected);
        // `processed` counts from the start of the whole order, not from the cursor, so it must
        // exceed the cursor's rank before the page has walked any bag of its own.
        const start = resumeAfter === null ? 0 : order.rankOf(resumeAfter);
        // More workers than one took part.
        if (workers.length > 1 && expected.processed > start) crossing++;
        pages++;
        if (!expected.cursor) break;
        // The next page from the other mode's cursor: one worker after slices, slices after one worker.
        resumeAfter = n % 2 === 0 ? final.cursor : expected.cursor;
      }
    }
    // At most 60 × 3 = 180 pages are possible; these floors keep the test from passing on too few
    // pages of either kind.
    expect(pages).toBeGreaterThan(100);
    // Pages that needed bags past the first slice's end.
    expect(crossing).toBeGreaterThan(20);
    // The other kind: pages that needed no second worker or had no bags left.
    expect(pages - crossing).toBeGreaterThan(20);
  }, 60_000);

  it('lists every bag once across the slice boundaries', async () => {
    const random = fixtureRandom(11);
    // Mix mode lists every bag: 435 of them hold six of component 4.
    const mins = new Array<number>(29).fill(0);
    // Index 3 is component 4. Six fixed places leave two free ones among 29 components, repeats
    // allowed: 29 × 30 / 2 = 435 bags.
    mins[3] = 6;
    // A page size above 435 keeps the page from filling, so the walk must reach the end of the
    // order.
    const page: Page = { targetId: null, mins, resumeAfter: null, safe: new BocSafeArgs(), seed: 77, pageSize: 1000, data: datasets[0] };
    const whole = onePage(page);
    expect(whole.recipes).toHaveLength(435);
    for (const slices of [2, 7, 8]) for (const firstBags of [1, 17, 300]) expect((await slicedPage(page, slices, random, firstBags)).final).toEqual(whole);
    // From a cursor in the middle, a page of 100 that spans several slices.
    const middle = { ...page, pageSize: 100, resumeAfter: new BocEnumerationOrder(mins, limits).vectorAt(150) };
    const fromMiddle = onePage(middle);
    // 150 bags lie before the cursor and the page lists 100 more, one recipe per bag: 150 + 100 =
    // 250.
    expect(fromMiddle.processed).toBe(250);
    expect((await slicedPage(middle, 8, random, 30)).final).toEqual(fromMiddle);
  });

  it('reports one growing count with a time estimate, and ends every worker when done', async () => {
    const random = fixtureRandom(5);
    // Two places are fixed and six stay free, which gives C(34, 6) = 1,344,904 bags: long enough
    // for progress reports on both sides of the fan-out.
    const page: Page = { ...randomPage(random, 0), mins: new Array<number>(29).fill(0).map((_, i) => (i === 0 ? 2 : 0)), targetId: 554, pageSize: 1000 };
    const { final, progress, workers } = await slicedPage(page, 4, random, 1000);
    expect(final).toEqual(onePage(page));
    const counts = progress.map((r) => r.processed);
    expect(counts.length).toBeGreaterThan(1);
    // Equal to its sorted copy means the count never falls, though it may repeat. The comparator
    // matters: the default sort compares text and would put 1000 before 200.
    expect([...counts].sort((a, b) => a - b)).toEqual(counts);
    expect(progress.every((r) => r.total === final.total && r.recipes.length === 0 && (r.secondsLeft === null || r.secondsLeft! >= 0))).toBe(true);
    // No worker dies in this test, so only a `terminate` call can have set the flag, also for
    // workers that had already answered.
    expect(workers.every((w) => w.terminated)).toBe(true);
  }, 30_000);
});

describe('startBocReverseSearch on several workers', () => {
  const seed = 0x12345678;
  const data = datasets[0];
  // With nothing required, the order has C(36, 8) = 30,260,340 bags, far more than the first slice
  // of a million.
  const noMins = new Array<number>(29).fill(0);

  /** The page's events on 4 workers; `cancelWhen` is asked after each report. */
  function listen(factory: BocSearchWorkerFactory, cancelWhen: (() => boolean) | -1 = -1, target: number | null = 25, pageSize = 100000): Promise<string[]> {
    return new Promise((resolve) => {
      const events: string[] = [];
      const plan = { firstBags: 1_000_000, leastSliceBags: 100_000 };
      // `onReport` uses `sub`, which is assigned by then because the fake workers answer only from
      // timers.
      const sub = startBocReverseSearch(noMins, data, null, new BocSafeArgs(), seed, target, { workers: factory, parallel: 4, pageSize, plan }).listen({
        onReport: (r) => {
          events.push(r.done ? `final ${r.processed} ${r.recipes.length}` : 'progress');
          if (cancelWhen !== -1 && cancelWhen()) {
            sub.cancel();
            // Long enough for every slice still walking to have sent its page.
            setTimeout(() => resolve(events), 1500);
          }
        },
        // Errors become the last event and do not reject, so a test can check what came before
        // them as well.
        onError: (e) => resolve([...events, `error ${String(e)}`]),
        onDone: () => resolve(events),
      });
    });
  }

  it('runs a page that fills early on one worker only', async () => {
    const { factory, started } = threadWorkers(fixtureRandom(2));
    // Without a target each bag gives a recipe, so 20 are found long before the first slice ends
    // and no fan-out is needed.
    const events = await listen(factory, -1, null, 20);
    expect(events.at(-1)).toMatch(/^final \d+ 20$/);
    expect(started).toHaveLength(1);
  });

  it('fans a long walk out over the workers; a cancel then ends every part and no page comes late', async () => {
    const { factory, started } = threadWorkers(fixtureRandom(3));
    // Cancelled at the first progress report once the page has fanned out.
    const events = await listen(factory, () => started.length > 1);
    expect(events.every((e) => e === 'progress')).toBe(true);
    // The first worker and the four slices that followed it.
    expect(started).toHaveLength(5);
    expect(started.every((w) => w.terminated)).toBe(true);
  }, 30_000);

  it('starts a slice again when its worker dies, and the page still comes', async () => {
    const expected = onePage({ targetId: 25, mins: noMins, resumeAfter: null, safe: new BocSafeArgs(), seed, pageSize: 100000, data });
    // Number 0 walks the first slice, number 2 is one of the four fanned out, so both stages of
    // the page have to recover.
    for (const dyingAt of [0, 2]) {
      const { factory, started } = threadWorkers(fixtureRandom(4), -1, dyingAt);
      const events = await listen(factory);
      expect(events.at(-1)).toBe(`final ${expected.processed} ${expected.recipes.length}`);
      // The dead worker's slice ran once more, on a sixth.
      expect(started).toHaveLength(6);
    }
  }, 60_000);

  it('fails the page when a worker keeps dying', async () => {
    // Workers 0 and 1 live, but every later one dies, including those started as replacements, so
    // a repeated slice fails again.
    const { factory } = threadWorkers(fixtureRandom(6), -1, -2);
    const events = await listen(factory);
    // The number is left open because the random delays decide which slice runs out of tries
    // first.
    expect(events.at(-1)).toMatch(/^error BocSearchFailure: worker \d+ died$/);
  }, 30_000);
});
