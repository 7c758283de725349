import { describe, expect, it } from 'vitest';
import { syntheticItemData } from '../../../tools/testing/boc_synthetic_item_data';
import { bocCandidates, BocEnumerationOrder, BocReverseSearch } from './boc_reverse_engine';
import { startBocReverseSearch, type BocReverseReport } from './boc_reverse_search';
import { BocSafeArgs } from './boc_safe_args';
import type { BocItemData } from './boc_item_data';
import { bocIsWarmUp, bocReportFromWire, type BocReverseBootstrapWire, type BocSearchMessages } from './boc_search_messages';
import { BocSearchWorkerHost } from './boc_search_worker_host';
import { BocSearchPool, type BocPoolWorkerEvents, type BocSearchPoolTimers } from './boc_search_pool';

const data = syntheticItemData(7);
const seed = 0x12345678;
/**
 * Has to equal the limits `startBocReverseSearch` builds for itself, 8 per candidate; otherwise
 * the expected page and the pooled page would walk different orders and their cursors would not
 * match.
 */
const limits = bocCandidates.map(() => 8);
const plan = { firstBags: 300_000, leastSliceBags: 50_000 };

/** A worker on this thread: pages run one at a time after a turn of the event loop, as posted. */
class ThreadWorker {
  readonly posted: BocSearchMessages['start'][] = [];
  terminated = false;
  /** Pages answered (their final report sent). */
  pages = 0;
  /**
   * Tail of the chain of posted messages. Each post hangs its run on this promise, so messages run
   * in posting order and `post` returns before any reply can arrive.
   */
  private queue: Promise<void> = Promise.resolve();
  private readonly host = new BocSearchWorkerHost(() => Date.now());

  constructor(readonly events: BocPoolWorkerEvents) {}

  post(message: BocSearchMessages['start']): void {
    this.posted.push(message);
    this.queue = this.queue.then(
      () =>
        new Promise<void>((done) =>
          setTimeout(() => {
            // Looked up when the turn comes, not when posted: a message still queued when the
            // worker ends is dropped, yet `done` is called so the chain goes on.
            if (!this.terminated) this.run(message);
            done();
          }, 1),
        ),
    );
  }

  terminate(): void {
    this.terminated = true;
  }

  /** Dies as a crashed worker does: the pool hears of it, no reply comes. */
  kill(): void {
    // Set before the pool is told, so nothing queued here can still run or reply while the pool
    // reacts to the loss.
    this.terminated = true;
    this.events.onLost(new Error('worker crashed'));
  }

  private run(message: BocSearchMessages['start']): void {
    this.host.receive(message, (reply) => {
      if (this.terminated) return false;
      if (reply.kind === 'report' && reply.report.done) this.pages++;
      this.events.onMessage(reply);
      // Read again after the event because handling a reply may end this very worker, as when a
      // listener cancels on a progress report. The result tells the host whether further replies
      // are wanted.
      return !this.terminated;
    });
  }
}

/** Timers run by hand: `advance` fires what is due. */
class ManualTimers implements BocSearchPoolTimers {
  private now = 0;
  private timers = new Map<number, { at: number; run: () => void }>();
  private next = 1;
  readonly idleRuns: (() => void)[] = [];

  set(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, run });
    return id;
  }

  clear(timer: unknown): void {
    this.timers.delete(timer as number);
  }

  idle(run: () => void): void {
    this.idleRuns.push(run);
  }

  runIdle(): void {
    // `splice(0)` empties the list before the first callback runs, so idle work asked for by a
    // callback waits for the next `runIdle`.
    for (const run of this.idleRuns.splice(0)) run();
  }

  advance(ms: number): void {
    this.now += ms;
    // Walks a copy, so a timer set by a callback is not fired in the same `advance`, even if its
    // delay is zero.
    for (const [id, timer] of [...this.timers]) {
      // A timer fires at exactly its due time: one set for 30,000 ms stays through
      // `advance(29_000)` and runs on the following `advance(1_000)`.
      if (timer.at > this.now) continue;
      this.timers.delete(id);
      timer.run();
    }
  }
}

/**
 * `workers` keeps each worker ever made, ended ones included, in order of creation; `pool.alive`
 * is the count to use for those still running. With the default timers nothing fires the pool's
 * idle work or timeouts, as the caller has no hold on them.
 */
function poolOf(size: number, timers: BocSearchPoolTimers = new ManualTimers()): { pool: BocSearchPool; workers: ThreadWorker[] } {
  const workers: ThreadWorker[] = [];
  const pool = new BocSearchPool(
    (events) => {
      const worker = new ThreadWorker(events);
      workers.push(worker);
      return worker;
    },
    { size, timers },
  );
  return { pool, workers };
}

/**
 * Component ids start at 1 and positions at 0, so `{ 5: 2 }` puts 2 at index 4. The length has to
 * match `bocCandidates`, or the argument check throws before a search starts.
 */
function minsOf(entries: Record<number, number>): number[] {
  const mins = new Array<number>(29).fill(0);
  for (const [id, count] of Object.entries(entries)) mins[Number(id) - 1] = count;
  return mins;
}

/** One worker's final report, on this thread. */
function onePage(mins: readonly number[], resumeAfter: readonly number[] | null, targetId: number | null, pageSize = 20, dataset: BocItemData = data): BocReverseReport {
  let final: BocReverseReport | null = null;
  new BocReverseSearch({
    seed,
    targetId,
    pageSize,
    candidates: bocCandidates,
    candidateLimits: limits,
    candidateMins: mins,
    resumeAfter,
    safe: new BocSafeArgs(),
    data: dataset,
    replyPort: {
      send: (reply) => {
        if (reply.kind === 'failure') throw new Error(reply.message);
        if (reply.report.done) final = bocReportFromWire(reply.report);
        return true;
      },
    },
  }).run();
  // Relies on `run()` being synchronous: the final report has been stored by the time it returns.
  // A failure reply throws instead, so a broken reference run cannot pass for an empty page.
  return final!;
}

/**
 * `final` and `error` both null mean the page was cancelled and nothing came after it.
 */
interface Outcome {
  final: BocReverseReport | null;
  error: unknown;
  progress: number;
}

function pooledPage(
  pool: BocSearchPool,
  mins: readonly number[],
  resumeAfter: readonly number[] | null,
  targetId: number | null,
  pageSize = 20,
  onProgress: (cancel: () => void) => void = () => undefined,
  dataset: BocItemData = data,
): Promise<Outcome> {
  return new Promise((resolve) => {
    const outcome: Outcome = { final: null, error: null, progress: 0 };
    // `sub` is used inside `onReport`, which works because a reply needs at least one turn of the
    // event loop, by which time `listen` has returned. Setting `parallel` sends the page through
    // the sliced search.
    const sub = startBocReverseSearch(mins, dataset, resumeAfter, new BocSafeArgs(), seed, targetId, { workers: pool, parallel: pool.size, pageSize, plan }).listen({
      onReport: (report) => {
        if (report.done) outcome.final = report;
        else {
          outcome.progress++;
          onProgress(() => {
            // A cancelled stream calls neither `onDone` nor `onError`, so the promise has to be
            // resolved by hand here.
            sub.cancel();
            // Long enough for every part still walking to have sent its page.
            setTimeout(() => resolve(outcome), 1000);
          });
        }
      },
      onError: (error) => resolve({ ...outcome, error }),
      onDone: () => resolve(outcome),
    });
  });
}

describe('search pages on a pool of kept workers', () => {
  it('gives exactly the pages of one worker, page after page, on workers warmed once', async () => {
    const { pool, workers } = poolOf(4);
    const cases: [string, number | null, number[]][] = [
      ['mix, no minimums', null, minsOf({})],
      ['mix, two of 5', null, minsOf({ 5: 2 })],
      ['fallback item, no minimums', 25, minsOf({})],
      ['a rare item, one of 7', 554, minsOf({ 7: 1 })],
      ['an item, three of 3', 118, minsOf({ 3: 3 })],
      ['an item no bag crafts here', 2, minsOf({ 29: 2 })],
    ];
    for (const [label, targetId, mins] of cases) {
      let cursor: readonly number[] | null = null;
      for (let page = 0; page < 3; page++) {
        const expected = onePage(mins, cursor, targetId);
        const { final, error } = await pooledPage(pool, mins, cursor, targetId);
        expect(error, label).toBeNull();
        expect(final, `${label}, page ${page + 1}`).toEqual(expected);
        // The cursor is null unless the run was truncated, so a case whose recipes run out early
        // ends before its third page.
        if (!expected.cursor) break;
        cursor = expected.cursor;
      }
    }
    // A cursor deep in the order, and a page that has to fan out to fill.
    const order = new BocEnumerationOrder(minsOf({}), limits);
    const deep = order.vectorAt(order.total - 400_000);
    expect((await pooledPage(pool, minsOf({}), deep, null, 50)).final).toEqual(onePage(minsOf({}), deep, null, 50));
    const long = await pooledPage(pool, minsOf({}), null, 25, 5000);
    expect(long.final).toEqual(onePage(minsOf({}), null, 25, 5000));
    // Every worker was warmed once, first, and none was started twice for the same place.
    expect(workers).toHaveLength(4);
    expect(workers.every((w) => bocIsWarmUp(w.posted[0]) && w.posted.filter(bocIsWarmUp).length === 1)).toBe(true);
    // Shows reuse across pages: a pool that made a new worker for each page would never get one
    // past a single page.
    expect(workers.some((w) => w.pages > 3)).toBe(true);
  }, 60_000);

  it('replaces a worker killed mid-search, and the page still comes', async () => {
    const timers = new ManualTimers();
    const { pool, workers } = poolOf(4, timers);
    const expected = onePage(minsOf({}), null, 25, 100_000);
    let killed = false;
    const outcome = await pooledPage(pool, minsOf({}), null, 25, 100_000, () => {
      // Progress keeps coming after the kill, so the flag limits the test to one lost worker,
      // which the count of terminated workers below relies on.
      if (killed) return;
      killed = true;
      workers.find((w) => !w.terminated)!.kill();
    });
    expect(outcome.error).toBeNull();
    expect(outcome.final).toEqual(expected);
    expect(workers.filter((w) => w.terminated)).toHaveLength(1);
    timers.runIdle();
    expect(pool.alive).toBe(4);
  }, 60_000);

  it('ends every part of a fanned-out page on a cancel, with no late page, and keeps as many warm workers', async () => {
    const timers = new ManualTimers();
    const { pool, workers } = poolOf(4, timers);
    const outcome = await pooledPage(pool, minsOf({}), null, 25, 100_000, (cancel) => {
      // Waits until several workers are busy; a cancel on the first report could come while the
      // page is still on one worker and would not test the fan-out.
      if (pool.busy > 1) cancel();
    });
    expect(outcome.final).toBeNull();
    expect(outcome.error).toBeNull();
    const walking = workers.filter((w) => w.terminated);
    expect(walking.length).toBeGreaterThan(1);
    // Replaced once the thread is idle, not in the cancel's own turn.
    expect(pool.alive).toBe(4 - walking.length);
    timers.runIdle();
    expect(pool.alive).toBe(4);
    expect(pool.busy).toBe(0);
    // The replacements are warmed and take the next page.
    const next = await pooledPage(pool, minsOf({ 5: 2 }), null, null);
    expect(next.final).toEqual(onePage(minsOf({ 5: 2 }), null, null));
  }, 60_000);

  it('warms one worker when the section opens, and ends the workers once it is left or hidden for a while', async () => {
    const timers = new ManualTimers();
    const { pool, workers } = poolOf(4, timers);
    pool.enter();
    expect(pool.alive).toBe(0);
    timers.runIdle();
    expect(pool.alive).toBe(1);
    await pooledPage(pool, minsOf({}), null, 25, 5000);
    const kept = pool.alive;
    expect(kept).toBeGreaterThan(1);

    // Left and back within the minute: nothing ends.
    pool.leave();
    timers.advance(59_000);
    pool.enter();
    // By now 119 seconds have passed since `leave`, more than its one-minute delay, so the
    // unchanged count shows that `enter` called the ending off.
    timers.advance(60_000);
    expect(pool.alive).toBe(kept);

    // Hidden for half a minute: every worker ends, and is back on demand.
    pool.hidden(true);
    timers.advance(29_000);
    expect(pool.alive).toBe(kept);
    timers.advance(1_000);
    expect(pool.alive).toBe(0);
    expect(workers.every((w) => w.terminated)).toBe(true);
    pool.hidden(false);
    expect((await pooledPage(pool, minsOf({ 5: 2 }), null, null)).final).toEqual(onePage(minsOf({ 5: 2 }), null, null));
    expect(pool.alive).toBe(1);

    // Left with a page still walking: the page comes, then its workers end.
    pool.leave();
    const running = pooledPage(pool, minsOf({}), null, 25, 5000);
    // Runs in the same turn as the page's start, before any worker has answered, so the delay runs
    // out with the page still pending.
    timers.advance(60_000);
    expect((await running).final).toEqual(onePage(minsOf({}), null, 25, 5000));
    expect(pool.alive).toBe(0);
    expect(workers.every((w) => w.terminated)).toBe(true);
  }, 60_000);

  it('sends a worker the data once: a later page on them goes without, a page on other data with them', async () => {
    const { pool, workers } = poolOf(1);
    const other = syntheticItemData(9, { missingRows: 0.4, tagChance: 0.4 });
    const pages: [BocItemData, number | null, number[]][] = [
      [data, 118, minsOf({ 3: 1 })],
      [data, null, minsOf({})],
      [other, null, minsOf({})],
      [other, 25, minsOf({})],
      [data, null, minsOf({ 5: 2 })],
    ];
    for (const [dataset, targetId, mins] of pages) {
      const { final, error } = await pooledPage(pool, mins, null, targetId, 20, undefined, dataset);
      expect(error).toBeNull();
      expect(final).toEqual(onePage(mins, null, targetId, 20, dataset));
    }
    expect(workers).toHaveLength(1);
    const sent = workers[0].posted.filter((message) => !bocIsWarmUp(message)).map((message) => (message as BocReverseBootstrapWire).data !== null);
    // The worker holds only the latest data: pages on data, data, other, other, data give sent,
    // not sent, sent, not sent, sent. Going back to the first set costs a second copy.
    expect(sent).toEqual([true, false, true, false, true]);
    // A worker asked for a page on data it never had answers a failure instead of walking other data.
    const replies: BocSearchMessages['reply'][] = [];
    // `push` returns the new length, so the callback answers true and the host is never told to
    // stop.
    new BocSearchWorkerHost(() => 0).receive({ ...(workers[0].posted[2] as BocReverseBootstrapWire), data: null }, (reply) => replies.push(reply) > 0);
    expect(replies).toMatchObject([{ kind: 'failure' }]);
  }, 60_000);

  it('queues pages beyond its size instead of starting more workers than cores', async () => {
    const { pool, workers } = poolOf(2);
    const pages = await Promise.all([
      pooledPage(pool, minsOf({}), null, 25, 3000),
      pooledPage(pool, minsOf({ 5: 2 }), null, null),
      pooledPage(pool, minsOf({ 3: 1 }), null, 118),
    ]);
    // `Promise.all` keeps the order in which the pages were started, whichever finishes first, so
    // each result lines up with its own reference page.
    expect(pages.map((p) => p.final)).toEqual([
      onePage(minsOf({}), null, 25, 3000),
      onePage(minsOf({ 5: 2 }), null, null),
      onePage(minsOf({ 3: 1 }), null, 118),
    ]);
    expect(workers).toHaveLength(2);
  }, 60_000);
});
