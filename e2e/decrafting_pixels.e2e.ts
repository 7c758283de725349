/*
 * Walks the crafting screen once in the light look and once in the dark, comparing named pictures
 * along the way. Each pass has its own browser context and page, and the passes share just the
 * suite's browser. Within a pass the steps build on each other: the typed seed serves the bag, the
 * recipe search and the mix search, and every picture shows the state left by the taps before it.
 * Dialogs are left to settle after opening and are gone before the panel behind them is used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DecraftingPage, pickerTiles } from './decrafting_page';
import { suiteChromium } from './e2e_browser';
import { newPixelContext, settle, shooterFor } from './pixels';

/** The crafting screen's tabs, pickers and run conditions compared by their pixels; the pickers in one look each. */
describe('crafting screen pixels', { concurrency: 2 }, () => {
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`draws the three tabs, the pickers and the run conditions in the ${look} look`, async () => {
      const context = await newPixelContext(browser());
      const app = new DecraftingPage(await context.newPage());
      const shot = shooterFor(app.page, look, 'decrafting_');
      // A search has ended when its results are drawn and the search button is back.
      const searched = async () => {
        // The heading alone does not prove the end, so the button must be enabled again as well.
        // Both lookups go through `panel()`, which skips inert tabs, so after switching to Mix the
        // results still held by Recipes cannot satisfy the wait.
        await app.panel().getByText('Possible recipes').waitFor({ timeout: 20_000 });
        await app.panel().locator('button:not([disabled])', { hasText: 'Search recipes' }).waitFor({ timeout: 20_000 });
      };
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      await app.goByMenu('Bag of Crafting');
      await app.seedField().waitFor();
      await shot('empty');
      await app.typeSeed('D1PWXBN9');

      await app.boxes('Ingredients').first().click();
      await app.dialog().waitFor();
      // Tapped once it has zoomed in: a tap into a dialog still growing can scroll its tiles.
      await settle(app.page);
      // Tile positions count from 0 while component ids start at 1, so these four taps pick ids 1,
      // 1, 4 and 8. Half the bag is filled and the picker stays open for its picture.
      for (const index of [0, 0, 3, 7]) await pickerTiles(app).nth(index).click();
      await shot('bag_picker', 'light');
      // Ids 13, 21, 29 and 6 bring the bag to eight, and the picker then closes without a key
      // press.
      for (const index of [12, 20, 28, 5]) await pickerTiles(app).nth(index).click();
      await app.dialog().waitFor({ state: 'detached' });
      await app.panel().getByRole('button', { name: /View item/ }).waitFor();
      await shot('bag');

      await app.showTab('Recipes');
      await app.panel().getByRole('button', { name: 'Choose an item' }).click();
      await app.dialog().getByRole('listitem').first().waitFor();
      await settle(app.page);
      await shot('target_picker', 'light');
      // The target is taken by its place in the list, the fifth entry, so the pictures that follow
      // depend on the list's order.
      await app.dialog().getByRole('listitem').nth(4).getByRole('button').click();
      await app.dialog().waitFor({ state: 'detached' });
      await app.boxes('Must include (optional)').first().click();
      await app.dialog().waitFor();
      await settle(app.page);
      await pickerTiles(app).nth(0).click();
      await shot('required_picker', 'dark');
      // One required pickup does not close this picker, unlike the eighth pickup of the bag, so
      // Escape has to.
      await app.page.keyboard.press('Escape');
      await app.dialog().waitFor({ state: 'detached' });
      await app.panel().getByRole('button', { name: 'Search recipes' }).click();
      await searched();
      await shot('recipes');

      await app.showTab('Mix');
      await app.panel().getByRole('button', { name: 'Search recipes' }).click();
      await searched();
      await shot('mix');

      await app.page.getByRole('button', { name: 'Advanced options' }).click();
      await app.dialog().waitFor();
      await settle(app.page);
      await app.dialog().getByRole('button', { name: 'Chapter 4+' }).click();
      await app.dialog().getByRole('radio', { name: 'Keeper' }).click();
      assert.equal(await app.dialog().getByRole('radio', { name: 'Keeper' }).getAttribute('aria-checked'), 'true');
      await shot('advanced', 'dark');
      await context.close();
    });
  }
});
