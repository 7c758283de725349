/*
 * Walks the options screen once per look and compares each stage with its reference picture: the
 * screen, the theme dialog, the side menu, and the screen again in another script. The stages
 * share one page, so each overlay is closed and waited out before the next step. The language
 * changes last because the earlier steps find their targets by English labels.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppPage } from './app_page';
import { suiteChromium } from './e2e_browser';
import { expectScreen, newPixelContext } from './pixels';

/** The options screen, its dialogs and the side menu, compared by their pixels. */
describe('options screen pixels', { concurrency: 2 }, () => {
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`draws the options screen, the theme dialog and the side menu in the ${look} look`, async () => {
      const context = await newPixelContext(browser());
      const app = new AppPage(await context.newPage());
      await app.open('/');
      // Light is the starting look, so it needs no choice; picking dark also closes the dialog
      // before the shot.
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      await expectScreen(app.page, `options_${look}`);

      await app.tap('Theme');
      await app.dialog().getByRole('button', { name: 'Dark Mode', exact: true }).waitFor();
      await expectScreen(app.page, `theme_dialog_${look}`);
      await app.page.keyboard.press('Escape');
      await app.dialog().waitFor({ state: 'detached' });

      // The language dialog has a reference in the light look alone, so the dark run skips it.
      if (look === 'light') {
        await app.tap('Language');
        await app.dialog().waitFor({ state: 'visible' });
        assert.equal(await app.dialog().getByRole('button', { name: '日本語', exact: true }).isVisible(), true);
        await expectScreen(app.page, 'language_dialog_light');
        await app.page.keyboard.press('Escape');
        await app.dialog().waitFor({ state: 'detached' });
      }

      await app.openMenu();
      assert.deepEqual((await app.drawerTitles()).slice(0, 2), ['Options', 'Stats Calculator']);
      await expectScreen(app.page, `drawer_${look}`);
      await app.page.keyboard.press('Escape');
      await app.drawer().waitFor({ state: 'detached' });

      // Script text: Japanese in the light look, Hindi in the dark one.
      const [language, title, tag] = look === 'light' ? ['日本語', '設定', 'ja'] : ['हिन्दी', 'विकल्प', 'hi'];
      await app.choose('Language', language);
      // Waiting for the translated title makes sure the new language is on screen before the shot.
      // In the dark run the name becomes options_dark_hi.
      await app.appBarTitle().filter({ hasText: title }).waitFor();
      await expectScreen(app.page, `options_${look}_${tag}`);
      await context.close();
    });
  }
});
