/**
 * The item list in Chromium against the built app, on the shipped database. Prints medians:
 * - a typed search letter (its keydown) to the first frame that shows the narrowed list;
 * - a tap on the drawer's "Items" entry to the first frame that shows the list's first cells
 *   (this includes the list's 500 ms ready delay);
 * - frames longer than 50 ms while the item grid is flung from its top to its end.
 *   npx tsx bench/item_list.bench.ts [runs]
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { AppPage } from '../e2e/app_page';
import { launchChromium, phoneViewport } from '../e2e/e2e_browser';
import { buildApp, projectRoot, startPreview } from '../e2e/preview_server';

const runs = Number(process.argv[2] ?? 9);
const outDir = path.join(projectRoot, '.cache', 'bench-dist');
const letters = ['e', 'a', 'o', 'r', 'i', 'n', 's', 'l', 't', 'm', 'u'];

// In-page probes are plain script texts (the test runner's transform would add helpers the page lacks);
// the two that start a wait end in `undefined`, so that the evaluation does not wait for it.
const cellsProbe = `
  window.__cells = new Promise((resolve) => {
    let start = 0;
    document.addEventListener('pointerdown', (event) => (start = event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start > 0 && !window.__progressAt && document.querySelector('[role="progressbar"]')) window.__progressAt = performance.now() - start;
      if (start > 0 && document.querySelectorAll('[role="region"] button').length > 0) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  undefined;
`;

const rowsProbe = `
  window.__rows = new Promise((resolve) => {
    let start = 0;
    document.addEventListener('keydown', (event) => (start = event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const names = [...document.querySelectorAll('[role="region"] button')].map((button) => button.textContent).join('|');
      if (start > 0 && names !== window.__previous) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  undefined;
`;

const flingProbe = `
  new Promise((resolve) => {
    const scroller = document.querySelector('[role="region"]');
    scroller.scrollTop = 0;
    const deltas = [];
    let last = 0;
    const step = (now) => {
      if (last > 0) deltas.push(now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) {
        resolve({ long: deltas.filter((delta) => delta > 50).length, frames: deltas.length, worst: Math.max(...deltas) });
        return;
      }
      scroller.scrollTop = Math.min(end, scroller.scrollTop + 70);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Names of the rows drawn now. */
function rowNames(page: Page): Promise<string> {
  return page.evaluate(() => [...document.querySelectorAll('[role="region"] button')].map((button) => button.textContent).join('|'));
}

async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  await page.locator('nav').waitFor({ state: 'visible' });
  await page.locator('nav').getByRole('button', { name: title, exact: true }).click();
  await page.locator('nav').waitFor({ state: 'detached' });
}

/** From the options screen: drawer tap on "Items" to the first frame with the list's cells. */
async function drawerToCells(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  await page.locator('nav').waitFor({ state: 'visible' });
  // The drawer's slide is not part of the measure.
  await new AppPage(page).untilStill();
  await page.evaluate(cellsProbe);
  await page.locator('nav').getByRole('button', { name: 'Items', exact: true }).click();
  return page.evaluate(() => (window as unknown as { __cells: Promise<number> }).__cells);
}

/** On the item list with an empty search: one letter typed to the first frame with the new rows. */
async function letterToRows(page: Page, letter: string): Promise<number> {
  await page.getByRole('searchbox').click();
  const before = await rowNames(page);
  await page.evaluate(`window.__previous = ${JSON.stringify(before)}; ${rowsProbe}`);
  await page.keyboard.press(letter);
  const elapsed = await page.evaluate(() => (window as unknown as { __rows: Promise<number> }).__rows);
  // Back to the whole list for the next letter.
  await page.getByRole('button', { name: 'Clear search', exact: true }).click();
  // A function, not a script text: the app's policy forbids evaluating strings.
  await page.waitForFunction(
    (previous) => [...document.querySelectorAll('[role="region"] button')].map((button) => button.textContent).join('|') === previous,
    before,
  );
  return elapsed;
}

/** Flings the grid from top to end, about 4000 pixels a second, and counts frames over 50 ms. */
async function flingGrid(page: Page): Promise<{ long: number; frames: number; worst: number }> {
  return page.evaluate(flingProbe) as Promise<{ long: number; frames: number; worst: number }>;
}

async function main(): Promise<void> {
  buildApp(outDir);
  const server = await startPreview(outDir);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.locator('header').waitFor();

    const opening: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      opening.push(await drawerToCells(page));
      if (process.env.BENCH_TRACE) console.log('opening', opening.at(-1), 'screen shown after', await page.evaluate('window.__progressAt'));
      await page.evaluate('window.__progressAt = 0');
      await openDrawerEntry(page, 'Options');
    }

    await openDrawerEntry(page, 'Items');
    await page.locator('[role="region"] button').first().waitFor();
    await page.getByRole('searchbox').click();
    const typing: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      typing.push(await letterToRows(page, letters[run % letters.length]!));
      if (process.env.BENCH_TRACE) console.log('typing', typing.at(-1));
    }

    await page.getByRole('searchbox').blur();
    await page.getByRole('button', { name: 'Show as grid', exact: true }).click();
    await page.locator('[role="region"] button').first().waitFor();
    const flings: { long: number; frames: number; worst: number }[] = [];
    for (let run = 0; run < Math.min(runs, 5); run += 1) flings.push(await flingGrid(page));

    const show = (values: number[]) => values.map((value) => Math.round(value)).join(' ');
    console.log(`search letter to the narrowed item list drawn: median ${median(typing).toFixed(0)} ms (runs: ${show(typing)}; aim under 100 ms)`);
    console.log(`drawer tap to the item list's first cells drawn: median ${median(opening).toFixed(0)} ms (runs: ${show(opening)}; aim under 700 ms, 500 ms of it the ready delay)`);
    console.log(
      `flinging the item grid top to end: median ${median(flings.map((fling) => fling.long))} frames over 50 ms ` +
        `(runs: ${flings.map((fling) => `${fling.long}/${fling.frames}, worst ${Math.round(fling.worst)} ms`).join('; ')}; aim none)`,
    );
    await context.close();
  } finally {
    await browser?.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
