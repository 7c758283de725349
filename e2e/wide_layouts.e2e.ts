/*
 * Measures where the app's panes, cards, columns and dialogs stand at several viewport sizes and
 * asserts how they relate to each other. Each test opens a fresh browser context, wraps its page
 * in the app's page object, brings the app to a state and compares boxes read from the live page.
 * A box is a snapshot taken at one moment, so the tests first wait for an address, an element or a
 * few unmoving frames. Boxes taken before an action are kept and compared with those taken after
 * it, which makes the order of the steps matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { AppPage } from './app_page';
import { suiteChromium } from './e2e_browser';

/**
 * A snapshot of an element in CSS pixels, counted from the viewport's top left corner. It does not
 * follow later scrolling or layout, so it has to be read again after each change.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Nothing is drawn over the element's middle: the player sees it there. */
  readonly visible: boolean;
  /**
   * Tag and class of the topmost element at the middle, empty if there is none. It goes into
   * failure messages to tell what covered the element.
   */
  readonly hit: string;
}

/**
 * The tests find elements by their English names, so the locale is fixed. Service workers are
 * blocked so that none can answer requests in place of the network.
 */
function context(browser: Browser, width: number, height: number): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, serviceWorkers: 'block', locale: 'en-US' });
}

/**
 * Reads the box once, without waiting for movement to end; callers settle the page first where
 * that matters. The locator must match a single element, since Playwright refuses to evaluate on
 * several.
 */
async function onScreen(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Takes the topmost element at the middle: a box at (100, 200) of 100×40 is probed at (150,
    // 220). A point outside the viewport gives null, so an element scrolled out of sight counts as
    // not visible. A hit on the element itself or something inside it counts as visible, a hit on
    // its parent does not.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { x: box.x, y: box.y, width: box.width, height: box.height, visible: hit !== null && element.contains(hit), hit: hit ? `${hit.tagName}.${hit.className}` : '' };
  });
}

/** The pane a detail opens in beside its list. */
function detailPane(page: Page): Locator {
  return page.getByRole('complementary');
}

/**
 * Without `exact`, Playwright would also accept a region whose name merely contains the given one.
 */
function listArea(page: Page, name: string): Locator {
  return page.getByRole('region', { name, exact: true });
}

/** The card drawn at a cell index of the list. */
function card(page: Page, index: number): Locator {
  // Takes the first button, so that a cell holding several still gives one element to click or
  // measure.
  return page.locator(`[data-cell-index="${index}"] button`).first();
}

/** Indexes of the cells the list marks as the record shown beside it. */
function shownCells(page: Page): Promise<number[]> {
  // Does not wait: with no marked cell it returns an empty array at once, which the check after
  // closing the detail relies on. The attribute is text, so it is turned into numbers for the
  // strict comparison.
  return page.locator('[data-cell-index][aria-current="true"]').evaluateAll((cells) => cells.map((cell) => Number((cell as HTMLElement).dataset.cellIndex)));
}

/** Scrolls the list as a wheel would and waits until it holds still there. */
async function scrollList(page: Page, area: Locator, pixels: number): Promise<number> {
  const box = await onScreen(area);
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, pixels);
  // The wheel call returns before the scrolling is over, so the position is watched once per
  // animation frame.
  await page.waitForFunction(
    ([wanted]) => {
      const element = document.querySelector<HTMLElement>(`[role="region"][aria-label="${wanted}"]`);
      // The callback keeps nothing between two polls, so the last position and the frame count
      // live on the page's window.
      const state = window as unknown as { lastTop?: number; sameFrames?: number };
      const top = element?.scrollTop ?? 0;
      // Counts frames in a row with the same position above zero. Positions 0, 400, 900, 900 give
      // 0, 0, 0, 1, and four more frames at 900 reach the 5 that end the wait. The zero check
      // keeps the start from passing as rest; a list that cannot scroll therefore runs into the
      // timeout.
      state.sameFrames = top > 0 && top === state.lastTop ? (state.sameFrames ?? 0) + 1 : 0;
      state.lastTop = top;
      return state.sameFrames >= 5;
    },
    [await area.getAttribute('aria-label')],
    { polling: 'raf' },
  );
  // Returns the position reached, which is less than `pixels` when the list ends earlier, so
  // callers check it themselves.
  return area.evaluate((element) => element.scrollTop);
}

/**
 * Waits until the item list has taken a width within [min, max] and laid its cards out for it:
 * the card at `index` has the focus, is in sight and has held still for a few frames.
 */
async function focusedAtWidth(page: Page, index: number, min: number, max: number): Promise<void> {
  await page.waitForFunction(
    ([at, low, high]) => {
      // Kept on the window because each poll needs the previous frame's card position.
      const state = window as unknown as { cardTop?: number; stillFrames?: number };
      const width = document.querySelector('[role="region"][aria-label="Items"]')?.getBoundingClientRect().width ?? 0;
      const button = document.querySelector<HTMLElement>(`[data-cell-index="${at}"] button`);
      const box = button?.getBoundingClientRect();
      const hit = box && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The bounds are inclusive. The hit test also demands that nothing covers the button's
      // middle, so a focused card that is scrolled away or overlaid does not count as ready.
      const ready = width >= low && width <= high && !!button && document.activeElement === button && !!hit && button.contains(hit);
      // A single frame that is not ready, or in which the card's top differs from the frame
      // before, sets the count back to 0. The wait ends after five matching frames in a row.
      state.stillFrames = ready && box.top === state.cardTop ? (state.stillFrames ?? 0) + 1 : 0;
      state.cardTop = box?.top;
      return state.stillFrames >= 5;
    },
    [index, min, max] as const,
    { polling: 'raf' },
  );
}

/**
 * Returns one line per serious or critical rule broken, with `where` in front and at most three of
 * the elements concerned. Animations that repeat forever are left out of the wait, because they
 * would never finish.
 */
async function seriousFindings(page: Page, where: string): Promise<string[]> {
  // Axe measures contrast through the entrance fades: wait until they have played.
  await page.waitForFunction(() => !document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity));
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${where} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).slice(0, 3).join(' | ')}`);
}

describe('wide layouts', () => {
  // This is a function, called within each test when it needs the browser.
  const browser = suiteChromium();

  // One page goes through all the steps, and each step starts from the list position, focus and
  // address the one before it left. Moving a step changes what the later measurements are compared
  // with.
  it('at 1366×800 opens a detail beside its list, which keeps its search and place through other records, Back and a reload', async () => {
    const ctx = await context(browser(), 1366, 800);
    const app = new AppPage(await ctx.newPage());
    const page = app.page;
    await app.open('/items');
    const area = listArea(page, 'Items');
    // A search text is entered first so that its survival can be checked after each navigation.
    await page.getByRole('searchbox').fill('o');
    await card(page, 0).waitFor();
    const offset = await scrollList(page, area, 900);
    // The list has to be well away from its top; otherwise a list that jumped back to the start
    // could pass for one that kept its place.
    assert.ok(offset > 300, `the list scrolled to ${offset}`);
    // A card well inside the list's window, so that both its place and the pane can be checked.
    const index = Number(await page.evaluate(() => {
      const region = document.querySelector('[role="region"][aria-label="Items"]')!.getBoundingClientRect();
      const cells = [...document.querySelectorAll<HTMLElement>('[data-cell-index]')];
      // Takes the first cell in document order whose top is more than 100 px below the list's top.
      // With the list at 120 and cells at 60, 190 and 320, the limit is 220 and the third is
      // chosen. If none qualifies, the step throws.
      return cells.find((cell) => cell.getBoundingClientRect().top > region.top + 100)!.dataset.cellIndex;
    }));
    const before = await onScreen(card(page, index));
    // The first line of the card's text is the record's name, which the detail must then show as a
    // heading.
    const name = (await card(page, index).innerText()).split('\n')[0].trim();
    await card(page, index).click();
    await page.waitForURL(/\/items\/detail\/\d+$/);
    // Kept to tell the second record's address from this one, since both match the same pattern.
    const detailAddress = app.path();
    await detailPane(page).getByRole('heading', { name, exact: true }).first().waitFor();

    const pane = await onScreen(detailPane(page));
    const list = await onScreen(area);
    assert.ok(list.visible && pane.visible, 'list and detail both in sight');
    // 304 is the width of the side menu, which wide_screens.e2e.ts asserts exactly.
    assert.ok(list.x >= 304, `the list starts right of the side menu, at ${list.x}`);
    // Here and below, one pixel of slack allows for fractional positions.
    assert.ok(list.x + list.width <= pane.x + 1, `the list (to ${list.x + list.width}) ends where the detail (from ${pane.x}) begins`);
    assert.ok(Math.abs(pane.x + pane.width - 1366) <= 1 && pane.width >= 400, `the detail fills the right side: ${pane.x}+${pane.width}`);
    // The narrower list stands its cards in fewer columns: the card opened stays where it was,
    // and keeps the focus once the rows are drawn again.
    await focusedAtWidth(page, index, 0, 600);
    const after = await onScreen(card(page, index));
    assert.ok(after.visible && Math.abs(after.y - before.y) <= 1, `the card opened stays in sight where it was: at ${after.y}, was at ${before.y}`);
    assert.equal(await page.getByRole('searchbox').inputValue(), 'o', 'the search text stays');
    assert.deepEqual(await shownCells(page), [index], 'the list marks the record shown beside it');

    // Another record from the list: the detail changes, the list stays as it was.
    await card(page, index + 1).click();
    // The pattern alone would match the address already open and end the wait at once, so the path
    // must also differ from the first record's.
    await page.waitForURL((url) => /\/items\/detail\/\d+$/.test(url.pathname) && url.pathname !== detailAddress);
    // Measured while the detail is open, as the reference for the card's height after Back.
    const next = await onScreen(card(page, index + 1));
    assert.equal(await page.getByRole('searchbox').inputValue(), 'o');
    assert.ok(Math.abs((await onScreen(card(page, index))).y - after.y) <= 1, 'the list has not moved');
    assert.deepEqual(await shownCells(page), [index + 1], 'the mark moves to the record shown now');

    // Back closes the detail (going up a level, as from any page, not through the records seen);
    // the list stays where it was, at full width.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/items');
    await detailPane(page).waitFor({ state: 'detached' });
    // The menu leaves at most 1366 − 304 = 1062 px for the list, so a minimum of 1000 tells the
    // full width from the narrow one, which was held to at most 600.
    await focusedAtWidth(page, index + 1, 1000, 1366);
    const back = await onScreen(card(page, index + 1));
    assert.ok(back.visible && Math.abs(back.y - next.y) <= 1, `the last card opened stays where it was: at ${back.y}, was at ${next.y}; ${back.hit}`);
    assert.equal(await page.getByRole('searchbox').inputValue(), 'o');
    assert.deepEqual(await shownCells(page), [], 'no record is marked once the detail is closed');
    const alone = await onScreen(area);
    assert.ok(Math.abs(alone.x + alone.width - 1366) <= 1, `the list takes the width back: it ends at ${alone.x + alone.width}`);

    // The detail's address reloads to the same view: the list with the detail beside it.
    await card(page, index).click();
    // The plain pattern is enough here, because the page stands at /items, which does not match
    // it.
    await page.waitForURL(/\/items\/detail\/\d+$/);
    await app.reload();
    await detailPane(page).getByRole('heading', { name, exact: true }).first().waitFor();
    await card(page, 0).waitFor();
    assert.ok((await onScreen(area)).visible && (await onScreen(detailPane(page))).visible);
    // Escape in the search field keeps its own meaning; elsewhere it closes the detail, as Back does.
    const detailHere = new URL(page.url()).pathname;
    await page.getByRole('searchbox').press('Escape');
    // There is no event to wait for when nothing should happen, so two animation frames give a
    // wrongly closing detail time to show itself.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    assert.equal(new URL(page.url()).pathname, detailHere);
    assert.ok((await onScreen(detailPane(page))).visible, 'the detail stays open after Escape in the search field');
    // Moves the focus out of the search field, so that the same key now reaches the page from a
    // card.
    await card(page, 0).focus();
    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/items');
    await detailPane(page).waitFor({ state: 'detached' });
    assert.ok((await onScreen(card(page, 0))).visible, 'the list stays drawn');
    await ctx.close();
  });

  // Repeats the place check for the grid, where the opened cell also has to change its column.
  it('keeps the grid cell opened where it was when the grid narrows for the detail beside it', async () => {
    const ctx = await context(browser(), 1366, 800);
    const app = new AppPage(await ctx.newPage());
    const page = app.page;
    await app.open('/items');
    await page.getByRole('button', { name: 'Show as grid', exact: true }).click();
    // The button names the view it switches to, so 'Show as list' appearing means that the grid is
    // on.
    await page.getByRole('button', { name: 'Show as list', exact: true }).waitFor();
    const area = listArea(page, 'Items');
    await card(page, 0).waitFor();
    assert.ok((await scrollList(page, area, 600)) > 300);
    // The cell must pass both limits, down and to the right. With the list starting at 304, its
    // left edge has to lie beyond 1004, while a list of at most 600 px ends by 904, so the cell
    // cannot stay in its column.
    const index = Number(await page.evaluate(() => {
      const region = document.querySelector('[role="region"][aria-label="Items"]')!.getBoundingClientRect();
      const cells = [...document.querySelectorAll<HTMLElement>('[data-cell-index]')];
      // A cell in the middle of the window, well right of the narrower grid's last column.
      return cells.find((cell) => cell.getBoundingClientRect().top > region.top + 300 && cell.getBoundingClientRect().left > region.left + 700)!.dataset.cellIndex;
    }));
    const before = await onScreen(card(page, index));
    await card(page, index).click();
    await page.waitForURL(/\/items\/detail\/\d+$/);
    await focusedAtWidth(page, index, 0, 600);
    const after = await onScreen(card(page, index));
    assert.ok(after.visible && Math.abs(after.y - before.y) <= 1, `the cell opened stays at its height: at ${after.y}, was at ${before.y}; ${after.hit}`);
    // Proves that the grid was laid out anew; an unchanged grid would pass the height check on its
    // own.
    assert.ok(after.x < before.x, 'it moved left into the narrower grid');
    await ctx.close();
  });

  // Walks the sections in one page, leaving each detail open when the next menu entry is clicked.
  // The shared link is then opened in a context of its own.
  it('opens the details of every list section beside it at 1366×800, and a shared link to one too', async () => {
    const ctx = await context(browser(), 1366, 800);
    const app = new AppPage(await ctx.newPage());
    const page = app.page;
    await app.open('/');
    for (const [entry, section, path] of [
      ['Items', 'Items', /^\/items\/detail\/\d+$/],
      ['Trinkets', 'Trinkets', /^\/trinkets\/detail\/\d+$/],
      ['Pickups', 'Pickups', /^\/pickups\/detail\/\d+$/],
      ['Achievements', 'Achievements', /^\/achievements\/detail\/\d+$/],
      ['Collection', 'Collection', /^\/collection\/detail\/\d+$/],
      ['Characters', 'Characters', /^\/characters\/detail\/\d+$/],
      ['Transformations', 'Transformations', /^\/transformations\/detail\/\d+$/],
      ['Bosses', 'Bosses', /^\/bosses\/detail\/\d+$/],
      ['Enemies', 'Enemies', /^\/enemies\/detail\/\d+$/],
    ] as const) {
      await app.drawerEntry(entry).click();
      await card(page, 1).waitFor();
      // The collection's tap ticks a record; its detail opens with a modifier-click.
      await card(page, 1).click({ modifiers: entry === 'Collection' ? ['Shift'] : [] });
      // Each pattern names its own section, so the address of the previous section's detail cannot
      // end this wait.
      await page.waitForURL((url) => path.test(url.pathname));
      await detailPane(page).locator('header h1').waitFor();
      const list = await onScreen(listArea(page, section));
      const pane = await onScreen(detailPane(page));
      assert.ok(list.visible && pane.visible && list.x + list.width <= pane.x + 1, `${entry}: the list left, the detail right`);
    }
    await ctx.close();

    // A new context has no storage or history from the walk, as for someone who was sent the link.
    // The list must be drawn although this page never visited it.
    const shared = await context(browser(), 1366, 800);
    const reader = new AppPage(await shared.newPage());
    await reader.open('/characters/detail/2');
    await detailPane(reader.page).locator('header h1').waitFor();
    await card(reader.page, 0).waitFor();
    assert.ok((await onScreen(listArea(reader.page, 'Characters'))).visible);
    await shared.close();
  });

  it('opens a detail over its list, as on a phone, below 1200 px', async () => {
    const ctx = await context(browser(), 1024, 768);
    const app = new AppPage(await ctx.newPage());
    await app.open('/items');
    await card(app.page, 2).click();
    await app.page.waitForURL(/\/items\/detail\/\d+$/);
    // The counts below do not wait, so the detail has to be on screen before zero panes and zero
    // lists mean anything.
    await app.page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    assert.equal(await detailPane(app.page).count(), 0);
    assert.equal(await listArea(app.page, 'Items').count(), 0, 'the list is not drawn under the detail');
    await ctx.close();
  });

  it('stands the crafting modes side by side where they fit, and behind tabs where they do not', async () => {
    // Each row gives the viewport, the modes that stand as columns and those behind tabs, both in
    // their order on screen.
    for (const [width, height, standing, tabs] of [
      [1366, 800, ['Bag', 'Recipes', 'Mix'], []],
      [1024, 768, ['Bag'], ['Recipes', 'Mix']],
      [768, 1024, ['Bag'], ['Recipes', 'Mix']],
      [412, 915, [], ['Bag', 'Recipes', 'Mix']],
    ] as const) {
      const ctx = await context(browser(), width, height);
      const app = new AppPage(await ctx.newPage());
      await app.open('/decrafting');
      await app.page.getByRole('textbox', { name: 'Seed *' }).waitFor();
      const columns = await Promise.all(standing.map((name) => onScreen(app.page.getByRole('region', { name, exact: true }))));
      // Counts the columns by their label prefix, so a mode that belongs behind a tab cannot stand
      // as an extra column unnoticed.
      assert.equal(await app.page.locator('[role="region"][aria-labelledby^="decrafting-column-"]').count(), standing.length, `${width}: columns`);
      for (const [index, column] of columns.entries()) {
        assert.ok(column.visible && column.width >= 300, `${width}: ${standing[index]} is in sight, ${column.width} wide`);
        // Each column must begin at or after the right edge of the one before it, and share the
        // first one's top exactly.
        if (index > 0) assert.ok(column.x >= columns[index - 1].x + columns[index - 1].width && column.y === columns[0].y, `${width}: ${standing[index]} stands right of ${standing[index - 1]}`);
      }
      assert.deepEqual(await app.page.getByRole('tab').allInnerTexts(), tabs, `${width}: tabs`);
      if (tabs.length > 0) {
        // The pages not shown carry `inert`, so this picks the open one. At 412 there are no
        // columns and the limit falls back to 0; at 1024 it is the right edge of the Bag column.
        const panel = await onScreen(app.page.locator('[role="tabpanel"]:not([inert])'));
        assert.ok(panel.visible && panel.x >= (columns.at(-1)?.x ?? 0) + (columns.at(-1)?.width ?? 0), `${width}: the tabbed page is right of the columns`);
        // The tab shown goes into the address, and an address with a tab opens on it.
        await app.page.getByRole('tab', { name: 'Mix' }).click();
        await app.page.waitForURL((url) => url.searchParams.get('tab') === 'mix');
        await app.reload();
        await app.page.getByRole('tab', { name: 'Mix', selected: true }).waitFor();
        // A selected tab does not yet mean that its page is in place. The wait ends once the page
        // is no longer inert and its left edge is within 1 px of its container's.
        await app.page.waitForFunction(() => {
          const panel = document.getElementById('decrafting-page-mix');
          const pages = panel?.parentElement;
          return !!panel && !!pages && !panel.hasAttribute('inert') && Math.abs(panel.getBoundingClientRect().left - pages.getBoundingClientRect().left) < 1;
        });
      }
      await ctx.close();
    }
  });

  it('puts the calculator stats beside its items where both fit, above them on a narrow screen', async () => {
    for (const [width, height, beside] of [
      [1366, 800, true],
      [1024, 768, true],
      [768, 1024, true],
      [412, 915, false],
    ] as const) {
      const ctx = await context(browser(), width, height);
      const app = new AppPage(await ctx.newPage());
      await app.open('/calculator');
      await app.page.getByRole('table', { name: 'Stats' }).waitFor();
      // The wait above makes sure the table is there before it is measured.
      const table = await onScreen(app.page.getByRole('table', { name: 'Stats' }));
      // The items' heading: their buttons are disabled until a character is chosen, and let taps through.
      const add = await onScreen(app.page.getByRole('heading', { name: 'Items', exact: true }));
      assert.ok(table.visible && add.visible, `${width}: table and items in sight`);
      // Beside means past the table's right edge and starting above its foot; below means past its
      // foot and starting left of its right edge. For a table from (0, 100) to (300, 400), a
      // heading at (320, 100) is beside and one at (16, 420) is below.
      if (beside) assert.ok(add.x >= table.x + table.width && add.y < table.y + table.height, `${width}: the items stand right of the table`);
      else assert.ok(add.y >= table.y + table.height && add.x < table.x + table.width, `${width}: the items are below the table`);
      await ctx.close();
    }
  });

  it('keeps a dialog at a readable width on every screen', async () => {
    // The two wider screens give the same 520 px, while at 412 the dialog leaves 20 px, 10 on each
    // side.
    for (const [width, height, expected] of [
      [1366, 800, 520],
      [768, 1024, 520],
      [412, 915, 392],
    ] as const) {
      const ctx = await context(browser(), width, height);
      const app = new AppPage(await ctx.newPage());
      await app.open('/');
      await app.tap('Language');
      const dialog = await onScreen(app.dialog());
      assert.equal(dialog.width, expected, `${width}: dialog width`);
      // Compares the middles: 392 px from x = 10 gives 10 + 196 = 206, half of 412.
      assert.ok(Math.abs(dialog.x + dialog.width / 2 - width / 2) <= 1, `${width}: the dialog is centred`);
      await app.page.keyboard.press('Escape');
      await app.dialog().waitFor({ state: 'detached' });
      await ctx.close();
    }
  });

  it('has no serious or critical axe finding on a detail beside its list and on the crafting columns', async () => {
    // Findings are gathered over the viewports and asserted once at the end, so a single failure
    // reports them together.
    const faults: string[] = [];
    for (const [width, height] of [
      [1366, 800],
      [1024, 768],
      [768, 1024],
    ] as const) {
      const ctx = await context(browser(), width, height);
      const app = new AppPage(await ctx.newPage());
      await app.open('/trinkets');
      await card(app.page, 3).click();
      await app.page.waitForURL(/\/trinkets\/detail\/\d+$/);
      // The detail is a side pane at 1366 but covers the list at the narrower sizes, so its title
      // is sought in the whole page.
      await app.page.locator('header h1').first().waitFor();
      faults.push(...(await seriousFindings(app.page, `${width} trinket detail`)));
      await app.open('/decrafting?seed=D1PWXBN9&bag=1,1,4,8,13,21,29,6');
      // The address fills in the crafting page; waiting for a result's button keeps axe from
      // examining it before the result is drawn.
      await app.page.getByRole('button', { name: /View item/ }).first().waitFor();
      faults.push(...(await seriousFindings(app.page, `${width} crafting`)));
      await ctx.close();
    }
    assert.deepEqual(faults, []);
  });
});
