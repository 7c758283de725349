/*
 * Checks how the app treats ids that match no record, both in an address and in stored progress.
 * The first test walks a table of detail addresses and compares the collect button in the app bar
 * with whether the record exists. The second puts unknown ids into localStorage, reloads, and
 * follows them through the progress header, an export and the start of an import. The expected
 * item total comes from the command line tool rather than from the page under test.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { AppPage } from './app_page';
import { cli, type CliItemRow } from './cli_oracle';
import { DetailPage } from './detail_page';
import { launchChromium, newPhoneContext, watchPageErrors } from './e2e_browser';

/** What a tap at the right end of the app bar reaches: the collect button, or nothing of the kind. */
async function appBarEndTarget(app: AppPage): Promise<string> {
  return app.page.evaluate(() => {
    const bar = document.querySelector('header')!.getBoundingClientRect();
    // The point lies 28 pixels in from the right edge at half height: a bar 412 wide and 56 high
    // at the top left gives (384, 28).
    const hit = document.elementFromPoint(bar.right - 28, bar.top + bar.height / 2);
    // The hit may be an icon inside the button, so the search climbs to the enclosing one. No
    // button, or one without a label, gives an empty string.
    return hit?.closest('button')?.getAttribute('aria-label') ?? '';
  });
}

describe('records the game does not have', () => {
  let browser: Browser;
  let itemCount: number;
  before(async () => {
    browser = await launchChromium();
    // Read once for the suite; the second test builds its expected header text from it.
    itemCount = cli<{ rows: CliItemRow[] }>('items', { options: {} }).rows.length;
  });
  after(async () => {
    await browser?.close();
  });

  // location, the collect button's name, whether the record exists
  const details: [string, string, boolean][] = [
    ['/items/detail/12', 'Collected', true],
    ['/items/detail/99999', 'Collected', false],
    ['/collection/detail/99999', 'Collected', false],
    ['/achievements/detail/7', 'Completed', true],
    ['/achievements/detail/99999', 'Completed', false],
    ['/items/detail/12/unlock/99999', 'Completed', false],
    ['/characters/detail/2/item/99999', 'Collected', false],
  ];

  it('a detail page offers its collect button only for a record that exists; the error page has none', async () => {
    const context = await newPhoneContext(browser);
    const app = new DetailPage(await context.newPage());
    const errors = watchPageErrors(app.page);
    // All addresses share one page, so the storage and error checks after the loop cover every
    // visit.
    for (const [location, button, exists] of details) {
      await app.openDetail(location);
      await app.waitForRecord();
      const collect = app.page.locator('header').getByRole('button', { name: button, exact: true });
      if (exists) {
        await collect.waitFor({ state: 'visible' });
        assert.equal(await appBarEndTarget(app), button, `${location}: a tap at the bar's end reaches the button`);
      } else {
        // The alert has to be there before the button is counted, or a page still loading would
        // pass with zero.
        await app.page.getByRole('alert').waitFor();
        assert.match(await app.appBarTitle().innerText(), /^Error: /, location);
        assert.equal(await collect.count(), 0, `${location}: no collect button`);
        assert.equal(await appBarEndTarget(app), '', `${location}: nothing to tap at the bar's end`);
      }
    }
    // Null means the key was never written; even a stored empty list would fail.
    assert.deepEqual(
      await app.page.evaluate(() => [localStorage.getItem('glm.save_items'), localStorage.getItem('glm.save_achievements')]),
      [null, null],
      'nothing was ticked',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a stored unknown id is not counted in the header and is left out of an export, which imports again', async () => {
    const context = await newPhoneContext(browser);
    const app = new AppPage(await context.newPage());
    await app.open('/');
    // Written behind the running app's back, so the reload below is needed for it to read them.
    // The unknown id stands last in one list and first in the other.
    await app.page.evaluate(() => {
      localStorage.setItem('glm.save_items', JSON.stringify(['12', '99999']));
      localStorage.setItem('glm.save_achievements', JSON.stringify(['88888', '7']));
    });
    await app.reload();
    await app.goByMenu('Collection');
    // With 500 items this reads "1 / 500   0.2%"; counting the unknown id would make it 2.
    const shown = `1 / ${itemCount}   ${((1 / itemCount) * 100).toFixed(1)}%`;
    await app.page.getByText(shown, { exact: true }).waitFor();
    // Text queries collapse runs of spaces, but this comparison also holds the three spaces
    // exactly.
    assert.equal(await app.page.getByRole('progressbar', { name: 'Collection progress' }).getAttribute('aria-valuetext'), shown);

    // Listening starts before the clicks, so the event cannot slip by; the file chooser below
    // follows the same order.
    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Backup', exact: true }).click();
    await app.page.getByRole('menuitem', { name: 'Export collection', exact: true }).click();
    // The path is given only once the download has finished, so the whole file is read.
    const text = await readFile(await (await download).path(), 'utf8');
    const exported = JSON.parse(text) as { items: string[]; achievements: string[] };
    assert.deepEqual([exported.items, exported.achievements], [['12'], ['7']]);
    await app.page.getByRole('alert').getByText('Collection exported').waitFor();
    await app.page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
    // The old alert is gone before the next steps, so it cannot cover the Backup button.
    await app.page.getByRole('alert').waitFor({ state: 'detached' });
    // The stored lists keep what they had: only the file leaves the unknown ids out.
    assert.deepEqual(await app.page.evaluate(() => JSON.parse(localStorage.getItem('glm.save_items') ?? '[]') as string[]), ['12', '99999']);

    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByRole('button', { name: 'Backup', exact: true }).click();
    await app.page.getByRole('menuitem', { name: 'Import collection', exact: true }).click();
    // The exported text goes back unchanged from memory, under a name of the test's own.
    await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    // The offer to merge is the end point: it is not tapped, so nothing is merged here.
    await app.dialog().getByRole('button', { name: /^Merge/ }).waitFor({ state: 'visible' });
    await context.close();
  });
});
