/*
 * Drives the built app in a phone-sized browser context and checks what the options screen does:
 * the theme, the language, the bundled fonts, the links that leave the app and the title picture.
 * One browser is launched for the whole suite, while each test opens its own context, so a stored
 * choice from one test does not reach the next. A test opens the start path, acts through AppPage
 * by visible labels, then reads the result from the page's styles, texts, attributes or
 * localStorage. The Japanese and English texts are taken from the generated catalogues.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { AppLocalizationsEn } from '../src/generated/l10n/app_localizations_en';
import { AppLocalizationsJa } from '../src/generated/l10n/app_localizations_ja';
import { AppPage } from './app_page';
import { launchChromium, newPhoneContext } from './e2e_browser';

/**
 * Both constants are compared as whole strings with what backgroundOf returns, so the spacing
 * inside rgb(...) matters as much as the numbers.
 */
const darkSurface = 'rgb(36, 32, 31)';
const lightSurface = 'rgb(219, 210, 209)';

describe('options screen', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    // The optional call covers a launch that failed: browser is then still undefined, and a second
    // error here would only hide the first.
    await browser?.close();
  });

  it('keeps the dark look chosen in the theme dialog across a reload', async () => {
    const context = await newPhoneContext(browser);
    const app = new AppPage(await context.newPage());
    await app.open('/');
    // A fresh context has no stored choice, so this also pins light as the look the app starts
    // with.
    assert.equal(await app.backgroundOf('body'), lightSurface);

    await app.choose('Theme', 'Dark Mode');
    await app.untilStill();
    assert.equal(await app.backgroundOf('body'), darkSurface);
    // The app bar keeps the same brown in both looks.
    assert.equal(await app.backgroundOf('header'), 'rgb(125, 65, 53)');
    // The stored value is JSON text wrapped in a JSON string, so one parse gives back a string,
    // not an object. That string is compared character by character, which makes the order of the
    // keys part of the check. A missing entry stays null and fails the comparison.
    const stored = await app.page.evaluate(() => localStorage.getItem('glm.adm_option'));
    assert.equal(
      stored && (JSON.parse(stored) as string),
      '{"languageGeneral":"eng","languageName":"eng","version":"tide","brightnessMode":"dark","selectedMenu":"options","lastMenu":"options"}',
    );

    // The reload throws away the state held in memory, so the dark background that follows must
    // come from what was stored.
    await app.reload();
    assert.equal(await app.backgroundOf('body'), darkSurface);
    // The theme dialog marks the stored choice, and the marked choice cannot be tapped.
    await app.tap('Theme');
    assert.equal(await app.dialog().getByRole('button', { name: 'Dark Mode', exact: true }).isDisabled(), true);
    assert.equal(await app.dialog().getByRole('button', { name: 'Light Mode', exact: true }).isDisabled(), false);
    await context.close();
  });

  it('switches every visible text to Japanese at once, and back to English', async () => {
    const context = await newPhoneContext(browser);
    const app = new AppPage(await context.newPage());
    await app.open('/');
    // This list is kept to the end of the test, where the texts after switching back must equal it
    // entry by entry, in the same order.
    const english = await app.visibleTexts();
    for (const text of [AppLocalizationsEn.options, AppLocalizationsEn.theme, AppLocalizationsEn.language, AppLocalizationsEn.version]) {
      assert.ok(english.includes(text), text);
    }

    await app.choose('Language', '日本語');
    assert.equal(await app.page.locator('html').getAttribute('lang'), 'ja');
    const japanese = await app.visibleTexts();
    // The literal tuple lets each key index the catalogue with type checking; a key missing from
    // the catalogue would not compile.
    const expected = ['options', 'theme', 'language', 'nameItems', 'version', 'bug', 'rate'] as const;
    for (const key of expected) assert.ok(japanese.includes(AppLocalizationsJa[key]), `${key}: ${AppLocalizationsJa[key]}`);
    assert.ok(japanese.includes('*自動翻訳'), 'the translation note');
    // No English catalogue text is left on the screen (texts that read the same in both are no proof).
    const sameInBoth = new Set(Object.keys(AppLocalizationsEn).filter((key) => AppLocalizationsEn[key as keyof typeof AppLocalizationsEn] === AppLocalizationsJa[key as keyof typeof AppLocalizationsJa]));
    // A text is looked for by its whole value, since includes works on the array of visible texts:
    // an English word inside a longer Japanese line does not count as left over.
    for (const [key, text] of Object.entries(AppLocalizationsEn)) {
      if (!sameInBoth.has(key)) assert.ok(!japanese.includes(text), `still in English: ${text}`);
    }
    // The item-names dialog offers English and the interface language.
    await app.tap(AppLocalizationsJa.nameItems);
    // Buttons carrying an aria-label are left out, so the list holds the choices that are named by
    // their own text. deepEqual fixes their number and order too.
    assert.deepEqual(await app.dialog().locator('button:not([aria-label])').allInnerTexts(), ['English', '日本語']);
    await app.page.keyboard.press('Escape');
    // The dialog has to be gone before the next choose, which would otherwise look for its entry
    // while the old dialog is still in the page.
    await app.dialog().waitFor({ state: 'detached' });

    // The interface is Japanese at this point, so the entry is found by its Japanese label;
    // 'Language' would match nothing.
    await app.choose(AppLocalizationsJa.language, 'English');
    assert.equal(await app.page.locator('html').getAttribute('lang'), 'en');
    assert.deepEqual(await app.visibleTexts(), english);
    await context.close();
  });

  it('ships its fonts: the item font, its wide fallback for other scripts, and Roboto', async () => {
    const context = await newPhoneContext(browser);
    const app = new AppPage(await context.newPage());
    await app.open('/');
    // document.fonts.load resolves with the faces that the font string and the sample text call
    // for, and with an empty list when no declared face fits. A family name may come back with
    // quotes around it, so they are stripped before the comparison.
    const families = (font: string, text: string) =>
      app.page.evaluate(async ([f, t]) => (await document.fonts.load(f, t)).map((face) => face.family.replace(/["']/g, '')), [font, text] as const);
    assert.ok((await families('600 20px "ItemFont"', 'Guide Ącz')).includes('ItemFont'));
    // The fallback serves Cyrillic, which the pixel face draws wrong (which face draws each script
    // is checked per language in the script-font tests).
    assert.ok((await families('600 20px "TerrarumSans"', 'Качество')).includes('TerrarumSans'));
    assert.ok((await families('400 16px Roboto', 'Options')).includes('Roboto'));
    await context.close();
  });

  it('hands the bug-report mail and the store page to outside applications', async () => {
    const context = await newPhoneContext(browser);
    // An init script runs before the page's own scripts, so it must be added before the page is
    // opened; the app then finds the replaced window.open from the start. It runs again on each
    // navigation and empties the record.
    await context.addInitScript(() => {
      const record = window as unknown as { launched: string[] };
      record.launched = [];
      window.open = (url?: string | URL) => {
        record.launched.push(String(url));
        // null is what a browser returns when no window was opened, so the app gets an answer it
        // could also meet in real use.
        return null;
      };
      // Listening in the capture phase sees the click before handlers on the link itself, even if
      // one of those stops the event.
      document.addEventListener(
        'click',
        (event) => {
          const link = event.target instanceof HTMLAnchorElement ? event.target : null;
          if (link?.href.startsWith('mailto:')) {
            record.launched.push(link.href);
            // Without this the browser would try to hand the mailto address to a mail program.
            event.preventDefault();
          }
        },
        true,
      );
    });
    const app = new AppPage(await context.newPage());
    await app.open('/');
    await app.tap('Bug');
    await app.tap('Rate');
    const launched = await app.page.evaluate(() => (window as unknown as { launched: string[] }).launched);
    // The record keeps the order of the taps, mail first and store second. Spaces, the colon and
    // the line break in the mail text are percent-encoded: 'Describe:' and a newline become
    // 'Describe%3A%0A'.
    assert.deepEqual(launched, [
      'mailto:bugs@guideglm.example?subject=Gloam%20Report%20Bug&body=Describe%3A%0A',
      'https://play.example.invalid/store/apps/details?id=app.guideglm',
    ]);
    // Neither tap may navigate the app itself away from the options screen.
    assert.equal(app.path(), '/');
    await context.close();
  });

  it('shows the title picture of the version chosen', async () => {
    const context = await newPhoneContext(browser);
    const app = new AppPage(await context.newPage());
    await app.open('/');
    // A function, so the attribute is read afresh at each call; a value read once would still name
    // the first picture after the version changes.
    const picture = () => app.page.locator('main img').first().getAttribute('src');
    assert.match((await picture()) ?? '', /Title_TD\.jpg$/);
    await app.choose('Version', 'Ember +');
    assert.match((await picture()) ?? '', /Title_EM\.jpg$/);
    await context.close();
  });
});
