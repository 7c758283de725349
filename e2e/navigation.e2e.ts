/*
 * Checks how the side menu, the browser history and the address work together. Every test gets a
 * new context from start, opened on the options screen, and closes it through the page when done.
 * The tests then move by drawer entries, by the browser's back and forward, or by writing an
 * address into the history, and read the result from the path, the app bar title and the drawer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

const sections = [
  'Options',
  'Stats Calculator',
  'Items',
  'Trinkets',
  'Pickups',
  'Achievements',
  'Collection',
  'Characters',
  'Bag of Crafting',
  'Transformations',
  'Dice Rooms',
  'Bosses',
  'Enemies',
];

describe('navigation and the side menu', () => {
  // A function, not a browser: it is called inside start, so while a test runs and not while the
  // suite is being declared.
  const browser = suiteChromium();

  async function start(): Promise<AppPage> {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    await app.open('/');
    return app;
  }

  it('lists every section in order and highlights the one shown', async () => {
    const app = await start();
    await app.openMenu();
    assert.deepEqual(await app.drawerTitles(), sections);
    assert.equal(await app.drawerEntry('Options').isDisabled(), true);
    await app.drawerEntry('Items').click();
    await app.drawer().waitFor({ state: 'detached' });
    assert.equal(app.path(), '/items');
    await app.screenNamed('Items').waitFor();
    await app.nextFrames();

    await app.openMenu();
    const items = app.drawerEntry('Items');
    assert.equal(await items.isDisabled(), true);
    // The highlight is read as a computed weight, which comes back as a numeric string: 700 for
    // the entry shown, 600 for another one.
    assert.equal(await items.locator('span').last().evaluate((element) => getComputedStyle(element).fontWeight), '700');
    const options = app.drawerEntry('Options');
    assert.equal(await options.isDisabled(), false);
    assert.equal(await options.locator('span').last().evaluate((element) => getComputedStyle(element).fontWeight), '600');
    await app.page.context().close();
  });

  it('goes back from a section to the options screen, whatever section came before', async () => {
    const app = await start();
    await app.goByMenu('Items');
    await app.goByMenu('Trinkets');
    assert.equal(app.path(), '/trinkets');
    // Two sections were opened, yet one step back has to reach "/" and not "/items", so switching
    // sections must not pile up history entries.
    await app.page.goBack();
    await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();
    assert.equal(app.path(), '/');
    await app.nextFrames();
    await app.openMenu();
    assert.equal(await app.drawerEntry('Options').isDisabled(), true);
    await app.page.context().close();
  });

  it('has no crafting entry in ember, and the crafting location then lands on "/"', async () => {
    const app = await start();
    // In tide the crafting bag is open: go there, and back home.
    await app.goByMenu('Bag of Crafting');
    assert.equal(app.path(), '/decrafting');
    // Going back leaves "/decrafting" as the forward entry that goForward needs later. Pushing a
    // new history entry in between would drop it, which is why the drawer is closed with Escape
    // below and not by choosing a section.
    await app.page.goBack();
    await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();

    await app.choose('Version', 'Ember +');
    await app.openMenu();
    assert.deepEqual(
      await app.drawerTitles(),
      sections.filter((title) => title !== 'Bag of Crafting'),
    );
    await app.page.keyboard.press('Escape');
    await app.drawer().waitFor({ state: 'detached' });

    // Forward to the crafting bag's page, now closed: the guard sends the user home.
    await app.page.goForward();
    await app.page.waitForFunction(() => location.pathname === '/');
    assert.equal(await app.appBarTitle().innerText(), 'Options');
    await app.page.context().close();
  });

  it("opens an id that is not an integer on the app's own screen, and a proper id on its detail", async () => {
    const app = await start();
    const errors = watchPageErrors(app.page);
    await app.page.evaluate(() => {
      // pushState changes the address without a page load and fires no event, so popstate is
      // dispatched by hand to make the router look at the new address.
      history.pushState(null, '', '/items/detail/twelve');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await app.appBarTitle().filter({ hasText: 'Page not found' }).waitFor();
    // Counted after the title has appeared; on a screen not drawn yet the count would be zero as
    // well and prove nothing.
    assert.equal(await app.page.getByText('Unexpected Application Error').count(), 0);
    assert.deepEqual(errors, []);
    // A proper id is fine.
    await app.page.evaluate(() => {
      history.pushState(null, '', '/items/detail/12');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // Item 12's detail shows its entity id.
    await app.page.getByText('5.100.12', { exact: true }).waitFor();
    // An item's detail lies below its section: a back arrow takes the menu's place.
    assert.equal(await app.button('Back').isVisible(), true);
    assert.equal(await app.button('menu').count(), 0);
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });
});
