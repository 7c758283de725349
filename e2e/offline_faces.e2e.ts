/*
 * Tests which font files the service worker keeps for offline use and which face the browser then
 * really draws with. Three orders of events are played through: Japanese chosen online and then
 * offline, the network cut before Japanese is chosen, and Japanese already stored at the first
 * visit. The helpers read the caches, the drawn pixels and the layout inside the page, and the
 * tests compare these with the Japanese texts of the app's own localization. Each test has its own
 * context, so caches and stored options start afresh.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import pixelmatch from 'pixelmatch';
import type { Browser, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { AppLocalizationsJa } from '../src/generated/l10n/app_localizations_ja';
import { AppPage } from './app_page';
import { drawnFaces } from './drawn_faces';
import { launchChromium, newPhoneContext, watchPageErrors } from './e2e_browser';
import { waitOfflineReady } from './service_worker';

const ja = AppLocalizationsJa;

/**
 * Waits until the caches hold every file of the Japanese face the worker's list names, not only
 * the pieces a screen drew: any screen may be opened offline. Gives the counts.
 */
async function untilJapaneseFacesKept(page: Page): Promise<{ built: number; kept: number }> {
  return page.evaluate(async () => {
    const list = await (await fetch('/sw.js')).text();
    // The expected files are taken from the worker's own text, so the test follows the build. The
    // set drops names listed twice.
    const built = new Set(list.match(/assets\/noto-sans-jp-[\w-]+\.woff2/g) ?? []);
    // The deadline is set once in the loop's head, 60 seconds ahead, and the loop has no condition
    // of its own: it ends by the return below.
    for (const deadline = Date.now() + 60_000; ; ) {
      // Cutting the leading slash turns "/assets/x.woff2" into "assets/x.woff2", the form in which
      // the worker's list is matched.
      const cached = (await Promise.all((await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname.slice(1))))).flat();
      const kept = cached.filter((url) => built.has(url)).length;
      // An empty list does not count as done. When time runs out the counts are returned rather
      // than an error thrown, so the caller's assertion can report how many were kept.
      if ((built.size > 0 && kept === built.size) || Date.now() > deadline) return { built: built.size, kept };
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

async function pixelsOf(element: Locator): Promise<{ data: Buffer; width: number; height: number }> {
  // Turns the PNG into raw pixels of four bytes each; the alpha channel is forced because
  // pixelmatch expects RGBA data.
  const { data, info } = await sharp(await element.screenshot()).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The faces only some languages draw that the caches hold (the install itself keeps none of them). */
function cachedScriptFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls = (await Promise.all((await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)))).flat();
    return urls.filter((url) => /\/(noto-sans-(jp|kr|sc|devanagari)|unifontex)-/.test(url));
  });
}

/** The app bar title's text and box, and whether it or any options tile spills out of its box or the screen. */
function titleAndTiles(page: Page) {
  return page.evaluate(() => {
    const title = document.querySelector<HTMLElement>('header h1')!;
    // A range around the content measures the text itself, while the heading's own box may be
    // wider or taller than its words.
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    const tiles = Array.from(document.querySelectorAll<HTMLElement>('main button'));
    // One pixel of slack absorbs rounding: a scroll width of 201 in a box of 200 passes, 202
    // counts as a spill. The hit test at the text's centre shows that nothing covers the title.
    return {
      title: title.innerText,
      textWidth: text.width,
      textHeight: text.height,
      titleHit: document.elementFromPoint(text.x + text.width / 2, text.y + text.height / 2) === title,
      titleSpills: title.scrollWidth > title.clientWidth + 1 || text.right > innerWidth,
      tiles: tiles.length,
      tilesSpill: tiles.filter((tile) => tile.scrollWidth > tile.clientWidth + 1 || tile.getBoundingClientRect().right > innerWidth).map((tile) => tile.innerText),
    };
  });
}

describe('script faces kept for offline use', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  it('installs no script faces for an English player; Japanese chosen online is drawn in its own face offline after', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: true });
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    const app = new AppPage(page);
    await app.open('/');
    await waitOfflineReady(page);
    assert.deepEqual(await cachedScriptFaces(page), []);

    await app.choose('Language', '日本語');
    await app.appBarTitle().filter({ hasText: ja.options }).waitFor();
    const { built, kept } = await untilJapaneseFacesKept(page);
    // The lower bound guards against a list that matched only a few names, which would make "all
    // kept" easy to reach.
    assert.ok(built > 100 && kept === built, `${kept} of ${built} kept`);
    // Only the chosen script's faces: the language list may have fetched a piece of another to name it.
    const others = (await cachedScriptFaces(page)).filter((url) => !url.includes('/noto-sans-jp-'));
    assert.ok(others.length < 10, `other scripts kept: ${others.length}`);

    await context.setOffline(true);
    await app.reload();
    await app.appBarTitle().filter({ hasText: ja.options }).waitFor();
    // Waits for font loads that are under way; read earlier, the title might still be drawn in a
    // fallback face.
    await page.evaluate(() => document.fonts.ready);
    const faces = await drawnFaces(page, 'header h1');
    assert.ok(
      faces.length > 0 && faces.every((font) => font.family.startsWith('Noto Sans JP')),
      `title drawn with ${JSON.stringify(faces)}`,
    );
    // Two questions, because check alone can also answer true when no face of that name is known
    // to the page. Counting the loaded faces rules that out; quotes are stripped since a family
    // name may be reported with them.
    const loaded = await page.evaluate(
      (title) => ({
        check: document.fonts.check('600 20px "Noto Sans JP"', title),
        faces: [...document.fonts].filter((face) => face.family.replace(/['"]/g, '') === 'Noto Sans JP' && face.status === 'loaded').length,
      }),
      ja.options,
    );
    assert.ok(loaded.check && loaded.faces > 0, JSON.stringify(loaded));
    const shown = await titleAndTiles(page);
    assert.ok(shown.textWidth > 0 && shown.titleHit && !shown.titleSpills, JSON.stringify(shown));
    assert.deepEqual(shown.tilesSpill, []);
    // The title as drawn, and drawn again in the system's face: the pixels tell the faces apart.
    const title = page.locator('header h1');
    const own = await pixelsOf(title);
    await title.evaluate((element) => (element.style.fontFamily = 'sans-serif'));
    const system = await pixelsOf(title);
    await title.evaluate((element) => (element.style.fontFamily = ''));
    // pixelmatch needs two pictures of one size, so a heading whose box changed with the font is
    // reported here first.
    assert.equal(own.width, system.width);
    // No output picture is asked for, only the number of differing pixels.
    const differing = pixelmatch(own.data, system.data, undefined, own.width, own.height, { threshold: 0.1 });
    assert.ok(differing > 50, `${differing} pixels differ from the system's face`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offline with the face never fetched, Japanese is drawn in a system face with the layout whole', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: true });
    const page = await context.newPage();
    const app = new AppPage(page);
    await app.open('/');
    await waitOfflineReady(page);
    // Measured in English while still online, as the yardstick for the Japanese layout below.
    const english = await titleAndTiles(page);

    // The order is what sets up the case: with the network cut before the language is chosen, the
    // Japanese face can no longer be fetched.
    await context.setOffline(true);
    await app.choose('Language', '日本語');
    await app.appBarTitle().filter({ hasText: ja.options }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    const faces = await drawnFaces(page, 'header h1');
    assert.ok(faces.length > 0 && faces.every((font) => !font.family.startsWith('Noto Sans JP') && font.glyphs > 0), `title drawn with ${JSON.stringify(faces)}`);
    const shown = await titleAndTiles(page);
    assert.equal(shown.title, ja.options);
    assert.ok(shown.textWidth > 0 && shown.titleHit && !shown.titleSpills, JSON.stringify(shown));
    // The same screen as in English: the title a line as high, every tile there and none spilling over.
    assert.ok(Math.abs(shown.textHeight - english.textHeight) < english.textHeight / 2, JSON.stringify({ shown, english }));
    assert.ok(shown.tiles >= english.tiles, JSON.stringify({ shown, english }));
    assert.deepEqual(shown.tilesSpill, []);
    await context.close();
  });

  it('a first visit with Japanese stored installs the Japanese faces too, and draws them offline', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: true });
    // Init scripts run again on the reload, so the option is written only when none is stored;
    // what the app has saved since is left alone.
    await context.addInitScript(() => {
      if (localStorage.getItem('glm.adm_option') === null) {
        // Encoded twice: the stored value is a JSON string that itself holds the options as JSON.
        localStorage.setItem('glm.adm_option', JSON.stringify(JSON.stringify({ languageGeneral: 'jpn', languageName: 'jpn', version: 'tide', brightnessMode: 'light', selectedMenu: 'options', lastMenu: 'options' })));
      }
    });
    const page = await context.newPage();
    const app = new AppPage(page);
    await app.open('/');
    await app.appBarTitle().filter({ hasText: ja.options }).waitFor();
    await waitOfflineReady(page);
    const { built, kept } = await untilJapaneseFacesKept(page);
    assert.ok(built > 100 && kept === built, `${kept} of ${built} kept`);
    await context.setOffline(true);
    await app.reload();
    await app.appBarTitle().filter({ hasText: ja.options }).waitFor();
    // The side menu was not drawn online: its words come from pieces fetched for offline use.
    await app.openMenu();
    await page.evaluate(() => document.fonts.ready);
    // The first entry's own text node: the faces are read for the text an element holds itself.
    await page.evaluate(() => {
      const walker = document.createTreeWalker(document.querySelector('nav')!, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        if (/\p{Script=Katakana}/u.test(walker.currentNode.textContent ?? '')) {
          walker.currentNode.parentElement!.dataset.probe = 'entry';
          return;
        }
      }
    });
    const faces = await drawnFaces(page, '[data-probe="entry"]');
    assert.ok(faces.length > 0 && faces.every((font) => font.family.startsWith('Noto Sans JP') || font.family.startsWith('Roboto')), JSON.stringify(faces));
    // The check above also accepts Roboto, for characters it may supply; this one makes sure that
    // Roboto alone is not enough.
    assert.ok(faces.some((font) => font.family.startsWith('Noto Sans JP')), JSON.stringify(faces));
    await context.close();
  });
});
