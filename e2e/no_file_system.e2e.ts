/*
 * Runs the app in Chromium with the origin-private file system broken in three ways, and expects
 * every screen visited to work from a database held in memory. The expected values are made
 * outside the page: item rows and the crafted item come from the command-line oracles, the
 * character form from the SQLite data source run in Node. Each variant's script is put before the
 * page's code and before the worker's, then one test walks the options, item list, detail,
 * collection, crafting bag and calculator. A single reload on the way makes two visits, and the
 * worker and log counts at the end rely on that number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Locator } from 'playwright-core';
import type { AdmCharacterAux } from '../src/domain/entities/characters/adm_character_aux';
import { CharactersSqlliteDatasource } from '../src/infraestructure/datasources/sqlite/characters_sqllite_datasource';
import { nodeDatabaseAccess } from '../tools/shared/node_database';
import { cli as cliOne, type CliItemRow } from './cli_oracle';
import { cli as cliBatch, DecraftingPage, pickerTiles } from './decrafting_page';
import { launchChromium, newPhoneContext, watchDebugLines, watchPageErrors } from './e2e_browser';
import { ListPage } from './list_page';

/**
 * The part in brackets is left open because each variant fails for a different reason; the anchors
 * still demand that the rest of the line match in full.
 */
const inMemoryLine = /^SqliteHelper: the databases directory is unavailable \(.+\); the packaged database is opened in memory for this visit$/;
/**
 * Kept as source text, not as an object, because it is pasted into the scripts below and the
 * exception has to be created inside the page or the worker.
 */
const unknownError = "new DOMException('The operation failed for an unknown transient reason (e.g. out of memory).', 'UnknownError')";

/**
 * Ways a browser takes the origin-private file system away, as script run before the page's and
 * the database worker's own (the worker is where the files are opened).
 */
const variants = [
  { name: 'is missing', script: 'delete StorageManager.prototype.getDirectory;' },
  { name: 'refuses its root', script: `StorageManager.prototype.getDirectory = function () { return Promise.reject(${unknownError}); };` },
  {
    name: 'gives no sync access handle',
    script: `if (self.FileSystemFileHandle) FileSystemFileHandle.prototype.createSyncAccessHandle = function () { return Promise.reject(${unknownError}); };`,
  },
] as const;

/** A fresh phone profile whose page and database worker both run `script` first. */
async function contextWithout(browser: Browser, script: string): Promise<{ context: BrowserContext; workerLoads: () => number }> {
  const context = await newPhoneContext(browser);
  // Init scripts run in pages and frames but not in workers, so the worker needs the route below
  // to get the same script.
  await context.addInitScript({ content: script });
  let loads = 0;
  // The pattern allows a build suffix and a query, so both "/sqlite_database.worker.js" and
  // "/sqlite_database.worker-ab12.js?v=1" match. The route is set before the caller opens a page,
  // so the first worker load is caught too.
  await context.route(/\/sqlite_database\.worker[^/]*\.js(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    loads += 1;
    // Passing the fetched response keeps its status and headers while the body is replaced by the
    // script, a line break and the worker's own text.
    await route.fulfill({ response, body: `${script}\n${await response.text()}` });
  });
  // The count is handed out as a function because it grows with later loads; a plain number would
  // stay at 0.
  return { context, workerLoads: () => loads };
}

/** Whether the picture is decoded and is what the player sees at its centre. */
async function pictureShown(picture: Locator): Promise<boolean> {
  return picture.evaluate(async (img: HTMLImageElement) => {
    // Some pictures keep moving (a detail's effects): no wait for them to stand still.
    img.scrollIntoView({ block: 'nearest' });
    // A broken picture makes decode reject. That is swallowed so the size test below answers false
    // and the assertion can name the picture.
    await img.decode().catch(() => undefined);
    const box = img.getBoundingClientRect();
    // Both calls use viewport coordinates, hence the scroll first. A box at left 20 with width 40
    // is probed at x = 40. Outside the viewport the result is null, which makes the answer false;
    // so does another element lying on top.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return img.naturalWidth > 0 && box.width > 8 && box.height > 8 && (top === img || img.contains(top));
  });
}

describe('the guide without a usable origin-private file system', () => {
  let browser: Browser;
  let items: CliItemRow[];
  let form: AdmCharacterAux;
  // Ingredient ids, eight in all. The oracle gets the same list that is later clicked in the
  // picker, so the two results can be compared.
  const bag = [1, 1, 1, 1, 1, 1, 1, 2];
  let crafted: string;
  before(async () => {
    browser = await launchChromium();
    items = cliOne<{ rows: CliItemRow[] }>('items', { options: {} }).rows;
    const forms = await new CharactersSqlliteDatasource(nodeDatabaseAccess()).getAllCharacterAux('TD', 'ENG', 'ENG');
    // The name must be unique because the calculator's button is found by its exact name. A form
    // without items is taken so that the table's speed can be compared with the form's own.
    form = forms.find((candidate) => forms.filter((other) => other.name === candidate.name).length === 1 && candidate.items.length === 0)!;
    crafted = String(cliBatch([{ op: 'calc', seed: 'D1PWXBN9', bag }])[0].name);
  });
  after(async () => {
    await browser?.close();
  });

  for (const variant of variants) {
    it(`opens the packaged database in memory where the file system ${variant.name}, and every main screen works`, async () => {
      const { context, workerLoads } = await contextWithout(browser, variant.script);
      const app = new DecraftingPage(await context.newPage());
      const list = new ListPage(app);
      // Both watchers are attached before the first open, so errors and log lines of the first
      // visit are counted as well.
      const errors = watchPageErrors(app.page);
      const debugLines = watchDebugLines(app.page);
      const noErrorShown = async (where: string) => assert.equal(await app.page.getByText(/^Error: /).count(), 0, `no error on ${where}`);

      // Options: the home screen.
      await app.open('/');
      await app.screenNamed('Options').waitFor();
      await app.button('Version').waitFor();

      // The item list, with its pictures drawn.
      await list.openSection('Items');
      const [first, , third] = items;
      // The exact match keeps a card whose name merely contains the wanted one from being picked.
      const card = (name: string) => list.scroller().getByRole('button').filter({ has: app.page.getByText(name, { exact: true }) });
      const firstCell = card(first.name);
      await firstCell.waitFor();
      assert.equal(await pictureShown(firstCell.locator('img').first()), true, 'the first item picture is drawn');
      await noErrorShown('the item list');

      // Search, a detail, and back.
      await list.search().fill(third.name);
      const found = card(third.name);
      await found.waitFor();
      // The wanted card may already stand in the unfiltered list, so its presence does not prove
      // that the search took effect. This waits until all cards carry the name; the length test is
      // needed because every is true for an empty list.
      await app.page.waitForFunction((name) => {
        const region = document.querySelector('[role="region"]');
        const cards = region ? [...region.querySelectorAll('button')] : [];
        return cards.length > 0 && cards.every((button) => (button.textContent ?? '').includes(name));
      }, third.name);
      await found.click();
      await app.page.waitForURL((url) => url.pathname === `/items/detail/${third.itemId}`);
      await app.page.locator('main h2', { hasText: third.name }).first().waitFor();
      assert.equal(await pictureShown(app.page.locator('main img').first()), true, 'the detail picture is drawn');
      await app.page.getByRole('button', { name: 'Back', exact: true }).click();
      await app.page.waitForURL((url) => url.pathname === '/items');
      await found.waitFor();

      // A tick kept over a reload.
      await list.openSection('Collection');
      await list.scroller().getByRole('button', { name: `${first.name}, Pending`, exact: true }).click();
      await list.scroller().getByRole('button', { name: `${first.name}, Collected`, exact: true }).waitFor();
      // The database in memory goes away with the page, so the tick has to come back from
      // somewhere that outlasts the reload.
      await app.reload();
      await list.openSection('Collection');
      await list.scroller().getByRole('button', { name: `${first.name}, Collected`, exact: true }).waitFor();
      await noErrorShown('the collection');

      // The crafting bag's result in tide.
      await app.goByMenu('Bag of Crafting');
      await app.typeSeed('D1PWXBN9');
      await app.boxes('Ingredients').nth(0).click();
      await app.dialog().waitFor();
      // Tiles stand in id order and are counted from zero: id 1 is the tile at index 0, id 2 the
      // one at index 1. No button is pressed afterwards, so the last pick has to close the dialog
      // by itself.
      for (const id of bag) await pickerTiles(app).nth(id - 1).click();
      await app.dialog().waitFor({ state: 'detached' });
      await app.panel().getByRole('button', { name: `${crafted}, View item`, exact: true }).waitFor();

      // The calculator, with a character's stats from the database.
      await app.goByMenu('Stats Calculator');
      await app.page.getByRole('button', { name: /^Character: / }).click();
      await app.dialog().getByRole('button', { name: form.name, exact: true }).click();
      await app.dialog().waitFor({ state: 'detached' });
      // The first row's third cell, compared as text with two decimals: a speed of 1 must read
      // "1.00".
      const speed = app.page.getByRole('table', { name: 'Stats' }).locator('tbody tr').first().locator('td').nth(2);
      assert.equal((await speed.innerText()).trim(), form.speed.toFixed(2));
      await noErrorShown('the calculator');

      // One line per visit says where the database is held; the page never failed.
      assert.ok(workerLoads() >= 2, 'the database worker ran the same script, on both visits');
      // Exactly two, one for the opening and one for the reload. A third line would mean that the
      // database was opened again within a visit.
      assert.equal(debugLines.filter((line) => inMemoryLine.test(line)).length, 2, debugLines.join('\n'));
      assert.deepEqual(errors, []);
      // Nothing is left in a file system that could not be written.
      const leftOver = await app.page.evaluate(async () => {
        const storage = navigator.storage as StorageManager | undefined;
        if (typeof storage?.getDirectory !== 'function') return [];
        try {
          const names: string[] = [];
          const root = (await storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
          for await (const name of root.keys()) names.push(name);
          return names;
        } catch {
          return [];
        }
      });
      assert.deepEqual(leftOver, []);
      await context.close();
    });
  }
});
