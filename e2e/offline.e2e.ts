/*
 * Checks that a single online visit is enough to use the app with the network cut. The visit waits
 * for the service worker to be ready and inspects what the caches hold; then the context goes
 * offline and stays so to the end. From there the same page is reloaded, draws pictures, opens
 * each section, runs a recipe search and shows a detail, with page errors collected throughout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppPage, pictureWidth } from './app_page';
import { DecraftingPage, knownSearch, searchRecipes } from './decrafting_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';
import { waitOfflineReady } from './service_worker';

/** Every section the side menu offers, with the name its screen shows. */
const sections: readonly (readonly [string, string])[] = [
  ['Stats Calculator', 'Calculator'],
  ['Items', 'Items'],
  ['Trinkets', 'Trinkets'],
  ['Pickups', 'Pickups'],
  ['Achievements', 'Achievements'],
  ['Collection', 'Collection'],
  ['Characters', 'Characters'],
  ['Bag of Crafting', 'Bag of Crafting'],
  ['Transformations', 'Transformations'],
  ['Dice Rooms', 'Dice Rooms'],
  ['Bosses', 'Bosses'],
  ['Enemies', 'Enemies'],
];

describe('offline use', () => {
  const browser = suiteChromium();

  it('after one visit works with no network: every section, a detail, pictures, a crafting search, a reload', async () => {
    // Gives both the inputs typed later and the recipes the screen must then show.
    const search = knownSearch('D1PWXBN9', 118);
    const context = await newPhoneContext(browser(), { serviceWorkers: true });
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    const app = new AppPage(page);
    await app.open('/');
    assert.equal(await app.appBarTitle().innerText(), 'Options');
    // Must come before the network is cut: a reload while the install is still running could find
    // files not yet cached.
    await waitOfflineReady(page);

    const cached = await page.evaluate(async () => {
      // Gathers the addresses from all caches of the origin into one flat list, so the checks do
      // not depend on how the caches are named or split.
      const urls = (await Promise.all((await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)))).flat();
      return {
        database: urls.some((url) => url.includes('/assets/db/gloam_guide.db')),
        packs: urls.filter((url) => url.endsWith('.pack')).length > 0,
        loosePictures: urls.filter((url) => url.includes('/assets/images/')).length,
        unusedWorker: urls.some((url) => url.includes('sqlite3-worker1-bundler-friendly')),
        woff: urls.some((url) => /\.woff(\?|$)/.test(url)),
        woff2: urls.some((url) => /\.woff2(\?|$)/.test(url)),
      };
    });
    // What must be absent counts as much as what is there: no loose pictures beside the packs, no
    // unused worker, no older font format. The woff pattern wants the name to end or a query to
    // follow, so "a.woff2" does not count as woff.
    assert.deepEqual(cached, { database: true, packs: true, loosePictures: 0, unusedWorker: false, woff: false, woff2: true });

    await context.setOffline(true);
    await app.reload();
    assert.equal(await app.appBarTitle().innerText(), 'Options');

    // Pictures of several kinds come out of the packs, unchanged in address.
    for (const picture of ['/assets/images/menu/items.webp', '/assets/images/items/Item001.webp', '/assets/images/achievements/Achiev001.webp']) {
      assert.ok((await pictureWidth(page, picture)) > 0, `${picture} drawn offline`);
    }
    assert.equal(await pictureWidth(page, '/assets/images/items/NoSuchPicture.webp'), 0);

    // The default version, tide, has the crafting bag.
    for (const [entry, title] of sections) {
      await app.goByMenu(entry);
      await app.screenNamed(title).waitFor({ timeout: 10_000 });
      assert.equal(await app.page.getByRole('alert').count(), 0, `${entry} offline`);
    }

    // The reverse search runs on its worker and reads the crafting data from the database.
    const crafting = new DecraftingPage(page);
    await crafting.goByMenu('Bag of Crafting');
    assert.deepEqual(await searchRecipes(crafting, search), search.recipes);

    // This address was not opened while online, so it has to work from what the first visit
    // stored.
    await app.open('/items/detail/1');
    // Item 1's detail, with its entity id.
    await page.getByText('5.100.1', { exact: true }).waitFor();

    // A reload stays on the screen shown.
    await app.reload();
    assert.equal(app.path(), '/items/detail/1');
    await page.getByText('5.100.1', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
