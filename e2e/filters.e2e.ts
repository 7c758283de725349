/*
 * Checks the filter screens from a user's side: a test opens a section, goes to its filter screen,
 * changes or resets something there, and often goes back to see what the list made of it.
 * FilterPage finds the panels and buttons, while ListPage reads the list, its search field and its
 * filter icon. The tests share one browser, but each starts in a context of its own. The pool test
 * takes its expected items from the command line query instead of fixed names, and the last tests
 * measure accessibility and button sizes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { AppPage } from './app_page';
import { cli, type CliItemRow } from './cli_oracle';
import { launchChromium, newPhoneContext } from './e2e_browser';
import { ListPage } from './list_page';

/**
 * Computed colours of the list's filter icon: this one when nothing is filtered, the next when
 * something is. They are compared as exact strings, so a change to either colour in the styles has
 * to be repeated here.
 */
const plainFilter = 'rgb(255, 255, 255)';
const activeFilter = 'rgb(156, 204, 101)';

/** The filter screen as a user sees it: its panels and their buttons. */
class FilterPage {
  constructor(readonly app: AppPage) {}

  get page(): Page {
    return this.app.page;
  }

  /**
   * The "Order by" heading serves as the sign that the screen is up, since the item, achievement
   * and trinket filters asserted below all begin with that panel.
   */
  async waitForPanels(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Order by', exact: true }).waitFor({ state: 'visible' });
  }

  /**
   * Titles come back in document order, so comparing them with a list checks the order of the
   * panels as well as their presence.
   */
  panelTitles(): Promise<string[]> {
    return this.page.locator('main h2').allInnerTexts();
  }

  /** The panel under a title (the region its header controls). */
  panel(title: string) {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  /**
   * The search stays inside one panel because names repeat: "Delete Selected" exists under Type,
   * Item Pool and Color, and a page-wide lookup would match several.
   */
  button(panel: string, name: string) {
    return this.panel(panel).getByRole('button', { name, exact: true });
  }

  /**
   * Returns the names in the order the buttons stand in the panel, not the order of the clicks. It
   * reads the screen at that moment and does not wait for a button to become pressed.
   */
  async pressed(panel: string): Promise<string[]> {
    return this.panel(panel).locator('button[aria-pressed="true"]').allInnerTexts();
  }

  async reset(): Promise<void> {
    await this.page.getByRole('button', { name: 'delete', exact: true }).click();
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'back', exact: true }).click();
  }
}

/**
 * Returns one line per serious or critical axe rule broken, with the selectors of the elements
 * concerned, such as "color-contrast: h2, .label". Minor and moderate findings are dropped. An
 * empty array is a pass, and comparing with it prints the faults when the test fails.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

describe('filter screens', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  // Gives a test its own context with the named section already open. The caller has to close the
  // returned context when it is done.
  async function open(section: string) {
    const context = await newPhoneContext(browser);
    const app = new AppPage(await context.newPage());
    await app.open('/');
    const list = new ListPage(app);
    await list.openSection(section);
    return { context, app, list, filters: new FilterPage(app) };
  }

  async function toFilters(list: ListPage, filters: FilterPage): Promise<void> {
    await list.filterButton().click();
    await filters.waitForPanels();
  }

  it('item list: a reset empties the search, brings the list back and the plain filter icon', async () => {
    const { context, app, list, filters } = await open('Items');
    await list.search().fill('moon');
    await list.viewToggle().click();
    // The label names the view a tap would lead to, so "Show as list" means the items now stand as
    // a grid.
    assert.equal(await list.viewToggle().getAttribute('aria-label'), 'Show as list');
    assert.equal(await list.filterColor(), activeFilter);
    await toFilters(list, filters);
    assert.equal(app.path(), '/items/filter');
    assert.deepEqual(await filters.panelTitles(), ['Order by', 'Collection', 'Type', 'Item Pool', 'Color']);

    // The direction button is named after the current direction and changes its name when clicked,
    // which is why the next line waits for "DESCENDING".
    await filters.button('Order by', 'ASCENDING').click();
    await filters.button('Order by', 'DESCENDING').waitFor();
    await filters.button('Collection', 'Pending').click();
    await filters.reset();
    // The screen follows the reset at once.
    await filters.button('Order by', 'ASCENDING').waitFor();
    // Read only after "ASCENDING" is back, because pressed does not wait and could otherwise see
    // the state from before the reset.
    assert.deepEqual(await filters.pressed('Collection'), ['All']);
    assert.deepEqual(await filters.pressed('Order by'), ['ID']);

    await filters.back();
    await list.waitForContent();
    assert.equal(app.path(), '/items');
    assert.equal(await list.search().inputValue(), '');
    assert.equal(await list.viewToggle().getAttribute('aria-label'), 'Show as grid');
    assert.equal(await list.filterColor(), plainFilter);
    await context.close();
  });

  it('collection: a reset puts the grid back', async () => {
    const { context, list, filters } = await open('Collection');
    // The collection starts as a grid, the reverse of the item list, so the same reset has to end
    // with the opposite toggle label here.
    await list.viewToggle().click();
    assert.equal(await list.viewToggle().getAttribute('aria-label'), 'Show as grid');
    await list.search().fill('seed');
    await toFilters(list, filters);
    await filters.reset();
    await filters.back();
    await list.waitForContent();
    assert.equal(await list.search().inputValue(), '');
    assert.equal(await list.viewToggle().getAttribute('aria-label'), 'Show as list');
    assert.equal(await list.filterColor(), plainFilter);
    await context.close();
  });

  it('two selected pools narrow the item list to the items in both', async () => {
    const { context, app, list, filters } = await open('Items');
    await toFilters(list, filters);
    // Pairs each pool's visible name with the bare file name of its picture, since the query's
    // rows name pools by the latter. The pattern removes everything up to the last slash and the
    // ending: "/img/pools/shop.webp" becomes "shop". A button without a picture, such as "Delete
    // Selected", is left out.
    const pools = await filters
      .panel('Item Pool')
      .locator('button:has(img)')
      .evaluateAll((buttons) =>
        buttons.map((button) => ({ name: button.textContent ?? '', image: (button.querySelector('img')?.getAttribute('src') ?? '').replace(/^.*\/|\.webp$/g, '') })),
      );
    assert.ok(pools.length > 2, 'the pools are offered');
    // The answer of the item query without filters: which items are in which pools.
    const rows = cli<{ rows: CliItemRow[] }>('items', { options: {} }).rows;
    const inBoth = (a: string, b: string) => rows.filter((row) => row.pools.includes(a) && row.pools.includes(b));
    // Builds each pair once, with the earlier pool first: pools A, B and C give AB, AC and BC.
    // That order matters below, where pressed returns the names in panel order.
    const pairs = pools.flatMap((a, index) => pools.slice(index + 1).map((b) => [a, b] as const));
    // Takes the first pair sharing one to four items, so the expected list is short but not empty.
    // The count must also be below the first pool's own size: if A has 3 items and all 3 are in B,
    // the pair is passed over, because selecting B would narrow nothing.
    const pair = pairs.find(([a, b]) => {
      const count = inBoth(a.image, b.image).length;
      return count >= 1 && count <= 4 && count < rows.filter((row) => row.pools.includes(a.image)).length;
    });
    assert.ok(pair, 'two pools that share a few items');
    const [first, second] = pair;
    await filters.button('Item Pool', first.name).click();
    await filters.button('Item Pool', second.name).click();
    assert.deepEqual(await filters.pressed('Item Pool'), [first.name, second.name]);
    assert.equal(await filters.button('Item Pool', 'Delete Selected').isEnabled(), true);

    await filters.back();
    await list.waitForContent();
    assert.equal(app.path(), '/items');
    const expected = inBoth(first.image, second.image).map((row) => row.name);
    const shown = await list.scroller().getByRole('button').allInnerTexts();
    // A row's text may run over several lines, and the first is its name. The comparison includes
    // the order, so the list has to show the items in the same order as the query without options.
    assert.deepEqual(
      shown.map((text) => text.split('\n')[0].trim()),
      expected,
    );
    assert.equal(await list.filterColor(), activeFilter);
    await context.close();
  });

  it('types toggle, "Delete Selected" is only enabled with a selection, white is never offered', async () => {
    const { context, list, filters } = await open('Items');
    await toFilters(list, filters);
    const deleteTypes = filters.button('Type', 'Delete Selected');
    assert.equal(await deleteTypes.isDisabled(), true);
    await filters.button('Type', 'Familiar').click();
    await filters.button('Type', 'Passive').click();
    // Familiar was clicked first, yet Passive comes first here, as the panel's order decides. Both
    // stay pressed, so types add up instead of replacing each other.
    assert.deepEqual(await filters.pressed('Type'), ['Passive', 'Familiar']);
    await filters.button('Type', 'Familiar').click();
    assert.deepEqual(await filters.pressed('Type'), ['Passive']);
    assert.equal(await deleteTypes.isEnabled(), true);
    await deleteTypes.click();
    assert.deepEqual(await filters.pressed('Type'), []);
    assert.equal(await deleteTypes.isDisabled(), true);

    const colors = (await filters.panel('Color').getByRole('button').allInnerTexts()).map((text) => text.trim());
    // The full list is compared, so an added white button, a missing colour or a changed order
    // fails here.
    assert.deepEqual(colors, ['Delete Selected', 'Red', 'Orange', 'Brown', 'Yellow', 'Green', 'Cyan', 'Blue', 'Purple', 'Pink', 'Gray', 'Black']);
    await filters.button('Color', 'Blue').click();
    await filters.button('Color', 'Red').click();
    assert.deepEqual(await filters.pressed('Color'), ['Red', 'Blue']);

    // A folded panel hides its buttons; unfolding shows them again.
    await filters.page.getByRole('button', { name: 'Color', exact: true, expanded: true }).click();
    // A button that is gone from the page counts as hidden too, so this holds whether folding
    // removes the buttons or only conceals them.
    await filters.button('Color', 'Red').waitFor({ state: 'hidden' });
    await filters.page.getByRole('button', { name: 'Color', exact: true, expanded: false }).click();
    await filters.button('Color', 'Red').waitFor({ state: 'visible' });
    await context.close();
  });

  it('offers the quality sort in tide only, and keeps a quality sort chosen there', async () => {
    const { context, app, list, filters } = await open('Items');
    await toFilters(list, filters);
    // The first button of the panel is the direction, not a sort key, so it is cut off:
    // "ASCENDING", "Name", "ID" leaves "Name", "ID".
    const sortKeys = async () => (await filters.panel('Order by').getByRole('button').allInnerTexts()).map((text) => text.trim()).slice(1);
    assert.deepEqual(await sortKeys(), ['Name', 'ID', 'Color', 'Quality']);
    await filters.button('Order by', 'Quality').click();
    assert.deepEqual(await filters.pressed('Order by'), ['Quality']);

    await filters.back();
    await list.waitForContent();
    await app.goByMenu('Options');
    await app.choose('Version', 'Ember +');
    await list.openSection('Items');
    // The quality sort outlives the change of version: the icon still shows an active filter,
    // although the panel below no longer offers that key and marks none of the others as pressed.
    assert.equal(await list.filterColor(), activeFilter);
    await toFilters(list, filters);
    assert.deepEqual(await sortKeys(), ['Name', 'ID', 'Color']);
    assert.deepEqual(await filters.pressed('Order by'), []);
    await context.close();
  });

  it('achievements: order, collected state and character panels; a character is set, replaced and cleared', async () => {
    const { context, list, filters } = await open('Achievements');
    await toFilters(list, filters);
    assert.deepEqual(await filters.panelTitles(), ['Order by', 'Achievements', 'Characters']);
    const characters = filters.panel('Characters').getByRole('button');
    await characters.first().waitFor();
    // The first two characters are read from the screen, so the test does not depend on particular
    // names. The wait before it is needed because reading all texts does not wait for buttons to
    // appear.
    const [first, second] = (await characters.allInnerTexts()).map((text) => text.trim());
    await filters.button('Characters', first).click();
    assert.deepEqual(await filters.pressed('Characters'), [first]);
    await filters.button('Characters', second).click();
    assert.deepEqual(await filters.pressed('Characters'), [second]);
    // Unlike the types, characters allow one choice at a time: the second click replaced the
    // first, and clicking the chosen one again clears it.
    await filters.button('Characters', second).click();
    assert.deepEqual(await filters.pressed('Characters'), []);

    await filters.button('Achievements', 'Pending').click();
    await filters.back();
    await list.waitForContent();
    assert.equal(await list.filterColor(), activeFilter);
    await context.close();
  });

  it('trinkets: only the order panel, and a reset clears the list behind it', async () => {
    const { context, list, filters } = await open('Trinkets');
    await list.search().fill('a');
    await list.viewToggle().click();
    await toFilters(list, filters);
    assert.deepEqual(await filters.panelTitles(), ['Order by']);
    await filters.button('Order by', 'Name').click();
    assert.deepEqual(await filters.pressed('Order by'), ['Name']);
    await filters.reset();
    // A reset returns to sorting by ID rather than to no sorting, so one key is pressed even after
    // it.
    assert.deepEqual(await filters.pressed('Order by'), ['ID']);
    await filters.back();
    await list.waitForContent();
    assert.equal(await list.search().inputValue(), '');
    assert.equal(await list.viewToggle().getAttribute('aria-label'), 'Show as grid');
    assert.equal(await list.filterColor(), plainFilter);
    await context.close();
  });

  for (const look of ['light', 'dark'] as const) {
    it(`has no serious accessibility fault on the item and achievement filters (${look})`, async () => {
      const context = await newPhoneContext(browser);
      const app = new AppPage(await context.newPage());
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      const list = new ListPage(app);
      const filters = new FilterPage(app);
      for (const section of ['Items', 'Achievements']) {
        await list.openSection(section);
        await toFilters(list, filters);
        // The headings can stand before the buttons are loaded. Waiting for the third button keeps
        // the checks below from measuring a panel that is still empty.
        await filters.panel(section === 'Items' ? 'Item Pool' : 'Characters').getByRole('button').nth(2).waitFor();
        // Let the entrance fade finish: half-drawn text would be measured at the wrong contrast.
        await app.untilStill();
        assert.deepEqual(await seriousViolations(app.page), [], `${section} filter`);
        // Every button is a finger-sized target.
        const small = await app.page.locator('main button').evaluateAll((buttons) =>
          buttons
            .map((button) => button.getBoundingClientRect())
            .filter((box) => box.width > 0 && (box.width < 40 || box.height < 40)).length,
        );
        // Boxes without width are skipped, since they are not drawn. Either side below 40 is
        // enough to count: 40 by 40 passes, while 120 by 36 does not.
        assert.equal(small, 0, `${section}: buttons under 40 x 40`);
        await filters.back();
        await list.waitForContent();
      }
      await context.close();
    });
  }
});
