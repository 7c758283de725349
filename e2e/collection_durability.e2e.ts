/*
 * Ticks items in the collection grid of a real browser and checks that ticks survive reloads, a
 * closed page and a second tab. openCollection opens a page and waits for the grid;
 * CollectionCells then reads the drawn cells from their labels and the saved list from
 * localStorage. Pages of one context share that storage, so a test can close one page, open
 * another and still expect the ticks, while a new context per test keeps the tests apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';
import { ListPage } from './list_page';

/** The collection grid's cells, named "<item>, Collected" or "<item>, Pending". */
class CollectionCells extends ListPage {
  cell(name: string): ReturnType<Page['getByRole']> {
    // The name is escaped and anchored at both ends, so an item can't match another whose name
    // contains it. Either state matches, so the locator still finds the cell after a click changes
    // its label.
    return this.scroller().getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, (Collected|Pending)$`) });
  }

  /** The first cells drawn, as [name, collected]. */
  async cells(count: number): Promise<[string, boolean][]> {
    // evaluateAll doesn't wait and gives an empty list when nothing is drawn, so callers wait for
    // a cell first.
    const labels = await this.scroller()
      .getByRole('button', { name: /, (Collected|Pending)$/ })
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    return labels.slice(0, count).map((label) => {
      // Cutting at the last comma keeps commas inside a name: "A, B, Collected" gives "A, B" and
      // true.
      const at = label.lastIndexOf(', ');
      return [label.slice(0, at), label.slice(at + 2) === 'Collected'];
    });
  }

  stored(): Promise<string[]> {
    return this.page.evaluate(() => JSON.parse(localStorage.getItem('glm.save_items') ?? '[]') as string[]);
  }

  async collectedNames(count: number): Promise<string[]> {
    return (await this.cells(count)).filter(([, collected]) => collected).map(([name]) => name);
  }
}

async function openCollection(context: BrowserContext): Promise<{ app: AppPage; cells: CollectionCells }> {
  const app = new AppPage(await context.newPage());
  await app.open('/');
  const cells = new CollectionCells(app);
  if (app.path() !== '/collection') await cells.openSection('Collection');
  await cells.scroller().getByRole('button', { name: /, (Collected|Pending)$/ }).first().waitFor();
  return { app, cells };
}

describe('collection ticks that are never lost', () => {
  const browser = suiteChromium();

  it('loses none of 1,000 ticks taken between reloads', async () => {
    const context = await newPhoneContext(browser());
    const { app, cells } = await openCollection(context);
    const errors = watchPageErrors(app.page);
    const names = (await cells.cells(12)).map(([name]) => name);
    assert.equal(names.length, 12);
    const collected = new Set<string>();
    let seed = 7;
    for (let tick = 1; tick <= 1000; tick += 1) {
      // The fixed seed makes the sequence repeatable: 7 becomes 1282168116, which is divisible by
      // 12, so the first tick lands on names[0].
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const name = names[seed % names.length];
      await cells.cell(name).click();
      // A click toggles, so the expected set drops a name on its second click instead of keeping
      // it.
      if (collected.has(name)) collected.delete(name);
      else collected.add(name);
      if (tick % 100 === 0) {
        await app.reload();
        if (app.path() !== '/collection') await cells.openSection('Collection');
        await cells.cell(names[0]).waitFor();
        assert.deepEqual((await cells.collectedNames(12)).sort(), [...collected].sort(), `after tick ${tick}`);
        // The grid check covers only the first twelve cells; the stored count also catches
        // duplicates and entries beyond them.
        assert.equal((await cells.stored()).length, collected.size);
      }
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps a tick taken just before the page is closed', async () => {
    const context = await newPhoneContext(browser());
    const { app, cells } = await openCollection(context);
    const [[name]] = await cells.cells(1);
    await cells.cell(name).click();
    // Nothing is awaited between the click and the close, so the tick must already be on its way
    // to storage by itself.
    await app.page.close();
    const next = await openCollection(context);
    assert.deepEqual(await next.cells.collectedNames(1), [name]);
    await context.close();
  });

  it('two tabs ticking different items keep both, and each shows the other tick', async () => {
    const context = await newPhoneContext(browser());
    const first = await openCollection(context);
    const second = await openCollection(context);
    const [[a], [b]] = await first.cells.cells(2);
    await first.cells.cell(a).click();
    await second.cells.cell(b).click();
    await first.cells.scroller().getByRole('button', { name: `${b}, Collected`, exact: true }).waitFor();
    await second.cells.scroller().getByRole('button', { name: `${a}, Collected`, exact: true }).waitFor();
    // A tab that saved its own list over the other's would leave one entry here.
    assert.equal((await first.cells.stored()).length, 2);
    assert.deepEqual(await first.cells.stored(), await second.cells.stored());
    await first.app.reload();
    if (first.app.path() !== '/collection') await first.cells.openSection('Collection');
    await first.cells.cell(a).waitFor();
    assert.deepEqual((await first.cells.collectedNames(2)).sort(), [a, b].sort());
    await context.close();
  });
});
