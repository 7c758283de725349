import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';
import { AppPage } from './app_page';
import { launchChromium } from './e2e_browser';

interface Viewport {
  readonly width: number;
  readonly height: number;
}

const sections = ['Stats Calculator', 'Items', 'Trinkets', 'Pickups', 'Achievements', 'Collection', 'Characters', 'Bag of Crafting', 'Transformations', 'Dice Rooms', 'Bosses', 'Enemies'];

async function context(browser: Browser, viewport: Viewport): Promise<BrowserContext> {
  return browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: 'block' });
}

/** How far above the window's foot the page's content ends (0: it reaches the foot). */
function gapAtFoot(app: AppPage): Promise<number> {
  return app.page.evaluate(() => {
    const main = document.querySelector('main');
    if (!main) return Number.NaN;
    const column = main.parentElement!;
    const last = [...column.children].filter((child) => child.getBoundingClientRect().height > 0).at(-1)!;
    return window.innerHeight - Math.max(main.getBoundingClientRect().bottom, last.getBoundingClientRect().bottom);
  });
}

describe('screens of every width on the web', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1366, height: 800 },
  ]) {
    it(`ends no section in an empty advertising strip at ${viewport.width}×${viewport.height}`, async () => {
      const ctx = await context(browser, viewport);
      const app = new AppPage(await ctx.newPage());
      await app.open('/');
      for (const section of sections) {
        await app.goByMenu(section);
        await app.page.locator('main').first().waitFor();
        assert.equal(await app.page.getByTestId('admob-banner').count(), 0, `${section}: no advertising strip`);
        const gap = await gapAtFoot(app);
        assert.ok(Math.abs(gap) <= 1, `${section}: the content ends ${gap} px above the foot`);
      }
      await ctx.close();
    });
  }
});
