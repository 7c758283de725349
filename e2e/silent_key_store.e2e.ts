/*
 * Makes the app's own IndexedDB stores hang, in the page and in the database worker, and checks
 * that the item list still opens within a time limit. The expected first row comes from the
 * command-line tool, and the captured debug lines show that the list came by way of the timeout
 * and not through a store that worked after all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { AppPage } from './app_page';
import { cli, type CliItemRow } from './cli_oracle';
import { launchChromium, newPhoneContext, watchDebugLines, watchPageErrors } from './e2e_browser';
import { ListPage } from './list_page';

// The app's own IndexedDB stores (the secure store, and the derived keys in the database worker)
// never answer, as some engines leave a transaction pending for good.
const silentStores = `{
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (name, version) {
    return String(name).startsWith('guide_glm_') ? {} : open.call(this, name, version);
  };
}`;

describe('a secure store that never answers', () => {
  let browser: Browser;
  let first: CliItemRow;
  before(async () => {
    browser = await launchChromium();
    first = cli<{ rows: CliItemRow[] }>('items', { options: {} }).rows[0];
  });
  after(async () => {
    await browser?.close();
  });

  it('leaves the item list loading no longer than the key set-up limit, then opens with the build-time key', async () => {
    const context = await newPhoneContext(browser);
    // Init scripts run in pages but not in workers, so the worker gets the same patch through the
    // route below, placed ahead of its own code.
    await context.addInitScript({ content: silentStores });
    let workerLoads = 0;
    await context.route(/\/sqlite_database\.worker[^/]*\.js(\?.*)?$/, async (route) => {
      const response = await route.fetch();
      // Counted so that the test can prove the patched worker was really served; if the file name
      // stopped matching the pattern, the count would stay 0 and the check below would fail.
      workerLoads += 1;
      await route.fulfill({ response, body: `${silentStores}\n${await response.text()}` });
    });
    const app = new AppPage(await context.newPage());
    const errors = watchPageErrors(app.page);
    const debugLines = watchDebugLines(app.page);
    await app.open('/');
    const started = Date.now();
    const list = new ListPage(app);
    // Straight to the list, as a player would be while the key set-up still waits.
    await app.goByMenu('Items');
    // The wait allows more than the 20 s asserted below, so a list that comes after 22 s fails
    // with its measured time and not with a bare timeout.
    await list.scroller().getByRole('button').filter({ has: app.page.getByText(first.name, { exact: true }) }).waitFor({ timeout: 25_000 });
    const waited = Date.now() - started;
    assert.ok(waited < 20_000, `the list came after ${waited} ms`);
    assert.equal(workerLoads, 1);
    assert.ok(debugLines.includes('Startup: encryption key setup failed: the secure store gave no answer within 10 s'), debugLines.join('\n'));
    // The line checked above is one of these two; a third would mean that some store was waited
    // for again.
    assert.equal(debugLines.filter((line) => line.includes('no answer')).length, 2, debugLines.join('\n'));
    assert.equal(await app.page.getByText(/^Error: /).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
