/**
 * The crafting screen in Chromium on the shipped database: from the tap on "Search recipes" to
 * the first frame that shows the first recipe page, for a typical target, and the same for a
 * mix page. Prints medians.
 *   npx tsx bench/decrafting_screen.bench.ts [runs]
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { chooseTarget, DecraftingPage } from '../e2e/decrafting_page';
import { launchChromium, newPhoneContext } from '../e2e/e2e_browser';
import { buildApp, projectRoot, startPreview } from '../e2e/preview_server';

const runs = Number(process.argv[2] ?? 11);
const outDir = path.join(projectRoot, '.cache', 'bench-dist');
const seed = 'D1PWXBN9';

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timeSearches(app: DecraftingPage): Promise<number[]> {
  const times: number[] = [];
  const search = () => app.panel().getByRole('button', { name: 'Search recipes' });
  for (let run = 0; run < runs; run += 1) {
    // Idle first: the page fetched ahead must not be running.
    await search().and(app.page.locator(':enabled')).waitFor({ timeout: 60_000 });
    const measured = app.page.evaluate(() => (window as unknown as { __nextSearch: () => Promise<number> }).__nextSearch());
    await search().click();
    times.push(await measured);
  }
  return times;
}

async function main(): Promise<void> {
  buildApp(outDir);
  // A typical target: the item the plainest bag crafts for this seed.
  const answer = JSON.parse(
    execFileSync('npx', ['tsx', 'tools/cli/cli.ts', 'calc', JSON.stringify({ seed, bag: [1, 1, 1, 1, 1, 1, 1, 2] })], { cwd: projectRoot, encoding: 'utf8' }),
  ) as { name: string };
  const server = await startPreview(outDir);
  process.env.E2E_BASE_URL = server.url;
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const context = await newPhoneContext(browser);
    await context.addInitScript(probe);
    const app = new DecraftingPage(await context.newPage());
    await app.openCrafting();
    await app.typeSeed(seed);
    await app.showTab('Recipes');
    await chooseTarget(app, answer.name);
    const recipes = await timeSearches(app);
    await app.showTab('Mix');
    const mix = await timeSearches(app);
    const show = (values: number[]) => values.map((value) => Math.round(value)).join(' ');
    console.log(`search tap to first recipe page drawn (${answer.name}): median ${median(recipes).toFixed(0)} ms (runs: ${show(recipes)}; aim under 300 ms)`);
    console.log(`search tap to first mix page drawn: median ${median(mix).toFixed(0)} ms (runs: ${show(mix)}; aim under 150 ms)`);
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
