/*
 * Checks a stored copy of the home screen that is drawn from localStorage while the app's first
 * script has not yet run. Most tests first open the app and wait until the copy is stored, then
 * hold that script back with a route and load the page again, so the picture can be examined
 * alone. Releasing the route starts the app, and the tests then look at what takes the picture's
 * place. The order matters: the hold goes on after the first visit, since the app must run once to
 * store anything.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';
import { AppLocalizationsJa } from '../src/generated/l10n/app_localizations_ja';
import { AppPage } from './app_page';
import { baseUrl, launchChromium, newPhoneContext, watchPageErrors } from './e2e_browser';

/**
 * The tests both poll this localStorage key and, for the build check, rewrite its value.
 */
const keptKey = 'glm-start-snapshot';
const picture = '[data-start-snapshot]';

/** Waits until the home screen is kept, with what the screen shows now. */
async function waitUntilKept(page: Page, shows: string): Promise<void> {
  // A missing key reads as an empty string, so polling goes on until the first copy is stored. The
  // search runs over the raw stored string.
  await page.waitForFunction(
    ([key, text]) => (localStorage.getItem(key) ?? '').includes(text),
    [keptKey, shows] as const,
    { timeout: 10_000 },
  );
}

/** Holds the app's first script back until `release` is called: only the page and its inline script run. */
async function holdFirstScript(page: Page): Promise<() => void> {
  // A promise's executor runs at once, so the real resolver has replaced this empty function
  // before it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route stays on the page: until release every matching request waits, afterwards each
  // passes straight through.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Waits until the page's markup has been read, with its inline script (which draws the kept
 * picture) run; the first module script, held, has not run yet.
 */
async function parsed(page: Page): Promise<void> {
  // The state leaves "loading" when parsing ends, before deferred module scripts run. Waiting for
  // DOMContentLoaded or load would hang on the held script.
  await page.waitForFunction(() => document.readyState !== 'loading');
  // The second frame's callback comes after the first frame has had its turn to be drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function pixels(page: Page): Promise<Buffer> {
  return (await sharp(await page.screenshot()).raw().toBuffer({ resolveWithObject: true })).data;
}

/**
 * Gives the share, from 0 to 1, of pixels that differ. Both buffers must have the same size and
 * three bytes per pixel.
 */
function differingShare(a: Buffer, b: Buffer): number {
  let differing = 0;
  // The three channel differences are summed: 10 + 10 + 10 = 30 still counts as equal, 11 + 10 +
  // 10 = 31 as different. Small rendering noise stays out of the share.
  for (let i = 0; i < a.length; i += 3) if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 30) differing += 1;
  return differing / (a.length / 3);
}

/** A new profile whose home screen, in English, has been drawn and kept. */
async function openKeptHome(browser: Browser): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  // The context is handed to the caller, who closes it.
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const app = new AppPage(page);
  await app.open('/');
  await waitUntilKept(page, 'Theme');
  return { context, page, app };
}

describe('the kept home screen at start', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  it('is drawn before the app runs, answers no tap, and gives way to the same screen', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    const app = new AppPage(page);
    await app.open('/');
    // The theme comes first because its English labels are gone once the language is Japanese.
    await app.choose('Theme', 'Dark Mode');
    await app.choose('Language', '日本語');
    await waitUntilKept(page, AppLocalizationsJa.theme);

    // Off every control, so that no hover look tells the two apart.
    await page.mouse.move(200, 900);
    const release = await holdFirstScript(page);
    // Playwright waits for the load event by default, which the held script would keep from
    // coming; "commit" returns as soon as the response arrives.
    await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
    // Found by CSS and text, since a role query skips elements hidden from assistive technology.
    await page.locator(picture).locator('main button', { hasText: AppLocalizationsJa.theme }).waitFor({ state: 'visible' });
    // Seen, but out of reach: no control is offered until the app runs.
    assert.equal(await page.getByRole('button', { name: AppLocalizationsJa.theme }).count(), 0);
    // With requests routed the browser's cache is off: the script's faces come from the server again.
    await page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).every((link) => link.sheet !== null));
    await page.evaluate(() => document.fonts.ready);
    await app.untilStill();
    // Taken before the release, while the picture is still what the page shows.
    const seen = await pixels(page);

    release();
    // The same role query that found nothing above now finds the app's own button, so the counts
    // below are read after the takeover.
    await page.getByRole('button', { name: AppLocalizationsJa.theme }).waitFor({ state: 'visible' });
    assert.equal(await page.locator(picture).count(), 0);
    assert.equal(await page.locator('#glm-start-snapshot-style').count(), 0);
    await page.evaluate(() => document.fonts.ready);
    await app.untilStill();
    const share = differingShare(seen, await pixels(page));
    // The limit is 0.2 %: of 1,000,000 pixels, 1,999 may differ and 2,000 fail.
    assert.ok(share < 0.002, `the picture looks like the screen that replaces it (${(share * 100).toFixed(2)} % of pixels differ)`);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps a tap made on it, and the app answers it once it runs', async () => {
    const { context, page, app } = await openKeptHome(browser);
    const release = await holdFirstScript(page);
    await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
    const tile = page.locator(picture).locator('main button', { hasText: 'Theme' });
    await tile.waitFor({ state: 'visible' });
    const box = (await tile.boundingBox())!;
    // A mouse click at the centre goes to whatever lies there; a locator's click would first
    // insist that the tile itself receives it.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    assert.equal(await app.dialog().count(), 0);
    release();
    // Nothing is tapped after the release, so this dialog can only come from the earlier tap.
    await app.dialog().getByRole('button', { name: 'Dark Mode', exact: true }).waitFor({ state: 'visible' });
    // Once: the next tap is the app's own.
    await page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });
    await app.untilStill();
    // Counted again after the screen is still: a tap answered twice would have reopened the
    // dialog.
    assert.equal(await app.dialog().count(), 0);
    await context.close();
  });

  it('is never an older look of the screen: a changed option drops it until the screen is kept again', async () => {
    const { context, page, app } = await openKeptHome(browser);
    // Then away at once, before the new look can settle: the screen is kept as it is left.
    await app.choose('Language', '日本語');
    await app.goByMenu(AppLocalizationsJa.items);
    await waitUntilKept(page, AppLocalizationsJa.theme);

    const release = await holdFirstScript(page);
    await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
    await page.locator(picture).locator('main button', { hasText: AppLocalizationsJa.theme }).waitFor({ state: 'visible' });
    // Either English label here would mean the look from before the language change.
    assert.doesNotMatch(await page.locator('#root').innerText(), /Theme|Options/);
    release();
    await app.waitForScreen();
    await context.close();
  });

  it('is not drawn at another address, at another width, or from another build', async () => {
    const { context, page, app } = await openKeptHome(browser);
    // One hold covers all three loads below; the app does not run between them and so cannot store
    // a new copy.
    const release = await holdFirstScript(page);

    await page.goto(`${baseUrl()}/items`, { waitUntil: 'commit' });
    // A count does not wait. Without this, zero could be read before the inline script had its
    // chance to draw.
    await parsed(page);
    assert.equal(await page.locator(picture).count(), 0);

    await page.setViewportSize({ width: 390, height: 844 });
    // The address is the home screen's again, which leaves the width as the reason for no picture.
    await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
    await parsed(page);
    assert.equal(await page.locator(picture).count(), 0);

    await page.setViewportSize({ width: 412, height: 915 });
    // Only the script name is replaced; the other stored fields are spread back unchanged, so the
    // name alone decides the last load.
    await page.evaluate((key) => {
      const kept = JSON.parse(localStorage.getItem(key) ?? '{}') as { script: string };
      localStorage.setItem(key, JSON.stringify({ ...kept, script: '/assets/index-older.js' }));
    }, keptKey);
    await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
    await parsed(page);
    assert.equal(await page.locator(picture).count(), 0);
    release();
    await app.waitForScreen();
    await context.close();
  });

  it('goes when the first script cannot load, rather than stand there dead', async () => {
    const { context, page } = await openKeptHome(browser);
    // Set after the home screen is kept, because the app needs this script to store it.
    await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
    // A script that fails to load does not hold back the load event, so the full wait is possible
    // here.
    await page.goto(`${baseUrl()}/`, { waitUntil: 'load' });
    // The selector is passed in because the function runs in the page, where this module's
    // constants do not exist.
    await page.waitForFunction((selector) => document.querySelector(selector) === null, picture);
    assert.equal(await page.locator('#root').innerText(), '');
    await context.close();
  });
});
