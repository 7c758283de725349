import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { AppPage } from './app_page';
import { keepScreenshot, newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

/** What identifies the screen shown: its address, its app-bar title and its body text. */
async function screen(app: AppPage): Promise<{ path: string; title: string; body: string }> {
  await app.waitForScreen();
  // A detail's title is empty until its record is read.
  await app.appBarTitle().filter({ hasText: /\S/ }).waitFor();
  await app.untilSettled();
  return { path: app.path(), title: await app.appBarTitle().innerText(), body: await app.page.locator('main').innerText() };
}

describe('addresses, Back and error screens on the web', () => {
  const browser = suiteChromium();

  /** A fresh profile whose history starts on a blank page, so leaving the app can be seen. */
  async function fresh(): Promise<AppPage> {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    await page.goto('about:blank');
    return new AppPage(page);
  }

  // Polls the address inside the page, because a history step within the app loads no new document
  // to wait for. The parameter hides the path module in this function.
  async function waitForPath(app: AppPage, path: string): Promise<void> {
    await app.page.waitForFunction((expected) => location.pathname === expected, path);
  }

  it('opens a shared detail, filter or crafting address on that screen, keeps it on reload, and Back goes up its pages', async () => {
    const app = await fresh();
    const errors = watchPageErrors(app.page);
    // Each address is paired with the addresses that Back must reach, nearest first. Every row
    // ends on "/", from where the next row is opened in the same page.
    for (const [address, parents] of [
      ['/items/detail/12', ['/items', '/']],
      ['/items/filter', ['/items', '/']],
      ['/decrafting', ['/']],
      ['/characters/detail/3/item/7', ['/characters/detail/3', '/characters', '/']],
    ] as const) {
      await app.open(address);
      const shown = await screen(app);
      assert.equal(shown.path, address);
      assert.notEqual(shown.title, 'Options', address);
      assert.notEqual(shown.title, 'Page not found', address);
      await app.reload();
      // Compares address, title and settled body together, so a reload that keeps the address but
      // loses the content fails as well.
      assert.deepEqual(await screen(app), shown, `${address} after a reload`);
      // The address was opened directly, without visiting its parents, so these Back steps work
      // only if the app has put the parent pages into the history itself. For the item of
      // character 3 that makes three steps.
      for (const parent of parents) {
        await app.page.goBack();
        await waitForPath(app, parent);
      }
      assert.equal(await app.appBarTitle().innerText(), 'Options');
    }
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('lands a shared crafting address on "/" in ember, and Back then leaves the app', async () => {
    const app = await fresh();
    await app.open('/');
    await app.choose('Version', 'Ember +');
    // A second page in the same context shares its storage, so it starts with the version chosen
    // in the first page, while its own history holds only the blank page.
    const page = await app.page.context().newPage();
    await page.goto('about:blank');
    const shared = new AppPage(page);
    await shared.open('/decrafting/detail/5');
    assert.equal(shared.path(), '/');
    assert.equal(await shared.appBarTitle().innerText(), 'Options');
    // One single step has to reach the blank page. An entry left behind for the refused crafting
    // address, or an extra one for "/", would keep the user in the app.
    await page.goBack();
    await page.waitForURL('about:blank');
    await app.page.context().close();
  });

  it('shows its own screen for an unknown address or a bad id, with the shell and a way back', async () => {
    const app = await fresh();
    const errors = watchPageErrors(app.page);
    for (const address of ['/nope', '/items/detail/abc', '/items/detail/12/unlock/x']) {
      await app.open(address);
      assert.equal(await app.appBarTitle().innerText(), 'Page not found', address);
      assert.equal(await app.page.getByText('Unexpected Application Error').count(), 0);
      assert.ok(await app.page.getByRole('button', { name: 'menu', exact: true }).isVisible());
      await app.tap('Go to options');
      await waitForPath(app, '/');
      assert.equal(await app.appBarTitle().innerText(), 'Options');
    }
    // Back from the unknown address leads home too.
    await app.open('/nope');
    await keepScreenshot(app.page, 'not_found_light.png');
    await app.page.goBack();
    await waitForPath(app, '/');
    assert.equal(await app.appBarTitle().innerText(), 'Options');
    // In the interface language.
    await app.choose('Language', 'Deutsch');
    await app.open('/nope');
    assert.equal(await app.appBarTitle().innerText(), 'Seite nicht gefunden');
    assert.ok(await app.button('Zu den Optionen').isVisible());
    await app.tap('Zu den Optionen');
    await waitForPath(app, '/');
    await app.choose('Design', 'Dunkelmodus');
    await app.open('/items/detail/abc');
    await keepScreenshot(app.page, 'not_found_dark_de.png');
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('shows a page that fails on a recoverable screen of its own, inside the shell', async () => {
    const app = await fresh();
    const errors = watchPageErrors(app.page);
    // Refused from the start: the side menu fetches every section's screens ahead when it opens.
    await app.page.route(/\/assets\/pickups_section-[^/]*\.js$/, (route) => route.abort());
    await app.open('/');
    // The list screens measure themselves as they are drawn: with the browser's size observer
    // refusing, the list page fails to draw (the shell, already drawn, keeps its observers).
    const refuseSizeObserver = (refused: boolean) =>
      app.page.evaluate(`{
        window.keptResizeObserver ??= window.ResizeObserver;
        window.ResizeObserver = ${refused} ? function () { throw new Error('size observer refused'); } : window.keptResizeObserver;
      }`);
    const nextRouterLine = () => app.page.waitForEvent('console', (message) => message.type() === 'debug' && message.text().startsWith('Router: '));
    await refuseSizeObserver(true);
    let routerLine = nextRouterLine();
    await app.goByMenu('Trinkets');
    await app.appBarTitle().filter({ hasText: 'Something went wrong' }).waitFor();
    assert.ok(await app.page.getByText('This page could not be shown.').isVisible());
    assert.equal((await routerLine).text(), 'Router: size observer refused');
    // Still failing: trying again draws the page again and shows the same screen; once the fault
    // is gone, the page.
    routerLine = nextRouterLine();
    await app.tap('Try again');
    assert.equal((await routerLine).text(), 'Router: size observer refused');
    assert.equal(await app.appBarTitle().innerText(), 'Something went wrong');
    await refuseSizeObserver(false);
    await app.tap('Try again');
    await app.screenNamed('Trinkets').waitFor();
    assert.equal(app.path(), '/trinkets');
    // Another page fails, its screens refused by the network: the way home works as well.
    routerLine = nextRouterLine();
    await app.goByMenu('Pickups');
    await app.appBarTitle().filter({ hasText: 'Something went wrong' }).waitFor();
    assert.match((await routerLine).text(), /^Router: .*pickups_section/);
    await keepScreenshot(app.page, 'page_failed_light.png');
    await app.tap('Go to options');
    await waitForPath(app, '/');
    assert.equal(await app.appBarTitle().innerText(), 'Options');
    // Once the network gives the screens, trying again fetches them and draws the page.
    routerLine = nextRouterLine();
    await app.goByMenu('Pickups');
    await app.appBarTitle().filter({ hasText: 'Something went wrong' }).waitFor();
    await routerLine;
    await app.page.unroute(/\/assets\/pickups_section-[^/]*\.js$/);
    await app.tap('Try again');
    await app.screenNamed('Pickups').waitFor();
    assert.equal(app.path(), '/pickups');
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('closes the open side menu on Back, then goes back; from the options screen Back leaves', async () => {
    const app = await fresh();
    await app.open('/');
    await app.goByMenu('Items');
    await app.openMenu();
    // The open menu has a history entry of its own above "/items", so this step takes away the
    // menu and leaves the page.
    await app.page.goBack();
    await app.drawer().waitFor({ state: 'detached' });
    assert.equal(app.path(), '/items');
    // The menu's entry is gone with it: the next Back goes to the options screen.
    await app.page.goBack();
    await waitForPath(app, '/');
    await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();
    // A menu closed by a tap outside gives its entry back as well.
    await app.openMenu();
    // The point has to lie beside the drawer, so it depends on the size of the phone viewport and
    // the width of the menu.
    await app.page.mouse.click(400, 450);
    await app.drawer().waitFor({ state: 'detached' });
    // Only the options entry lies above the blank page if the closed menu took its own entry
    // along. With a leftover entry this step would stay in the app and the wait would time out.
    await app.page.goBack();
    await app.page.waitForURL('about:blank');
    await app.page.context().close();
  });

  it('closes a dialog with Escape or Back; Escape with nothing open stays', async () => {
    const app = await fresh();
    await app.open('/');
    await app.tap('Theme');
    await app.dialog().waitFor();
    await app.page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });
    assert.equal(app.path(), '/');
    await app.tap('Theme');
    await app.dialog().waitFor();
    await app.page.goBack();
    await app.dialog().waitFor({ state: 'detached' });
    assert.equal(app.path(), '/');

    await app.goByMenu('Trinkets');
    await app.page.keyboard.press('Escape');
    await app.nextFrames();
    assert.equal(app.path(), '/trinkets');
    // The browser's Back goes up, then leaves.
    await app.page.goBack();
    await waitForPath(app, '/');
    await app.page.goBack();
    await app.page.waitForURL('about:blank');
    await app.page.context().close();
  });

  it('after leaving the crafting bag and switching to ember, Back leaves the app from the options screen', async () => {
    const app = await fresh();
    await app.open('/');
    await app.goByMenu('Bag of Crafting');
    assert.equal(app.path(), '/decrafting');
    await app.goByMenu('Options');
    await waitForPath(app, '/');
    await app.choose('Version', 'Ember +');
    await app.page.goBack();
    await app.page.waitForURL('about:blank');
    // Forward onto the crafting entry: it is turned away in place, and Back still leaves.
    await app.page.goForward();
    await app.waitForScreen();
    await app.page.goForward();
    await waitForPath(app, '/');
    await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();
    // At most three steps are allowed, as the exact number of entries is not fixed here. The loop
    // stops at the blank page so that it does not step past it.
    for (let step = 0; step < 3 && app.page.url() !== 'about:blank'; step += 1) await app.page.goBack();
    assert.equal(app.page.url(), 'about:blank');
    await app.page.context().close();
  });

  it('has no contrast violation on the options screen in either scheme', async () => {
    const app = await fresh();
    await app.open('/');
    // German shows the translation note, whose colour is under test too.
    await app.choose('Language', 'Deutsch');
    for (const scheme of ['light', 'dark']) {
      if (scheme === 'dark') await app.choose('Design', 'Dunkelmodus');
      await app.untilStill();
      const result = await new AxeBuilder({ page: app.page }).analyze();
      const serious = result.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
      assert.deepEqual(
        serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`),
        [],
        scheme,
      );
    }
    await app.page.context().close();
  });
});

