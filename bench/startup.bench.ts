/**
 * Start-up in Chromium against the built app, at full speed and with the CPU slowed 4x through
 * the DevTools protocol (a mid-range phone). Measures, on a new profile each run (empty storage
 * and cache, service worker blocked):
 *   - cold start: from the start of navigation to the first frame that shows the options screen
 *     (the start shell, or an earlier build's kept picture, counts), to the first frame of the
 *     app's own screen, and the browser's first contentful paint;
 *   - first and second tap on "Theme": from the finger coming down to the first frame that shows
 *     the theme dialog (a second after the screen is drawn, as a player would look first);
 *   - menu to item list: from the tap on "Items" in the side menu to the first frame that shows
 *     the item list's content (its cards once loaded; no progress indicator left);
 *   - warm start: then a new start at "/" in the same profile (stored options, installed
 *     database, warm HTTP cache; still no service worker), to the first options frame (the kept
 *     picture of the screen, where there is one), to the first frame of the app's own screen, and
 *     the browser's first contentful paint;
 *   - third start: the same once more, now with the scripts run from the browser's code cache.
 * With `--before <git ref>` the same is measured, in the same run, on a build of that commit.
 * Prints medians.
 *   npx tsx bench/startup.bench.ts [runs] [--before <git ref>]
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { launchChromium, phoneViewport } from '../e2e/e2e_browser';
import { buildApp, projectRoot, startPreview, type PreviewServer } from '../e2e/preview_server';
import { buildAt, previewBefore } from './before_build';

const { values: options, positionals } = parseArgs({ options: { before: { type: 'string' } }, allowPositionals: true });
const beforeRef = options.before;
const runs = Number(positionals[0] ?? 5);
if (!Number.isInteger(runs) || runs < 1 || positionals.length > 1) throw new Error('usage: npx tsx bench/startup.bench.ts [runs] [--before <git ref>]');
const rates = [1, 4];

// `__firstOptions`: the time of the first frame painted after the options tiles exist (the start
// shell's, or an earlier build's kept picture of them, counts: it is what the user sees);
// `__liveOptions`: the first frame of the app's own options screen, whose tiles answer a tap.
const optionsProbe = `
  const framed = (test) => new Promise((resolve) => {
    const check = () => {
      if (!test()) return false;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    const observer = new MutationObserver(check);
    const start = () => { if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true }); };
    if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
  });
  const tiles = () => location.pathname === '/' && document.querySelector('header h1') && document.querySelectorAll('main button').length >= 5;
  const shell = () => location.pathname === '/' && document.querySelectorAll('[data-start-shell] .glm-shell-tile').length >= 5;
  window.__firstOptions = framed(() => shell() || tiles());
  window.__liveOptions = framed(() => tiles() && !document.querySelector('[data-start-snapshot], [data-start-shell]'));
  // The browser's own record of the first paint with content.
  window.__contentfulPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((item) => item.name === 'first-contentful-paint');
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
`;

// Armed just before the tap: resolves with the first frame showing the item list's content
// (cards with pictures once the list has them; a screen without pictures shows its text).
const itemListProbe = `
  // The tap begins when the finger comes down: the driver's own steps before it do not count.
  window.__tapAt = undefined;
  document.addEventListener('pointerdown', (event) => { window.__tapAt = event.timeStamp; }, { capture: true, once: true });
  window.__itemList = new Promise((resolve) => {
    const previous = document.querySelector('main');
    const shown = () => {
      if (location.pathname !== '/items' || document.querySelector('nav')) return false;
      const main = document.querySelector('main');
      if (!main || main.querySelector('[role="progressbar"]')) return false;
      // The options screen may still be shown for a moment after the address changes.
      if (main === previous) return false;
      return main.querySelector('img') !== null || (main.textContent || '').trim() !== '';
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  });
  // Not the promise itself: the caller must not wait for it here.
  true;
`;

// Armed just before a tap on "Theme": resolves with the first frame that shows its dialog.
const themeDialogProbe = `
  window.__tapAt = undefined;
  document.addEventListener('pointerdown', (event) => { window.__tapAt = event.timeStamp; }, { capture: true, once: true });
  window.__themeDialog = new Promise((resolve) => {
    const shown = () => Array.from(document.querySelectorAll('[role="dialog"]')).some((dialog) => (dialog.textContent || '').includes('Light Mode'));
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document.documentElement, { childList: true, subtree: true });
  });
  true;
`;

interface Figures {
  readonly cold: number[];
  readonly coldLive: number[];
  readonly coldPaint: number[];
  readonly firstTheme: number[];
  readonly secondTheme: number[];
  readonly menu: number[];
  readonly warm: number[];
  readonly warmLive: number[];
  readonly warmPaint: number[];
  readonly hot: number[];
  readonly hotLive: number[];
  readonly hotPaint: number[];
}

async function measureOnce(browser: Browser, url: string, rate: number, figures: Figures): Promise<void> {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
  try {
    await context.addInitScript(optionsProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url + '/', { waitUntil: 'commit' });
    const [cold, coldLive, coldPaint] = await page.evaluate(() => {
      const w = window as unknown as { __firstOptions: Promise<number>; __liveOptions: Promise<number>; __contentfulPaint: Promise<number> };
      return Promise.all([w.__firstOptions, w.__liveOptions, w.__contentfulPaint]);
    });
    figures.cold.push(cold);
    figures.coldLive.push(coldLive);
    figures.coldPaint.push(coldPaint);

    // The player looks at the screen for a moment, then opens the theme dialog twice.
    await page.waitForTimeout(1000);
    for (const taps of [figures.firstTheme, figures.secondTheme]) {
      await page.evaluate(themeDialogProbe);
      await page.locator('main').getByRole('button', { name: 'Theme', exact: true }).click();
      const dialogShown = await page.evaluate(() => (window as unknown as { __themeDialog: Promise<number> }).__themeDialog);
      taps.push(dialogShown - (await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt)));
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }

    await page.getByRole('button', { name: 'menu', exact: true }).click();
    const entry = page.locator('nav').getByRole('button', { name: 'Items', exact: true });
    await entry.waitFor({ state: 'visible' });
    await page.evaluate(itemListProbe);
    await entry.click();
    const shown = await page.evaluate(() => (window as unknown as { __itemList: Promise<number> }).__itemList);
    const tapped = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
    figures.menu.push(shown - tapped);

    // Let the list settle and the stored options reach storage, as a user leaving the app would.
    await page.waitForTimeout(500);
    await page.goto(url + '/', { waitUntil: 'commit' });
    figures.warm.push(await page.evaluate(() => (window as unknown as { __firstOptions: Promise<number> }).__firstOptions));
    figures.warmLive.push(await page.evaluate(() => (window as unknown as { __liveOptions: Promise<number> }).__liveOptions));
    figures.warmPaint.push(await page.evaluate(() => (window as unknown as { __contentfulPaint: Promise<number> }).__contentfulPaint));

    // A third start: by now the browser runs the scripts from its code cache, as an installed app does.
    await page.waitForTimeout(1500);
    await page.goto(url + '/', { waitUntil: 'commit' });
    const started = page.evaluate(() => {
      const w = window as unknown as { __firstOptions: Promise<number>; __liveOptions: Promise<number>; __contentfulPaint: Promise<number> };
      return Promise.all([w.__firstOptions, w.__liveOptions, w.__contentfulPaint]);
    });
    const [hot, hotLive, hotPaint] = await started;
    figures.hot.push(hot);
    figures.hotLive.push(hotLive);
    figures.hotPaint.push(hotPaint);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const beforeTree = path.join(projectRoot, '.cache', 'bench-before-src');

async function main(): Promise<void> {
  const builds: { label: string; outDir: string }[] = [];
  if (beforeRef) {
    const outDir = path.join(projectRoot, '.cache', 'bench-before-dist');
    buildAt(beforeRef, beforeTree, outDir);
    builds.push({ label: `before (${beforeRef})`, outDir });
  }
  const afterDir = path.join(projectRoot, '.cache', 'bench-dist');
  buildApp(afterDir);
  builds.push({ label: beforeRef ? 'after (this tree)' : 'this tree', outDir: afterDir });

  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    for (const build of builds) servers.push(build.outDir === afterDir ? await startPreview(build.outDir) : await previewBefore(beforeTree, build.outDir));
    browser = await launchChromium();
    const results = builds.map(() => rates.map((): Figures => ({ cold: [], coldLive: [], coldPaint: [], firstTheme: [], secondTheme: [], menu: [], warm: [], warmLive: [], warmPaint: [], hot: [], hotLive: [], hotPaint: [] })));
    // Interleaved, so that a slow moment of the machine weighs on every build alike.
    for (let run = 0; run < runs; run += 1) {
      for (const [b, server] of servers.entries()) {
        for (const [r, rate] of rates.entries()) await measureOnce(browser, server.url, rate, results[b][r]);
      }
    }
    const show = (values: number[]) => values.map((value) => Math.round(value)).join(' ');
    for (const [b, build] of builds.entries()) {
      for (const [r, rate] of rates.entries()) {
        const { cold, coldLive, coldPaint, firstTheme, secondTheme, menu, warm, warmLive, warmPaint, hot, hotLive, hotPaint } = results[b][r];
        console.log(`${build.label}, CPU ${rate}x: cold start to the options screen median ${median(cold).toFixed(0)} ms (runs: ${show(cold)}; aim under 1000 ms at 4x)`);
        console.log(`${build.label}, CPU ${rate}x: cold start to the app's own options screen median ${median(coldLive).toFixed(0)} ms (runs: ${show(coldLive)})`);
        console.log(`${build.label}, CPU ${rate}x: cold start, first contentful paint median ${median(coldPaint).toFixed(0)} ms (runs: ${show(coldPaint)}; aim 250 ms or less at 4x)`);
        console.log(`${build.label}, CPU ${rate}x: first tap on "Theme" to its dialog median ${median(firstTheme).toFixed(0)} ms (runs: ${show(firstTheme)})`);
        console.log(`${build.label}, CPU ${rate}x: second tap on "Theme" to its dialog median ${median(secondTheme).toFixed(0)} ms (runs: ${show(secondTheme)}; aim: the first within 80 ms of it)`);
        console.log(`${build.label}, CPU ${rate}x: menu tap to the item list, cold, median ${median(menu).toFixed(0)} ms (runs: ${show(menu)}; aim under 800 ms at 4x)`);
        console.log(`${build.label}, CPU ${rate}x: warm start to the options screen median ${median(warm).toFixed(0)} ms (runs: ${show(warm)})`);
        console.log(`${build.label}, CPU ${rate}x: warm start to the app's own options screen median ${median(warmLive).toFixed(0)} ms (runs: ${show(warmLive)})`);
        console.log(`${build.label}, CPU ${rate}x: warm start, first contentful paint median ${median(warmPaint).toFixed(0)} ms (runs: ${show(warmPaint)})`);
        console.log(`${build.label}, CPU ${rate}x: third start to the options screen median ${median(hot).toFixed(0)} ms (runs: ${show(hot)})`);
        console.log(`${build.label}, CPU ${rate}x: third start to the app's own options screen median ${median(hotLive).toFixed(0)} ms (runs: ${show(hotLive)})`);
        console.log(`${build.label}, CPU ${rate}x: third start, first contentful paint median ${median(hotPaint).toFixed(0)} ms (runs: ${show(hotPaint)})`);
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
