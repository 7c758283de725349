/**
 * The stats calculator in Chromium against the built app: from the tap on "Add Items" with five
 * items picked to the first frame that shows the new totals on the calculator screen. Each run
 * empties the calculator, picks the five items again and taps. Prints the median.
 *   npx tsx bench/calculator_add_items.bench.ts [runs]
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { cli, type CliItemRow } from '../e2e/cli_oracle';
import { launchChromium, phoneViewport } from '../e2e/e2e_browser';
import { buildApp, projectRoot, startPreview } from '../e2e/preview_server';

const runs = Number(process.argv[2] ?? 9);
const outDir = path.join(projectRoot, '.cache', 'bench-dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The totals column as one text (page-side source: the page runs it as it stands). */
const readTotals = `[...document.querySelectorAll('table[aria-label="Stats"] tbody tr')].map((row) => row.querySelectorAll('td')[3]?.textContent ?? '').join('|')`;

// Armed before the tap: the tap's time, then, at the first frame that holds totals other than
// the character's own, the time just after that frame's paint.
const arm = `
  window.__drawn = new Promise((resolve) => {
    const button = [...document.querySelectorAll('button')].find((element) => element.textContent === 'Add Items');
    button.addEventListener('click', () => {
      const start = performance.now();
      const before = sessionStorage.getItem('bench.before');
      const check = () => {
        if (document.querySelector('table[aria-label="Stats"]') && (${readTotals}) !== before) setTimeout(() => resolve(performance.now() - start), 0);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  });
  // The value of this script is not the promise: the caller must not wait for it.
  undefined;
`;

async function oneRun(page: Page, items: readonly CliItemRow[]): Promise<number> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Add Items', exact: true }).waitFor();
  for (const item of items) {
    await page.getByRole('searchbox').fill(item.name);
    await page.getByRole('button', { name: `Add ${item.name}`, exact: true }).click();
  }
  await page.getByRole('searchbox').fill('');
  await page.waitForTimeout(300);
  await page.evaluate(arm);
  await page.getByRole('button', { name: 'Add Items', exact: true }).click();
  const elapsed = await page.evaluate(() =>
    Promise.race([
      (window as unknown as { __drawn: Promise<number> }).__drawn,
      new Promise<number>((_, reject) => setTimeout(() => reject(new Error('the new totals were never drawn')), 10_000)),
    ]),
  );
  await page.getByRole('button', { name: 'Delete All', exact: true }).click();
  await page.waitForTimeout(200);
  return elapsed;
}

async function main(): Promise<void> {
  const rows = cli<{ rows: (CliItemRow & { description: string })[] }>('items', { options: {}, showActive: false }).rows;
  const unique = rows.filter((row) => /up|multiplied/i.test(row.description) && !rows.some((other) => other !== row && other.name.includes(row.name)));
  const items = unique.slice(0, 5);
  buildApp(outDir);
  const server = await startPreview(outDir);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    await page.getByRole('button', { name: 'Stats Calculator', exact: true }).click();
    await page.getByRole('button', { name: /^Character: / }).click();
    await page.getByRole('dialog').getByRole('button').nth(2).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The totals with the character alone: what a run starts from.
    await page.evaluate(`sessionStorage.setItem('bench.before', ${readTotals})`);
    const times: number[] = [];
    await oneRun(page, items); // warm-up: first query of the item stats, first picker
    for (let run = 0; run < runs; run += 1) times.push(await oneRun(page, items));
    await context.close();
    const show = times.map((value) => Math.round(value)).join(' ');
    console.log(`"Add Items" with 5 items to the new totals drawn: median ${median(times).toFixed(0)} ms (runs: ${show}; aim under 100 ms)`);
  } finally {
    await browser?.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
