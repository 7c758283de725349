import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { AppPage } from './app_page';
import { launchChromium, newPhoneContext, watchPageErrors } from './e2e_browser';
import { copyWithoutTables } from './database_fixture';

const repairLine = 'SqliteHelper: damaged database copy replaced from the asset: SQLITE_CORRUPT';

/** Reads every page of the app's open database through the app's own connection (a test hook). */
function readWholeDatabase(page: Page): Promise<{ rows: number } | { error: string }> {
  return page.evaluate(async () => {
    const hook = (window as unknown as { __glmReadWholeDatabase?: () => Promise<number> }).__glmReadWholeDatabase;
    if (!hook) return { error: 'the build has no test hooks' };
    try {
      return { rows: await hook() };
    } catch (error) {
      return { error: String(error) };
    }
  });
}

/** The installed copy's size and whether it matches the digest the build recorded. */
function installedCopy(page: Page): Promise<{ size: number; matches: boolean }> {
  return page.evaluate(async () => {
    const directory = await navigator.storage.getDirectory();
    const bytes = new Uint8Array(await (await (await directory.getFileHandle('gloam_guide.db')).getFile()).arrayBuffer());
    const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
    const recorded = (await (await fetch('/assets/db/gloam_guide.db.sha256')).text()).trim();
    return { size: bytes.byteLength, matches: digest === recorded };
  });
}

describe('a damaged database copy', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  it('is replaced from the asset when a query meets the damage, and the app works after one reload', async () => {
    const context = await newPhoneContext(browser);
    const app = new AppPage(await context.newPage());
    const errors = watchPageErrors(app.page);
    const debugLines: string[] = [];
    app.page.on('console', (message) => {
      if (message.type() === 'debug') debugLines.push(message.text());
    });
    await app.open('/');
    const healthy = await readWholeDatabase(app.page);
    assert.ok('rows' in healthy && healthy.rows > 1000, `the first start opens the copy: ${JSON.stringify(healthy)}`);
    const before = await installedCopy(app.page);
    assert.equal(before.matches, true);

    // Bytes overwritten in place at 1 MiB, the size kept: the version row still reads well.
    await app.page.evaluate(async () => {
      const directory = await navigator.storage.getDirectory();
      const writable = await (await directory.getFileHandle('gloam_guide.db')).createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: 2 ** 20, data: new Uint8Array(4096).fill(0x5a) });
      await writable.close();
    });
    const damaged = await installedCopy(app.page);
    assert.deepEqual(damaged, { size: before.size, matches: false });

    debugLines.length = 0;
    await app.reload();
    const repaired = await readWholeDatabase(app.page);
    assert.deepEqual(repaired, healthy);
    assert.equal(debugLines.filter((line) => line.startsWith(repairLine)).length, 1, debugLines.join('\n'));
    assert.ok(!debugLines.some((line) => /SELECT|PRAGMA/.test(line)), 'no SQL text in the debug lines');
    assert.deepEqual(await installedCopy(app.page), { size: before.size, matches: true });
    assert.equal(await app.appBarTitle().innerText(), 'Options');

    // The next start finds a sound copy: nothing more to repair.
    debugLines.length = 0;
    await app.reload();
    assert.deepEqual(await readWholeDatabase(app.page), healthy);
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
      const context = await newPhoneContext(browser);
      const app = new AppPage(await context.newPage());
      const errors = watchPageErrors(app.page);
      const debugLines: string[] = [];
      app.page.on('console', (message) => {
        if (message.type() === 'debug') debugLines.push(message.text());
      });
      await app.open('/');
      const healthy = await readWholeDatabase(app.page);
      assert.ok('rows' in healthy && healthy.rows > 1000, JSON.stringify(healthy));
      const before = await installedCopy(app.page);
      await copy.plant(app.page);

      debugLines.length = 0;
      await app.reload();
      await app.goByMenu('Items');
      await app.page.locator('main img').first().waitFor({ state: 'visible' });
      assert.deepEqual(await readWholeDatabase(app.page), healthy);
      assert.deepEqual(await installedCopy(app.page), before);
      const repairs = debugLines.filter((line) => line.startsWith('SqliteHelper:'));
      assert.equal(repairs.length, 1, debugLines.join('\n'));
      assert.ok(repairs[0].startsWith(copy.line), repairs[0]);

      // Repaired for good: the next start has nothing to say.
      debugLines.length = 0;
      await app.reload();
      assert.deepEqual(await readWholeDatabase(app.page), healthy);
      assert.deepEqual(debugLines.filter((line) => line.startsWith('SqliteHelper:')), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
