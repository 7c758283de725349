/*
 * Opens the list screens one after another from the drawer and compares each with a stored picture
 * named after the section, view and look. Before a picture is taken, the code waits for a record
 * to be drawn, so that an empty or loading screen is not compared. The translated item list gets
 * tests of its own, where the drawer has to be used in the chosen language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppPage } from './app_page';
import { suiteChromium } from './e2e_browser';
import { ListPage } from './list_page';
import { expectScreen, newPixelContext } from './pixels';

/** Drawer title and reference name of every list screen with a grid. */
const sections = [
  ['Items', 'items'],
  ['Trinkets', 'trinkets'],
  ['Pickups', 'pickups'],
  ['Achievements', 'achievements'],
  ['Characters', 'characters'],
  ['Transformations', 'transformations'],
  ['Bosses', 'bosses'],
  ['Enemies', 'enemies'],
] as const;

/** Every list screen compared by its pixels: lists in both looks, grids in the dark one, the item list in Japanese and Hindi. */
describe('list screen pixels', { concurrency: 2 }, () => {
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`draws every list screen in the ${look} look`, async () => {
      const context = await newPixelContext(browser());
      const app = new AppPage(await context.newPage());
      const list = new ListPage(app);
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      for (const [title, name] of sections) {
        await list.openSection(title);
        await list.scroller().getByRole('button').first().waitFor();
        // Fails with the section's name when nothing is listed, before any pictures are compared.
        assert.ok((await list.shownNames()).length > 0, `${title} shows its records`);
        await expectScreen(app.page, `${name}_list_${look}`);
        if (look === 'dark') {
          await list.viewToggle().click();
          // The toggle is named after the view it leads to, so "Show as list" means that the grid
          // is now on.
          await list.page.getByRole('button', { name: 'Show as list', exact: true }).waitFor();
          await list.scroller().getByRole('button').first().waitFor();
          await expectScreen(app.page, `${name}_grid_${look}`);
        }
      }
      await list.openSection('Dice Rooms');
      // Here a heading marks the drawn records, and there is no second view to compare.
      await list.scroller().getByRole('heading').first().waitFor();
      await expectScreen(app.page, `dices_list_${look}`);
      await context.close();
    });
  }

  // The menu title must match the language, since the drawer is already translated when it is
  // used.
  for (const [look, language, menuTitle, placeholder, tag] of [
    ['light', '日本語', 'アイテム', '検索...', 'ja'],
    ['dark', 'हिन्दी', 'आइटम', 'खोजें...', 'hi'],
  ] as const) {
    it(`draws the item list in ${language}`, async () => {
      const context = await newPixelContext(browser());
      const app = new AppPage(await context.newPage());
      const list = new ListPage(app);
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      await app.choose('Language', language);
      await app.goByMenu(menuTitle);
      await list.scroller().getByRole('button').first().waitFor();
      // Confirms that the translation has reached the list screen before the picture is compared.
      assert.equal(await list.search().getAttribute('placeholder'), placeholder);
      await expectScreen(app.page, `items_list_${look}_${tag}`);
      await context.close();
    });
  }
});
