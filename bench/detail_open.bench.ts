/**
 * Opening a detail in Chromium against the built app, at the phone's size: from a tap on a card
 * of the item list to the first frame showing that item's detail, and the same for a character
 * from the character list. Each run opens another record, so nothing comes from the query cache.
 * Where a list shows no cards yet, the time is taken from the detail location being entered.
 * Prints medians.
 *   npx tsx bench/detail_open.bench.ts [runs]
 */
import type { Page } from 'playwright-core';
import { phoneViewport } from '../e2e/e2e_browser';
import { median, runBench, withServedApp } from './browser_bench';

const runs = Number(process.argv[2] ?? 9);

/** The pages below a detail location, outermost first: "/", the section, then each detail level. */
export function pagesOf(location: string): string[] {
  const segments = location.split('/').filter((segment) => segment !== '');
  const pages = ['/'];
  if (segments.length === 0) return pages;
  let current = `/${segments[0]}`;
  pages.push(current);
  for (let index = 1; index + 1 < segments.length; index += 2) {
    current = `${current}/${segments[index]}/${segments[index + 1]}`;
    pages.push(current);
  }
  return pages;
}

type Drawn = 'item' | 'character';

/** In the page: resolves on the first frame after the detail of `name` is drawn. */
const waitDrawn = `
  window.__detailDrawn = (kind) => new Promise((resolve, reject) => {
    const check = () => {
      const done = kind === 'item'
        ? location.pathname.startsWith('/items/detail/') && document.querySelector('main h2') !== null
        : location.pathname.startsWith('/characters/detail/') && document.querySelector('main [role="tabpanel"] h3') !== null;
      if (!done) return false;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    setTimeout(() => {
      observer.disconnect();
      reject(new Error('not drawn: ' + kind + ' at ' + location.pathname + ' showing ' + document.querySelector('header h1')?.textContent));
    }, 10000);
  });
`;

interface Window {
  __detailDrawn(kind: Drawn): Promise<number>;
}

/** Taps the `index`-th card of the list shown and times it to the detail drawn. */
async function tapCard(page: Page, kind: Drawn, index: number): Promise<number> {
  return page.evaluate(
    async ([kind, index]) => {
      const cards = [...document.querySelectorAll<HTMLElement>('main button')].filter((card) => card.getBoundingClientRect().height > 30 && card.querySelector('img'));
      const card = cards[index % cards.length];
      if (!card) throw new Error('no card in the list');
      const drawn = (window as unknown as Window).__detailDrawn(kind);
      const start = performance.now();
      card.click();
      return (await drawn) - start;
    },
    [kind, index] as const,
  );
}

/** Enters a detail location the way the app's navigation does, timed to the detail drawn. */
async function enterDetail(page: Page, kind: Drawn, location: string): Promise<number> {
  return page.evaluate(
    async ([kind, pages]) => {
      const drawn = (window as unknown as Window).__detailDrawn(kind);
      const start = performance.now();
      for (const [index, page] of pages.entries()) {
        if (index > 0) window.history.pushState({ usr: { glmStack: pages.slice(0, index + 1) }, key: `b${index}`, idx: index }, '', page);
      }
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      return (await drawn) - start;
    },
    [kind, pagesOf(location)] as const,
  );
}

async function openList(page: Page, baseUrl: string, entry: string): Promise<boolean> {
  await page.goto(baseUrl + '/');
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  await page.locator('nav').getByRole('button', { name: entry, exact: true }).click();
  await page.locator('nav').waitFor({ state: 'detached' });
  try {
    await page.locator('main button img').first().waitFor({ timeout: 5000 });
    // The list's ready delay and entrance effects.
    await page.waitForTimeout(800);
    return true;
  } catch {
    return false;
  }
}

runBench(() =>
  withServedApp(async ({ url, browser }) => {
    const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
    await context.addInitScript(waitDrawn);
    const page = await context.newPage();
    const results: string[] = [];
    for (const [kind, entry] of [
      ['item', 'Items'],
      ['character', 'Characters'],
    ] as const) {
      const times: number[] = [];
      let fromTap = true;
      for (let run = 0; run < runs; run += 1) {
        if (await openList(page, url, entry)) {
          times.push(await tapCard(page, kind, run + 1));
        } else {
          fromTap = false;
          // The database is open and warm, as it is once a list has been shown.
          await page.waitForTimeout(1000);
          times.push(await enterDetail(page, kind, `/${kind === 'item' ? 'items' : 'characters'}/detail/${run + 2}`));
        }
      }
      const shown = times.map((value) => Math.round(value)).join(' ');
      const from = fromTap ? 'a tap on a list card' : 'the detail location entered (the list shows no cards yet)';
      results.push(`${kind} detail, from ${from} to drawn: median ${median(times).toFixed(0)} ms (runs: ${shown}; aim under 150 ms)`);
    }
    for (const line of results) console.log(line);
    await context.close();
  }),
);
