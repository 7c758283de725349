import { describe, it } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';
import { AppPage } from './app_page';
import { suiteChromium } from './e2e_browser';
import { shooterFor } from './pixels';

/** A desktop-sized profile that draws the same picture on every run, as the phone one does. */
function newWidePixelContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 1366, height: 800 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: 'UTC',
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
}

/** Wide screens compared by their pixels: a detail beside its list, the crafting modes side by side. */
describe('wide screen pixels', { concurrency: 2 }, () => {
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`draws a detail beside its list and the crafting columns at 1366×800 in the ${look} look`, async () => {
      const context = await newWidePixelContext(browser());
      const app = new AppPage(await context.newPage());
      const shot = shooterFor(app.page, look, 'wide_');
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');

      await app.drawerEntry('Items').click();
      // Tapped once the list has come in, as the player would, not while its cards still move.
      await app.page.locator('[data-cell-index="2"] button').waitFor();
      await app.untilStill();
      await app.page.locator('[data-cell-index="2"] button').click();
      await app.page.waitForURL(/\/items\/detail\/\d+$/);
      // The record is in once the detail's title is.
      await app.page.getByRole('complementary').locator('header h1').filter({ hasText: /\S/ }).waitFor();
      await shot('item_detail_beside_list');

      // A shared crafting link: the seed and a full bag, whose result the bag's column shows.
      await app.open('/decrafting?seed=D1PWXBN9&bag=1,1,4,8,13,21,29,6');
      await app.page.getByRole('region', { name: 'Bag', exact: true }).getByRole('button', { name: /View item/ }).waitFor();
      await shot('decrafting_columns');
      await context.close();
    });
  }
});
