/*
 * Types one query into the search opened from the home screen, once per look, and takes the
 * picture only when the results and the address have both caught up with the query.
 */
import { describe, it } from 'node:test';
import { AppPage } from './app_page';
import { suiteChromium } from './e2e_browser';
import { newPixelContext, shooterFor } from './pixels';

/** The guide-wide search compared by its pixels: its groups of results, with their pictures and counts. */
describe('guide search pixels', { concurrency: 2 }, () => {
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`draws the results of a search in the ${look} look`, async () => {
      const context = await newPixelContext(browser());
      const app = new AppPage(await context.newPage());
      const shot = shooterFor(app.page, look, 'guide_search_');
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      await app.page.getByRole('button', { name: 'Search the guide', exact: true }).click();
      await app.page.getByRole('searchbox', { name: 'Search everything...' }).fill('hollow');
      // nth counts from 0, so this waits for the third group of results belonging to this very
      // query.
      await app.page.locator('[data-results-for="hollow"] section').nth(2).waitFor();
      // The address must carry the query too before the picture is taken.
      await app.page.waitForURL(/\/search\?q=hollow$/);
      await shot('results');
      await context.close();
    });
  }
});
