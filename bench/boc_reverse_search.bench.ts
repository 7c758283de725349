/**
 * Reverse recipe search: the fast walk, the reference walk it must equal, the worker round trip,
 * a fresh worker's table build, whole walks on kept workers and the command line end to end; the
 * whole walks, the table build and the command line beside another commit's (BENCH_CLI_BEFORE,
 * main by default), built from its own sources, each build with its own kept data.
 * Run with `npx tsx bench/boc_reverse_search.bench.ts [runs] [--cli]` (--cli: only the command line's figures).
 *
 * Uses the built database when it exists (public/assets/db/gloam_guide.db), else synthetic data.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { Worker } from 'node:worker_threads';
import { resolve } from 'node:path';
import { BocItemDataRepository } from '../src/core/decrafting/boc_item_data_repository';
import type { BocItemData } from '../src/core/decrafting/boc_item_data';
import { BocReverseSearch, bocCandidates, type BocReverseRunOptions } from '../src/core/decrafting/boc_reverse_engine';
import { startBocReverseSearch, type BocReverseReport } from '../src/core/decrafting/boc_reverse_search';
import { BocSafeArgs } from '../src/core/decrafting/boc_safe_args';
import { bocReportFromWire, type BocReverseReportWire, type BocSearchMessages } from '../src/core/decrafting/boc_search_messages';
import { BocSearchPool } from '../src/core/decrafting/boc_search_pool';
import type { BocSearchWorkerFactory } from '../src/core/decrafting/boc_search_worker_factory';
import { bocRngOffsets } from '../src/core/decrafting/boc_seed';
import { syntheticItemData } from '../tools/testing/boc_synthetic_item_data';
import { projectRoot } from '../tools/shared/node_build_settings';
// @ts-expect-error plain JavaScript module
import { buildCli } from '../tools/cli/build_cli.mjs';
import { CliWorkerPool } from '../tools/cli/cli_worker_pool';
import { nodeBocSearchWorkerFactory } from '../tools/shared/node_boc_search_worker_factory';
import { nodeDatabaseAccess } from '../tools/shared/node_database';

const runs = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 5);
const seed = 0x12345678; // "D1PW XBN9"
const allBags = 30260340;
const noMins = new Array<number>(29).fill(0);
const safe = new BocSafeArgs();

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

interface InThreadRun {
  readonly ms: number;
  readonly final: BocReverseReport | null;
  readonly processed: number;
}

/** A report as this build's engine or an earlier one's sends it: its page packed, or already arrays. */
type EngineReport = BocReverseReportWire | BocReverseReport;

/** The engine of this build or of the build before, as the in-thread figures drive it. */
type Engine = new (bootstrap: ConstructorParameters<typeof BocReverseSearch>[0]) => { run(options?: BocReverseRunOptions): void };

/** The report with its page as arrays, whichever build sent it. */
function unpacked(report: EngineReport): BocReverseReport {
  return report.recipes instanceof Uint8Array ? bocReportFromWire(report as BocReverseReportWire) : (report as BocReverseReport);
}

/** One search on this thread; `stopAfter` ends it at the first progress report past that many bags. */
function inThread(
  data: BocItemData,
  targetId: number | null,
  pageSize: number,
  options: BocReverseRunOptions = {},
  stopAfter = Infinity,
  engine: Engine = BocReverseSearch,
): InThreadRun {
  let final: EngineReport | null = null;
  let processed = 0;
  const search = new engine({
    seed,
    targetId,
    pageSize,
    candidates: bocCandidates,
    candidateLimits: bocCandidates.map(() => 8),
    candidateMins: noMins,
    resumeAfter: null,
    safe,
    data,
    replyPort: {
      send: (reply) => {
        if (reply.kind !== 'report') throw new Error(reply.message);
        processed = reply.report.processed;
        if (reply.report.done) final = reply.report;
        return processed < stopAfter;
      },
    },
  });
  const start = performance.now();
  search.run(options);
  const took = performance.now() - start;
  return { ms: took, final: final === null ? null : unpacked(final), processed };
}

/** One search through a fresh Node worker, from the call to the final report. */
function onWorker(data: BocItemData, targetId: number | null, pageSize: number): Promise<{ ms: number; final: BocReverseReport }> {
  const start = performance.now();
  return new Promise((done, fail) => {
    let final: BocReverseReport | null = null;
    startBocReverseSearch(noMins, data, null, safe, seed, targetId, { pageSize, workers: nodeBocSearchWorkerFactory }).listen({
      onReport: (report) => {
        if (report.done) final = report;
      },
      onError: fail,
      onDone: () => done({ ms: performance.now() - start, final: final! }),
    });
  });
}

function timed(label: string, times: readonly number[], extra = ''): number {
  const m = median(times);
  console.log(`${label.padEnd(62)} ${ms(m).padStart(11)}   (runs: ${times.map((t) => t.toFixed(0)).join(', ')})${extra}`);
  return m;
}

/** The enumeration alone (8 nested loops folding the seed), to scale the figures to other machines. */
function bareWalk(): { ms: number; count: number } {
  const t = bocRngOffsets();
  let count = 0;
  let sink = 0;
  const walk = (k: number, from: number, x: number): void => {
    for (let c = from; c <= 29; c++) {
      let y = x;
      y ^= y >>> t[3 * c];
      y ^= y << t[3 * c + 1];
      y ^= y >>> t[3 * c + 2];
      if (k === 7) {
        count++;
        sink ^= y;
      } else {
        walk(k + 1, c, y);
      }
    }
  };
  const start = performance.now();
  walk(0, 1, seed);
  if (sink === 0.5) console.log(sink);
  return { ms: performance.now() - start, count };
}

async function loadData(): Promise<{ data: BocItemData; source: string }> {
  const file = resolve(projectRoot, 'public/assets/db/gloam_guide.db');
  if (!existsSync(file)) return { data: syntheticItemData(7), source: 'synthetic data (no built database)' };
  return { data: await new BocItemDataRepository(nodeDatabaseAccess({ databaseFile: file })).load(), source: 'the built database' };
}

async function main(): Promise<void> {
  const { data, source } = await loadData();
  const inPool0 = (quality: number): number =>
    data.configs.find((c) => c.quality === quality && (data.pools[0] ?? []).some((e) => e.gameId === c.gameId && e.weight > 0))!.gameId;
  const highQuality = inPool0(4);
  const typical = inPool0(2);
  // For a whole walk through a worker: an item only pool 12 holds (bags need component 7), so the
  // growing page the progress reports copy stays small.
  const onlyIn12 = data.configs.find(
    (c) => c.quality === 0 && data.pools.every((p, pool) => (pool === 12) === (p ?? []).some((e) => e.gameId === c.gameId && e.weight > 0)),
  );
  const rare = onlyIn12?.gameId ?? 25;
  console.log(`Reverse recipe search on ${source}; seed D1PW XBN9, no minimums, no run conditions; ${runs} runs each; load average ${loadavg()[0].toFixed(2)}.`);
  console.log(`Targets: 25 (the fallback, every bag is calculated), ${highQuality} (quality 4), ${typical} (quality 2), ${rare} (rare).\n`);

  // The first run of the code (not yet optimised), as on a worker that has not practised its walk;
  // these two go first, before anything has warmed the code up.
  const coldTypical = inThread(data, typical, 20);
  const coldMix = inThread(data, null, 20);
  console.log('Cold (first run in this process, as on a fresh worker):');
  timed(`first page of 20, target ${typical}`, [coldTypical.ms], `  after ${coldTypical.final!.processed.toLocaleString('en')} bags`);
  timed('mix mode, first page of 20', [coldMix.ms]);
  console.log('');

  const bare = [...Array(runs)].map(() => bareWalk());
  timed(`calibration: bare walk of ${bare[0].count.toLocaleString('en')} bags (seed fold only)`, bare.map((b) => b.ms));

  const entryFile = (await (buildCli as () => Promise<string>)()) as string;
  const before = buildBefore(process.env.BENCH_CLI_BEFORE ?? 'main');
  const earlier = before
    ? ((await import(resolve(before.sources, 'src/core/decrafting/boc_reverse_engine.ts'))) as { BocReverseSearch: Engine }).BocReverseSearch
    : null;
  console.log(`\nWhole walks on the calling thread (warm)${earlier ? `, ${before!.ref}'s engine and today's, taken in turns` : ''}:`);
  const unlimited = Number.MAX_SAFE_INTEGER;
  let found = 0;
  const sideBySide = (label: string, targetId: number): number => {
    const old: number[] = [];
    const now: number[] = [];
    let same = true;
    for (let i = 0; i < runs; i++) {
      const previous = earlier ? inThread(data, targetId, unlimited, {}, Infinity, earlier) : null;
      const fresh = inThread(data, targetId, unlimited);
      if (previous) old.push(previous.ms);
      now.push(fresh.ms);
      found = fresh.final!.recipes.length;
      if (i === 0 && previous) same = JSON.stringify(previous.final) === JSON.stringify(fresh.final);
    }
    const b = earlier ? timed(`${label}, ${before!.ref}`, old) : 0;
    const n = timed(`${label}, now`, now, `  ${found} recipes${earlier ? `; bag for bag the same page as ${before!.ref}: ${same ? 'yes' : 'NO'}` : ''}`);
    if (earlier) console.log(`${''.padEnd(62)} ratio ${(b / n).toFixed(2)}×`);
    return n;
  };
  const fallback = sideBySide('(a) whole walk, target 25', 25);
  const high = sideBySide(`(b) whole walk, target ${highQuality} (quality 4)`, highQuality);
  timed(
    `first page of 20, target ${typical}`,
    [...Array(runs)].map(() => {
      const run = inThread(data, typical, 20);
      found = run.final!.processed;
      return run.ms;
    }),
    `  after ${found.toLocaleString('en')} bags`,
  );
  timed('mix mode, first page of 20', [...Array(runs)].map(() => inThread(data, null, 20).ms));
  console.log(`bags per second: (a) ${(allBags / (fallback / 1000) / 1e6).toFixed(1)} M, (b) ${(allBags / (high / 1000) / 1e6).toFixed(1)} M`);

  console.log('\nThe reference walk (one bag at a time through the calculator: bocCanYield, then bocCalc), first bags of walk (a):');
  const plain = inThread(data, 25, unlimited, { reference: true }, 2_000_000);
  const fastSame = median([...Array(runs)].map(() => inThread(data, 25, unlimited, {}, 2_000_000).ms));
  const scaledPlain = (plain.ms * allBags) / plain.processed;
  console.log(
    `reference: ${plain.processed.toLocaleString('en')} bags in ${ms(plain.ms)}; scaled to the whole walk ${(scaledPlain / 1000).toFixed(1)} s` +
      `; fast on the same bags ${ms(fastSame)}: ${(plain.ms / fastSame).toFixed(0)}×; against the whole fast walk ${(scaledPlain / fallback).toFixed(0)}×`,
  );

  console.log('\nThrough a fresh Node worker per search (worker start, data copy, search, final report):');
  const workerRuns = async (targetId: number | null, pageSize: number): Promise<number[]> => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push((await onWorker(data, targetId, pageSize)).ms);
    return times;
  };
  const start = timed('mix mode, first page of 20 (mostly worker start)', await workerRuns(null, 20));
  timed(`first page of 20, target ${typical}`, await workerRuns(typical, 20));
  timed(`whole walk, target ${rare}, unlimited page`, await workerRuns(rare, unlimited));
  console.log(`(a Node worker starts the TypeScript loader first: about ${ms(start)} of every run above)`);

  await tableBuilds(before);
  await keptWorkers(data, entryFile, before);
  await commandLineEndToEnd(entryFile, typical, before);
}

/**
 * The built command line of another commit (by default main), built from its own sources into
 * .cache/cli-before (two levels below the project, as the real build), for the same run's figures.
 */
interface BeforeBuild {
  readonly ref: string;
  /** Its sources (tools and src). */
  readonly sources: string;
  /** Its built command line. */
  readonly entry: string;
}

function buildBefore(ref: string): BeforeBuild | null {
  const sources = resolve(projectRoot, '.cache', 'cli-before-src');
  const outDir = resolve(projectRoot, '.cache', 'cli-before');
  rmSync(sources, { recursive: true, force: true });
  mkdirSync(sources, { recursive: true });
  const archive = spawnSync('sh', ['-c', `git archive "$1" tools src | tar -x -C "$2"`, 'sh', ref, sources], { cwd: projectRoot, encoding: 'utf8' });
  const build = archive.status === 0 ? spawnSync(process.execPath, [resolve(sources, 'tools/cli/build_cli.mjs'), outDir], { cwd: projectRoot, encoding: 'utf8' }) : archive;
  if (build.status !== 0) {
    console.log(`(no figures before: could not build the command line of ${ref}: ${(build.stderr || build.stdout).trim().slice(0, 200)})`);
    return null;
  }
  return { ref, sources, entry: resolve(outDir, 'cli.mjs') };
}

/** Wall time of one fresh process, from the spawn to its exit, with its answer checked. */
function oneProcess(entry: string, op: string, request: Record<string, unknown>, env: NodeJS.ProcessEnv = process.env): number {
  const started = performance.now();
  const answer = spawnSync(process.execPath, [entry, op, JSON.stringify(request)], { cwd: projectRoot, encoding: 'utf8', env });
  const took = performance.now() - started;
  if (!answer.stdout.startsWith('{"ok":true')) throw new Error(`${op} failed: ${answer.stdout}${answer.stderr}`);
  return took;
}

/**
 * The command line end to end: a fresh process per request, spawn to exit, with the raw key and
 * the derived data kept from an earlier run (one warm-up run first). With a build of main beside
 * it, the two are run in turn, so both see the same machine load.
 */
async function commandLineEndToEnd(entry: string, typical: number, before: BeforeBuild | null): Promise<void> {
  const count = Math.max(runs, 11);
  const calcRequest = { seed: 'D1PW XBN9', bag: [1, 1, 1, 1, 1, 1, 1, 2] };
  const recipesRequest = { seed: 'D1PW XBN9', target: typical };
  console.log(`\nThe command line end to end (a fresh process each, spawn to exit, key and data kept from an earlier run; ${count} runs, load average ${loadavg()[0].toFixed(2)}):`);
  const builds: [string, string][] = before ? [[before.ref, before.entry], ['now', entry]] : [['now', entry]];
  // Each build keeps its own key and crafting data: sharing one file made each run rewrite it.
  const envOf = new Map(
    builds.map(([name]) => {
      const dir = resolve(projectRoot, '.cache', 'bench-cli-data', name.replace(/[^\w.-]/g, '_'));
      mkdirSync(dir, { recursive: true });
      return [name, { ...process.env, GUIDE_CLI_CACHE: dir }];
    }),
  );
  const cases: [string, string, Record<string, unknown>][] = [
    ['calc', 'calc', calcRequest],
    [`recipes, first page of target ${typical}`, 'recipes', recipesRequest],
  ];
  for (const [label, op, request] of cases) {
    const times = new Map<string, number[]>(builds.map(([name]) => [name, []]));
    for (const [name, file] of builds) oneProcess(file, op, request, envOf.get(name));
    for (let i = 0; i < count; i++) for (const [name, file] of builds) times.get(name)!.push(oneProcess(file, op, request, envOf.get(name)));
    const medians = builds.map(([name]) => timed(`${label}, ${name}`, times.get(name)!));
    if (medians.length === 2) console.log(`${''.padEnd(62)} ${(medians[0] / medians[1]).toFixed(1).padStart(9)}×`);
  }
  // What Node itself costs here before any of the command line's code runs.
  const bare = (env: NodeJS.ProcessEnv): number[] =>
    [...Array(count)].map(() => {
      const started = performance.now();
      spawnSync(process.execPath, ['-e', '0'], { env });
      return performance.now() - started;
    });
  timed('node -e 0 (the floor)', bare(process.env));
  if (process.env.NODE_EXTRA_CA_CERTS) {
    const without = { ...process.env };
    delete without.NODE_EXTRA_CA_CERTS;
    timed('node -e 0 without NODE_EXTRA_CA_CERTS (read at every start)', bare(without));
    timed('calc, now, without NODE_EXTRA_CA_CERTS', [...Array(count)].map(() => oneProcess(entry, 'calc', calcRequest, { ...envOf.get('now'), ...without, GUIDE_CLI_CACHE: envOf.get('now')!.GUIDE_CLI_CACHE })));
  }
  const viaNpm = [...Array(count)].map(() => {
    const started = performance.now();
    spawnSync('npm', ['run', '-s', 'cli', '--', 'calc', JSON.stringify(calcRequest)], { cwd: projectRoot });
    return performance.now() - started;
  });
  timed('calc through npm run -s cli (npm itself included)', viaNpm);
}

/**
 * A fresh process per run, as a fresh worker: the case vectors, the calculation's cases and the
 * walk's row tables, as each build makes them, then its first mix page (code not yet optimised).
 */
async function tableBuilds(before: BeforeBuild | null): Promise<void> {
  const { build } = await import('esbuild');
  const trees: [string, string][] = [...(before ? [[before.ref, before.sources] as [string, string]] : []), ['now', projectRoot]];
  console.log('\nA fresh worker\'s tables (a fresh process each: case vectors, cases, walk rows), then its first mix page:');
  for (const [name, root] of trees) {
    const script = resolve(projectRoot, '.cache', `bench-tables-${name.replace(/[^\w.-]/g, '_')}.ts`);
    const { writeFileSync } = await import('node:fs');
    const at = (file: string) => JSON.stringify(resolve(root, file));
    writeFileSync(
      script,
      `import { BocCaseVectors, BocCraftCases } from ${at('src/core/decrafting/boc_craft_cases.ts')};
import { BocFastWalk } from ${at('src/core/decrafting/boc_fast_walk.ts')};
import { BocReverseSearch, bocCandidates } from ${at('src/core/decrafting/boc_reverse_engine.ts')};
import { BocSafeArgs } from ${at('src/core/decrafting/boc_safe_args.ts')};
import { syntheticItemData } from ${at('tools/testing/boc_synthetic_item_data.ts')};
const data = syntheticItemData(7);
const safe = new BocSafeArgs();
const t0 = performance.now();
BocCaseVectors.instance;
const t1 = performance.now();
const cases = new BocCraftCases(data, safe, ${seed});
const t2 = performance.now();
new BocFastWalk({ mins: new Array(29).fill(0), processed: 0, endRank: 1, acceptBag: () => true, sendProgress: () => true }, cases, null, null, []);
const t3 = performance.now();
const page = () => { const s = performance.now(); new BocReverseSearch({ seed: ${seed}, targetId: null, pageSize: 20, candidates: bocCandidates, candidateLimits: bocCandidates.map(() => 8), candidateMins: new Array(29).fill(0), resumeAfter: null, safe, data, replyPort: { send: () => true } }).run(); return performance.now() - s; };
const first = page();
const second = page();
console.log(JSON.stringify({ vectors: t1 - t0, cases: t2 - t1, rows: t3 - t2, total: t3 - t0, first, second }));
`,
    );
    const bundle = script.replace(/\.ts$/, '.mjs');
    await build({ entryPoints: [script], bundle: true, platform: 'node', format: 'esm', outfile: bundle, logLevel: 'warning' });
    const rows: Record<string, number>[] = [];
    for (let i = 0; i < Math.max(runs, 7); i++) rows.push(JSON.parse(spawnSync(process.execPath, [bundle], { encoding: 'utf8' }).stdout) as Record<string, number>);
    const m = (key: string) => median(rows.map((row) => row[key]));
    console.log(
      `${name.padEnd(8)} tables ${ms(m('total'))} (vectors ${ms(m('vectors'))}, cases ${ms(m('cases'))}, rows ${ms(m('rows'))}); ` +
        `first mix page after them ${ms(m('first'))}, the next ${ms(m('second'))}`,
    );
  }
}

/** Kept Node workers of the built worker entry for the pool of this build. */
function nodePool(workerFile: string, size: number): BocSearchPool {
  return new BocSearchPool(
    (events) => {
      const worker = new Worker(workerFile);
      worker.on('message', (message: BocSearchMessages['reply']) => events.onMessage(message));
      worker.on('error', (error) => events.onLost(error));
      worker.on('exit', (code) => events.onLost(new Error(`exit ${code}`)));
      return { post: (message) => worker.postMessage(message), terminate: () => void worker.terminate() };
    },
    { size },
  );
}

type StartSearch = typeof startBocReverseSearch;

function walk(start: StartSearch, data: BocItemData, targetId: number, workers: BocSearchWorkerFactory, parallel: number): Promise<{ ms: number; final: BocReverseReport }> {
  const started = performance.now();
  return new Promise((done, fail) => {
    let final: BocReverseReport | null = null;
    start(noMins, data, null, safe, seed, targetId, { pageSize: Number.MAX_SAFE_INTEGER, workers, parallel }).listen({
      onReport: (report) => {
        if (report.done) final = report;
      },
      onError: fail,
      onDone: () => done({ ms: performance.now() - started, final: final! }),
    });
  });
}

/**
 * Whole walks of targets 25 and 16 on 1, 2, 4 and 8 kept workers: this build's pool (a page
 * starts on one worker and fans out), and the other build's kept workers and slices, in turns.
 */
async function keptWorkers(data: BocItemData, entryFile: string, before: BeforeBuild | null): Promise<void> {
  const workerFile = resolve(entryFile, '..', 'search_worker.cjs');
  type Side = { name: string; start: StartSearch; pool: (size: number) => { workers: BocSearchWorkerFactory; close: () => Promise<void> | void } };
  const sides: Side[] = [];
  if (before) {
    const previous = (await import(resolve(before.sources, 'src/core/decrafting/boc_reverse_search.ts'))) as { startBocReverseSearch: StartSearch };
    const { CliWorkerPool: PreviousPool } = (await import(resolve(before.sources, 'tools/cli/cli_worker_pool.ts'))) as { CliWorkerPool: typeof CliWorkerPool };
    const previousWorker = resolve(before.entry, '..', 'search_worker.cjs');
    sides.push({
      name: before.ref,
      start: previous.startBocReverseSearch,
      pool: () => {
        const pool = new PreviousPool(() => new Worker(previousWorker), 8);
        return { workers: pool, close: () => pool.close() };
      },
    });
  }
  sides.push({
    name: 'now',
    start: startBocReverseSearch,
    pool: (size) => {
      const pool = nodePool(workerFile, size);
      return { workers: pool, close: () => pool.end() };
    },
  });
  console.log(`\nWhole walks on kept workers (built worker entry, workers kept between runs, one warm-up run each; pages equal one worker's), ${availableParallelism()} cores:`);
  for (const targetId of [25, 16]) {
    const single = JSON.stringify((await walk(startBocReverseSearch, data, targetId, nodeBocSearchWorkerFactory, 1)).final);
    for (const parallel of [1, 2, 4, 8]) {
      const pools = sides.map((side) => side.pool(parallel));
      const times = sides.map(() => [] as number[]);
      let same = true;
      for (let k = 0; k < sides.length; k++) await walk(sides[k].start, data, targetId, pools[k].workers, parallel);
      for (let i = 0; i < runs; i++) {
        for (let k = 0; k < sides.length; k++) {
          const run = await walk(sides[k].start, data, targetId, pools[k].workers, parallel);
          times[k].push(run.ms);
          same &&= JSON.stringify(run.final) === single;
        }
      }
      const medians = sides.map((side, k) => timed(`target ${targetId}, ${parallel} worker${parallel > 1 ? 's' : ''}, ${side.name}`, times[k]));
      if (medians.length === 2) console.log(`${''.padEnd(62)} ratio ${(medians[0] / medians[1]).toFixed(2)}×   same page as one worker: ${same ? 'yes' : 'NO'}`);
      for (const pool of pools) await pool.close();
    }
  }
}

/** Only the command line's figures: `npx tsx bench/boc_reverse_search.bench.ts [runs] --cli`. */
async function commandLineOnly(): Promise<void> {
  const { data } = await loadData();
  const typical = data.configs.find((c) => c.quality === 2 && (data.pools[0] ?? []).some((e) => e.gameId === c.gameId && e.weight > 0))!.gameId;
  const entryFile = (await (buildCli as () => Promise<string>)()) as string;
  await commandLineEndToEnd(entryFile, typical, buildBefore(process.env.BENCH_CLI_BEFORE ?? 'main'));
}

void (process.argv.includes('--cli') ? commandLineOnly() : main());
