/*
 * Tests the collection screen: progress figures, ticking, marking many items at once, stored ticks
 * and accessibility. The expected item names, ids and total come from the command-line entry,
 * asked once before the tests, and are compared with what CollectionPage reads from the screen and
 * from localStorage. One browser serves the whole suite, while each test has its own context and
 * so its own storage. Most tests enter through open(), which can seed ticks; the loading test sets
 * itself up because it must hold back the database first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AppPage } from './app_page';
import { cli, type CliItemRow } from './cli_oracle';
import { launchChromium, newPhoneContext } from './e2e_browser';
import { ListPage } from './list_page';

/** The collection screen as a user sees it. */
class CollectionPage extends ListPage {
  /**
   * Reads the text given to assistive technology, whereas shownProgress reads the visible one. A
   * missing attribute would arrive as null and fail the comparisons.
   */
  headerText(): Promise<string> {
    return this.page.getByRole('progressbar', { name: 'Collection progress' }).getAttribute('aria-valuetext') as Promise<string>;
  }

  /** The visible figures beside the title. */
  async shownProgress(): Promise<string> {
    return (await this.page.locator('main p').first().innerText()).trim();
  }

  /**
   * The state is part of the accessible name, so a cell stops matching its Pending locator as soon
   * as it is ticked.
   */
  cell(name: string, state: 'Collected' | 'Pending') {
    return this.scroller().getByRole('button', { name: `${name}, ${state}`, exact: true });
  }

  /** The grid cells drawn now, as [name, state]. */
  async cells(): Promise<[string, string][]> {
    const labels = await this.scroller().getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    // Splits at the last comma only, since a name may contain commas itself: "Salt, Ash, Pending"
    // gives "Salt, Ash" and "Pending".
    return labels.map((label) => label.split(/, (?=[^,]*$)/) as [string, string]);
  }

  stored(): Promise<string[]> {
    // Ids are kept as strings in stored order. A missing key reads as an empty list.
    return this.page.evaluate(() => JSON.parse(localStorage.getItem('glm.save_items') ?? '[]') as string[]);
  }
}

/**
 * Minor and moderate findings are dropped. The rest become strings of rule and elements, so a
 * failed comparison with an empty list shows what to look at.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

describe('collection screen', () => {
  let browser: Browser;
  let items: CliItemRow[];
  before(async () => {
    browser = await launchChromium();
    // The call blocks until the command has finished. The order of the rows matters: tests take
    // the first three as the first three cells of the grid.
    items = cli<{ rows: CliItemRow[] }>('items', { options: {} }).rows;
  });
  after(async () => {
    // The browser is still undefined if launching failed, and closing must not hide that first
    // error.
    await browser?.close();
  });

  // The context is returned because the caller has to close it, including one passed in.
  async function open(options: { stored?: string[]; context?: BrowserContext } = {}) {
    const context = options.context ?? (await newPhoneContext(browser));
    if (options.stored) {
      const stored = JSON.stringify(options.stored);
      // An init script runs on every page load, reloads too. The check for null seeds only the
      // first load, so ticks made during a test are not overwritten later.
      await context.addInitScript((value) => {
        if (localStorage.getItem('glm.save_items') === null) localStorage.setItem('glm.save_items', value);
      }, stored);
    }
    const app = new AppPage(await context.newPage());
    await app.open('/');
    const collection = new CollectionPage(app);
    await collection.openSection('Collection');
    return { context, app, collection };
  }

  it('shows 0 / 0 while the item count loads, then the stored entries against it', async () => {
    const context = await newPhoneContext(browser);
    let release: () => void = () => {};
    // The promise's function runs at once, so release is the real resolver from this line on; the
    // empty function before it only gives the variable a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Requests for the database wait on one promise and continue together after release(). The
    // route has to be in place before the page opens, or the count could load too early.
    await context.route('**/assets/db/**', async (route) => {
      await held;
      await route.continue();
    });
    await context.addInitScript(() => localStorage.setItem('glm.save_items', JSON.stringify(['1', '2', '3'])));
    const app = new AppPage(await context.newPage());
    await app.open('/');
    await app.goByMenu('Collection');
    const collection = new CollectionPage(app);
    await app.page.getByRole('progressbar', { name: 'Collection progress' }).waitFor();
    // Three entries are stored, yet none are counted while the total is unknown, and dividing by
    // zero must not show up as NaN.
    assert.equal(await collection.shownProgress(), '0 / 0   0.0%');
    assert.equal(await app.page.getByRole('progressbar').first().getAttribute('aria-valuenow'), '0');
    release();
    // The percentage is written out and fits totals from 667 to 857: with 720 items, 3 / 720 is
    // 0.417%, shown as 0.4%.
    await app.page.getByText(`3 / ${items.length}   0.4%`).waitFor();
    await context.close();
  });

  it('counts no more collected entries than there are items (100.0%)', async () => {
    // Ids 1 to 900 are more than the number of items, so an uncapped count would pass 100%.
    const stored = Array.from({ length: 900 }, (_, index) => String(index + 1));
    const { context, app, collection } = await open({ stored });
    await app.page.getByText(`${items.length} / ${items.length}   100.0%`).waitFor();
    assert.equal(await collection.headerText(), `${items.length} / ${items.length}   100.0%`);
    await context.close();
  });

  it('a tap ticks a cell off, a long press opens its detail without ticking, and the ticks survive a reload', async () => {
    const { context, app, collection } = await open();
    const [first, second, third] = items;
    await collection.cell(first.name, 'Pending').click();
    await collection.cell(third.name, 'Pending').click();
    await collection.cell(first.name, 'Collected').waitFor();
    assert.equal(app.path(), '/collection', 'a tap does not open the detail');
    // Two ticks give 0.3% for totals from 572 to 800. With 720 items, 2 / 720 is 0.278%.
    assert.equal(await collection.headerText(), `2 / ${items.length}   0.3%`);

    // The mouse is moved and pressed by hand because a click would let go at once. The box is null
    // for a cell that is not visible.
    const box = await collection.cell(second.name, 'Pending').boundingBox();
    assert.ok(box);
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A player holds the finger down until the detail opens.
    await app.page.mouse.down();
    // Waiting for the address with the button still down avoids fixing the length of a long press
    // here.
    await app.page.waitForURL(`**/collection/detail/${second.itemId}`);
    await app.page.mouse.up();
    await app.page.goBack();
    await collection.waitForContent();
    // Letting go over the opened detail must not count as a tap on the cell.
    assert.equal(await collection.cell(second.name, 'Pending').count(), 1, 'the long-pressed item is still pending');
    assert.deepEqual(await collection.stored(), [String(first.itemId), String(third.itemId)]);

    await app.reload();
    await collection.openSection('Collection');
    // The cells are drawn once the records have loaded.
    await collection.cell(first.name, 'Collected').waitFor();
    assert.deepEqual((await collection.cells()).slice(0, 3), [
      [first.name, 'Collected'],
      [second.name, 'Pending'],
      [third.name, 'Collected'],
    ]);
    // The list rows say the same through their box buttons, and toggle there too.
    await collection.viewToggle().click();
    // In the list the name stays the same and aria-pressed carries the state, so one locator
    // serves before and after a toggle.
    const boxButton = (name: string) => app.page.getByRole('button', { name: `Collected: ${name}`, exact: true });
    assert.equal(await boxButton(first.name).getAttribute('aria-pressed'), 'true');
    assert.equal(await boxButton(second.name).getAttribute('aria-pressed'), 'false');
    await boxButton(first.name).click();
    assert.equal(await boxButton(first.name).getAttribute('aria-pressed'), 'false');
    assert.deepEqual(await collection.stored(), [String(third.itemId)]);
    await context.close();
  });

  it('marks and unmarks exactly the listed items after confirmation; no speed dial on an empty list', async () => {
    // Entry 700 lies outside the search below and shows whether marking and unmarking leave other
    // entries alone.
    const { context, app, collection } = await open({ stored: ['700'] });
    const query = 'moon';
    // The expected matches are worked out from the names, ignoring case, in the order of the full
    // list.
    const listed = items.filter((row) => row.name.toLowerCase().includes(query));
    assert.ok(listed.length > 1 && listed.length <= 20, 'a search that lists a few items');
    await collection.search().fill(query);
    await collection.cell(listed[0].name, 'Pending').waitFor();

    // The locator is resolved anew at each use, so it can open the menu now and prove the button's
    // absence at the end.
    const dial = app.page.getByRole('button', { name: 'More actions', exact: true });
    await dial.click();
    await app.page.getByRole('menuitem', { name: 'Check All', exact: true }).click();
    await app.dialog().getByText('Are you sure you want to mark all filtered items as collected?').waitFor();
    // Cancel changes nothing.
    await app.dialog().getByRole('button', { name: 'Cancel', exact: true }).click();
    await app.dialog().waitFor({ state: 'detached' });
    assert.deepEqual(await collection.stored(), ['700']);

    await dial.click();
    await app.page.getByRole('menuitem', { name: 'Check All', exact: true }).click();
    await app.dialog().getByRole('button', { name: 'Accept', exact: true }).click();
    await app.dialog().waitFor({ state: 'detached' });
    // New ids are appended after the existing entry, in list order.
    assert.deepEqual(await collection.stored(), ['700', ...listed.map((row) => String(row.itemId))]);
    // The extra one is entry 700. With 5 matches among 720 items this reads 6 / 720 and 0.8%.
    assert.equal(await collection.headerText(), `${listed.length + 1} / ${items.length}   ${(((listed.length + 1) / items.length) * 100).toFixed(1)}%`);

    await dial.click();
    await app.page.getByRole('menuitem', { name: 'Uncheck All', exact: true }).click();
    await app.dialog().getByText('Are you sure you want to remove all filtered items from your collection?').waitFor();
    await app.dialog().getByRole('button', { name: 'Accept', exact: true }).click();
    await app.dialog().waitFor({ state: 'detached' });
    assert.deepEqual(await collection.stored(), ['700'], 'items hidden by the search are untouched');

    await collection.search().fill('no item is called this');
    await app.page.getByText('No collection items to display').waitFor();
    // Counting does not wait, so the empty message is awaited first.
    assert.equal(await dial.count(), 0);
    await context.close();
  });

  for (const look of ['light', 'dark'] as const) {
    it(`has no serious accessibility fault in grid and list (${look})`, async () => {
      const context = await newPhoneContext(browser);
      const app = new AppPage(await context.newPage());
      await app.open('/');
      // The light run chooses nothing and takes the look a fresh context starts with.
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      const collection = new CollectionPage(app);
      await collection.openSection('Collection');
      // One ticked cell puts both states on the screen that is analysed.
      await collection.cell(items[0].name, 'Pending').click();
      await collection.cell(items[0].name, 'Collected').waitFor();
      // Colours measured in the middle of a transition could give false contrast findings.
      await app.untilStill();
      assert.deepEqual(await seriousViolations(app.page), [], 'grid');
      await collection.viewToggle().click();
      await collection.waitForContent();
      await app.untilStill();
      assert.deepEqual(await seriousViolations(app.page), [], 'list');
      await context.close();
    });
  }
});
