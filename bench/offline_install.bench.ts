/**
 * First visit to offline-ready in Chromium: a fresh profile opens the built app, and the clock
 * stops once the service worker is active and controls the page and, for a player whose stored
 * language draws a script of its own, once every file of that script's faces is kept. Counts
 * what the visit installed (cache entries and their bytes) and what it downloaded (requests and
 * bytes, page and worker together), for an English player and a Japanese one (their language
 * stored before the first visit), and checks that the options screen was drawn before the
 * install ended. With `--before <git ref>` a build of that commit is measured in the same run.
 * Prints medians.
 *   npx tsx bench/offline_install.bench.ts [runs] [--before <git ref>]  (BENCH_SKIP_BUILD=1 reuses the last build of this tree)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { launchChromium, phoneViewport } from '../e2e/e2e_browser';
import { buildApp, projectRoot, startPreview, type PreviewServer } from '../e2e/preview_server';
import { buildAt, previewBefore } from './before_build';

const { values: options, positionals } = parseArgs({ options: { before: { type: 'string' } }, allowPositionals: true });
const runs = Number(positionals[0] ?? 5);
if (!Number.isInteger(runs) || runs < 1 || positionals.length > 1) throw new Error('usage: npx tsx bench/offline_install.bench.ts [runs] [--before <git ref>]');

const players = [
  { label: 'English', stored: null, faces: null },
  {
    label: 'Japanese',
    // As the app stores its options: a JSON text, kept as a JSON string.
    stored: JSON.stringify(JSON.stringify({ languageGeneral: 'jpn', languageName: 'jpn', version: 'tide', brightnessMode: 'light', selectedMenu: 'options', lastMenu: 'options' })),
    faces: 'noto-sans-jp',
  },
] as const;

interface Figures {
  readonly ready: number[];
  readonly drawn: number[];
  readonly requests: number[];
  readonly downloaded: number[];
  readonly entries: number[];
  readonly installed: number[];
}

async function visitOnce(browser: Browser, url: string, player: (typeof players)[number], figures: Figures): Promise<void> {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'allow', locale: 'en-US' });
  try {
    if (player.stored) await context.addInitScript((stored) => localStorage.getItem('glm.adm_option') ?? localStorage.setItem('glm.adm_option', stored), player.stored);
    const sizes: Promise<number>[] = [];
    context.on('requestfinished', (request) => sizes.push(request.sizes().then((size) => size.responseBodySize + size.responseHeadersSize, () => 0)));
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${url}/`);
    await page.locator('header h1').waitFor();
    figures.drawn.push(Date.now() - started);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    });
    // Then every file of the player's script faces, as the worker's list names them.
    const kept = await page.evaluate(async (faces) => {
      if (faces === null) return true;
      const list = await (await fetch('/sw.js')).text();
      const built = new Set(list.match(new RegExp(`assets/${faces}-[\\w-]+\\.woff2`, 'g')) ?? []);
      for (const deadline = Date.now() + 120_000; Date.now() < deadline; ) {
        const cached = (await Promise.all((await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname.slice(1))))).flat();
        if (built.size > 0 && cached.filter((path) => built.has(path)).length === built.size) return true;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return false;
    }, player.faces);
    if (!kept) throw new Error(`${player.label}: the ${player.faces} faces were not all kept`);
    figures.ready.push(Date.now() - started);
    const installed = await page.evaluate(async () => {
      let entries = 0;
      let bytes = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          entries += 1;
          bytes += (await (await cache.match(request))!.blob()).size;
        }
      }
      return { entries, bytes };
    });
    figures.entries.push(installed.entries);
    figures.installed.push(installed.bytes);
    const settled = await Promise.all(sizes);
    figures.requests.push(settled.length);
    figures.downloaded.push(settled.reduce((sum, size) => sum + size, 0));
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function main(): Promise<void> {
  const builds: { label: string; outDir: string; tree?: string }[] = [];
  if (options.before) {
    const tree = path.join(projectRoot, '.cache', 'bench-install-before-src');
    const outDir = path.join(projectRoot, '.cache', 'bench-install-before-dist');
    buildAt(options.before, tree, outDir);
    builds.push({ label: `before (${options.before})`, outDir, tree });
  }
  const afterDir = path.join(projectRoot, '.cache', 'bench-dist');
  if (!process.env.BENCH_SKIP_BUILD || !existsSync(afterDir)) buildApp(afterDir);
  builds.push({ label: options.before ? 'after (this tree)' : 'this tree', outDir: afterDir });

  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    for (const build of builds) servers.push(build.tree ? await previewBefore(build.tree, build.outDir) : await startPreview(build.outDir));
    browser = await launchChromium();
    const results = builds.map(() => players.map((): Figures => ({ ready: [], drawn: [], requests: [], downloaded: [], entries: [], installed: [] })));
    // Interleaved, so that a slow moment of the machine weighs on every build alike.
    for (let run = 0; run < runs; run += 1) {
      for (const [b, server] of servers.entries()) for (const [p, player] of players.entries()) await visitOnce(browser, server.url, player, results[b][p]);
    }
    for (const [b, build] of builds.entries()) {
      for (const [p, player] of players.entries()) {
        const { ready, drawn, requests, downloaded, entries, installed } = results[b][p];
        const label = `${build.label}, ${player.label}:`;
        const installedMib = median(installed) / 1024 / 1024;
        console.log(`${label} first visit to offline-ready median ${median(ready)} ms (runs ${ready.join(', ')}; options screen drawn at ${median(drawn)} ms)`);
        console.log(`${label} installed ${median(entries)} cache entries, ${mib(median(installed))}${player.label === 'English' ? ` (aim 10 MiB at most: ${installedMib <= 10 ? 'within' : 'OVER'})` : ''}`);
        console.log(`${label} downloaded ${median(requests)} requests, ${mib(median(downloaded))}`);
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
