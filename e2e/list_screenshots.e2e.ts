/*
 * Drives one Chromium through the list screens and saves PNG files, with one run for the light
 * look, one for the dark and one for Japanese. Every test opens its own context and page on the
 * shared browser and closes the context at its end, so a theme or language chosen in one run stays
 * out of the next. The pictures are not compared with anything; the assertions only check that
 * each grid names at least one record and that the Japanese search hint is in place.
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
 * Anchored to the module's own address, so the pictures land in the same place whatever directory
 * the run starts from.
 */
const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/** Drawer title and picture name of every list screen with a grid. */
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

/** Pictures of every list screen, list and grid, in both looks (and the item list in Japanese), for a person to look at. */
describe('list screenshots', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
    mkdirSync(folder, { recursive: true });
  });
  after(async () => {
    await browser?.close();
  });

  for (const look of ['light', 'dark'] as const) {
    it(`takes every list screen in the ${look} look`, async () => {
      const context = await newPhoneContext(browser);
      const app = new AppPage(await context.newPage());
      const list = new ListPage(app);
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      for (const [title, name] of sections) {
        await list.openSection(title);
        await app.untilStill();
        await app.page.screenshot({ path: path.join(folder, `${name}_list_${look}.png`) });
        // Each section is expected to open as a list: one click turns it into the grid and nothing
        // clicks it back, so the list picture has to come first.
        await list.viewToggle().click();
        await list.waitForContent();
        await app.untilStill();
        await app.page.screenshot({ path: path.join(folder, `${name}_grid_${look}.png`) });
        assert.ok((await list.shownNames()).length > 0, `${title} shows its records`);
      }
      // Stands outside the loop because it gets a single picture, with no toggle to click.
      await list.openSection('Dice Rooms');
      await app.untilStill();
      await app.page.screenshot({ path: path.join(folder, `dices_list_${look}.png`) });
      await context.close();
    });
  }

  it('takes the item list in Japanese', async () => {
    const context = await newPhoneContext(browser);
    const app = new AppPage(await context.newPage());
    const list = new ListPage(app);
    await app.open('/');
    await app.choose('Language', '日本語');
    await app.goByMenu('アイテム');
    await list.waitForContent();
    await app.untilStill();
    await app.page.screenshot({ path: path.join(folder, 'items_list_light_ja.png') });
    assert.equal(await app.page.getByRole('searchbox').getAttribute('placeholder'), '検索...');
    await context.close();
  });
});
