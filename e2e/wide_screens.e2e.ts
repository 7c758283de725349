/*
 * Checks page-wide layout at phone, tablet and desktop sizes: where the content ends, how the side
 * menu stands, how many cards share a row and what axe reports. Each test opens its own context
 * and walks one page through sections or addresses. Positions are read from the live page at one
 * moment, so the tests wait for elements, addresses or a settled page before measuring. Failure
 * messages name the section, width or address, because many cases share one test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator } from 'playwright-core';
import { AppPage } from './app_page';
import { suiteChromium } from './e2e_browser';

interface Viewport {
  readonly width: number;
  readonly height: number;
}

/**
 * These are the menu entries' titles as shown, used to find and click them, so a renamed entry has
 * to be renamed here too.
 */
const sections = ['Stats Calculator', 'Items', 'Trinkets', 'Pickups', 'Achievements', 'Collection', 'Characters', 'Bag of Crafting', 'Transformations', 'Dice Rooms', 'Bosses', 'Enemies'];

async function context(browser: Browser, viewport: Viewport): Promise<BrowserContext> {
  return browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: 'block' });
}

/** How far above the window's foot the page's content ends (0: it reaches the foot). */
function gapAtFoot(app: AppPage): Promise<number> {
  return app.page.evaluate(() => {
    const main = document.querySelector('main');
    // NaN makes the caller's `Math.abs(gap) <= 1` false, so a page without main content fails
    // instead of passing as a gap of 0.
    if (!main) return Number.NaN;
    const column = main.parentElement!;
    // Children without height are skipped, so an empty element after the content does not count as
    // its end.
    const last = [...column.children].filter((child) => child.getBoundingClientRect().height > 0).at(-1)!;
    // Takes the lower of the two ends. In a window 800 high, main ending at 744 with a bar under
    // it down to 800 gives 0; with nothing below it, the gap is 56. Content that runs past the
    // foot gives a negative number, which is why the caller compares the absolute value.
    return window.innerHeight - Math.max(main.getBoundingClientRect().bottom, last.getBoundingClientRect().bottom);
  });
}

/** Where the element is on screen, and whether the player sees it there (nothing drawn over its middle). */
async function onScreen(locator: Locator): Promise<{ x: number; y: number; width: number; height: number; visible: boolean }> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A middle outside the viewport gives null, so an element that is scrolled away counts as not
    // visible.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { x: box.x, y: box.y, width: box.width, height: box.height, visible: hit !== null && element.contains(hit) };
  });
}

describe('screens of every width on the web', () => {
  const browser = suiteChromium();

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1366, height: 800 },
  ]) {
    it(`ends no section in an empty advertising strip at ${viewport.width}×${viewport.height}`, async () => {
      const ctx = await context(browser(), viewport);
      const app = new AppPage(await ctx.newPage());
      await app.open('/');
      for (const section of sections) {
        // The narrow screen reaches a section by opening the menu; at 1366 the entry is clicked
        // directly, as the menu already stands there.
        if (viewport.width < 840) await app.goByMenu(section);
        else await app.drawerEntry(section).click();
        await app.page.locator('main').first().waitFor();
        assert.equal(await app.page.getByTestId('admob-banner').count(), 0, `${section}: no advertising strip`);
        const gap = await gapAtFoot(app);
        assert.ok(Math.abs(gap) <= 1, `${section}: the content ends ${gap} px above the foot`);
      }
      await ctx.close();
    });
  }

  it('at 1366×800 shows the side menu beside the content without a tap, and it reaches every section', async () => {
    const ctx = await context(browser(), { width: 1366, height: 800 });
    const app = new AppPage(await ctx.newPage());
    await app.open('/');
    assert.equal(await app.page.getByRole('button', { name: 'menu', exact: true }).count(), 0, 'no menu button');
    const menu = await onScreen(app.drawer());
    assert.deepEqual([menu.x, menu.width], [0, 304]);
    const main = await onScreen(app.page.locator('main'));
    assert.ok(main.x >= 304, `the content starts right of the menu, at ${main.x}`);
    // Maps each title to its path, which cannot be derived from it: 'Dice Rooms' leads to /dices.
    // Options comes last because the test starts at '/', so its click also has to change the
    // address.
    const locations: Record<string, string> = {
      'Stats Calculator': '/calculator',
      Items: '/items',
      Trinkets: '/trinkets',
      Pickups: '/pickups',
      Achievements: '/achievements',
      Collection: '/collection',
      Characters: '/characters',
      'Bag of Crafting': '/decrafting',
      Transformations: '/transformations',
      'Dice Rooms': '/dices',
      Bosses: '/bosses',
      Enemies: '/enemies',
      Options: '/',
    };
    for (const [title, location] of Object.entries(locations)) {
      const entry = app.drawerEntry(title);
      // The visibility check fails for entries outside the window, so each is scrolled into view
      // first.
      await entry.scrollIntoViewIfNeeded();
      assert.ok((await onScreen(entry)).visible, `${title}: the entry can be seen and tapped`);
      await entry.click();
      await app.page.waitForURL((url) => url.pathname === location);
      // The address may change before the menu does, so the highlighted entry is waited for
      // separately.
      await app.page.waitForFunction((name) => document.querySelector('nav [aria-current="page"]')?.textContent?.trim() === name, title);
    }
    await ctx.close();
  });

  it('stands list cards in columns at a comfortable width and keeps grid cells at most 75 wide', async () => {
    for (const [viewport, columns] of [
      [{ width: 1366, height: 800 }, 3],
      [{ width: 768, height: 1024 }, 2],
      [{ width: 412, height: 915 }, 1],
    ] as const) {
      const ctx = await context(browser(), viewport);
      const app = new AppPage(await ctx.newPage());
      await app.open('/items');
      const cards = app.page.locator('[data-cell-index] button');
      await cards.first().waitFor();
      const boxes = await Promise.all([0, 1, 2, 3].map((index) => onScreen(app.page.locator(`[data-cell-index="${index}"]`))));
      // Cards whose tops lie within 1 px of the first card's share its row.
      const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1);
      assert.equal(firstRow.length, Math.min(columns, 4), `${viewport.width}: cards in the first row`);
      // The minimum width applies where several columns stand. At 1366, three cards of 340 take
      // 1020 of the at most 1062 px beside the menu. A single column is exempt, as it takes what a
      // phone offers.
      for (const box of firstRow) assert.ok(box.width >= 340 || columns === 1, `${viewport.width}: a card ${box.width} wide`);
      await app.page.getByRole('button', { name: 'Show as grid', exact: true }).click();
      const cell = await onScreen(app.page.locator('[data-cell-index="0"]'));
      // The lower limit catches cells that shrink too far, the upper one a card still drawn at
      // list width.
      assert.ok(cell.width <= 75 && cell.width > 60, `${viewport.width}: a grid cell ${cell.width} wide`);
      await app.page.getByRole('button', { name: 'Show as list', exact: true }).click();
      await ctx.close();
    }
  });

  for (const viewport of [
    { width: 1366, height: 800 },
    { width: 1024, height: 768 },
    { width: 768, height: 1024 },
  ]) {
    it(`has no serious or critical axe finding at ${viewport.width}×${viewport.height}`, async () => {
      const ctx = await context(browser(), viewport);
      const app = new AppPage(await ctx.newPage());
      // Collected over the addresses and asserted after the loop, so that one failing page does
      // not hide the findings on the next.
      const faults: string[] = [];
      for (const location of ['/', '/items', '/collection', '/calculator', '/decrafting', '/items/detail/1']) {
        await app.open(location);
        // Axe measures contrast through the entrance fades: wait until the records are in and
        // every fade has played, the side menu's highlight of the section shown included.
        await app.untilSettled();
        const result = await new AxeBuilder({ page: app.page }).analyze();
        for (const violation of result.violations) {
          // Lesser impacts are ignored, and at most three elements are named per rule to keep the
          // message short.
          if (violation.impact === 'serious' || violation.impact === 'critical') faults.push(`${location} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).slice(0, 3).join(' | ')}`);
        }
      }
      assert.deepEqual(faults, []);
      await ctx.close();
    });
  }
});
