/*
 * Tests exporting and importing the collection through the Backup menu, judging the outcome by
 * what localStorage holds. Helpers seed both lists, pick a menu entry, hand over a file and read
 * the lists back. The first test feeds its own exported text into Replace, Undo and Merge in turn,
 * each step building on the state left by the one before. The others check that unsuitable files
 * change nothing and that the menu follows the interface language.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

/**
 * Null means the key is absent, which a comparison tells apart from a stored empty list.
 */
type Lists = { items: string[] | null; achievements: string[] | null };

async function storedLists(page: Page): Promise<Lists> {
  // Both keys are read in one call, so they show the same moment.
  const [items, achievements] = await page.evaluate(() => [localStorage.getItem('glm.save_items'), localStorage.getItem('glm.save_achievements')]);
  return { items: items === null ? null : (JSON.parse(items) as string[]), achievements: achievements === null ? null : (JSON.parse(achievements) as string[]) };
}

/**
 * The page must be open before storage can be written, since localStorage belongs to the page's
 * origin. The reload makes the app start from the seeded values.
 */
async function openCollectionWith(app: AppPage, lists: { items: string[]; achievements: string[] }): Promise<void> {
  await app.open('/');
  await app.page.evaluate((values) => {
    localStorage.setItem('glm.save_items', JSON.stringify(values.items));
    localStorage.setItem('glm.save_achievements', JSON.stringify(values.achievements));
  }, lists);
  await app.reload();
  await app.goByMenu('Collection');
}

/**
 * The entries are found by their English labels, so the German test presses its own.
 */
async function backupMenu(app: AppPage, entry: 'Export collection' | 'Import collection'): Promise<void> {
  await app.page.getByRole('button', { name: 'Backup', exact: true }).click();
  await app.page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function importFile(app: AppPage, name: string, content: Buffer | { path: string }): Promise<void> {
  // Listening starts before the click and is awaited after it; the other way round the chooser
  // could open unnoticed.
  const chooser = app.page.waitForEvent('filechooser');
  await backupMenu(app, 'Import collection');
  // A buffer is uploaded under the given name. A file on disk keeps its own name, and the name
  // argument is unused.
  await (await chooser).setFiles(Buffer.isBuffer(content) ? { name, mimeType: 'application/json', buffer: content } : content.path);
}

/** A 100 MB file of spaces, sparse on disk. */
async function hugeFile(): Promise<string> {
  // A path is used because Playwright limits uploads from memory to 50 MB. A directory of its own
  // keeps parallel runs apart.
  const file = path.join(await mkdtemp(path.join(tmpdir(), 'glm-backup-')), 'huge.json');
  await writeFile(file, '');
  // Truncating beyond the end lengthens the file to 104,857,600 bytes without writing them one by
  // one.
  await truncate(file, 100 * 1024 * 1024);
  return file;
}

function alert(app: AppPage) {
  return app.page.getByRole('alert');
}

describe('collection backup', () => {
  const browser = suiteChromium();

  it('exports the ticks, and after clearing imports them back in order; undo puts back what was there', async () => {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    const errors = watchPageErrors(app.page);
    // The ids are deliberately out of numeric order, so any sorting on the way out or in would
    // show in the comparisons.
    await openCollectionWith(app, { items: ['118', '3', '40'], achievements: ['9', '5'] });

    const download = app.page.waitForEvent('download');
    await backupMenu(app, 'Export collection');
    const file = await download;
    assert.match(file.suggestedFilename(), /^guide-glm-collection-\d{4}-\d\d-\d\d\.json$/);
    // path() resolves once the download has finished, so the text is complete.
    const text = await readFile(await file.path(), 'utf8');
    const exported = JSON.parse(text) as Record<string, unknown>;
    assert.equal(exported.format, 'guide-glm-collection');
    assert.equal(exported.formatVersion, 1);
    assert.equal(exported.gameVersion, 'tide');
    assert.match(String(exported.appVersion), /^v/);
    assert.deepEqual([exported.items, exported.achievements], [['118', '3', '40'], ['9', '5']]);
    await alert(app).getByText('Collection exported').waitFor();

    // Another state: the user lost most ticks and has one new one.
    await app.page.evaluate(() => {
      localStorage.setItem('glm.save_items', JSON.stringify(['7']));
      localStorage.setItem('glm.save_achievements', JSON.stringify([]));
    });
    // Storage was changed directly, so the app has to start again to take up the new state.
    await app.reload();
    // The menu is used only if the reload did not come back to the collection.
    if (app.path() !== '/collection') await app.goByMenu('Collection');

    await importFile(app, 'backup.json', Buffer.from(text));
    const preview = app.dialog();
    // This line describes Merge: 118, 3 and 40 are new, and so are both achievements, because the
    // current list is empty.
    await preview.getByText('Adds 3 items and 2 achievements; removes nothing.').waitFor();
    // This one describes Replace: the same additions, but item 7 is not in the file and would go.
    await preview.getByText('Adds 3 items and 2 achievements; removes 1 item and 0 achievements.').waitFor();
    await preview.getByRole('button', { name: /^Replace/ }).click();
    await preview.waitFor({ state: 'detached' });
    await alert(app).getByText('Collection imported').waitFor();
    assert.deepEqual(await storedLists(app.page), { items: ['118', '3', '40'], achievements: ['9', '5'] });

    await alert(app).getByRole('button', { name: 'Undo', exact: true }).click();
    await alert(app).getByText('Import undone').waitFor();
    // Undo restores both lists, including the empty one, rather than merely taking out the
    // imported entries.
    assert.deepEqual(await storedLists(app.page), { items: ['7'], achievements: [] });

    // Merge keeps the current tick and appends the file's.
    await importFile(app, 'backup.json', Buffer.from(text));
    await app.dialog().getByRole('button', { name: /^Merge/ }).click();
    await alert(app).getByText('Collection imported').waitFor();
    // Current entries come first and the file's follow in their own order: 7, then 118, 3, 40.
    assert.deepEqual(await storedLists(app.page), { items: ['7', '118', '3', '40'], achievements: ['9', '5'] });
    // Read again after a restart, to show that starting the app leaves the merged lists as they
    // are.
    await app.reload();
    assert.deepEqual(await storedLists(app.page), { items: ['7', '118', '3', '40'], achievements: ['9', '5'] });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses hostile and foreign files with a clear message and changes nothing', async () => {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    await openCollectionWith(app, { items: ['1', '2'], achievements: ['3'] });
    // A valid head shared by the later cases, so that their refusal comes from the lists alone.
    const good = { format: 'guide-glm-collection', formatVersion: 1, appVersion: 'v1.0.0', exportedAt: '2026-12-21T00:00:00.000Z', gameVersion: 'tide' };
    // Each case is a name, the content and the exact message. For unknown ids the message counts
    // across both lists: 99999 and 88888 make 2, while the known 1 and 3 are not counted.
    const cases: [string, Buffer | { path: string }, string][] = [
      ['not JSON', Buffer.from('PK\u0003\u0004 not json'), 'This file is not a collection backup: it is not JSON.'],
      ['another format', Buffer.from(JSON.stringify({ app: 'notes', items: ['1'] })), 'This file is not a collection backup of this app.'],
      ['100 MB', { path: await hugeFile() }, 'This file is too large to be a collection backup.'],
      ['unknown ids', Buffer.from(JSON.stringify({ ...good, items: ['1', '99999'], achievements: ['3', '88888'] })), 'This backup lists 2 entries that are not in the game.'],
      ['duplicates', Buffer.from(JSON.stringify({ ...good, items: ['1', '1'], achievements: [] })), 'This backup is damaged: it lists the same entry twice.'],
      ['wrong types', Buffer.from(JSON.stringify({ ...good, items: [1, 2], achievements: 'all' })), 'This backup is damaged: its contents are not those of a backup.'],
    ];
    for (const [name, buffer, message] of cases) {
      await importFile(app, `${name}.json`, buffer);
      await alert(app).getByText(message, { exact: true }).waitFor();
      // The message is already showing, so a preview would have had its chance to open by now.
      assert.equal(await app.dialog().count(), 0, `${name}: no preview`);
      assert.deepEqual(await storedLists(app.page), { items: ['1', '2'], achievements: ['3'] }, name);
      await alert(app).getByRole('button', { name: 'Close' }).click();
      // The cases share one page; the old message must be gone before the next import, or it could
      // be mistaken for the new one.
      await alert(app).waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('speaks the interface language', async () => {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    await app.open('/');
    // The option is encoded twice: the stored value is a JSON string whose content is itself JSON.
    // Storing the bare object would give it another form.
    await app.page.evaluate(() =>
      localStorage.setItem(
        'glm.adm_option',
        JSON.stringify('{"languageGeneral":"deu","languageName":"deu","version":"tide","brightnessMode":"light","selectedMenu":"options","lastMenu":"options"}'),
      ),
    );
    await app.reload();
    // The menu entry is already looked up in German, so this step fails too if the language was
    // not taken up.
    await app.goByMenu('Sammlung');
    await app.page.getByRole('button', { name: 'Sicherung', exact: true }).click();
    await app.page.getByRole('menuitem', { name: 'Sammlung exportieren', exact: true }).waitFor();
    await context.close();
  });
});
