// Opening the encrypted database in Chromium: first open (copy, check, open) and warm open
// (check and open of the installed file), on a production build served by `vite preview`.
// With `--before <git ref>` the bench page of that commit, built from its own sources, is
// measured in the same run, runs interleaved.
//   npx tsx bench/sqlite_open.bench.ts [--runs 5] [--warm 3] [--before <git ref>]
import { execFileSync, execSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type BrowserContext } from 'playwright-core';
import { build, preview, type InlineConfig, type Plugin } from 'vite';
import { recordDatabaseDigest } from '../tools/db/database_digest';
import { writeDatabase, type ContentRow } from '../tools/db/write_database';
import { loadNodeBuildSettings, projectRoot } from '../tools/shared/node_build_settings';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '5' }, warm: { type: 'string', default: '3' }, before: { type: 'string' } } });
const runs = Number(values.runs);
const warmRuns = Number(values.warm);

interface OpenTimes {
  moduleLoaded: number;
  open: number;
  firstQuery: number;
  total: number;
  rows: number;
}

function median(numbers: number[]): number {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function pseudoText(seed: number, length: number): string {
  let state = seed >>> 0 || 1;
  let text = '';
  while (text.length < length) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    text += (state >>> 0).toString(36);
  }
  return text.slice(0, length);
}

/** The built database, or a stand-in of about 5 MiB under the same key. */
function benchDatabase(work: string, key: string): string {
  const built = resolve(projectRoot, 'public/assets/db/gloam_guide.db');
  if (existsSync(built)) return built;
  const file = join(work, 'gloam_guide.db');
  const text: ContentRow[] = [];
  for (let id = 1; id <= 25_000; id += 1) text.push({ TextId: id, ENG: `entry ${id} ${pseudoText(id, 80)}`, SPA: pseudoText(id * 7, 80) });
  writeDatabase({ Option: [{ OptionId: 1, DataBaseVersion: 48 }], Text: text }, file, { key });
  return file;
}

/** The encrypted file does not compress; on-the-fly gzip would only add time. */
const uncompressedDatabase: Plugin = {
  name: 'bench-uncompressed-database',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      if (req.url?.split('?')[0].endsWith('.db')) res.setHeader('Content-Encoding', 'identity');
      next();
    });
  },
};

const chromiumArgs = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

async function loadOnce(context: BrowserContext, url: string, reload: boolean): Promise<OpenTimes> {
  const page = context.pages()[0] ?? (await context.newPage());
  if (reload) await page.reload();
  else await page.goto(url);
  await page.waitForFunction(() => {
    const w = window as unknown as { benchResult?: unknown; benchError?: string };
    return w.benchResult !== undefined || w.benchError !== undefined;
  }, undefined, { timeout: 60_000 });
  const outcome = await page.evaluate(() => {
    const w = window as unknown as { benchResult?: OpenTimes; benchError?: string };
    return { result: w.benchResult, error: w.benchError };
  });
  if (!outcome.result) throw new Error(`bench page failed: ${outcome.error}`);
  return outcome.result;
}

/** The sources of `ref` in `tree`, sharing this tree's packages and built assets. */
function checkOut(ref: string, tree: string): void {
  mkdirSync(tree, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(tree)}`], { cwd: projectRoot });
  symlinkSync(join(projectRoot, 'node_modules'), join(tree, 'node_modules'));
}

interface BenchBuild {
  readonly label: string;
  readonly url: string;
  readonly close: () => Promise<void>;
}

async function main(): Promise<void> {
  const settings = loadNodeBuildSettings();
  const work = mkdtempSync(join(tmpdir(), 'sqlite-open-bench-'));
  const builds: BenchBuild[] = [];
  try {
    const database = benchDatabase(work, settings.dbKey);
    const sources: { label: string; tree: string }[] = [];
    if (values.before) {
      const tree = join(work, 'before-src');
      checkOut(values.before, tree);
      sources.push({ label: `before (${values.before})`, tree });
    }
    sources.push({ label: values.before ? 'after (this tree)' : 'this tree', tree: projectRoot });
    for (const [index, { label, tree }] of sources.entries()) {
      const outDir = join(work, `dist-${index}`);
      const port = 4391 + index;
      // The app's engine settings without its service worker, whose precaching would compete with the open.
      const common: InlineConfig = {
        configFile: false,
        root: resolve(tree, 'bench/sqlite_open_page'),
        envDir: tree,
        publicDir: false,
        logLevel: 'warn',
        plugins: [uncompressedDatabase],
        optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
        worker: { format: 'es' },
      };
      await build({ ...common, build: { outDir, emptyOutDir: true, target: 'es2022' } });
      mkdirSync(join(outDir, 'assets/db'), { recursive: true });
      copyFileSync(database, join(outDir, 'assets/db/gloam_guide.db'));
      recordDatabaseDigest(join(outDir, 'assets/db/gloam_guide.db'));
      const server = await preview({ ...common, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
      builds.push({ label, url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }
    const executablePath = process.env.CHROMIUM_PATH ?? execSync('which chromium').toString().trim();

    const row = (label: string, samples: OpenTimes[]) =>
      `${label.padEnd(52)} open ${median(samples.map((s) => s.open)).toFixed(1).padStart(7)} ms   first query ${median(samples.map((s) => s.firstQuery)).toFixed(1).padStart(6)} ms   page start to first row ${median(samples.map((s) => s.total)).toFixed(1).padStart(7)} ms`;
    console.log(`database ${(statSync(database).size / 1048576).toFixed(2)} MiB; medians of ${runs} first and ${runs * warmRuns} warm opens`);
    // At page start the open also waits for the worker and the engine to load; after 1 s they are up.
    for (const [label, delay] of [['at page start', 0], ['1 s after page start', 1000]] as const) {
      const first = builds.map((): OpenTimes[] => []);
      const warm = builds.map((): OpenTimes[] => []);
      for (let run = 0; run < runs; run += 1) {
        // Interleaved, so that a slow moment of the machine weighs on every build alike.
        for (const [index, { url }] of builds.entries()) {
          const profile = mkdtempSync(join(work, 'profile-'));
          const context = await chromium.launchPersistentContext(profile, { executablePath, args: chromiumArgs });
          try {
            first[index].push(await loadOnce(context, `${url}?delay=${delay}`, false));
            for (let again = 0; again < warmRuns; again += 1) warm[index].push(await loadOnce(context, url, true));
          } finally {
            await context.close();
          }
        }
      }
      for (const [index, { label: buildLabel }] of builds.entries()) {
        console.log(row(`${buildLabel}: first open (${label})`, first[index]));
        console.log(row(`${buildLabel}: warm open (${label})`, warm[index]));
      }
    }
  } finally {
    for (const { close } of builds) await close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
