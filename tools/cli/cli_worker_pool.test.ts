/*
 * Checks when the pool reuses, replaces or ends a worker, and that searches run through it report
 * the same as those run through the Node factory. Where only a worker's life matters, tiny
 * scripted workers are used, and the length of their `spawned` list tells reuse from replacement.
 * Pages reach the pool in two ways: `page` starts one directly and settles on its first reply or
 * error, while `finalOf` runs a real search and settles when that is done. A worker can serve the
 * next page only after the last one was ended or released, so the order of the awaits decides the
 * counts.
 */
import { Worker } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import type { BocItemData } from '../../src/core/decrafting/boc_item_data';
import type { BocReverseBootstrapWire, BocSearchReply } from '../../src/core/decrafting/boc_search_messages';
import { startBocReverseSearch, type BocReverseReport } from '../../src/core/decrafting/boc_reverse_search';
import { BocSafeArgs } from '../../src/core/decrafting/boc_safe_args';
import type { BocSearchWorkerFactory } from '../../src/core/decrafting/boc_search_worker_factory';
import { nodeBocSearchWorkerFactory } from '../shared/node_boc_search_worker_factory';
import { syntheticItemData } from '../testing/boc_synthetic_item_data';
import { CliWorkerPool } from './cli_worker_pool';

/** Workers scripted in place: each answers a start message as `script` says. */
function scripted(script: 'answer' | 'exit' | 'silent'): { spawned: Worker[]; spawn: () => Worker } {
  // The pool reads only `kind` and `report.done` of a report, so this bare one counts as an
  // answer. `process.exit(3)` in a worker thread stops that thread alone, and 3 arrives as the
  // code of its exit event.
  const body = {
    answer: `require('node:worker_threads').parentPort.on('message', () => require('node:worker_threads').parentPort.postMessage({ kind: 'report', report: { done: true } }));`,
    exit: 'process.exit(3);',
    silent: `require('node:worker_threads').parentPort.on('message', () => undefined);`,
  }[script];
  const spawned: Worker[] = [];
  // `push` returns the new length, so a second worker gives 2 and index 1 picks the one just made.
  return { spawned, spawn: () => spawned[spawned.push(new Worker(body, { eval: true })) - 1] };
}

/**
 * Without a `data` field the pool takes the data as null: it remembers nothing for the worker and
 * posts the message as it is.
 */
const bootstrap = {} as BocReverseBootstrapWire;
const data = syntheticItemData(7);

function finalOf(factory: BocSearchWorkerFactory, targetId: number | null, cursor: number[] | null = null, dataset: BocItemData = data): Promise<BocReverseReport> {
  return new Promise((resolve, reject) => {
    let final: BocReverseReport | null = null;
    startBocReverseSearch(new Array<number>(29).fill(0), dataset, cursor, new BocSafeArgs(), 0x12345678, targetId, { workers: factory, parallel: 1 }).listen({
      onReport: (report) => {
        if (report.done) final = report;
      },
      onError: reject,
      onDone: () => resolve(final!),
    });
  });
}

/**
 * An error resolves too instead of rejecting, so the caller can inspect it and still call `end`,
 * which hands the worker back to the pool.
 */
function page(pool: CliWorkerPool): Promise<{ reply?: BocSearchReply; error?: unknown; end: () => void }> {
  return new Promise((resolve) => {
    const handle = pool.start(bootstrap, {
      onReply: (reply) => resolve({ reply, end: () => handle.terminate() }),
      onError: (error) => resolve({ error, end: () => handle.terminate() }),
    });
  });
}

describe('search worker pool', () => {
  it('hands an answered worker the next page and replaces one that died', async () => {
    const answering = scripted('answer');
    const pool = new CliWorkerPool(answering.spawn, 2);
    for (let n = 0; n < 3; n++) {
      const { reply, end } = await page(pool);
      expect(reply).toMatchObject({ kind: 'report' });
      end();
    }
    expect(answering.spawned).toHaveLength(1);
    await pool.close();

    const dying = scripted('exit');
    const fragile = new CliWorkerPool(dying.spawn, 2);
    for (let n = 0; n < 2; n++) {
      const { error, end } = await page(fragile);
      expect(String(error)).toContain('stopped before answering (exit code 3)');
      end();
    }
    // An exited worker is marked gone, so `end` does not put it among the idle ones and the second
    // page has to spawn.
    expect(dying.spawned).toHaveLength(2);
  });

  it('ends a worker whose page is cancelled instead of reusing it', async () => {
    const silent = scripted('silent');
    const pool = new CliWorkerPool(silent.spawn, 2);
    const exited = new Promise<number>((resolve) => {
      const handle = pool.start(bootstrap, { onReply: () => undefined, onError: () => undefined });
      // `start` spawns before it returns, so the worker is already listed; `terminate` removes
      // only the pool's own listeners, and this one still hears the exit.
      silent.spawned[0].once('exit', resolve);
      handle.terminate();
    });
    await exited;
    pool.start(bootstrap, { onReply: () => undefined, onError: () => undefined }).terminate();
    expect(silent.spawned).toHaveLength(2);
  });

  it('keeps a released worker once its walk runs out, for the next page', async () => {
    const answering = scripted('answer');
    const pool = new CliWorkerPool(answering.spawn, 2);
    const replies: unknown[] = [];
    const handle = pool.start(bootstrap, { onReply: (reply) => replies.push(reply), onError: () => undefined });
    handle.release!();
    // The pool hears the answer first (it listened first), and keeps the worker.
    await new Promise((resolve) => answering.spawned[0].once('message', resolve));
    const { reply, end } = await page(pool);
    expect(reply).toMatchObject({ kind: 'report' });
    end();
    // The released page's answer went nowhere, and its worker took the next page.
    expect(replies).toEqual([]);
    expect(answering.spawned).toHaveLength(1);
    await pool.close();
  });

  it('sends a kept worker the data once; its later pages on them equal a fresh worker\'s, and other data go with the page', async () => {
    const posted: BocReverseBootstrapWire[] = [];
    const spawned: Worker[] = [];
    const spawn = (): Worker => {
      const worker = new Worker(new URL('../shared/node_boc_search_worker.mjs', import.meta.url), {
        workerData: { entry: new URL('../../src/platform/crafting_search.worker.ts', import.meta.url).href },
      });
      // Taken before the method is replaced, or the wrapper would call itself; bound because it is
      // later called without its worker.
      const post = worker.postMessage.bind(worker);
      worker.postMessage = (message: BocReverseBootstrapWire) => {
        posted.push(message);
        post(message);
      };
      spawned.push(worker);
      return worker;
    };
    const pool = new CliWorkerPool(spawn, 1);
    const other = syntheticItemData(9, { missingRows: 0.4, tagChance: 0.4 });
    const first = await finalOf(pool, 25);
    const pages: [BocItemData, number | null, number[] | null][] = [
      [data, 25, first.cursor as number[]],
      [data, null, null],
      [other, null, null],
    ];
    for (const [dataset, targetId, cursor] of pages) {
      expect(await finalOf(pool, targetId, cursor, dataset)).toEqual(await finalOf(nodeBocSearchWorkerFactory, targetId, cursor, dataset));
    }
    expect(spawned).toHaveLength(1);
    // One entry per page, the first search included. The pool compares data by identity, so this
    // also needs the search to pass the same wire object for the same dataset.
    expect(posted.map((message) => message.data !== null)).toEqual([true, false, false, true]);
    await pool.close();
  }, 30_000);

  it('runs the first page on its own thread with the replies a worker gives; a page meanwhile goes to a worker', async () => {
    const answering = scripted('answer');
    const pool = new CliWorkerPool(answering.spawn, 2, true);
    // The order matters: the search must claim the thread first. Swapped, `page` would claim it
    // and run its empty bootstrap through the real search.
    const [here, elsewhere] = await Promise.all([finalOf(pool, 25), page(pool)]);
    expect(here).toEqual(await finalOf(nodeBocSearchWorkerFactory, 25));
    // Keeps the comparison above from passing on two empty reports.
    expect(here.recipes).toHaveLength(20);
    // The second page, started while the first ran here, went to a worker.
    expect(elsewhere.reply).toMatchObject({ kind: 'report' });
    expect(answering.spawned).toHaveLength(1);
    elsewhere.end();
    // The thread is free again for the next page, which resumes where the first ended.
    const next = await finalOf(pool, 25, here.cursor as number[]);
    // The scripted worker is idle again by now, so a page sent to it would not raise the spawn
    // count; its bare report would fail this comparison instead.
    expect(next).toEqual(await finalOf(nodeBocSearchWorkerFactory, 25, here.cursor as number[]));
    expect(answering.spawned).toHaveLength(1);
    await pool.close();
  }, 30_000);
});
