/*
 * Checks that the import preview and the refusal of a bad backup use the right plural form for
 * their counts in English, Polish and Russian. For each language a collection is written straight
 * into localStorage, the app is reloaded to take it up, and backup files built in memory are fed
 * through the file chooser. The counts follow from comparing the stored ids with those in the
 * file.
 */
import { describe, it } from 'node:test';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium } from './e2e_browser';

/**
 * The counts shown come from these two arrays; the other fields are the same for each file.
 */
const backup = (items: string[], achievements: string[]) =>
  Buffer.from(JSON.stringify({ format: 'guide-glm-collection', formatVersion: 1, appVersion: 'v1.0.0', exportedAt: '2026-12-21T00:00:00.000Z', gameVersion: 'tide', items, achievements }));

async function openCollection(app: AppPage, language: string, collection: string, stored: string[]): Promise<void> {
  // localStorage belongs to an origin, so the app must be open before anything is written to it.
  await app.open('/');
  await app.page.evaluate(
    ({ language, stored }) => {
      // Stringified twice because the app keeps this entry as JSON text inside a JSON string; the
      // item list below is stringified once.
      localStorage.setItem(
        'glm.adm_option',
        JSON.stringify(JSON.stringify({ languageGeneral: language, languageName: language, version: 'tide', brightnessMode: 'light', selectedMenu: 'options', lastMenu: 'options' })),
      );
      localStorage.setItem('glm.save_items', JSON.stringify(stored));
    },
    { language, stored },
  );
  await app.reload();
  await app.goByMenu(collection);
}

async function importBackup(app: AppPage, backupName: string, importName: string, file: Buffer): Promise<void> {
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // event and run into its timeout.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: backupName, exact: true }).click();
  await app.page.getByRole('menuitem', { name: importName, exact: true }).click();
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: file });
}

describe('texts with a count', () => {
  const browser = suiteChromium();

  // language, side-menu entry, backup button, import entry, the previews for one and for several
  const cases = [
    {
      language: 'eng',
      collection: 'Collection',
      backup: 'Backup',
      importName: 'Import collection',
      one: ['Adds 1 item and 1 achievement; removes nothing.', 'Adds 1 item and 1 achievement; removes 1 item and 0 achievements.'],
      unknown: 'This backup lists 1 entry that is not in the game.',
    },
    {
      language: 'pol',
      collection: 'Kolekcja',
      backup: 'Kopia zapasowa',
      importName: 'Importuj kolekcję',
      one: ['Dodaje 1 przedmiot i 1 osiągnięcie; niczego nie usuwa.', 'Dodaje 1 przedmiot i 1 osiągnięcie; usuwa 1 przedmiot i 0 osiągnięć.'],
      unknown: 'Ta kopia zawiera 1 wpis spoza gry.',
    },
    {
      language: 'rus',
      collection: 'Коллекция',
      backup: 'Резервная копия',
      importName: 'Импорт коллекции',
      one: ['Добавит 1 предмет и 1 достижение; ничего не удалит.', 'Добавит 1 предмет и 1 достижение; удалит 1 предмет и 0 достижений.'],
      unknown: 'В копии 1 запись, которой нет в игре.',
    },
  ];

  for (const { language, collection, backup: backupName, importName, one, unknown } of cases) {
    it(`the import preview and its refusal pick the plural form of each count (${language})`, async () => {
      const context = await newPhoneContext(browser());
      const app = new AppPage(await context.newPage());
      // With item 3 stored and a file holding item 118 and achievement 9, adding brings 1 item and
      // 1 achievement and removes nothing. Replacing also drops item 3, so it removes 1 item and 0
      // achievements, which puts the forms for one and for zero in the same sentence.
      await openCollection(app, language, collection, ['3']);
      await importBackup(app, backupName, importName, backup(['118'], ['9']));
      for (const text of one) await app.dialog().getByText(text, { exact: true }).waitFor({ state: 'visible' });
      // Escape leaves the preview without choosing an import, and the dialog must be gone before
      // the backup button is pressed again.
      await app.page.keyboard.press('Escape');
      await app.dialog().waitFor({ state: 'detached' });

      // Of the two ids, 99999 is the one the game does not have, so the refusal counts 1 entry and
      // not 2. It appears as an alert instead of a preview dialog.
      await importBackup(app, backupName, importName, backup(['118', '99999'], []));
      await app.page.getByRole('alert').getByText(unknown, { exact: true }).waitFor({ state: 'visible' });
      await context.close();
    });
  }
});
