/*
 * Walks a phone context through the options screen, the language dialog and the drawer, once per
 * look, and writes a PNG at each stop plus one more after the interface is switched to Japanese.
 * Both looks share one browser, but each opens a context of its own, so a theme or language picked
 * in one does not carry over to the other. Every picture waits for the page to stand still first,
 * and a few assertions on visible text fail the run if a picture would show the wrong screen.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { AppPage } from './app_page';
import { launchChromium, newPhoneContext } from './e2e_browser';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/** Pictures of the options screen and the drawer in both looks, for a person to look at. */
describe('screenshots', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
    mkdirSync(folder, { recursive: true });
  });
  after(async () => {
    // If the launch failed, `browser` is still undefined, and `?.` keeps this hook from adding a
    // second error to the first.
    await browser?.close();
  });

  for (const look of ['light', 'dark'] as const) {
    it(`takes the options screen and the drawer in the ${look} look`, async () => {
      const context = await newPhoneContext(browser);
      const app = new AppPage(await context.newPage());
      await app.open('/');
      // The light look is not chosen; it is what a fresh context shows.
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      // Let the entrance effects and the look change finish.
      await app.untilStill();
      await app.page.screenshot({ path: path.join(folder, `options_${look}.png`) });
      await app.tap('Language');
      await app.dialog().waitFor({ state: 'visible' });
      await app.untilStill();
      await app.page.screenshot({ path: path.join(folder, `language_dialog_${look}.png`) });
      assert.equal(await app.dialog().getByRole('button', { name: '日本語', exact: true }).isVisible(), true);
      await app.page.keyboard.press('Escape');
      // The menu is opened only once the dialog has left the page, so the two never overlap in the
      // next picture.
      await app.dialog().waitFor({ state: 'detached' });
      await app.openMenu();
      await app.untilStill();
      await app.page.screenshot({ path: path.join(folder, `drawer_${look}.png`) });
      assert.deepEqual((await app.drawerTitles()).slice(0, 2), ['Options', 'Stats Calculator']);
      await app.page.keyboard.press('Escape');
      // Japanese comes last because the steps before it find their buttons by English labels such
      // as 'Theme' and 'Language'.
      await app.choose('Language', '日本語');
      await app.untilStill();
      await app.page.screenshot({ path: path.join(folder, `options_${look}_ja.png`) });
      assert.ok((await app.visibleTexts()).includes('設定'));
      await context.close();
    });
  }
});
