import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium, watchDebugLines, watchPageErrors } from './e2e_browser';
import { copyWithoutTables, pagesOfItemName } from './database_fixture';
import { ListPage } from './list_page';

/**
 * Compared as a prefix, so the app may add details after the error code.
 */
const repairLine = 'SqliteHelper: damaged database copy replaced from the asset: SQLITE_CORRUPT';

/** The item whose name the damage hits: the item list and its detail read the damaged page. */
const itemId = 1;

/** What the app draws out of the database, each on a start at its address: the item list's first records and the item's detail title. */
async function drawn(app: AppPage): Promise<{ items: string[]; title: string }> {
  await app.open('/items');
  const list = new ListPage(app);
  await list.waitForLaidOut();
  const items = await list.shownNames();
  await app.open(`/items/detail/${itemId}`);
  // The item's entity id: its record is drawn.
  await app.page.getByText('5.100.1', { exact: true }).waitFor();
  return { items, title: await app.appBarTitle().innerText() };
}

/** The installed copy's size and whether it matches the digest the build recorded. */
function installedCopy(page: Page): Promise<{ size: number; matches: boolean }> {
  return page.evaluate(async () => {
    const directory = await navigator.storage.getDirectory();
    const bytes = new Uint8Array(await (await (await directory.getFileHandle('gloam_guide.db')).getFile()).arrayBuffer());
    // Each byte becomes two hex digits; without the padding 5 would give "5" instead of "05" and
    // the digest would not match.
    const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
    const recorded = (await (await fetch('/assets/db/gloam_guide.db.sha256')).text()).trim();
    return { size: bytes.byteLength, matches: digest === recorded };
  });
}

describe('a damaged database copy', () => {
  const browser = suiteChromium();

  /** A fresh profile on a sound copy: what the app draws from it, the copy, and what the page reports from now on. */
  async function start() {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    const errors = watchPageErrors(app.page);
    const debugLines = watchDebugLines(app.page);
    const healthy = await drawn(app);
    assert.ok(healthy.items.length > 0 && healthy.title !== '', JSON.stringify(healthy));
    return { context, app, errors, debugLines, healthy, before: await installedCopy(app.page) };
  }

  it('is replaced from the asset when a query meets the damage, and the app works after one reload', async () => {
    const { context, app, errors, debugLines, healthy, before } = await start();
    assert.equal(before.matches, true);

    // The page holding the item's name overwritten in place, the size kept: the version row still
    // reads well, so the copy opens and only a query reading that page meets the damage.
    const { pageSize, pages } = pagesOfItemName(itemId);
    await app.page.evaluate(
      async ({ position, size }) => {
        const directory = await navigator.storage.getDirectory();
        const writable = await (await directory.getFileHandle('gloam_guide.db')).createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position, data: new Uint8Array(size).fill(0x5a) });
        await writable.close();
      },
      { position: (pages[0] - 1) * pageSize, size: pageSize },
    );
    const damaged = await installedCopy(app.page);
    assert.deepEqual(damaged, { size: before.size, matches: false });

    debugLines.length = 0;
    assert.deepEqual(await drawn(app), healthy);
    assert.equal(debugLines.filter((line) => line.startsWith(repairLine)).length, 1, debugLines.join('\n'));
    assert.ok(!debugLines.some((line) => /SELECT|PRAGMA/.test(line)), 'no SQL text in the debug lines');
    assert.deepEqual(await installedCopy(app.page), { size: before.size, matches: true });

    // The next start finds a sound copy: nothing more to repair.
    debugLines.length = 0;
    assert.deepEqual(await drawn(app), healthy);
    assert.deepEqual(debugLines.filter((line) => line.includes('damaged database copy')), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  const misplaced = [
    {
      name: 'a copy with the right key and version row but no tables',
      line: 'SqliteHelper: damaged database copy replaced from the asset: ',
      plant: async (page: Page) => {
        const bytes = copyWithoutTables();
        await page.evaluate(async (data) => {
          const directory = await navigator.storage.getDirectory();
          const writable = await (await directory.getFileHandle('gloam_guide.db')).createWritable();
          await writable.write(new Uint8Array(data));
          await writable.close();
        }, Array.from(bytes));
      },
    },
    {
      name: 'a directory standing where the copy should be',
      line: 'SqliteHelper: the installed database copy cannot be read, replaced from the asset: ',
      plant: (page: Page) =>
        page.evaluate(async () => {
          const directory = await navigator.storage.getDirectory();
          await directory.removeEntry('gloam_guide.db');
          const standIn = await directory.getDirectoryHandle('gloam_guide.db', { create: true });
          await standIn.getFileHandle('inside', { create: true });
        }),
    },
  ];
  for (const copy of misplaced) {
    it(`${copy.name} is replaced once from the asset, with one debug line, and the lists work`, async () => {
      const { context, app, errors, debugLines, healthy, before } = await start();
      await copy.plant(app.page);

      debugLines.length = 0;
      assert.deepEqual(await drawn(app), healthy);
      assert.deepEqual(await installedCopy(app.page), before);
      const repairs = debugLines.filter((line) => line.startsWith('SqliteHelper:'));
      assert.equal(repairs.length, 1, debugLines.join('\n'));
      assert.ok(repairs[0].startsWith(copy.line), repairs[0]);

      // Repaired for good: the next start has nothing to say.
      debugLines.length = 0;
      assert.deepEqual(await drawn(app), healthy);
      assert.deepEqual(debugLines.filter((line) => line.startsWith('SqliteHelper:')), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
