/*
 * Takes full sets of crafting screen pictures, one in the light look and one in the dark, and
 * writes them as PNG files without comparing them to anything. One browser is launched for both
 * passes, while each pass has its own context. The passes go through seed, bag, recipe search, mix
 * search and run conditions in that order, each picture depending on the taps before it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { DecraftingPage, pickerTiles } from './decrafting_page';
import { launchChromium, newPhoneContext } from './e2e_browser';

/**
 * Resolved from this module's own location, so the pictures land beside the tests whatever
 * directory the run starts in.
 */
const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/** Pictures of the crafting screen's tabs, pickers and run conditions in both looks. */
describe('crafting screenshots', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
    // With `recursive`, a folder left by an earlier run is not an error.
    mkdirSync(folder, { recursive: true });
  });
  after(async () => {
    // If the launch failed, `browser` was never assigned; the optional call keeps this hook from
    // adding a second error to the first.
    await browser?.close();
  });

  for (const look of ['light', 'dark'] as const) {
    it(`takes the three tabs, the pickers and the run conditions in the ${look} look`, async () => {
      const context = await newPhoneContext(browser);
      const app = new DecraftingPage(await context.newPage());
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      await app.goByMenu('Bag of Crafting');
      await app.seedField().waitFor();
      const shot = async (name: string) => {
        // Waiting here, inside the helper, covers every picture, so the steps below need no wait
        // of their own for movement to end.
        await app.untilStill();
        // The look is part of the name, so the two passes do not overwrite each other: the bag
        // gives `decrafting_bag_light.png` and `decrafting_bag_dark.png`.
        await app.page.screenshot({ path: path.join(folder, `decrafting_${name}_${look}.png`) });
      };
      await shot('empty');
      await app.typeSeed('D1PWXBN9');

      await app.boxes('Ingredients').first().click();
      await app.dialog().waitFor();
      // Positions start at 0 and ids at 1, so this picks ids 1, 1, 4 and 8: four of eight, with
      // the picker still open for the picture.
      for (const index of [0, 0, 3, 7]) await pickerTiles(app).nth(index).click();
      await shot('bag_picker');
      // The second four complete the bag, which closes the picker; the result's button then shows
      // that the bag has been worked out.
      for (const index of [12, 20, 28, 5]) await pickerTiles(app).nth(index).click();
      await app.dialog().waitFor({ state: 'detached' });
      await app.panel().getByRole('button', { name: /View item/ }).waitFor();
      await shot('bag');

      await app.showTab('Recipes');
      await app.panel().getByRole('button', { name: 'Choose an item' }).click();
      await app.dialog().getByRole('listitem').first().waitFor();
      await shot('target_picker');
      await app.dialog().getByRole('listitem').nth(4).getByRole('button').click();
      await app.dialog().waitFor({ state: 'detached' });
      await app.boxes('Must include (optional)').first().click();
      await pickerTiles(app).nth(0).click();
      await shot('required_picker');
      await app.page.keyboard.press('Escape');
      await app.dialog().waitFor({ state: 'detached' });
      await app.panel().getByRole('button', { name: 'Search recipes' }).click();
      await app.panel().getByText('Possible recipes').waitFor({ timeout: 20_000 });
      await shot('recipes');

      await app.showTab('Mix');
      await app.panel().getByRole('button', { name: 'Search recipes' }).click();
      // `panel()` leaves out inert tabs, so the heading found is the one of the Mix tab, not the
      // one the earlier search left under Recipes.
      await app.panel().getByText('Possible recipes').waitFor({ timeout: 20_000 });
      await shot('mix');

      await app.page.getByRole('button', { name: 'Advanced options' }).click();
      await app.dialog().waitFor();
      await app.dialog().getByRole('button', { name: 'Chapter 4+' }).click();
      await app.dialog().getByRole('radio', { name: 'Keeper' }).click();
      await shot('advanced');
      assert.equal(await app.dialog().getByRole('radio', { name: 'Keeper' }).getAttribute('aria-checked'), 'true');
      await context.close();
    });
  }
});
