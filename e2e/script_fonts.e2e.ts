import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { AppLocalizationsHi } from '../src/generated/l10n/app_localizations_hi';
import { AppLocalizationsJa } from '../src/generated/l10n/app_localizations_ja';
import { AppLocalizationsKo } from '../src/generated/l10n/app_localizations_ko';
import { AppLocalizationsZh } from '../src/generated/l10n/app_localizations_zh';
import { AppPage } from './app_page';
import { launchChromium, newPhoneContext } from './e2e_browser';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

/**
 * The faces the browser really drew an element's text with: family and face name as the font
 * files give them (the CJK files name their family after a default instance: "Noto Sans JP Thin").
 */
async function drawnFaces(page: Page, selector: string): Promise<{ family: string; face: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => ({ family: font.familyName, face: font.postScriptName }));
  } finally {
    await cdp.detach();
  }
}

const languages = [
  { code: 'hi', choice: 'हिन्दी', t: AppLocalizationsHi, family: 'Noto Sans Devanagari', files: 'noto-sans-devanagari' },
  { code: 'ja', choice: '日本語', t: AppLocalizationsJa, family: 'Noto Sans JP', files: 'noto-sans-jp' },
  { code: 'ko', choice: '한국어', t: AppLocalizationsKo, family: 'Noto Sans KR', files: 'noto-sans-kr' },
  { code: 'zh', choice: '简体中文', t: AppLocalizationsZh, family: 'Noto Sans SC', files: 'noto-sans-sc' },
] as const;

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
      const context = await newPhoneContext(browser);
      const app = new AppPage(await context.newPage());
      const fetched: string[] = [];
      app.page.on('request', (request) => {
        if (request.url().endsWith('.woff2')) fetched.push(path.basename(new URL(request.url()).pathname));
      });
      await app.open('/');
      await app.choose('Language', language.choice);
      await app.appBarTitle().filter({ hasText: language.t.options }).waitFor();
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
});
