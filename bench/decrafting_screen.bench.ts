/**
 * The crafting screen in Chromium on the shipped database: from the tap on "Search recipes" to
 * the first frame that shows the first recipe page, for a typical target, and the same for a mix
 * page; the first search after the section opens and the later ones. This build and another
 * commit's (main by default, BENCH_BEFORE names another) are measured in turns, each at the cores
 * the machine reports and confined to one worker. Also a fresh search worker's table build.
 * Prints medians.
 *   npx tsx bench/decrafting_screen.bench.ts [rounds]
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { chooseTarget, DecraftingPage } from '../e2e/decrafting_page';
import { launchChromium, newPhoneContext } from '../e2e/e2e_browser';
import { buildApp, projectRoot, startPreview, type PreviewServer } from '../e2e/preview_server';

const rounds = Number(process.argv[2] ?? 5);
/** Searches after the first in each round. */
const later = 4;
const seed = 'D1PWXBN9';
const before = process.env.BENCH_BEFORE ?? 'main';

// Resolves with the time from the next tap on the shown tab's search button to the first frame
// painted after a new result pager with cards has appeared.
const probe = `
  window.__nextSearch = () => new Promise((resolve) => {
    const panel = () => document.querySelector('[role="tabpanel"]:not([inert])');
    const old = panel()?.querySelector('[data-pager-pages]') ?? null;
    let start = null;
    const onTap = (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button && button.textContent === 'Search recipes') start = performance.now();
    };
    document.addEventListener('click', onTap, true);
    const observer = new MutationObserver(() => {
      const pages = panel()?.querySelector('[data-pager-pages]');
      if (start === null || !pages || pages === old || !pages.querySelector('img')) return;
      observer.disconnect();
      document.removeEventListener('click', onTap, true);
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
`;
const oneCore = `Object.defineProperty(Navigator.prototype, 'hardwareConcurrency', { get: () => 1 });`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timeSearch(app: DecraftingPage): Promise<number> {
  const search = app.panel().getByRole('button', { name: 'Search recipes' });
  // Idle first: the page fetched ahead must not be running.
  await search.and(app.page.locator(':enabled')).waitFor({ timeout: 60_000 });
  const measured = app.page.evaluate(() => (window as unknown as { __nextSearch: () => Promise<number> }).__nextSearch());
  await search.click();
  return measured;
}

/** The other commit's app, built from its own sources with this checkout's packages and built assets. */
function buildBefore(outDir: string): boolean {
  const sources = path.join(projectRoot, '.cache', 'bench-before-src');
  rmSync(sources, { recursive: true, force: true });
  mkdirSync(sources, { recursive: true });
  const archive = spawnSync('sh', ['-c', 'git archive "$1" | tar -x -C "$2"', 'sh', before, sources], { cwd: projectRoot, encoding: 'utf8' });
  if (archive.status !== 0) {
    console.log(`(no figures before: ${archive.stderr.trim().slice(0, 200)})`);
    return false;
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(sources, 'node_modules'));
  cpSync(path.join(projectRoot, 'public', 'assets'), path.join(sources, 'public', 'assets'), { recursive: true });
  const vite = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  const build = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: sources, stdio: 'inherit' });
  return build.status === 0;
}

interface Build {
  readonly name: string;
  readonly server: PreviewServer;
  readonly outDir: string;
}

interface Figures {
  firstRecipe: number[];
  laterRecipe: number[];
  firstMix: number[];
  laterMix: number[];
}

/** One round: the section opened in a fresh page, a first search and later ones, recipes then mix. */
async function round(browser: Browser, build: Build, single: boolean, target: string, into: Figures): Promise<void> {
  process.env.E2E_BASE_URL = build.server.url;
  const context: BrowserContext = await newPhoneContext(browser);
  await context.addInitScript(probe);
  if (single) await context.addInitScript(oneCore);
  const app = new DecraftingPage(await context.newPage());
  await app.openCrafting();
  await app.typeSeed(seed);
  await app.showTab('Recipes');
  await chooseTarget(app, target);
  into.firstRecipe.push(await timeSearch(app));
  for (let n = 0; n < later; n++) into.laterRecipe.push(await timeSearch(app));
  await app.showTab('Mix');
  into.firstMix.push(await timeSearch(app));
  for (let n = 0; n < later; n++) into.laterMix.push(await timeSearch(app));
  await context.close();
}

/** A fresh worker of this build, in the page: its table build as it reports it. */
async function tableBuilds(browser: Browser, build: Build, count: number): Promise<number[]> {
  const assets = path.join(build.outDir, 'assets');
  const file = readdirSync(assets).find((name) => name.startsWith('crafting_search.worker') && name.endsWith('.js'));
  if (!file) return [];
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(build.server.url + '/');
  const times: number[] = [];
  for (let n = 0; n < count; n++) {
    times.push(
      await page.evaluate(
        (url) =>
          new Promise<number>((resolve) => {
            const worker = new Worker(url, { type: 'module' });
            worker.onmessage = (event: MessageEvent<{ kind: string; tableMs: number }>) => {
              if (event.data.kind !== 'ready') return;
              worker.terminate();
              resolve(event.data.tableMs);
            };
            worker.postMessage({ warm: true });
          }),
        `/assets/${file}`,
      ),
    );
  }
  await context.close();
  return times;
}

async function main(): Promise<void> {
  const nowDir = path.join(projectRoot, '.cache', 'bench-dist');
  const beforeDir = path.join(projectRoot, '.cache', 'bench-before-dist');
  buildApp(nowDir);
  const hasBefore = buildBefore(beforeDir);
  // A typical target: the item the plainest bag crafts for this seed.
  const answer = JSON.parse(
    execFileSync('npx', ['tsx', 'tools/cli/cli.ts', 'calc', JSON.stringify({ seed, bag: [1, 1, 1, 1, 1, 1, 1, 2] })], { cwd: projectRoot, encoding: 'utf8' }),
  ) as { name: string };
  const builds: Build[] = [];
  let browser: Browser | undefined;
  try {
    if (hasBefore) builds.push({ name: before, server: await startPreview(beforeDir, path.join(projectRoot, '.cache', 'bench-before-src')), outDir: beforeDir });
    builds.push({ name: 'now', server: await startPreview(nowDir), outDir: nowDir });
    browser = await launchChromium();
    const cores = await (async () => {
      const context = await newPhoneContext(browser!);
      const page = await context.newPage();
      const value = await page.evaluate(() => navigator.hardwareConcurrency);
      await context.close();
      return value;
    })();
    const startLoad = loadavg()[0];
    const variants = builds.flatMap((build) => [false, true].map((single) => ({ build, single })));
    const figures = variants.map(() => ({ firstRecipe: [], laterRecipe: [], firstMix: [], laterMix: [] }) as Figures);
    for (let r = 0; r < rounds; r++) {
      for (let v = 0; v < variants.length; v++) await round(browser, variants[v].build, variants[v].single, answer.name, figures[v]);
    }
    const show = (values: number[]) => values.map((value) => Math.round(value)).join(' ');
    console.log(
      `Search tap to first page drawn, ${answer.name} and mix; ${rounds} rounds, each a fresh page with a first search and ${later} later ones; ` +
        `Chromium reports ${cores} cores; load average ${startLoad.toFixed(2)} at the start, ${loadavg()[0].toFixed(2)} at the end.`,
    );
    variants.forEach(({ build, single }, v) => {
      const f = figures[v];
      const label = `${build.name}, ${single ? 'one worker' : `${Math.min(8, cores)} workers`}`.padEnd(22);
      console.log(`${label} recipes: first ${median(f.firstRecipe).toFixed(0)} ms (${show(f.firstRecipe)}), later ${median(f.laterRecipe).toFixed(0)} ms (${show(f.laterRecipe)})`);
      console.log(`${''.padEnd(22)} mix:     first ${median(f.firstMix).toFixed(0)} ms (${show(f.firstMix)}), later ${median(f.laterMix).toFixed(0)} ms (${show(f.laterMix)})`);
    });
    const tables = await tableBuilds(browser, builds[builds.length - 1], 7);
    if (tables.length > 0) console.log(`a fresh worker's table build (now, in Chromium): median ${median(tables).toFixed(1)} ms (${tables.map((t) => t.toFixed(1)).join(' ')})`);
  } finally {
    await browser?.close();
    for (const build of builds) await build.server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
