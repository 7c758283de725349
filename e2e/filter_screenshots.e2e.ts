/*
 * Saves PNG pictures of the filter screens, the collection and the calculator, walking through the
 * app in one long test per look. No picture is compared with an earlier one; a run fails when a
 * step cannot be carried out or the calculator does not end up with five entries. Each step builds
 * on the state left by the one before, so moving a step changes the pictures after it. Both looks
 * share one browser, while each opens and closes its own context.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { AppPage } from './app_page';
import { launchChromium, newPhoneContext } from './e2e_browser';
import { ListPage } from './list_page';

/**
 * Resolved from this module's own location, so the pictures land beside the tests whatever the
 * working directory is.
 */
const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/** Pictures of the filter screens, the collection and the calculator in both looks, for a person to look at. */
describe('filter, collection and calculator screenshots', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
    // With the recursive option an existing folder is no error, so a repeated run writes over
    // pictures of the same name.
    mkdirSync(folder, { recursive: true });
  });
  after(async () => {
    // If the launch failed, the variable is still undefined here; the optional call keeps a second
    // error from joining the first.
    await browser?.close();
  });

  for (const look of ['light', 'dark'] as const) {
    it(`takes the filters, the collection and the calculator in the ${look} look`, async () => {
      const context = await newPhoneContext(browser);
      const app = new AppPage(await context.newPage());
      const list = new ListPage(app);
      // Lets the screen come to rest, then writes one file per name and look: "item_filter" in the
      // dark look becomes item_filter_dark.png. A name used twice within a look would overwrite
      // its first picture.
      const shot = async (name: string) => {
        await app.untilStill();
        await app.page.screenshot({ path: path.join(folder, `${name}_${look}.png`) });
      };
      // Does not wait for the new position itself; the wait at the start of shot comes after it.
      // The browser clamps an offset past the end, so 99999 shows the bottom of the screen.
      const scrollMain = (top: number) => app.page.evaluate((offset) => document.querySelector('main')?.scrollTo({ top: offset }), top);
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');

      await list.openSection('Items');
      await list.filterButton().click();
      await app.page.getByRole('region', { name: 'Item Pool' }).getByRole('button').nth(3).waitFor();
      await app.page.getByRole('button', { name: 'Stat up', exact: true }).click();
      await app.page.getByRole('button', { name: 'Collected', exact: true }).click();
      await shot('item_filter');
      await scrollMain(1100);
      await shot('item_filter_pools');
      await app.page.getByRole('button', { name: 'Blue', exact: true }).click();
      await scrollMain(99999);
      await shot('item_filter_colors');
      await app.page.getByRole('button', { name: 'delete', exact: true }).click();
      await app.page.getByRole('button', { name: 'back', exact: true }).click();

      await list.openSection('Achievements');
      await list.filterButton().click();
      await app.page.getByRole('region', { name: 'Characters' }).getByRole('button').nth(3).click();
      await shot('achievement_filter');
      await app.page.getByRole('button', { name: 'back', exact: true }).click();
      await list.openSection('Trinkets');
      await list.filterButton().click();
      await shot('trinket_filter');
      await app.page.getByRole('button', { name: 'back', exact: true }).click();

      await list.openSection('Collection');
      const cells = list.scroller().getByRole('button');
      // Cells 3 and 4 are neighbours while 1 and 2 stay untouched, so one picture holds clicked
      // cells both side by side and apart.
      for (const index of [0, 3, 4, 9]) await cells.nth(index).click();
      await shot('collection_grid');
      await list.viewToggle().click();
      await shot('collection_list');
      await app.page.getByRole('button', { name: 'More actions', exact: true }).click();
      await shot('collection_speed_dial');
      await app.page.getByRole('menuitem', { name: 'Check All', exact: true }).click();
      await shot('collection_confirm');
      await app.page.getByRole('button', { name: 'Cancel', exact: true }).click();

      await app.goByMenu('Stats Calculator');
      await shot('calculator_empty');
      await app.page.getByRole('button', { name: /^Character: / }).click();
      await shot('calculator_characters');
      await app.dialog().getByRole('button', { name: 'Selna', exact: true }).click();
      await app.page.getByRole('button', { name: 'Add', exact: true }).click();
      // The lookahead leaves out "Add Items", the button that finishes the picking, so the indexes
      // below count item buttons alone.
      const adds = app.page.getByRole('button', { name: /^Add (?!Items$)/ });
      await adds.nth(6).waitFor();
      for (const index of [0, 1, 1, 3, 5]) await adds.nth(index).click();
      await shot('calculator_picker_list');
      await list.viewToggle().click();
      await shot('calculator_picker_grid');
      await app.page.getByRole('button', { name: 'Add Items', exact: true }).click();
      await app.page.waitForURL((url) => url.pathname === '/calculator');
      await shot('calculator_items');
      // The clicks on 0, 1, 1, 3 and 5 include one repeat, and a repeated item must get its own
      // "Remove" button: five, not four.
      assert.equal(await app.page.getByRole('button', { name: /^Remove / }).count(), 5);

      if (look === 'light') {
        await app.goByMenu('Options');
        await app.choose('Language', '日本語');
        await list.openSection('コレクション');
        await shot('collection_grid_ja');
        await app.page.getByRole('button', { name: 'フィルター', exact: true }).click();
        await shot('item_filter_ja');
      }
      await context.close();
    });
  }
});
