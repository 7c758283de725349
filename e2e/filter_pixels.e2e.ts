/*
 * Walks a page through the filter screens, the collection and the stats calculator, once in the
 * light and once in the dark look, and hands named stops to a pixel comparison. Each look is one
 * long test, so the order of its steps matters: a later picture depends on the sections, filters
 * and clicks before it. Explicit waits stand before many pictures so that the state to compare has
 * been reached. The light run then switches to Japanese and compares two more screens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppPage } from './app_page';
import { suiteChromium } from './e2e_browser';
import { ListPage } from './list_page';
import { expectScreen, newPixelContext, settle, shooterFor } from './pixels';

/** The filter screens, the collection and the calculator compared by their pixels; the passing states in one look each. */
describe('filter, collection and calculator pixels', { concurrency: 2 }, () => {
  // With a concurrency of 2 both looks may run at the same time. They share this browser, but each
  // opens its own context, so the theme chosen in one does not reach the other.
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`draws the filters, the collection and the calculator in the ${look} look`, async () => {
      const context = await newPixelContext(browser());
      const app = new AppPage(await context.newPage());
      const list = new ListPage(app);
      const shot = shooterFor(app.page, look);
      const main = app.page.locator('main');
      // Scrolls the main element and returns once the position is reached. The target is clamped
      // as the browser does it: with a content height of 3000 and a visible height of 800, an
      // offset of 99999 waits for 2200, so a huge number means the very end. The tolerance below 1
      // allows for fractional scroll positions.
      const scrollMain = async (top: number) => {
        await main.evaluate((element, offset) => element.scrollTo({ top: offset }), top);
        await app.page.waitForFunction(
          (offset) => {
            const element = document.querySelector('main');
            return !!element && Math.abs(element.scrollTop - Math.min(offset, element.scrollHeight - element.clientHeight)) < 1;
          },
          top,
        );
      };
      // Matches a button only while it is marked as pressed, so waiting on it shows that the click
      // took effect before the picture is taken.
      const pressed = (name: string) => app.page.getByRole('button', { name, exact: true, pressed: true });
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');

      await list.openSection('Items');
      await list.filterButton().click();
      // Waiting for the fourth button makes sure the pool panel has been filled, not merely its
      // heading drawn.
      await app.page.getByRole('region', { name: 'Item Pool' }).getByRole('button').nth(3).waitFor();
      await app.page.getByRole('button', { name: 'Stat up', exact: true }).click();
      await app.page.getByRole('button', { name: 'Collected', exact: true }).click();
      await pressed('Collected').waitFor();
      await shot('item_filter');
      await scrollMain(1100);
      await shot('item_filter_pools', 'light');
      await app.page.getByRole('button', { name: 'Blue', exact: true }).click();
      await pressed('Blue').waitFor();
      await scrollMain(99999);
      await shot('item_filter_colors', 'dark');
      await app.page.getByRole('button', { name: 'delete', exact: true }).click();
      await app.page.getByRole('button', { name: 'back', exact: true }).click();

      await list.openSection('Achievements');
      await list.filterButton().click();
      await app.page.getByRole('region', { name: 'Characters' }).getByRole('button').nth(3).click();
      await shot('achievement_filter');
      await app.page.getByRole('button', { name: 'back', exact: true }).click();
      await list.openSection('Trinkets');
      await list.filterButton().click();
      await app.page.getByRole('button', { name: 'back', exact: true }).waitFor();
      await shot('trinket_filter', 'light');
      await app.page.getByRole('button', { name: 'back', exact: true }).click();

      await list.openSection('Collection');
      const cells = list.scroller().getByRole('button');
      for (const index of [0, 3, 4, 9]) await cells.nth(index).click();
      await shot('collection_grid');
      await list.viewToggle().click();
      // The toggle is named after the view it would switch to, so "Show as grid" appearing means
      // the list is now shown.
      await app.page.getByRole('button', { name: 'Show as grid', exact: true }).waitFor();
      await shot('collection_list', 'dark');
      await app.page.getByRole('button', { name: 'More actions', exact: true }).click();
      await app.page.getByRole('menuitem', { name: 'Check All', exact: true }).waitFor();
      await shot('collection_speed_dial', 'light');
      await app.page.getByRole('menuitem', { name: 'Check All', exact: true }).click();
      await app.page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
      await shot('collection_confirm', 'dark');
      // Cancelling leaves the question unanswered, so the run goes on without checking everything.
      await app.page.getByRole('button', { name: 'Cancel', exact: true }).click();

      await app.goByMenu('Stats Calculator');
      await shot('calculator_empty');
      await app.page.getByRole('button', { name: /^Character: / }).click();
      await app.dialog().getByRole('button', { name: 'Selna', exact: true }).waitFor();
      await shot('calculator_characters', 'light');
      await settle(app.page);
      await app.dialog().getByRole('button', { name: 'Selna', exact: true }).click();
      await app.page.getByRole('button', { name: 'Add', exact: true }).click();
      // Matches names such as "Add Moon", but neither "Add Items", which ends the picking, nor the
      // bare "Add", which has no space after it.
      const adds = app.page.getByRole('button', { name: /^Add (?!Items$)/ });
      await adds.nth(6).waitFor();
      // Index 1 is clicked twice: five clicks on four buttons must give five entries, which the
      // count of "Remove" buttons confirms below.
      for (const index of [0, 1, 1, 3, 5]) await adds.nth(index).click();
      await shot('calculator_picker_list', 'light');
      await list.viewToggle().click();
      await app.page.getByRole('button', { name: 'Show as list', exact: true }).waitFor();
      await shot('calculator_picker_grid', 'dark');
      await app.page.getByRole('button', { name: 'Add Items', exact: true }).click();
      await app.page.waitForURL((url) => url.pathname === '/calculator');
      assert.equal(await app.page.getByRole('button', { name: /^Remove / }).count(), 5);
      await shot('calculator_items');

      if (look === 'light') {
        await app.goByMenu('Options');
        await app.choose('Language', '日本語');
        await list.openSection('コレクション');
        await expectScreen(app.page, 'collection_grid_light_ja');
        await app.page.getByRole('button', { name: 'フィルター', exact: true }).click();
        await app.page.getByRole('button', { name: 'back', exact: true }).waitFor();
        await expectScreen(app.page, 'item_filter_light_ja');
      }
      await context.close();
    });
  }
});
