/*
 * Drives the app in a phone-sized browser and checks that a chosen option reaches localStorage and
 * is shown again afterwards. Three situations are played: two tabs of one browser context writing
 * different options, a page closed right after a choice, and a storage that refuses writes. Pages
 * of one context share their storage, so a second page stands for another tab or the next start,
 * while a new context per test keeps the tests apart. The stored JSON tells what was saved, and
 * the body's background colour or a translated label tells what the player sees.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

/**
 * The value is JSON inside a JSON string, so it is parsed twice. With nothing stored, the fallback
 * goes from '"{}"' to '{}' to an empty object, and a missing option reads as undefined instead of
 * throwing.
 */
async function storedOption(page: Page): Promise<Record<string, string>> {
  const raw = await page.evaluate(() => localStorage.getItem('glm.adm_option'));
  return JSON.parse(JSON.parse(raw ?? '"{}"') as string) as Record<string, string>;
}

describe('options that are never lost', () => {
  const browser = suiteChromium();

  it('two tabs changing different options keep both, and each shows the other change', async () => {
    const context = await newPhoneContext(browser());
    const first = new AppPage(await context.newPage());
    const second = new AppPage(await context.newPage());
    await first.open('/');
    await second.open('/');

    await first.choose('Theme', 'Dark Mode');
    await second.choose('Language', 'Deutsch');
    // Both tabs read the same storage, so this fails if the second write put back a stale copy
    // without the dark theme.
    for (const tab of [first, second]) {
      assert.deepEqual(
        { brightnessMode: (await storedOption(tab.page)).brightnessMode, languageGeneral: (await storedOption(tab.page)).languageGeneral },
        { brightnessMode: 'dark', languageGeneral: 'deu' },
      );
    }
    // The first tab took over the language at once; the second, the theme.
    await first.page.getByText('Sprache', { exact: true }).waitFor();
    assert.equal(await second.backgroundOf('body'), 'rgb(36, 32, 31)');

    // After a reload the language and theme can no longer come from the tab's memory.
    await first.reload();
    await first.page.getByText('Sprache', { exact: true }).waitFor();
    assert.equal(await first.backgroundOf('body'), 'rgb(36, 32, 31)');
    await context.close();
  });

  it('a change made just before the page closes is there on the next start', async () => {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    await app.open('/');
    await app.choose('Theme', 'Dark Mode');
    // Nothing waits for the write between the choice and the close. The context stays open,
    // because its storage is what the next page starts from.
    await app.page.close();
    const next = new AppPage(await context.newPage());
    await next.open('/');
    assert.equal((await storedOption(next.page)).brightnessMode, 'dark');
    assert.equal(await next.backgroundOf('body'), 'rgb(36, 32, 31)');
    await context.close();
  });

  it('a full storage shows the message once and the app stays usable', async () => {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    const errors = watchPageErrors(app.page);
    await app.open('/');
    // Fill the origin's storage up to its quota with data that is not the app's.
    await app.page.evaluate(() => {
      const chunk = 'x'.repeat(256 * 1024);
      for (let index = 0; ; index += 1) {
        try {
          localStorage.setItem(`filler.${index}`, chunk);
        } catch {
          break;
        }
      }
      // The large chunks can leave a gap of almost 256 K characters, enough for the small options
      // to fit. Filling it with 1 K pieces makes the app's own write fail.
      for (let index = 0; ; index += 1) {
        try {
          localStorage.setItem(`filler.small.${index}`, 'x'.repeat(1024));
        } catch {
          break;
        }
      }
    });
    await app.choose('Theme', 'Dark Mode');
    const message = app.page.getByText("Changes cannot be saved: the device's storage refuses them. They last until the app is closed.");
    await message.waitFor({ timeout: 15_000 });
    // The change still shows for this run.
    assert.equal(await app.backgroundOf('body'), 'rgb(36, 32, 31)');
    await app.page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
    await message.waitFor({ state: 'detached' });

    // Told once: a second refused change brings no second message, and the app still works.
    const refused = app.page.waitForEvent('console', (entry) => entry.text().startsWith('Preferences: could not store'));
    // The console wait is set up before this choice, since a refusal logged earlier than the wait
    // would be missed.
    await app.choose('Theme', 'Light Mode');
    await refused;
    await app.untilStill();
    // A count does not wait, so it means something only after the refusal was logged and the page
    // came to rest.
    assert.equal(await message.count(), 0);
    await app.goByMenu('Items');
    await app.page.getByRole('searchbox').waitFor();
    assert.equal(app.path(), '/items');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
