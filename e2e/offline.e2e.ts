import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { AppPage } from './app_page';
import { launchChromium, newPhoneContext } from './e2e_browser';

describe('offline use', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  it('precaches the shell, the database and the pictures, then starts with no network', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: true });
    const app = new AppPage(await context.newPage());
    await app.open('/');
    const cached = await app.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // The worker is active once its precache is complete.
      const urls = (await Promise.all((await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)))).flat();
      return {
        database: urls.some((url) => url.includes('/assets/db/gloam_guide.db')),
        menuIcon: urls.some((url) => url.includes('/assets/images/menu/items.webp')),
        unusedWorker: urls.some((url) => url.includes('sqlite3-worker1-bundler-friendly')),
        woff: urls.some((url) => url.endsWith('.woff')),
      };
    });
    assert.deepEqual(cached, { database: true, menuIcon: true, unusedWorker: false, woff: false });

    await context.setOffline(true);
    await app.reload();
    assert.equal(await app.appBarTitle().innerText(), 'Options');
    await app.goByMenu('Items');
    assert.equal(app.path(), '/items');
    await context.close();
  });
});
