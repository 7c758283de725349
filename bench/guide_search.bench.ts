/**
 * The guide-wide search in Chromium against the built app, at the phone's size: from a letter
 * typed into the field (holding one letter already) to the first frame showing the results for
 * the new text, at full speed and with the CPU slowed 4 times. Every text is new, so no answer
 * comes from the query cache. Prints medians and the slowest run.
 *   npx tsx bench/guide_search.bench.ts [runs]
 */
import type { Page } from 'playwright-core';
import { phoneViewport } from '../e2e/e2e_browser';
import { median, runBench, withServedApp } from './browser_bench';

const runs = Number(process.argv[2] ?? 15);

/** In the page: the time from the next key pressed to the frame after the answer to `text` is drawn. */
const probe = `
  window.__typed = (text) => new Promise((resolve, reject) => {
    let start;
    addEventListener('keydown', (event) => { start = event.timeStamp; }, { once: true, capture: true });
    const selector = '[data-results-for="' + CSS.escape(text) + '"]';
    const check = () => {
      if (start === undefined || document.querySelector(selector) === null) return false;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    setTimeout(() => { observer.disconnect(); reject(new Error('no results drawn for ' + text)); }, 10000);
  });
`;

interface Window {
  __typed(text: string): Promise<number>;
}

const firsts = 'abcdefghilmnoprstuw';
const seconds = 'aeiour';

async function typeLetter(page: Page, first: string, second: string): Promise<number> {
  const field = page.getByRole('searchbox');
  await field.fill(first);
  await page.locator(`[data-results-for="${first}"]`).waitFor();
  const timed = page.evaluate((text) => (window as unknown as Window).__typed(text), first + second);
  // Lets the probe's listeners be in place before the key goes down.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await field.press(second);
  return timed;
}

const aims: Readonly<Record<number, number>> = { 1: 50, 4: 150 };

runBench(() =>
  withServedApp(async ({ url, browser }) => {
    for (const rate of [1, 4]) {
      const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
      await context.addInitScript(probe);
      const page = await context.newPage();
      await page.goto(url + '/search');
      await page.getByRole('searchbox').waitFor();
      // A first search warms the database (its pages decrypted once), as any screen before would.
      await typeLetter(page, 'z', 'z');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const times: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        times.push(await typeLetter(page, firsts[run % firsts.length], seconds[Math.floor(run / firsts.length) % seconds.length]));
      }
      console.log(
        `CPU ×${rate}: letter typed → results drawn, median ${median(times).toFixed(1)} ms, slowest ${Math.max(...times).toFixed(1)} ms (${runs} runs; aim under ${aims[rate]} ms)`,
      );
      await context.close();
    }
  }),
);
