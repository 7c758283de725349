/*
 * Opens detail screens by their paths and checks titles, banners, health values, the completed
 * mark, nested navigation and the error state. The expected values belong to particular records,
 * so a change in the database can fail a test without any change in the screens. A test starts
 * with its own context and page through start, waits for the record after opening a path, and
 * closes the context at its end. Language and version are chosen on the options screen first,
 * since the detail screens follow them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DetailPage } from './detail_page';
import { newPhoneContext, suiteChromium } from './e2e_browser';

// Records of the shipped database, found through the app's own data sources.
describe('achievement, boss, enemy, transformation, trinket and pickup details', () => {
  const browser = suiteChromium();

  // The context is not returned, so tests reach it again through app.page.context() to close it.
  async function start(): Promise<DetailPage> {
    const context = await newPhoneContext(browser());
    return new DetailPage(await context.newPage());
  }

  // The src property is the resolved absolute address; taking its pathname drops the origin, so
  // the check does not depend on the host or port the app is served from.
  const bannerPath = (app: DetailPage, name: string) =>
    app.page.getByRole('img', { name, exact: true }).evaluate((image) => new URL((image as HTMLImageElement).src).pathname);

  it('titles an achievement over 637 in tide and 403 in ember; English and Spanish banners', async () => {
    const app = await start();
    await app.openDetail('/achievements/detail/7');
    await app.waitForRecord();
    // The id is padded to three digits, 7 becoming 007, and the total belongs to the chosen
    // version: 637 here, 403 further down for the same achievement.
    assert.equal(await app.appBarTitle().innerText(), 'Achievement 007/637');
    assert.equal(await bannerPath(app, 'Bleeding Drum'), '/assets/images/achievements/ENG007.webp');

    // The version is chosen on the options screen, so the test goes back there before opening the
    // detail again.
    await app.open('/');
    await app.choose('Version', 'Ember +');
    await app.openDetail('/achievements/detail/7');
    await app.waitForRecord();
    assert.equal(await app.appBarTitle().innerText(), 'Achievement 007/403');

    await app.open('/');
    await app.choose('Language', 'Español');
    await app.openDetail('/achievements/detail/7');
    await app.waitForRecord();
    // The banner is found by its accessible name, which is now the Spanish one; it is read from
    // the heading instead of being written into the test. The file prefix changes from ENG to ESP
    // while the number stays 007.
    const name = await app.heading().innerText();
    assert.equal(await bannerPath(app, name), '/assets/images/achievements/ESP007.webp');
    await app.page.context().close();
  });

  it('toggles the trophy; two presses leave the achievement as it was', async () => {
    const app = await start();
    await app.openDetail('/achievements/detail/12');
    await app.waitForRecord();
    const trophy = app.page.getByRole('button', { name: 'Completed', exact: true });
    assert.equal(await trophy.getAttribute('aria-pressed'), 'false');
    await trophy.click();
    assert.equal(await trophy.getAttribute('aria-pressed'), 'true');
    // The button can change before the storage is written, so the stored value is waited for, not
    // read once. Ids are kept as strings in an array: '12', not 12.
    await app.page.waitForFunction(() => window.localStorage.getItem('glm.save_achievements') === JSON.stringify(['12']));
    await trophy.click();
    assert.equal(await trophy.getAttribute('aria-pressed'), 'false');
    // After the second press the entry holds an empty array; a removed entry would read as null
    // and never satisfy this wait.
    await app.page.waitForFunction(() => window.localStorage.getItem('glm.save_achievements') === JSON.stringify([]));
    await app.page.context().close();
  });

  it('writes healths with one decimal and "N/A" for a missing one', async () => {
    const app = await start();
    await app.openDetail('/bosses/detail/4');
    await app.waitForRecord();
    // The two records have opposite gaps: the boss has a base value and no stage value, the enemy
    // the reverse. Together they cover both fields filled and both missing, and 2995 and 2 show
    // that whole numbers still get their decimal.
    assert.equal(await app.valueUnder('Base HP'), '2995.0');
    assert.equal(await app.valueUnder('Stage HP'), 'N/A');
    await app.openDetail('/enemies/detail/2');
    await app.waitForRecord();
    assert.equal(await app.valueUnder('Base HP'), 'N/A');
    assert.equal(await app.valueUnder('Stage HP'), '2.0');
    await app.page.context().close();
  });

  it('opens a required item of a transformation and comes back to it', async () => {
    const app = await start();
    await app.openDetail('/transformations/detail/1');
    await app.waitForRecord();
    const title = await app.appBarTitle().innerText();
    await app.page.locator('main button').first().click();
    // The nested path keeps the parent in front, /transformations/detail/1 followed by /item/13,
    // and it is this form that gives back a parent to return to.
    await app.waitForPath('/transformations/detail/1/item/13');
    await app.waitForRecord();
    assert.notEqual(await app.appBarTitle().innerText(), title);
    await app.tapBack();
    await app.waitForPath('/transformations/detail/1');
    // The path can change before the bar is redrawn, so the title is waited for instead of being
    // read at once.
    await app.appBarTitle().filter({ hasText: title }).waitFor();
    await app.page.context().close();
  });

  it('shows a nested detail again after a reload, and back still goes up to its parent', async () => {
    const app = await start();
    await app.openDetail('/transformations/detail/1');
    await app.waitForRecord();
    const transformation = await app.appBarTitle().innerText();
    await app.page.locator('main button').first().click();
    await app.waitForPath('/transformations/detail/1/item/13');
    await app.waitForRecord();
    const item = await app.heading().innerText();
    // A reload drops whatever the app held in memory, so the item and the way back must be rebuilt
    // from what survives it, such as the path.
    await app.reload();
    await app.waitForRecord();
    assert.equal(app.path(), '/transformations/detail/1/item/13');
    assert.equal(await app.heading().innerText(), item);
    await app.tapBack();
    await app.waitForPath('/transformations/detail/1');
    await app.appBarTitle().filter({ hasText: transformation }).waitFor();
    await app.page.context().close();
  });

  it('shows the error state for ids with no row, and back goes up a level', async () => {
    const app = await start();
    for (const [location, up] of [
      ['/achievements/detail/9999', '/achievements'],
      ['/trinkets/detail/9999', '/trinkets'],
      ['/pickups/detail/9999', '/pickups'],
      ['/bosses/detail/9999', '/bosses'],
      ['/enemies/detail/9999', '/enemies'],
      ['/transformations/detail/9999', '/transformations'],
    ] as const) {
      await app.openDetail(location);
      // The alert marks the error state as drawn; reading the title earlier could catch the bar
      // before it turned into an error.
      await app.page.getByRole('alert').waitFor();
      assert.match(await app.appBarTitle().innerText(), /^Error: /, location);
      await app.tapBack();
      // Back goes to the list, not to the bare /detail path: /bosses/detail/9999 leads to /bosses.
      await app.waitForPath(up);
    }
    await app.page.context().close();
  });
});
