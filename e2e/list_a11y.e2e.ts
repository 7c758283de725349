/*
 * Walks the list screens in both looks and both views, scanning each with axe and measuring its
 * buttons, then works one list by keyboard alone. The three helpers look at the page as it stands,
 * so the walk first types a search, scrolls, and waits for movement to end. Two of them return
 * readable findings instead of a yes or no, and comparing those with an empty array puts the
 * offenders into the failure message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium } from './e2e_browser';
import { ListPage } from './list_page';

/**
 * Dice Rooms is left out because the loop needs a search field and a view toggle; it gets its own
 * scan at the end.
 */
const sections = ['Items', 'Trinkets', 'Pickups', 'Achievements', 'Characters', 'Transformations', 'Bosses', 'Enemies'] as const;

/** Serious or critical findings of an axe scan of the page as it is now. */
async function seriousViolations(app: AppPage): Promise<string[]> {
  const result = await new AxeBuilder({ page: app.page }).analyze();
  // One line per broken rule, with the selectors of at most three elements to keep the message
  // short.
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).slice(0, 3).join(' | ')}`);
}

/** Buttons on screen smaller than 40 by 40, with their names. */
async function smallTargets(app: AppPage): Promise<string[]> {
  // Takes in inputs and menu items besides buttons. Elements without a size, or wholly above or
  // below the window, are passed over. One short side is enough to be listed: 48 by 39 is
  // reported, 40 by 40 is not.
  return app.page.evaluate(() =>
    [...document.querySelectorAll('button, [role="button"], [role="menuitem"], input')]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
      .filter(({ box }) => box.width < 40 || box.height < 40)
      .map(({ element, box }) => `${element.getAttribute('aria-label') ?? element.textContent}: ${Math.round(box.width)}x${Math.round(box.height)}`),
  );
}

/** Buttons with no accessible name at all. */
async function unnamedButtons(app: AppPage): Promise<number> {
  // Text stands in only when the label attribute is absent. A button with an empty label counts as
  // unnamed even if it has text.
  return app.page.evaluate(
    () => [...document.querySelectorAll('button, [role="button"]')].filter((button) => (button.getAttribute('aria-label') ?? button.textContent ?? '').trim() === '').length,
  );
}

describe('list screens for assistive technology', () => {
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`has no serious axe finding, no unnamed button and no target under 40 by 40 on any list screen (${look})`, async () => {
      const context = await newPhoneContext(browser());
      const app = new AppPage(await context.newPage());
      const list = new ListPage(app);
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      for (const section of sections) {
        await list.openSection(section);
        // The view names only label the messages; the toggle at the end of each pass does the
        // switching. Two passes toggle twice, so a section is left in the view it started in.
        for (const view of ['list', 'grid']) {
          // Something typed shows the clear button; the scroll-to-top button shows past 500 pixels.
          await list.search().fill('a');
          await list.waitForContent();
          if (section !== 'Transformations') {
            // scrollTo answers the offset really reached. A list that ends at 450, say, shows no
            // button, and waiting for one would time out.
            if ((await list.scrollTo(600)) > 500) await list.topButton().waitFor();
          }
          await app.untilStill();
          assert.deepEqual(await seriousViolations(app), [], `${section} ${view}`);
          assert.deepEqual(await smallTargets(app), [], `${section} ${view}`);
          assert.equal(await unnamedButtons(app), 0, `${section} ${view}`);
          await list.search().fill('');
          await list.viewToggle().click();
          await list.waitForContent();
        }
      }
      await list.openSection('Dice Rooms');
      // Let the fade-in end: axe measures contrast through the opacity.
      await app.untilStill();
      assert.deepEqual(await seriousViolations(app), [], 'Dice Rooms');
      await context.close();
    });
  }

  it('scrolls a list and a grid from the keyboard and reaches every app-bar control by Tab', async () => {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    const list = new ListPage(app);
    await app.open('/');
    await list.openSection('Items');
    for (const view of ['list', 'grid']) {
      // End can only reach the true end once the rows are measured and the height has stopped
      // growing.
      await list.waitForLaidOut();
      // Scrolling keys act on the focused area, so it needs the focus first.
      await list.scroller().focus();
      await app.page.keyboard.press('PageDown');
      await app.page.keyboard.press('End');
      await app.page.waitForFunction(() => (document.querySelector('[role="region"]')?.scrollTop ?? 0) > 1000);
      // Rows measured after the jump to the end may move the list while it scrolls back: a user
      // presses Home again until the top shows.
      let atTop = false;
      // At most five presses with three seconds of waiting each.
      for (let press = 0; press < 5 && !atTop; press++) {
        await list.scroller().focus();
        await app.page.keyboard.press('Home');
        // A timeout becomes false instead of an exception, so the loop can press again.
        atTop = await app.page
          .waitForFunction(() => (document.querySelector('[role="region"]')?.scrollTop ?? 1) < 1, undefined, { timeout: 3000 })
          .then(() => true, () => false);
      }
      assert.ok(atTop, `${view}: Home reaches the top`);
      // Toggled after the first pass only, so the test ends in the grid. That is why the toggle is
      // expected below as "Show as list".
      if (view === 'list') await list.viewToggle().click();
      await list.waitForContent();
    }
    await app.page.getByRole('button', { name: 'menu', exact: true }).focus();
    const reached: string[] = [];
    // Five presses for five different names: each Tab must land on one of them, in whatever order.
    for (let press = 0; press < 5; press++) {
      await app.page.keyboard.press('Tab');
      reached.push(await app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
    for (const name of ['Search...', 'Search the guide', 'Filters', 'Show as list', 'Items']) assert.ok(reached.includes(name), `${name} in ${reached.join(', ')}`);
    await context.close();
  });
});
