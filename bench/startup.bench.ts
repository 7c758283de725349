/**
 * Start-up in Chromium against the built app: cold (a new profile: empty storage and cache)
 * and warm (a reload with stored options and a warm cache), each measured from the start of
 * navigation to the first frame that shows the options screen. Prints medians.
 *   npx tsx bench/startup.bench.ts [runs]
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, phoneViewport } from '../e2e/e2e_browser';
import { buildApp, projectRoot, startPreview } from '../e2e/preview_server';

const runs = Number(process.argv[2] ?? 9);
const outDir = path.join(projectRoot, '.cache', 'bench-dist');

// Records the time of the first frame painted after the options tiles exist.
const probe = `
  window.__firstOptions = new Promise((resolve) => {
    const check = () => {
      if (document.querySelector('header h1') && document.querySelectorAll('main button').length >= 5) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      }
      return false;
    };
    const observer = new MutationObserver(check);
    const start = () => { if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true }); };
    if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
  });
`;

async function measure(page: Page, url: string, reload: boolean): Promise<number> {
  if (reload) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  return page.evaluate(() => (window as unknown as { __firstOptions: Promise<number> }).__firstOptions);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  buildApp(outDir);
  const server = await startPreview(outDir);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const cold: number[] = [];
    const warm: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
      await context.addInitScript(probe);
      const page = await context.newPage();
      cold.push(await measure(page, server.url + '/', false));
      // Store an option, as a returning user has.
      await page.evaluate(() =>
        localStorage.setItem(
          'glm.adm_option',
          JSON.stringify('{"languageGeneral":"eng","languageName":"eng","version":"tide","brightnessMode":"dark","selectedMenu":"options","lastMenu":"options"}'),
        ),
      );
      await page.waitForTimeout(300);
      warm.push(await measure(page, server.url + '/', true));
      await context.close();
    }
    const show = (values: number[]) => values.map((value) => Math.round(value)).join(' ');
    console.log(`cold start to the options screen: median ${median(cold).toFixed(0)} ms (runs: ${show(cold)}; aim under 1000 ms)`);
    console.log(`warm start to the options screen: median ${median(warm).toFixed(0)} ms (runs: ${show(warm)}; aim under 400 ms)`);
  } finally {
    await browser?.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
