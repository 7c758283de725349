/*
 * Tests the reverse search from the inside out: the engine run directly on the calling thread,
 * then the argument checks, then the stream that callers listen to, with and without a worker. The
 * reference walk serves as the yardstick: whole reply lists, with their counts, progress reports
 * and cursors, must match those of the fast walk. Pages are chained by feeding the cursor of one
 * final report into the next run. The stream tests turn listener calls into short texts, so that
 * order, number and silence after a cancel can be compared.
 */
import { describe, expect, it } from 'vitest';
import { nodeBocSearchWorkerFactory } from '../../../tools/shared/node_boc_search_worker_factory';
import { bocPredefinedRecipes, bocPredefinedRecipesFor, bocRecipeOfKey } from './boc_calculator';
import { BocItemConfig, bocItemCount, type BocItemData } from './boc_item_data';
import {
  bocContainsMins,
  bocRecipeKey,
  BocEnumerationOrder,
  BocReverseSearch,
  bocCandidates,
  type BocReverseRunOptions,
} from './boc_reverse_engine';
import { bocCheckReverseArguments, startBocReverseSearch, runBocReverseSearch, type BocReverseReport, type BocReverseStream } from './boc_reverse_search';
import { BocSafeArgs } from './boc_safe_args';
import { BocSearchFailure } from './boc_search_failure';
import type { BocSearchReply } from './boc_search_messages';
import type { BocSearchWorkerFactory } from './boc_search_worker_factory';
import { fixtureRandom, syntheticItemData } from '../../../tools/testing/boc_synthetic_item_data';

const seed = 0x12345678;
const data = syntheticItemData(7);
/** Drawn by only 10 of the bags holding two of component 1 and one of 29 (with this data and seed). */
const rareTarget = 554;
const noMins = (): number[] => new Array<number>(29).fill(0);
/**
 * Slot c - 1 holds the count of component c, and components left out get 0. The same shape serves
 * as a cursor: minsOf({ 1: 7, 20: 1 }) is the bag of seven 1s and one 20.
 */
const minsOf = (byComponent: Readonly<Record<number, number>>): number[] => bocCandidates.map((c) => byComponent[c] ?? 0);

/**
 * Fields left out take the defaults in runPage; without endRank the engine walks to the end of the
 * order.
 */
interface PageArgs {
  readonly targetId: number | null;
  readonly mins?: readonly number[];
  readonly resumeAfter?: readonly number[] | null;
  readonly safe?: BocSafeArgs;
  readonly seed?: number;
  readonly pageSize?: number;
  readonly data?: BocItemData;
  readonly endRank?: number;
}

/** Every reply of one run on the calling thread. */
function runPage(args: PageArgs, options: BocReverseRunOptions = {}): BocSearchReply[] {
  const replies: BocSearchReply[] = [];
  const search = new BocReverseSearch({
    seed: args.seed ?? seed,
    targetId: args.targetId,
    pageSize: args.pageSize ?? 20,
    candidates: bocCandidates,
    candidateLimits: bocCandidates.map(() => 8),
    candidateMins: args.mins ?? noMins(),
    resumeAfter: args.resumeAfter ?? null,
    safe: args.safe ?? new BocSafeArgs(),
    data: args.data ?? data,
    endRank: args.endRank,
    replyPort: {
      // Answering true keeps the run going; a false would cancel it and there would be no final
      // report for finalOf to read.
      send: (reply) => {
        replies.push(reply);
        return true;
      },
    },
  });
  search.run(options);
  return replies;
}

function finalOf(replies: readonly BocSearchReply[]): BocReverseReport {
  const last = replies[replies.length - 1];
  if (last.kind !== 'report' || !last.report.done) throw new Error('no final report');
  return last.report;
}

/**
 * Parts must be given by ascending id to match a bag from the walk: bagOf([1, 7], [2, 1]) is seven
 * 1s followed by one 2.
 */
const bagOf = (...parts: (readonly [number, number])[]): number[] => parts.flatMap(([c, n]) => new Array<number>(n).fill(c));

describe('enumeration', () => {
  // Minimums fix some of the 8 slots and the rest are spread freely over 29 components, repeats
  // allowed. With none fixed that is C(36, 8) = 30260340 bags; with seven fixed, one slot is left
  // and 29 choices; with three fixed, five are left and C(33, 5) = 237336.
  it.each([
    [{}, 30260340],
    [{ 5: 8 }, 1],
    [{ 5: 7 }, 29],
    [{ 1: 2, 29: 1 }, 237336],
  ])('covers %j in %i bags', (mins, total) => {
    const search = new BocReverseSearch({
      seed,
      targetId: null,
      pageSize: 20,
      candidates: bocCandidates,
      candidateLimits: bocCandidates.map(() => 8),
      candidateMins: minsOf(mins),
      resumeAfter: null,
      safe: new BocSafeArgs(),
      data,
      replyPort: { send: () => true },
    });
    expect(search.total).toBe(total);
  });

  // Larger counts of component 1 come first. Index 0 is eight 1s, indexes 1 to 28 are seven 1s
  // with one of components 2 to 29, and index 29 is the first bag with six 1s.
  it('ranks count vectors in enumeration order', () => {
    const { recipes } = finalOf(runPage({ targetId: null, pageSize: 40 }));
    expect(recipes.slice(0, 3)).toEqual([bagOf([1, 8]), bagOf([1, 7], [2, 1]), bagOf([1, 7], [3, 1])]);
    expect(recipes[28]).toEqual(bagOf([1, 7], [29, 1]));
    expect(recipes[29]).toEqual(bagOf([1, 6], [2, 2]));
  });

  it('joins recipe texts in ascending order and checks minimums per candidate', () => {
    expect(bocRecipeKey([2, 1, 1, 1, 1, 1, 1, 1])).toBe('1,1,1,1,1,1,1,2');
    expect(bocContainsMins(bagOf([3, 2], [4, 6]), bocCandidates, minsOf({ 3: 2, 4: 1 }))).toBe(true);
    expect(bocContainsMins(bagOf([3, 1], [4, 7]), bocCandidates, minsOf({ 3: 2 }))).toBe(false);
  });
});

describe('mix mode pages', () => {
  // A mix page takes each bag it meets, so 20 recipes mean 20 bags. Rank 1 is eight 1s and rank c
  // is seven 1s and one c, so the page ends at seven 1s and one 20. The next run starts its count
  // at the rank of that cursor, which is why processed reads 40 and not 20.
  it('lists 1×8 first and stops after 20 with a cursor; the next page continues with the 21st bag', () => {
    const first = finalOf(runPage({ targetId: null }));
    expect(first.recipes[0]).toEqual(bagOf([1, 8]));
    expect(first.results[0]).toBe(45);
    expect(first.recipes).toHaveLength(20);
    expect(first.processed).toBe(20);
    expect(first.truncated).toBe(true);
    expect(first.craftable).toBe(true);
    expect(first.cursor).toEqual(minsOf({ 1: 7, 20: 1 }));

    const next = finalOf(runPage({ targetId: null, resumeAfter: first.cursor }));
    expect(next.recipes[0]).toEqual(bagOf([1, 7], [21, 1]));
    expect(next.processed).toBe(40);
    const both = finalOf(runPage({ targetId: null, pageSize: 40 }));
    expect([...first.recipes, ...next.recipes]).toEqual(both.recipes);
    expect([...first.results, ...next.results]).toEqual(both.results);
  });
});

describe('recipe mode', () => {
  // The gate rules the target out before any walk, so there is a single reply, with processed set
  // straight to the total. Craftable is false only because the target has no predefined recipe
  // either.
  it('ends at once when the target has no crafting row and no predefined recipe', () => {
    const noRow = data.configs.findIndex((c) => c.quality < 0);
    const replies = runPage({ targetId: noRow });
    expect(replies).toHaveLength(1);
    expect(finalOf(replies)).toEqual({
      done: true, processed: 30260340, total: 30260340, recipes: [], results: [], truncated: false, craftable: false, cursor: null,
    });
  });

  it('lists predefined recipes that hold the minimums, and ends at once when nothing else can draw the target', () => {
    // Item 483 (eight of 17, or six of 15 and two of 16) is in no pool of this data.
    const without483: BocItemData = { ...data, pools: data.pools.map((p) => p && p.filter((e) => e.gameId !== 483)) };
    // With the item gone from the pools the walk is skipped, so both results come from the
    // predefined list alone.
    const all = finalOf(runPage({ targetId: 483, data: without483 }));
    expect(all.recipes).toEqual(bocPredefinedRecipesFor(483));
    expect(all.results).toEqual([483, 483]);
    expect(all.craftable).toBe(true);
    expect(all.processed).toBe(all.total);
    const needs16 = finalOf(runPage({ targetId: 483, data: without483, mins: minsOf({ 16: 1 }) }));
    expect(needs16.recipes).toEqual([bagOf([15, 6], [16, 2])]);
    // Neither predefined recipe holds a 2, so the page is empty. Craftable stays true all the
    // same, because it depends on whether predefined recipes exist and not on whether they meet
    // the minimums.
    const needs2 = finalOf(runPage({ targetId: 483, data: without483, mins: minsOf({ 2: 1 }) }));
    expect(needs2).toMatchObject({ recipes: [], craftable: true, truncated: false, cursor: null });
  });

  it('lists a recipe that is both predefined and enumerated once', () => {
    // Item 118 is predefined as eight of 3; make it drawable as well so the walk reaches it too.
    const with118: BocItemData = {
      pools: data.pools.map((p, pool) => (pool === 0 ? [...(p ?? []), { gameId: 118, weight: 5000 }] : p)),
      configs: data.configs.map((c) => (c.gameId === 118 ? new BocItemConfig(118, 4, new Set()) : c)),
    };
    // Seven 3s as minimum leave 29 bags, and eight 3s is the third of them. The predefined copy
    // goes on the page before the walk and its key into the seen set, so the walk must pass over
    // it. A page size of 1000 lets the walk finish, and a length above 1 shows that it did add
    // recipes of its own.
    for (const reference of [true, false]) {
      const page = finalOf(runPage({ targetId: 118, data: with118, mins: minsOf({ 3: 7 }), pageSize: 1000 }, { reference }));
      expect(page.recipes.filter((r) => bocRecipeKey(r) === bocRecipeKey(bagOf([3, 8])))).toHaveLength(1);
      expect(page.recipes[0]).toEqual(bagOf([3, 8]));
      expect(page.recipes.length).toBeGreaterThan(1);
    }
  });

  // Empty pools would make the gate end the run early for another target. The fallback item is
  // exempt, since it is the result when nothing can be drawn, and the first recipe is the first
  // bag of the order with five 2s.
  it('never cuts the fallback item short by the gate', () => {
    const empty: BocItemData = { pools: data.pools.map(() => null), configs: data.configs };
    const page = finalOf(runPage({ targetId: 25, data: empty, mins: minsOf({ 2: 5 }) }));
    // Nothing can be drawn: every bag that is not predefined falls back to item 25.
    expect(page.recipes).toHaveLength(20);
    expect(page.results.every((r) => r === 25)).toBe(true);
    expect(page.recipes[0]).toEqual(bagOf([1, 3], [2, 5]));
  });
});

describe('fast walk against the reference walk', () => {
  it('sends the same replies on random pages, run conditions and continuations', () => {
    const random = fixtureRandom(2024);
    const datasets = [data, syntheticItemData(8, { scale: 0.15 }), syntheticItemData(9, { missingRows: 0.4, tagChance: 0.4 })];
    let pages = 0;
    for (let run = 0; run < 36; run++) {
      const byComponent: Record<number, number> = {};
      // Four to six slots are fixed, with repeats allowed, so two to four stay free. That is at
      // most C(32, 4) = 35960 bags, few enough for the reference walk, but also too few to reach a
      // progress report; another test covers those.
      for (let k = 4 + Math.floor(random() * 3); k > 0; k--) {
        const c = 1 + Math.floor(random() * 29);
        byComponent[c] = (byComponent[c] ?? 0) + 1;
      }
      const pick = random();
      const targetId = pick < 0.25 ? null : pick < 0.35 ? 25 : pick < 0.4 ? 483 : Math.floor(random() * bocItemCount);
      const args: PageArgs = {
        targetId,
        mins: minsOf(byComponent),
        seed: 1 + Math.floor(random() * 0xfffffffe),
        safe: new BocSafeArgs({
          hasTaintedLost: random() < 0.25,
          hasCrossSphere: random() < 0.25,
          hasKeeper: random() < 0.25,
          isGreed: random() < 0.25,
          currentStage: random() < 0.3 ? 8 : 1,
        }),
        data: datasets[run % datasets.length],
        pageSize: 1 + Math.floor(random() * 25),
      };
      let resumeAfter: readonly number[] | null = null;
      for (let page = 0; page < 3; page++) {
        const expected = runPage({ ...args, resumeAfter }, { reference: true });
        // The message carries the arguments needed to rerun a failing page. Setting data to
        // undefined makes JSON.stringify drop it, which keeps the text short.
        expect(runPage({ ...args, resumeAfter }), JSON.stringify({ ...args, data: undefined, resumeAfter })).toEqual(expected);
        // Non-empty case options build cases for this run alone, so the tuned values do not reach
        // the ones that ordinary pages share.
        if (run % 6 === 0) expect(runPage({ ...args, resumeAfter }, { cases: { marginScale: 1, drawCacheSize: 2 } })).toEqual(expected);
        pages++;
        resumeAfter = finalOf(expected).cursor;
        if (!resumeAfter) break;
      }
    }
    // A run stops at its first page without a cursor. This bound catches a change in the random
    // settings that would leave the continuations hardly tested.
    expect(pages).toBeGreaterThan(50);
  });

  it('sends the same replies without minimums, from random points, progress points and predefined bags', () => {
    // Without minimums the walk runs positions 5 to 7 as blocks; pages start where a block, a
    // progress point or a predefined bag falls inside the first block or just after it.
    const random = fixtureRandom(77);
    // The bounds equal those of the runs below, so a rank here is the engine's processed count,
    // and resuming after vectorAt(start) makes start + 1 the first bag.
    const order = new BocEnumerationOrder(noMins(), bocCandidates.map(() => 8));
    const specialRanks = [...bocPredefinedRecipes().keys()].map((key) => {
      const vector = noMins();
      for (const c of bocRecipeOfKey(key)) vector[c - 1]++;
      return order.rankOf(vector);
    });
    // The offset of 0 to 39 puts the point of interest among the first 40 bags of the run. For n =
    // 1 the start lies between 149960 and 149999, so bag 150000, where progress is sent, comes
    // 40th at the latest and first at the earliest.
    const starts = [
      ...[1, 2, 3].map(() => Math.floor(random() * order.total)),
      ...[1, 2].map((n) => n * 150000 - 1 - Math.floor(random() * 40)),
      ...specialRanks.slice(0, 3).map((rank) => rank - 1 - Math.floor(random() * 40)),
    ];
    const datasets = [data, syntheticItemData(9, { missingRows: 0.4, tagChance: 0.4 })];
    starts.forEach((start, run) => {
      const conditions: PageArgs = {
        targetId: null,
        seed: 1 + Math.floor(random() * 0xfffffffe),
        safe: new BocSafeArgs({ hasCrossSphere: random() < 0.3, currentStage: random() < 0.3 ? 8 : 1 }),
        data: datasets[run % datasets.length],
        // Bounds the reference walk's work for targets that come out rarely.
        endRank: Math.min(order.total, start + 20000),
      };
      // This is what the first bag after the start crafts, so a search for it meets a bag that
      // crafts it at once, instead of possibly finding nothing within the 20000 bags.
      const common = finalOf(runPage({ ...conditions, resumeAfter: order.vectorAt(start), pageSize: 1 })).results[0];
      for (const targetId of [null, 25, common]) {
        const args: PageArgs = { ...conditions, targetId, pageSize: 1 + Math.floor(random() * 25) };
        let resumeAfter: readonly number[] | null = start > 0 ? order.vectorAt(start) : null;
        for (let page = 0; page < 2; page++) {
          const expected = runPage({ ...args, resumeAfter }, { reference: true });
          expect(runPage({ ...args, resumeAfter }), JSON.stringify({ ...args, data: undefined, resumeAfter })).toEqual(expected);
          // A table of interval bounds that starts at one row moves to a larger array again and again.
          expect(runPage({ ...args, resumeAfter }, { cases: { intervalRows: 1 } })).toEqual(expected);
          if (run % 3 === 0) expect(runPage({ ...args, resumeAfter }, { cases: { marginScale: 1, drawCacheSize: 2 } })).toEqual(expected);
          resumeAfter = finalOf(expected).cursor;
          if (!resumeAfter) break;
        }
      }
    });
  });

  // These minimums give 237336 bags, which pass 150000 once and stop short of 300000, hence one
  // progress report. The page must be larger than the target's number of hits, or it would fill
  // and end the walk early.
  it('sends the same progress reports every 150000 bags', () => {
    const args: PageArgs = { targetId: rareTarget, mins: minsOf({ 1: 2, 29: 1 }), pageSize: 1000 };
    const expected = runPage(args, { reference: true });
    const progress = expected.filter((r) => r.kind === 'report' && !r.report.done);
    expect(progress.map((r) => (r.kind === 'report' ? r.report.processed : 0))).toEqual([150000]);
    expect(runPage(args)).toEqual(expected);
  });
});

describe('argument checks', () => {
  const limits = bocCandidates.map(() => 8);

  // Several rows pin the order of the checks or a value that a looser check would let through.
  // Counts of 7.5 and 0.5 add up to 8, so a sum alone would accept them; minimums of 4 and 5 are
  // each within the limit and only fail together.
  it.each([
    ['mins of the wrong length', bocCandidates, limits, new Array(28).fill(0), null, 'candidateLimits/candidateMins must match candidates length'],
    ['both lengths wrong, mins first', bocCandidates, limits, new Array(28).fill(0), [1], 'candidateLimits/candidateMins must match candidates length'],
    ['a cursor of the wrong length', bocCandidates, limits, noMins(), [8], 'resumeAfter must match candidates length'],
    ['a component id of 31', [...bocCandidates.slice(0, 28), 31], limits, noMins(), null, 'not a component id'],
    ['a minimum of 9', bocCandidates, limits, minsOf({ 4: 9 }), null, 'candidateMins[3] outside 0..limit'],
    ['a negative minimum', bocCandidates, limits, minsOf({ 2: -1 }), null, 'candidateMins[1] outside 0..limit'],
    ['a bad id before a bad minimum', [0, ...bocCandidates.slice(1)], limits, minsOf({ 3: 9 }), null, 'not a component id'],
    ['minimums adding up to 9', bocCandidates, limits, minsOf({ 1: 4, 2: 5 }), null, 'sum of candidateMins exceeds the 8 bag slots'],
    ['a cursor count of 2^31', bocCandidates, limits, noMins(), minsOf({ 1: 2 ** 31 }), 'resumeAfter[0] outside 0..limit'],
    ['a cursor count of -1e300', bocCandidates, limits, noMins(), minsOf({ 1: 8, 5: -1e300 }), 'resumeAfter[4] outside 0..limit'],
    ['a fractional cursor count', bocCandidates, limits, noMins(), minsOf({ 1: 7.5, 2: 0.5 }), 'resumeAfter[0] outside 0..limit'],
    ['a cursor of 9 components', bocCandidates, limits, noMins(), minsOf({ 1: 8, 2: 1 }), 'resumeAfter must fill the 8 bag slots'],
    ['an empty cursor', bocCandidates, limits, noMins(), noMins(), 'resumeAfter must fill the 8 bag slots'],
    ['a cursor below the minimums', bocCandidates, limits, minsOf({ 3: 2 }), minsOf({ 3: 1, 4: 7 }), 'resumeAfter[2] below candidateMins[2]'],
  ])('rejects %s', (_, candidates, candidateLimits, mins, resumeAfter, message) => {
    expect(() => bocCheckReverseArguments(candidates, candidateLimits, mins, resumeAfter)).toThrow(message);
  });

  // Passing a text to toThrow compares the message only, so the error is caught to read its other
  // fields. If nothing is thrown, the error from expect.unreachable lands in the same catch and
  // fails the match.
  it('names the argument and the value of a bad component id', () => {
    try {
      bocCheckReverseArguments([...bocCandidates.slice(0, 28), 31], limits, noMins(), null);
      expect.unreachable();
    } catch (error) {
      expect(error).toMatchObject({ message: 'not a component id', argumentName: 'candidates', invalidValue: 31 });
    }
  });

  // The error must come out of the call itself and not through onError, so a caller learns of bad
  // arguments before there is a stream to listen to.
  it('throws before anything starts', () => {
    const workers: BocSearchWorkerFactory = { start: () => expect.unreachable() };
    expect(() => startBocReverseSearch(minsOf({ 1: 9 }), data, null, new BocSafeArgs(), seed, null, { workers })).toThrow('candidateMins[0] outside 0..limit');
    expect(() => startBocReverseSearch(noMins(), data, [1, 2], new BocSafeArgs(), seed, 3, { workers })).toThrow(
      'resumeAfter must match candidates length',
    );
  });
});

/** The listener calls of one stream until its end or a timeout. */
function collect(stream: BocReverseStream, cancelAfter?: number): Promise<string[]> {
  return new Promise((resolve) => {
    const events: string[] = [];
    let reports = 0;
    const subscription = stream.listen({
      onReport: (r) => {
        events.push(r.done ? `final ${r.processed} ${r.recipes.length}` : `progress ${r.processed}`);
        // Without cancelAfter the comparison is never true and the stream runs to its end. After a
        // cancel the promise waits 300 ms, so that events delivered too late would still show up
        // in the list.
        if (++reports === cancelAfter) {
          subscription.cancel();
          setTimeout(() => resolve(events), 300);
        }
      },
      onError: (e) => {
        events.push(`error ${String(e)}`);
        resolve(events);
      },
      onDone: () => {
        events.push('done');
        resolve(events);
      },
    });
    // Cancels as soon as listen returns, which tests that no report is delivered before then or
    // afterwards.
    if (cancelAfter === 0) {
      subscription.cancel();
      setTimeout(() => resolve(events), 300);
    }
  });
}

describe('runBocReverseSearch', () => {
  const safe = new BocSafeArgs();

  it('runs on the calling thread when no worker can be made, reporting then ending', async () => {
    const mins = minsOf({ 1: 2, 29: 1 });
    const expected = finalOf(runPage({ targetId: rareTarget, mins }));
    const events = await collect(runBocReverseSearch(mins, data, null, safe, seed, { targetId: rareTarget }));
    expect(events).toEqual(['progress 150000', `final ${expected.processed} ${expected.recipes.length}`, 'done']);
  });

  // Cancelling at the first report must also hold back the final report and the done call, though
  // the walk has more bags to go.
  it('delivers nothing after a cancel', async () => {
    const mins = minsOf({ 1: 2, 29: 1 });
    expect(await collect(runBocReverseSearch(mins, data, null, safe, seed, { targetId: rareTarget }), 0)).toEqual([]);
    expect(await collect(runBocReverseSearch(mins, data, null, safe, seed, { targetId: rareTarget }), 1)).toEqual(['progress 150000']);
  });

  it('ends with a BocSearchFailure when the search throws', async () => {
    // The getter throws only when the pools are read, so the error arises during the search and
    // not while this object is built.
    const broken: BocItemData = {
      get pools(): BocItemData['pools'] {
        throw new Error('pools unreadable');
      },
      configs: data.configs,
    };
    const events = await collect(runBocReverseSearch(noMins(), broken, null, safe, seed, { targetId: 3 }));
    expect(events).toEqual(['error BocSearchFailure: pools unreadable']);
  });

  it('falls back to the calling thread when the platform refuses a worker', async () => {
    const refusing: BocSearchWorkerFactory = {
      start: () => {
        throw new Error('no workers here');
      },
    };
    const events = await collect(startBocReverseSearch(noMins(), data, null, safe, seed, null, { workers: refusing }));
    // A mix page fills after 20 bags, far below the first progress point, so one final report is
    // all there is.
    expect(events).toEqual(['final 20 20', 'done']);
  });

  it('ends with the error of a worker that fails to start', async () => {
    const failing: BocSearchWorkerFactory = {
      start: (_, events) => {
        // The timer lets start return normally first. A refusal thrown by start leads to the
        // calling thread, as in the test before; an error reported later ends the stream instead.
        setTimeout(() => events.onError(new Error('script not found')), 0);
        return { terminate: () => undefined };
      },
    };
    expect(await collect(startBocReverseSearch(noMins(), data, null, safe, seed, null, { workers: failing }))).toEqual([
      'error BocSearchFailure: script not found',
    ]);
  });

  it('runs the same TypeScript entry on a Node worker thread', async () => {
    const mins = minsOf({ 1: 2, 29: 1 });
    const expected = finalOf(runPage({ targetId: rareTarget, mins }));
    const reports: BocReverseReport[] = [];
    await new Promise<void>((resolve, reject) => {
      startBocReverseSearch(mins, data, null, safe, seed, rareTarget, { workers: nodeBocSearchWorkerFactory }).listen({
        onReport: (r) => reports.push(r),
        onError: reject,
        onDone: resolve,
      });
    });
    // One progress report at bag 150000 and then the final one, which must equal the page computed
    // on this thread.
    expect(reports.map((r) => r.done)).toEqual([false, true]);
    expect(reports[1]).toEqual(expected);
  });

  it('passes a worker failure on with its message and stack', async () => {
    const short: BocItemData = { pools: data.pools, configs: data.configs.slice(0, 10) };
    const error = await new Promise<unknown>((resolve) => {
      // A normal end resolves to null, so a search that wrongly succeeds fails the check below
      // instead of leaving the test waiting.
      startBocReverseSearch(noMins(), short, null, safe, seed, null, { workers: nodeBocSearchWorkerFactory }).listen({ onReport: () => undefined, onError: resolve, onDone: () => resolve(null) });
    });
    expect(error).toBeInstanceOf(BocSearchFailure);
    const failure = error as BocSearchFailure;
    expect(String(failure)).toBe(`BocSearchFailure: ${failure.message}`);
    expect(failure.message).not.toBe('');
    expect(failure.stackTrace.length).toBeGreaterThan(0);
  });
});
