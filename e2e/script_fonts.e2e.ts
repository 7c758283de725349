import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { AppLocalizationsHi } from '../src/generated/l10n/app_localizations_hi';
import { AppLocalizationsJa } from '../src/generated/l10n/app_localizations_ja';
import { AppLocalizationsKo } from '../src/generated/l10n/app_localizations_ko';
import { AppLocalizationsRu } from '../src/generated/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '../src/generated/l10n/app_localizations_zh';
import { AppPage } from './app_page';
import { drawnFaces } from './drawn_faces';
import { launchChromium, newPhoneContext } from './e2e_browser';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/**
 * `family` is compared as a prefix of the reported family name, and `files` as a prefix of the
 * font file names that were requested.
 */
const languages = [
  { code: 'hi', choice: 'हिन्दी', t: AppLocalizationsHi, family: 'Noto Sans Devanagari', files: 'noto-sans-devanagari' },
  { code: 'ja', choice: '日本語', t: AppLocalizationsJa, family: 'Noto Sans JP', files: 'noto-sans-jp' },
  { code: 'ko', choice: '한국어', t: AppLocalizationsKo, family: 'Noto Sans KR', files: 'noto-sans-kr' },
  { code: 'zh', choice: '简体中文', t: AppLocalizationsZh, family: 'Noto Sans SC', files: 'noto-sans-sc' },
] as const;

/**
 * The item font's headings of a screen, word by word, each word drawn alone in a probe beside its
 * heading (same font, same language), so that the faces the browser takes for it can be read.
 */
async function headingWords(page: Page): Promise<{ word: string; faces: string[] }[]> {
  const words = await page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('main *, header *')) {
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '');
      if (!getComputedStyle(element).fontFamily.includes('ItemFont') || own.join('').trim() === '') continue;
      for (const word of own.join(' ').split(/\s+/)) {
        if (word === '') continue;
        const probe = document.createElement('span');
        probe.dataset.probe = String(found.length);
        probe.style.display = 'inline-block';
        probe.textContent = word;
        element.appendChild(probe);
        found.push(word);
      }
    }
    return found;
  });
  const result: { word: string; faces: string[] }[] = [];
  for (const [index, word] of words.entries()) {
    const faces = await drawnFaces(page, `[data-probe="${index}"]`);
    result.push({ word, faces: [...new Set(faces.map((font) => font.family))] });
  }
  await page.evaluate(() => document.querySelectorAll('[data-probe]').forEach((probe) => probe.remove()));
  return result;
}

/** Widths of a text in an element's font: as shaped, and with its letters drawn one by one. */
function shapedAndApart(page: Page, selector: string, text: string): Promise<{ shaped: number; apart: number }> {
  return page.evaluate(
    ({ selector, text }) => {
      const host = document.querySelector(selector)!;
      const widths = [text, ...text].map((content) => {
        const probe = document.createElement('span');
        probe.textContent = content;
        probe.style.display = 'inline-block';
        host.appendChild(probe);
        const measured = probe.getBoundingClientRect().width;
        probe.remove();
        return measured;
      });
      return { shaped: widths[0], apart: widths.slice(1).reduce((sum, width) => sum + width, 0) };
    },
    { selector, text },
  );
}

/** What the item font's words of each script must be drawn with (the family the font file gives). */
const headingLanguages = [
  { code: 'hi', choice: 'हिन्दी', t: AppLocalizationsHi, script: /\p{Script=Devanagari}/u, family: 'Noto Sans Devanagari' },
  { code: 'ja', choice: '日本語', t: AppLocalizationsJa, script: /[\p{Script=Katakana}\p{Script=Hiragana}\p{Script=Han}]/u, family: 'Noto Sans JP' },
  { code: 'ko', choice: '한국어', t: AppLocalizationsKo, script: /\p{Script=Hangul}/u, family: 'Noto Sans KR' },
  { code: 'zh', choice: '简体中文', t: AppLocalizationsZh, script: /\p{Script=Han}/u, family: 'Noto Sans SC' },
  // The pixel face's own Cyrillic is wrong ("К" drawn as "Ќ"): the bitmap face draws it.
  { code: 'ru', choice: 'Русский', t: AppLocalizationsRu, script: /\p{Script=Cyrillic}/u, family: 'Unifont' },
] as const;

/** A fresh profile with the interface in `language`, noting every font file it fetches. */
async function openInLanguage(browser: Browser, language: { choice: string; t: { options: string } }) {
  const context = await newPhoneContext(browser);
  const app = new AppPage(await context.newPage());
  const fetched: string[] = [];
  app.page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fetched.push(path.basename(new URL(request.url()).pathname));
  });
  await app.open('/');
  await app.choose('Language', language.choice);
  await app.appBarTitle().filter({ hasText: language.t.options }).waitFor();
  return { context, app, fetched };
}

describe('scripts drawn with their packaged faces', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
    mkdirSync(folder, { recursive: true });
  });
  after(async () => {
    await browser?.close();
  });

  for (const language of languages) {
    it(`draws ${language.code} with ${language.family}, bold where Latin is bold, fetching only the pieces it shows`, async () => {
      const { context, app, fetched } = await openInLanguage(browser, language);
      await app.page.evaluate(() => document.fonts.ready);
      await app.untilStill();
      await app.page.screenshot({ path: path.join(folder, `options_${language.code}.png`) });

      // The app-bar title is semi-bold: the script's bold face draws it, not a smeared regular.
      const title = await drawnFaces(app.page, 'header h1');
      assert.ok(
        title.some((font) => font.family.startsWith(language.family) && /Bold/i.test(font.face)),
        `title drawn with ${JSON.stringify(title)}`,
      );
      const note = await drawnFaces(app.page, 'main p');
      assert.ok(note.some((font) => font.family.startsWith(language.family)), `note drawn with ${JSON.stringify(note)}`);
      assert.ok(note.every((font) => font.family !== 'TerrarumSans'), 'no bitmap fallback in the interface');

      await app.openMenu();
      await app.untilStill();
      await app.page.screenshot({ path: path.join(folder, `drawer_${language.code}.png`) });
      await app.page.keyboard.press('Escape');

      // Split by Unicode range: a screen's few glyphs come from a few of the face's many pieces.
      const own = fetched.filter((name) => name.startsWith(language.files));
      assert.ok(own.length > 0, 'the face was fetched');
      if (language.code !== 'hi') assert.ok(own.length < 40, `${own.length} pieces fetched`);
      await context.close();
    });
  }

  for (const language of headingLanguages) {
    it(`draws the ${language.code} headings of a detail and a filter panel whole words in one face`, async () => {
      const { context, app, fetched } = await openInLanguage(browser, language);

      for (const [screen, location, heading] of [
        ['item', '/items/detail/5', language.t.description],
        ['filter', '/achievements/filter', language.t.characters],
      ] as const) {
        await app.page.goto(`${process.env.E2E_BASE_URL}${location}`);
        const shown = app.page.locator('main').getByText(heading, { exact: true }).first();
        await shown.waitFor();
        await app.page.evaluate(async (text) => {
          await document.fonts.load('600 22px "ItemFont", "TerrarumSans"', text);
          await document.fonts.ready;
        }, heading);
        const words = await headingWords(app.page);
        assert.ok(words.some(({ word }) => language.script.test(word)), `${screen}: headings ${JSON.stringify(words)}`);
        for (const { word, faces } of words) {
          assert.equal(faces.length, 1, `${screen}: "${word}" drawn with ${JSON.stringify(faces)}`);
          if (language.script.test(word)) assert.ok(faces[0].startsWith(language.family), `${screen}: "${word}" drawn with ${faces[0]}`);
        }
      }

      if (language.code === 'hi') {
        // Shaped, "प्रकार" draws its conjunct and "विवरण" its vowel signs on the letters: narrower
        // than its letters side by side, where the bitmap face draws every one a cell of its own.
        await app.page.goto(`${process.env.E2E_BASE_URL}/items/detail/5`);
        await app.page.locator('main dt', { hasText: language.t.type }).waitFor();
        for (const word of [language.t.type, language.t.description]) {
          // Measured once the face's pieces for the word are in, not while the fallback stands in.
          await app.page.evaluate(async (text) => {
            await document.fonts.load('600 22px "ItemFont", "TerrarumSans"', text);
            await document.fonts.ready;
          }, word);
          const { shaped, apart } = await shapedAndApart(app.page, 'main dt', word);
          assert.ok(shaped < apart * 0.9, `"${word}" ${shaped} px shaped, ${apart} px apart`);
        }
      }
      if (language.code !== 'ru') {
        // The script's pieces are the interface's own files; the 2 MB bitmap face is not needed.
        assert.ok(!fetched.some((name) => name.startsWith('unifontex')), `fetched ${JSON.stringify(fetched)}`);
      }
      await app.page.screenshot({ path: path.join(folder, `headings_${language.code}.png`) });
      await context.close();
    });
  }
});
