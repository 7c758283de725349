/*
 * Compares the static start shell with the first screen the app draws in its place, and checks
 * that stored markup cannot change that start. The shell is on screen only until the app's script
 * runs, so the tests hold that script back through a route, measure the shell, let the script go
 * and measure the app. Anything read from the shell must therefore be read before the release.
 * Positions are compared within half a pixel, and colours at the left edge within a small rounding
 * step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';
import { AppPage } from './app_page';
import { baseUrl, newPhoneContext, suiteChromium } from './e2e_browser';

/**
 * Position and size in CSS pixels, relative to the viewport.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Opens the start page with the first script held back, so that the shell stands alone; gives what lets the script go. */
async function openShellOnly(page: Page): Promise<() => void> {
  // Only a placeholder: a promise runs its executor at once, so `release` is already the real
  // resolver when this function returns it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The load event cannot come while the script is held, and the caller gets `release` only after
  // this line, so waiting for more than the commit would never end.
  await page.goto(baseUrl() + '/', { waitUntil: 'commit' });
  // The shell as the player sees it: its picture loaded and its entrances played.
  await page.waitForFunction(() => {
    // A picture that failed to load is also `complete`, hence the check on its natural width.
    // While there is no picture yet, the result is undefined and the polling goes on.
    const picture = document.querySelector<HTMLImageElement>('[data-start-shell] img');
    return picture?.complete && picture.naturalWidth > 0 && document.getAnimations().every((animation) => animation.playState === 'finished');
  });
  // Until the caller calls this, the app does not start.
  return release;
}

/** The tiles on screen: the shell's, or the app's buttons in the screen's body. */
function tileBoxes(page: Page, selector: string): Promise<Box[]> {
  // Boxes without a size, such as those of hidden elements, are dropped. The rest keep document
  // order, which lets callers pair shell and app tiles by index. They are copied into plain
  // objects because they have to be serialized on the way out of the page.
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .map((tile) => tile.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0)
        .map(({ x, y, width, height }) => ({ x, y, width, height })),
    selector,
  );
}

/**
 * Plants the options before the page's own scripts run. An init script runs again on each
 * navigation, so a mark in sessionStorage limits the planting to the first one in a tab and later
 * loads keep what the app has stored since.
 */
async function storeOptions(context: BrowserContext, option: Record<string, string>): Promise<void> {
  await context.addInitScript((text) => {
    if (!sessionStorage.getItem('planted')) {
      sessionStorage.setItem('planted', '1');
      // `text` is JSON already and is encoded a second time, so the key holds a JSON string whose
      // content is JSON: {"version":"ember"} is stored as "{\"version\":\"ember\"}".
      localStorage.setItem('glm.adm_option', JSON.stringify(text));
    }
  }, JSON.stringify(option));
}

/**
 * Each piece of the markup has an effect the test can measure: a request, a hidden or inverted
 * page, a right-to-left overlay. `refresh` repeats the path written in the meta tag, and the two
 * must change together.
 */
const planted = {
  refresh: '/planted-refresh',
  markup:
    '<meta http-equiv="refresh" content="0;url=/planted-refresh">' +
    '<style>body{display:none !important} html{filter:invert(1) !important}</style>' +
    '<div dir="rtl" style="position:fixed;inset:0;z-index:99999;background:red">Planted</div>',
};

describe('the start shell', () => {
  const browser = suiteChromium();

  const looks = [
    { name: 'no stored options: the light look, the Tide picture, five tiles', option: null, background: 'rgb(219, 210, 209)', title: 'Title_TD.jpg', tiles: 5 },
    {
      name: 'stored dark, Ember, French: the dark look, the Ember picture, six tiles',
      option: { languageGeneral: 'fra', languageName: 'fra', version: 'ember', brightnessMode: 'dark', selectedMenu: 'options', lastMenu: 'options' },
      background: 'rgb(36, 32, 31)',
      title: 'Title_EM.jpg',
      tiles: 6,
    },
  ];
  for (const look of looks) {
    it(`${look.name}; the app's first frame draws its tiles where the shell's stood`, async () => {
      const context = await newPhoneContext(browser());
      if (look.option) await storeOptions(context, look.option);
      const page = await context.newPage();
      // From here to `release()` the page holds the shell alone.
      const release = await openShellOnly(page);

      assert.equal(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), look.background);
      const picture = page.locator('[data-start-shell] img');
      // The dot of the file name is escaped and the pattern ends at `$`, so only that exact file
      // at the end of the address matches.
      assert.match((await picture.getAttribute('src')) ?? '', new RegExp(`/${look.title.replace('.', '\\.')}$`));
      const shellTiles = await tileBoxes(page, '[data-start-shell] .glm-shell-button');
      assert.equal(shellTiles.length, look.tiles);
      // Taken now because the app removes the shell, as the count of 0 below confirms.
      const shellPicture = await picture.boundingBox();
      // No text: nothing in the shell can be in the wrong language.
      assert.equal((await page.locator('#root').innerText()).trim(), '');

      release();
      const app = new AppPage(page);
      await app.waitForScreen();
      await page.locator('main img').first().waitFor({ state: 'visible' });
      assert.equal(await page.locator('[data-start-shell]').count(), 0);
      assert.equal(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), look.background);
      const appTiles = await tileBoxes(page, 'main button');
      assert.equal(appTiles.length, look.tiles);
      for (const [index, box] of appTiles.entries()) {
        // Half a pixel leaves room for fractional layout, yet a tile that visibly jumps when the
        // app takes over fails.
        for (const side of ['x', 'y', 'width', 'height'] as const) assert.ok(Math.abs(box[side] - shellTiles[index][side]) < 0.5, `tile ${index} ${side}: ${box[side]} vs ${shellTiles[index][side]}`);
      }
      const appPicture = await page.locator('main img').first().boundingBox();
      // Unlike the tiles, the picture gets no tolerance here.
      assert.deepEqual(appPicture, shellPicture);
      await context.close();
    });
  }

  // One width on either side of the 840 px from which the test expects a standing side menu.
  for (const width of [412, 1366]) {
    it(`at ${width} px wide the app's first frame draws its bar, side panel, picture and tiles where the shell's stood`, async () => {
      // With a scale factor of 1, the 1 by 1 clip used below is exactly one pixel of the
      // screenshot.
      const context = await browser().newContext({ viewport: { width, height: 915 }, deviceScaleFactor: 1, locale: 'en-US', timezoneId: 'UTC' });
      const page = await context.newPage();
      const release = await openShellOnly(page);
      // The colour drawn at a point of the screen.
      const at = async (x: number, y: number) => {
        const { data } = await sharp(await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).raw().toBuffer({ resolveWithObject: true });
        // The first three bytes are red, green and blue; an alpha byte, if there is one, is left
        // out.
        return [...data.subarray(0, 3)];
      };
      // Alike to the eye: a step of rounding apart at most.
      const alike = (a: number[], b: number[]) => a.every((channel, index) => Math.abs(channel - b[index]) <= 2);
      // Takes the same measurements from whatever is on screen, so shell and app differ only in
      // the selectors passed in. The two colour samples use fixed points and no selector, which
      // makes the moment of the call matter: before the release they show the shell, afterwards
      // the app. `menu` asks whether a match has any width, since a hidden button can still be in
      // the document.
      const layout = async (bar: string, picture: string, tiles: string, menu: string) => ({
        bar: await page.locator(bar).first().boundingBox(),
        picture: await page.locator(picture).first().boundingBox(),
        tiles: await tileBoxes(page, tiles),
        menu: await page.evaluate((menu) => Array.from(document.querySelectorAll(menu)).some((element) => element.getBoundingClientRect().width > 0), menu),
        // Left of the bar's start: the standing side menu on a wide screen, the bar on a phone;
        // below it, the side menu or the page.
        side: await at(3, 30),
        belowSide: await at(3, 600),
      });
      const shell = await layout('[data-start-shell] .glm-shell-bar', '[data-start-shell] .glm-shell-picture', '[data-start-shell] .glm-shell-button', '[data-start-shell] .glm-shell-menu');

      release();
      await new AppPage(page).waitForScreen();
      await page.locator('main img').first().waitFor({ state: 'visible' });
      assert.equal(await page.locator('[data-start-shell]').count(), 0);
      const app = await layout('header', 'main img', 'main button', 'header button[aria-label="menu"]');

      const wide = width >= 840;
      // `boundingBox` gives null for an element that is missing or not visible; this fails the
      // test then and narrows the types for the comparisons below.
      assert.ok(shell.bar && app.bar && shell.picture && app.picture);
      // The bar starts to the right of the side menu, 304 px in, or at the edge where no menu
      // stands.
      assert.equal(app.bar.x, wide ? 304 : 0);
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        assert.ok(Math.abs(app.bar[side] - shell.bar[side]) < 0.5, `bar ${side}: ${app.bar[side]} vs ${shell.bar[side]}`);
        assert.ok(Math.abs(app.picture[side] - shell.picture[side]) < 0.5, `picture ${side}: ${app.picture[side]} vs ${shell.picture[side]}`);
      }
      assert.equal(app.tiles.length, shell.tiles.length);
      for (const [index, box] of app.tiles.entries()) {
        for (const side of ['x', 'y', 'width', 'height'] as const) assert.ok(Math.abs(box[side] - shell.tiles[index][side]) < 0.5, `tile ${index} ${side}: ${box[side]} vs ${shell.tiles[index][side]}`);
      }
      // The menu button only where the side menu does not stand.
      assert.equal(shell.menu, !wide);
      assert.equal(app.menu, !wide);
      // At the left edge, the same colours in both; on a wide screen the bar's colour top to bottom.
      assert.ok(alike(shell.side, app.side), `${shell.side} vs ${app.side}`);
      assert.ok(alike(shell.belowSide, app.belowSide), `${shell.belowSide} vs ${app.belowSide}`);
      // On a wide screen both points lie on the side menu and must match. At 412 px one lies on
      // the bar and the other on the page, and they must differ, which also shows that the
      // sampling can tell the two apart.
      assert.equal(alike(shell.belowSide, shell.side), wide);
      await context.close();
    });
  }

  it('plays the entrances on every start: tiles zoom in and the picture fades in', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    const app = new AppPage(page);
    // The first script waits until the shell's first frame is read, so a quick start cannot
    // replace the shell before the test sees it.
    let release = () => {};
    // The route reads this variable when a request arrives, so every start has to put in its new,
    // unresolved promise before it navigates.
    let gate = Promise.resolve();
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await gate;
      await route.continue();
    });
    for (const start of ['first', 'later']) {
      gate = new Promise<void>((resolve) => (release = resolve));
      // 'commit' again, because the load event would wait for the held script.
      if (start === 'first') await page.goto(baseUrl() + '/', { waitUntil: 'commit' });
      else await page.reload({ waitUntil: 'commit' });
      // The shell's first frames: the tiles come in small and faint.
      const shellFrame = await page.waitForFunction(
        () => {
          const tile = document.querySelector('[data-start-shell] .glm-shell-zoom');
          const picture = document.querySelector('[data-start-shell] .glm-shell-picture');
          // Null keeps the polling going. It runs once per animation frame, so the values come
          // from about the first frame that has both elements, while the entrances have barely
          // begun.
          if (!tile || !picture) return null;
          return { opacity: Number(getComputedStyle(tile).opacity), width: tile.getBoundingClientRect().width, picture: Number(getComputedStyle(picture).opacity) };
        },
        undefined,
        { polling: 'raf' },
      );
      const first = (await shellFrame.jsonValue()) as { opacity: number; width: number; picture: number };
      assert.ok(first.opacity < 0.5 && first.picture < 0.5, `${start} start: tile opacity ${first.opacity}, picture ${first.picture}`);
      release();
      await app.waitForScreen();
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState === 'finished'));
      // Opacity is read from the button's parent and width from the button itself, because a
      // parent's opacity does not show in its child's computed style.
      const settled = await page.locator('main button').first().evaluate((tile) => ({ opacity: Number(getComputedStyle(tile.parentElement!).opacity), width: tile.getBoundingClientRect().width }));
      assert.equal(settled.opacity, 1, `${start} start`);
      // The first width must be under nine tenths of the final one: a tile that settles at 180 px
      // has to start below 162 px.
      assert.ok(first.width < settled.width * 0.9, `${start} start: ${first.width} then ${settled.width}`);
    }
    await context.close();
  });

  it('markup planted in every key the app keeps takes no effect', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    const app = new AppPage(page);
    await app.open('/');
    // The app writes its keys as it is used.
    await app.choose('Theme', 'Dark Mode');
    await app.nextFrames();
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // The keys found in storage are joined with a fixed list, so that keys this short use did not
    // write are planted too; the set drops duplicates.
    const every = [...new Set([...keys, 'glm.adm_option', 'glm.save_items', 'glm.save_achievements', 'glm.update.resume', 'glm-start-snapshot'])];
    const refreshes: string[] = [];
    // Listening starts before the reload, so a refresh that fires early is still recorded.
    context.on('request', (request) => {
      if (new URL(request.url()).pathname === planted.refresh) refreshes.push(request.url());
    });
    await page.evaluate(
      ({ every, markup }) => {
        // Most fields carry whole elements, which act only where the text is parsed as HTML.
        // `brightnessMode` starts by closing a quote, so it would act where the value is pasted
        // into an attribute.
        const inEveryField = JSON.stringify({
          languageGeneral: markup,
          languageName: markup,
          version: markup,
          brightnessMode: `dark" dir="rtl" style="display:none`,
          selectedMenu: markup,
          lastMenu: markup,
          html: markup,
          css: 'body{display:none !important}',
        });
        // Each key gets the markup in a form that can be decoded: the options as JSON within a
        // JSON string, other "glm." keys as a JSON string, and the rest, such as
        // 'glm-start-snapshot', as raw text.
        for (const key of every) localStorage.setItem(key, key === 'glm.adm_option' ? JSON.stringify(inEveryField) : key.startsWith('glm.') ? JSON.stringify(markup) : markup);
      },
      { every, markup: planted.markup },
    );

    await app.reload();
    // A meta refresh of 0 seconds acts around the end of loading, so the checks wait for the load
    // event and some frames more.
    await page.waitForLoadState('load');
    await app.nextFrames();
    assert.deepEqual(refreshes, []);
    assert.equal(app.path(), '/');
    // Each field answers for one part of the planted markup. `dir` falls back to the computed
    // direction when the root element has no attribute.
    const shown = await page.evaluate(() => ({
      dir: document.documentElement.dir || getComputedStyle(document.body).direction,
      filter: getComputedStyle(document.documentElement).filter,
      display: getComputedStyle(document.body).display,
      plantedElements: document.querySelectorAll('meta[http-equiv="refresh"], [dir="rtl"]').length,
      plantedRules: Array.from(document.styleSheets).some((sheet) => {
        try {
          return Array.from(sheet.cssRules).some((rule) => rule.cssText.includes('invert(1)'));
        } catch {
          // Reading the rules of a style sheet from another origin throws; such a sheet counts as
          // holding no planted rule.
          return false;
        }
      }),
    }));
    assert.deepEqual(shown, { dir: 'ltr', filter: 'none', display: 'block', plantedElements: 0, plantedRules: false });
    assert.equal(await page.getByText('Planted').count(), 0);
    // The options screen as stored options that cannot be read give it: the light look, on screen and tappable.
    assert.equal(await app.backgroundOf('body'), 'rgb(219, 210, 209)');
    // A bar at 0 that is 412 px wide fills the whole width, as it does in an unchanged layout.
    const header = await page.locator('header').boundingBox();
    assert.deepEqual(header && { x: header.x, width: header.width }, { x: 0, width: 412 });
    const theme = await app.button('Theme').boundingBox();
    assert.ok(theme);
    // Asks which element really lies at the middle of the button. The planted overlay would cover
    // that point and be returned in its place, and `closest` climbs from an inner label to the
    // button.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent, [theme.x + theme.width / 2, theme.y + theme.height / 2]);
    assert.equal(hit, 'Theme');
    await context.close();
  });
});
