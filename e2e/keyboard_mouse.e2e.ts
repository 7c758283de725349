/*
 * Checks the controls of a wide screen: shortcut and arrow keys on the item grid and list, Escape
 * on a dialog, and the two mouse gestures that open a collection item. The first test is one long
 * walk in which each key press starts from the focus left by the one before, so its steps cannot
 * be reordered. Focus is followed by accessible name in the grid and by cell index in the list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';
import { AppPage } from './app_page';
import { suiteChromium } from './e2e_browser';

/**
 * The width of 1366 is what gives the three cards a row expected further down. Service workers are
 * blocked so that none can answer requests in place of the server. The caller closes the context.
 */
async function desktop(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 1366, height: 800 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
}

/** The accessible name of the element that has the focus. */
function focusedName(app: AppPage): Promise<string> {
  // Without a label the tag name is returned, so a lost focus reads as BODY in a failure message.
  return app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? '');
}

describe('keyboard and mouse', () => {
  const browser = suiteChromium();

  it('"/" focuses the search, arrows move between records by cell and by row, Enter opens one', async () => {
    const ctx = await desktop(browser());
    const app = new AppPage(await ctx.newPage());
    await app.open('/items');
    // Wait for the first record, so that the shortcut is not pressed before the screen is drawn.
    await app.page.locator('[data-cell-index="0"] button').waitFor();
    await app.page.keyboard.press('/');
    assert.ok(await app.page.getByRole('searchbox').evaluate((field) => field === document.activeElement), 'the search field has the focus');
    assert.equal(await app.page.getByRole('searchbox').inputValue(), '', 'the "/" is not typed into the field');

    await app.page.getByRole('button', { name: 'Show as grid', exact: true }).click();
    const cell = (index: number) => app.page.locator(`[data-cell-index="${index}"] button`);
    await cell(0).focus();
    // Counts the cells whose top edge lies within a pixel of the first cell's, which is the length
    // of the first row.
    const columns = await app.page.evaluate(() => {
      const cells = [...document.querySelectorAll('[data-cell-index]')].map((element) => element.getBoundingClientRect().y);
      return cells.filter((y) => Math.abs(y - cells[0]) < 1).length;
    });
    assert.ok(columns > 5, `a wide grid has many columns, not ${columns}`);
    await app.page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(app), await cell(1).getAttribute('aria-label'));
    await app.page.keyboard.press('ArrowDown');
    // Down keeps the column: with 12 columns, the focus would go from cell 1 to cell 13.
    assert.equal(await focusedName(app), await cell(1 + columns).getAttribute('aria-label'));
    // The focus ring shows where the keyboard is.
    const ring = await app.page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    assert.equal(ring, 'solid');
    await app.page.keyboard.press('ArrowLeft');
    // Left from the second cell of the second row gives that row's first cell. Its name is read
    // now because Enter leaves the grid.
    const chosen = await cell(columns).getAttribute('aria-label');
    assert.equal(await focusedName(app), chosen);
    await app.page.keyboard.press('Enter');
    await app.page.waitForURL(/\/items\/detail\/\d+$/);
    await app.page.getByRole('heading', { name: chosen!, exact: true }).first().waitFor();

    // In the list, down moves by a row of cards.
    await app.page.goBack();
    await app.page.getByRole('button', { name: 'Show as list', exact: true }).click();
    const card = app.page.locator('[data-cell-index="0"] button.glm-card-content');
    await card.waitFor();
    await card.focus();
    await app.page.keyboard.press('ArrowDown');
    const row = await app.page.evaluate(() => document.activeElement?.closest<HTMLElement>('[data-cell-index]')?.dataset.cellIndex);
    // From card 0, one row down is card 3. The index is text because it comes from a data
    // attribute.
    assert.equal(row, '3', 'three cards a row at 1366 wide');
    await ctx.close();
  });

  it('Escape closes a dialog', async () => {
    const ctx = await desktop(browser());
    const app = new AppPage(await ctx.newPage());
    await app.open('/');
    await app.tap('Theme');
    await app.dialog().waitFor();
    await app.page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });
    await ctx.close();
  });

  it('in the collection a right-click or a shift-click opens the detail without ticking the item', async () => {
    const ctx = await desktop(browser());
    const app = new AppPage(await ctx.newPage());
    await app.open('/collection');
    const first = app.page.locator('[data-cell-index="0"] button');
    await first.waitFor();
    // The label ends with the item's mark, so finding the very same label after coming back shows
    // that the item is still pending.
    const label = (await first.getAttribute('aria-label'))!;
    assert.match(label, /, Pending$/);
    // The gestures are wrapped in functions so that the second click happens only after the first
    // detail has been left.
    for (const open of [() => first.click({ button: 'right' }), () => first.click({ modifiers: ['Shift'] })]) {
      await open();
      await app.page.waitForURL(/\/collection\/detail\/\d+$/);
      await app.page.goBack();
      await app.page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    // A key never written counts the same as an empty list.
    assert.equal(await app.page.evaluate(() => localStorage.getItem('glm.save_items') ?? '[]'), '[]');
    await ctx.close();
  });
});
