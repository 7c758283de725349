import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium, watchDebugLines, watchPageErrors } from './e2e_browser';

/**
 * Run before the page's own scripts: reaching `localStorage` throws, as where the browser refuses
 * the site its storage, until the test calls `allowStorage()` in the page.
 */
const refuseStorage = `{
  const owner = [window, Window.prototype].find((candidate) => Object.getOwnPropertyDescriptor(candidate, 'localStorage'));
  const real = Object.getOwnPropertyDescriptor(owner, 'localStorage');
  let refused = true;
  Object.defineProperty(owner, 'localStorage', {
    configurable: true,
    get() {
      if (refused) throw new DOMException('The operation is insecure.', 'SecurityError');
      return real.get.call(this);
    },
  });
  window.allowStorage = () => { refused = false; };
}`;

describe('start-up', () => {
  const browser = suiteChromium();

  it('lands on the options screen at "/" with the document title "Guide GLM", in English and light', async () => {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    const errors = watchPageErrors(app.page);
    await app.open('/');
    assert.equal(app.path(), '/');
    assert.equal(await app.page.title(), 'Guide GLM');
    assert.equal(await app.appBarTitle().innerText(), 'Options');
    assert.equal(await app.page.locator('html').getAttribute('lang'), 'en');
    for (const tile of ['Theme', 'Language', 'Version', 'Bug', 'Rate']) assert.ok(await app.button(tile).isVisible(), tile);
    assert.equal(await app.button('Item Names').count(), 0, 'no item-names tile while the interface is English');
    assert.equal(await app.page.locator('meta[name="theme-color"]').getAttribute('content'), '#7D4135');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('prepares the database at start-up, for the calculator characters it keeps loaded', async () => {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    const errors = watchPageErrors(app.page);
    await app.open('/');
    // The root keeps the calculator's forms loaded, so the first start copies the database in.
    const copiedSize = () =>
      app.page.evaluate(async () => {
        try {
          const directory = await navigator.storage.getDirectory();
          return (await (await directory.getFileHandle('gloam_guide.db')).getFile()).size;
        } catch {
          return 0;
        }
      });
    // The copy is written in pieces: wait for the whole asset, not for the first bytes.
    const assetSize = await app.page.evaluate(async () => (await (await fetch('/assets/db/gloam_guide.db')).arrayBuffer()).byteLength);
    assert.ok(assetSize > 1_000_000, `the asset (${assetSize} bytes)`);
    // Read again frame by frame until the copy is whole (or 15 s have passed).
    await app.page.evaluate(async (wanted) => {
      for (const started = performance.now(); performance.now() - started < 15_000; ) {
        try {
          const directory = await navigator.storage.getDirectory();
          if ((await (await directory.getFileHandle('gloam_guide.db')).getFile()).size === wanted) return;
        } catch {
          // not there yet
        }
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, assetSize);
    assert.equal(await copiedSize(), assetSize, 'the whole database copied in');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts on the screen the address names, and at "/" only when that is the address', async () => {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    await app.open('/items');
    assert.equal(app.path(), '/items');
    await app.screenNamed('Items').waitFor();
    assert.equal(await app.screenNamed('Options').count(), 0);
    await app.open('/');
    assert.equal(await app.appBarTitle().innerText(), 'Options');
    await context.close();
  });

  it('shows the failure screen when the preferences cannot be opened, and "Retry" recovers', async () => {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    await app.page.addInitScript({ content: refuseStorage });
    const debugLines = watchDebugLines(app.page);
    await app.open('/');
    // Only the start-up's own lines: services of the first load (storage, offline worker) may log beside them.
    assert.deepEqual(
      debugLines.filter((line) => line.startsWith('Startup: ')),
      ['Startup: preferences unavailable: The operation is insecure.'],
    );
    assert.ok(await app.page.getByText("The app couldn't start. Please try again.").isVisible());
    assert.equal(await app.page.locator('header').count(), 0);

    // Still refused: the second failure draws a fresh failure screen with its button back.
    await app.tap('Retry');
    await app.button('Retry').waitFor({ state: 'visible' });
    assert.ok(await app.page.getByText("The app couldn't start. Please try again.").isVisible());

    await app.page.evaluate(() => (window as unknown as { allowStorage(): void }).allowStorage());
    await app.tap('Retry');
    await app.appBarTitle().waitFor({ state: 'visible' });
    assert.equal(await app.appBarTitle().innerText(), 'Options');
    assert.equal(await app.button('Retry').count(), 0);
    await context.close();
  });
});
