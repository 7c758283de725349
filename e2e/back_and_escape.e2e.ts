/*
 * Checks what Back and the Escape key do to things drawn over a screen: Back closes the open speed
 * dial, and Escape closes the dial, the side menu, the backup menu and a dialog, while the section
 * stays. Each test starts on the options screen and goes to a list section from there, so the
 * history has a known step beneath it. The path is read after each closing, because a layer could
 * also vanish by navigation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';
import { ListPage } from './list_page';

/** The speed dial of a collectible list as a player sees it: its button and, while open, its two actions. */
class SpeedDial {
  constructor(readonly app: AppPage) {}

  button() {
    return this.app.page.getByRole('button', { name: 'More actions', exact: true });
  }

  action(name: 'Check All' | 'Uncheck All') {
    return this.app.page.getByRole('menuitem', { name, exact: true });
  }

  /**
   * Waiting for visibility is not enough, as an element covered by another still counts as
   * visible. The point at the middle of "Check All" is therefore looked up: for a box at left 100
   * and width 40 it is x = 120, and the topmost element there has to be the action or something
   * inside it.
   */
  async open(): Promise<void> {
    await this.button().click();
    await this.action('Check All').waitFor({ state: 'visible' });
    // Drawn where a tap reaches it.
    const reached = await this.action('Check All').evaluate((element) => {
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    });
    assert.ok(reached, 'the open dial is on top');
  }

  /**
   * Both actions are waited for, so a half-closed dial does not pass. "hidden" also accepts an
   * element that is gone from the page.
   */
  async waitClosed(): Promise<void> {
    await this.action('Check All').waitFor({ state: 'hidden' });
    await this.action('Uncheck All').waitFor({ state: 'hidden' });
  }
}

describe('Back and Escape', () => {
  const browser = suiteChromium();

  // Opens "/" before the section, so that one Back from the section leads to the options screen;
  // the speed dial test relies on this in its last steps.
  async function section(name: string) {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    // The error watch starts before the first page load, so errors during loading count as well.
    const errors = watchPageErrors(app.page);
    await app.open('/');
    const list = new ListPage(app);
    await list.openSection(name);
    return { context, app, list, errors, dial: new SpeedDial(app) };
  }

  for (const [name, location] of [
    ['Collection', '/collection'],
    ['Achievements', '/achievements'],
  ] as const) {
    it(`on ${location}, Back and Escape close the open speed dial and the section stays`, async () => {
      const { context, app, list, errors, dial } = await section(name);
      await dial.button().waitFor({ state: 'visible' });

      await dial.open();
      await app.page.goBack();
      await dial.waitClosed();
      assert.equal(app.path(), location);
      await dial.button().waitFor({ state: 'visible' });

      await dial.open();
      await app.page.keyboard.press('Escape');
      await dial.waitClosed();
      assert.equal(app.path(), location);

      // Through its confirmation and out again: the dial leaves no Back step behind.
      await dial.open();
      await dial.action('Check All').click();
      await app.dialog().waitFor({ state: 'visible' });
      await app.dialog().getByRole('button', { name: 'Cancel', exact: true }).click();
      await app.dialog().waitFor({ state: 'detached' });
      await dial.waitClosed();
      await list.waitForContent();
      // One Back has to reach "/". Had the dial or its dialog left an entry in the history, the
      // path would still be the section's and the wait below would time out.
      await app.page.goBack();
      await app.page.waitForFunction(() => window.location.pathname === '/');
      await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('Escape closes the side menu, a dialog and the backup menu, and with nothing open does nothing', async () => {
    const { context, app, list } = await section('Collection');
    // Nothing open: the screen stays as it is.
    await app.page.keyboard.press('Escape');
    // A wrong reaction would need a moment to show, so two frames pass before the path is read.
    await app.nextFrames();
    assert.equal(app.path(), '/collection');
    await list.scroller().waitFor({ state: 'visible' });

    await app.openMenu();
    await app.page.keyboard.press('Escape');
    await app.drawer().waitFor({ state: 'detached' });
    assert.equal(app.path(), '/collection');

    await app.page.getByRole('button', { name: 'Backup', exact: true }).click();
    const menu = app.page.getByRole('menuitem', { name: 'Export collection', exact: true });
    await menu.waitFor({ state: 'visible' });
    await app.page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    assert.equal(app.path(), '/collection');

    // A detail page: Escape does not take the player back to the list.
    await list.scroller().getByRole('button').first().click({ delay: 700 });
    await app.page.waitForFunction(() => /^\/collection\/detail\/\d+$/.test(window.location.pathname));
    const detail = app.path();
    await app.page.locator('main h2').first().waitFor({ state: 'visible' });
    await app.page.keyboard.press('Escape');
    await app.nextFrames();
    assert.equal(app.path(), detail);
    await app.page.locator('main h2').first().waitFor({ state: 'visible' });

    // The options screen's dialog.
    await app.page.goBack();
    await app.page.waitForFunction(() => window.location.pathname === '/collection');
    await app.goByMenu('Options');
    await app.tap('Theme');
    await app.dialog().waitFor({ state: 'visible' });
    await app.page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });
    assert.equal(app.path(), '/');
    await context.close();
  });
});
