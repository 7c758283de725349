/*
 * Drives the stats calculator in the browser and compares the totals it shows with those the
 * command line computes for the same character and items. The characters, items and item types are
 * read from the database and the command line once, before the tests, so no item name is written
 * into them. Each test opens its own context and works through the page object: choose a character
 * first, since adding is disabled without one, then open the picker, pick items and add them. The
 * same screens are also run through axe in light and dark.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import type { AdmCharacterAux } from '../src/domain/entities/characters/adm_character_aux';
import { CharactersSqlliteDatasource } from '../src/infraestructure/datasources/sqlite/characters_sqllite_datasource';
import { TypeSqlliteDatasource } from '../src/infraestructure/datasources/sqlite/type_sqllite_datasource';
import { nodeDatabaseAccess } from '../tools/shared/node_database';
import { AppPage } from './app_page';
import { cli, type CliItemRow } from './cli_oracle';
import { launchChromium, newPhoneContext } from './e2e_browser';

/**
 * The order is that of the table's rows: totals and base values are compared position by position,
 * so a key moved here would be checked against another row.
 */
const statKeys = ['speed', 'tears', 'damage', 'range', 'shootSpeed', 'luck'] as const;
type Stats = Record<(typeof statKeys)[number], number>;

/** The calculator and its picker as a user sees them. */
class CalculatorPage {
  constructor(readonly app: AppPage) {}

  get page(): Page {
    return this.app.page;
  }

  async open(): Promise<void> {
    await this.app.goByMenu('Stats Calculator');
    await this.table().waitFor();
  }

  table() {
    return this.page.getByRole('table', { name: 'Stats' });
  }

  /** The body rows as [label, base, total]. */
  async rows(): Promise<string[][]> {
    // The first cell of each row is dropped, so index 0 is the label, 1 the base value and 2 the
    // total.
    return this.table()
      .locator('tbody tr')
      .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('td')].slice(1).map((cell) => (cell.textContent ?? '').trim())));
  }

  async totals(): Promise<string[]> {
    return (await this.rows()).map((row) => row[2]);
  }

  /**
   * The button's name carries the current character, hence the pattern to open it and the full
   * name to confirm that the choice has landed. The name has to be unique in the dialog, or the
   * click would match two buttons and fail.
   */
  async choose(name: string): Promise<void> {
    await this.page.getByRole('button', { name: /^Character: / }).click();
    await this.app.dialog().getByRole('button', { name, exact: true }).click();
    await this.app.dialog().waitFor({ state: 'detached' });
    await this.page.getByRole('button', { name: `Character: ${name}`, exact: true }).waitFor();
  }

  addButton() {
    return this.page.getByRole('button', { name: 'Add', exact: true });
  }

  deleteAllButton() {
    return this.page.getByRole('button', { name: 'Delete All', exact: true });
  }

  /** Names of the item tiles, starting items first. */
  tiles(): Promise<string[]> {
    return this.page
      .getByRole('list', { name: 'Items', exact: true })
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.querySelector('button')?.getAttribute('aria-label') ?? ''));
  }

  /**
   * Needs a character to be chosen, because "Add" is disabled until then.
   */
  async openPicker(): Promise<void> {
    await this.addButton().click();
    await this.page.waitForURL('**/calculator/items');
    await this.page.getByRole('button', { name: 'Add Items', exact: true }).waitFor();
  }

  selection() {
    return this.page.getByRole('list', { name: 'Selected items', exact: true }).getByRole('listitem');
  }

  /** Finds an item by its name in the picker's search and adds it. */
  async pick(name: string): Promise<void> {
    // Adds one copy per call, so picking the same name twice selects it twice. fill replaces the
    // earlier search text.
    const search = this.page.getByRole('searchbox');
    await search.fill(name);
    await this.page.getByRole('button', { name: `Add ${name}`, exact: true }).click();
  }

  /** "Add Items", then waits until the calculator shows the `expected` tiles. */
  async addItems(expectedTiles: number): Promise<void> {
    // The expected number covers all tiles, starting items included, not just the new ones: a
    // character with 2 starting items and 3 added needs 5. Reading tiles or totals before that
    // count is reached could catch the screen half updated.
    await this.page.getByRole('button', { name: 'Add Items', exact: true }).click();
    await this.page.waitForURL((url) => url.pathname === '/calculator');
    await this.page.waitForFunction(
      (count) => document.querySelectorAll('[role="list"][aria-label="Items"] [role="listitem"]').length === count,
      expectedTiles,
    );
  }
}

/**
 * Brings the command's numbers into the form the table shows: one string with two decimals per
 * key, in statKeys order. A tiny negative such as -0.001 becomes "-0.00" with toFixed, which is
 * turned into "0.00"; -0.01 keeps its sign.
 */
function cliTotals(characterAuxId: number, items: readonly number[]): string[] {
  const { stats } = cli<{ stats: Stats }>('stats', { version: 'tide', characterAuxId, items });
  return statKeys.map((key) => {
    const text = stats[key].toFixed(2);
    return text === '-0.00' ? '0.00' : text;
  });
}

/**
 * Keeps only the two gravest impact levels and gives one line per broken rule with the selectors
 * it hit, so a failed comparison with an empty list names the elements to look at.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

describe('stats calculator', () => {
  let browser: Browser;
  let forms: AdmCharacterAux[];
  /** Items the picker offers, with stats worth summing. */
  let pickable: CliItemRow[];
  let typesAll: string[];
  let typesPicker: string[];

  before(async () => {
    browser = await launchChromium();
    const db = nodeDatabaseAccess();
    const all = await new CharactersSqlliteDatasource(db).getAllCharacterAux('TD', 'ENG', 'ENG');
    // Forms whose name is shared cannot be told apart by a user in the dialog.
    forms = all.filter((form) => all.filter((other) => other.name === form.name).length === 1);
    const rows = cli<{ rows: (CliItemRow & { description: string })[] }>('items', { options: {}, showActive: false }).rows;
    const names = new Map<string, number>();
    for (const row of rows) names.set(row.name, (names.get(row.name) ?? 0) + 1);
    // An item has to pass three tests: its name occurs once, its description contains "up" or
    // "multiplied" in any letter case, and no other item's name contains its own. With "Belt" and
    // "Black Belt" both present, "Belt" is dropped and "Black Belt" can stay. The tests take
    // entries from the front, so at least four have to remain.
    pickable = rows.filter((row) => names.get(row.name) === 1 && /up|multiplied/i.test(row.description) && !rows.some((other) => other !== row && other.name.includes(row.name)));
    // The filter test needs both lists: the one read with false is what the picker must offer, and
    // it has to be one type shorter than the one read with null.
    typesAll = (await new TypeSqlliteDatasource(db).getAllType('ENG', null)).map((type) => type.name);
    typesPicker = (await new TypeSqlliteDatasource(db).getAllType('ENG', false)).map((type) => type.name);
  });
  after(async () => {
    await browser?.close();
  });

  // A fresh context for each test, so a character or items left by one test cannot show up in the
  // next. The caller closes it.
  async function start() {
    const context = await newPhoneContext(browser);
    const app = new AppPage(await context.newPage());
    await app.open('/');
    const calculator = new CalculatorPage(app);
    await calculator.open();
    return { context, app, calculator };
  }

  it('reads 0.00 everywhere without a character, with "Add" and "Delete All" disabled', async () => {
    const { context, calculator } = await start();
    assert.deepEqual(await calculator.rows(), [
      ['Speed', '0.00', '0.00'],
      ['Tears', '0.00', '0.00'],
      ['Damage', '0.00', '0.00'],
      ['Range', '0.00', '0.00'],
      ['Fire Rate', '0.00', '0.00'],
      ['Luck', '0.00', '0.00'],
    ]);
    assert.equal(await calculator.page.getByRole('button', { name: 'Character: No Character', exact: true }).isVisible(), true);
    assert.equal(await calculator.addButton().isDisabled(), true);
    assert.equal(await calculator.deleteAllButton().isDisabled(), true);
    await context.close();
  });

  it('shows the totals the command line computes, for several characters and item lists', async () => {
    const { context, calculator } = await start();
    const [a, b, c, d] = pickable;
    const first = forms[0];
    // A form with starting items is preferred so that tiles and totals are tested with both kinds
    // of item; if none follows the first, the second form is used.
    const withStart = forms.slice(1).find((form) => form.items.length > 0) ?? forms[1];
    const [third, fourth] = forms.filter((form) => form !== first && form !== withStart);
    // The cases build on one another because added items stay: the calculator holds 0, 3, 4 and
    // then 6 of them. The second case adds b twice and the fourth adds a again, so repeats are
    // covered both within one visit to the picker and over several.
    const cases: [AdmCharacterAux, CliItemRow[]][] = [
      [first, []],
      [withStart, [a, b, b]],
      [third, [c]],
      [fourth, [d, a]],
    ];
    const added: CliItemRow[] = [];
    for (const [form, items] of cases) {
      await calculator.choose(form.name);
      if (items.length > 0) {
        await calculator.openPicker();
        for (const item of items) await calculator.pick(item.name);
        added.push(...items);
        await calculator.addItems(form.items.length + added.length);
      }
      // Another character keeps the items added before.
      assert.deepEqual(await calculator.tiles(), [...form.items.map((item) => item.name), ...added.map((item) => item.name)]);
      assert.deepEqual(await calculator.totals(), cliTotals(form.characterAuxId, added.map((item) => item.itemId)), `${form.name} with ${added.length} items`);
      const base = (await calculator.rows()).map((row) => row[1]);
      assert.deepEqual(base, statKeys.map((key) => form[key].toFixed(2)));
    }
    await context.close();
  });

  it('removes the tapped copy, then remove, add, remove, then "Delete All"', async () => {
    const { context, calculator } = await start();
    const form = forms[1];
    const [x, y, z] = pickable;
    await calculator.choose(form.name);
    await calculator.openPicker();
    // y goes in on both sides of x so that the order left after a removal tells which copy went.
    for (const item of [y, x, y]) await calculator.pick(item.name);
    await calculator.addItems(form.items.length + 3);
    const starting = form.items.map((item) => item.name);

    // The first copy goes: what stays is x then the second y (the wrong copy would leave y, x).
    await calculator.page.getByRole('button', { name: `Remove ${y.name}`, exact: true }).first().click();
    assert.deepEqual(await calculator.tiles(), [...starting, x.name, y.name]);

    await calculator.page.getByRole('button', { name: `Remove ${x.name}`, exact: true }).click();
    await calculator.openPicker();
    await calculator.pick(z.name);
    // Two removals left only the second y, so z makes two added items.
    await calculator.addItems(form.items.length + 2);
    assert.deepEqual(await calculator.tiles(), [...starting, y.name, z.name]);
    await calculator.page.getByRole('button', { name: `Remove ${z.name}`, exact: true }).click();
    assert.deepEqual(await calculator.tiles(), [...starting, y.name]);
    assert.deepEqual(await calculator.totals(), cliTotals(form.characterAuxId, [y.itemId]));
    // Starting items carry no remove button.
    assert.equal(await calculator.page.getByRole('button', { name: /^Remove / }).count(), 1);

    await calculator.deleteAllButton().click();
    assert.deepEqual(await calculator.tiles(), starting);
    assert.deepEqual(await calculator.totals(), cliTotals(form.characterAuxId, []));
    assert.equal(await calculator.deleteAllButton().isDisabled(), true);
    await context.close();
  });

  it('opens the picker empty each time, keeps its selection over a visit to an item, and offers no active items to filter', async () => {
    const { context, app, calculator } = await start();
    const [x, y] = pickable;
    await calculator.choose(forms[0].name);
    await calculator.openPicker();
    assert.equal(await calculator.selection().count(), 0);
    assert.equal(await app.page.getByRole('button', { name: 'Add Items', exact: true }).isDisabled(), true);
    await calculator.pick(x.name);
    await calculator.pick(y.name);
    assert.equal(await calculator.selection().count(), 2);

    // The selection keeps the order of picking, so its first entry is x; the button leads to the
    // item's detail page.
    await calculator.selection().first().getByRole('button', { name: x.name, exact: true }).click();
    await app.page.waitForURL(`**/calculator/items/detail/${x.itemId}`);
    await app.page.goBack();
    await app.page.waitForURL('**/calculator/items');
    assert.equal(await calculator.selection().count(), 2, 'the selection outlives a visit to the detail');

    await app.page.getByRole('button', { name: 'Filters', exact: true }).click();
    await app.page.waitForURL('**/calculator/items/filter');
    const typePanel = app.page.getByRole('region', { name: 'Type', exact: true });
    // Reading all the texts does not wait for anything, so the first expected type is waited for
    // before the list is read.
    await typePanel.getByRole('button', { name: typesPicker[0], exact: true }).waitFor();
    const offered = (await typePanel.getByRole('button').allInnerTexts()).map((text) => text.trim()).slice(1);
    assert.deepEqual(offered, typesPicker);
    assert.equal(typesAll.length, typesPicker.length + 1, 'one type is left out');
    await app.page.getByRole('button', { name: 'back', exact: true }).click();
    await app.page.waitForURL('**/calculator/items');
    assert.equal(await calculator.selection().count(), 2, 'the selection outlives a visit to the filters');

    // Leaving by the back arrow drops the selection: the next picker starts empty.
    await app.page.getByRole('button', { name: 'back', exact: true }).click();
    await app.page.waitForURL((url) => url.pathname === '/calculator');
    await calculator.openPicker();
    assert.equal(await calculator.selection().count(), 0);
    await calculator.pick(x.name);
    // Leaving by "Add Items" has to empty the selection too, as the next visit shows.
    await calculator.addItems(forms[0].items.length + 1);
    await calculator.openPicker();
    assert.equal(await calculator.selection().count(), 0);
    await context.close();
  });

  for (const look of ['light', 'dark'] as const) {
    it(`has no serious accessibility fault on the calculator and its picker (${look})`, async () => {
      const context = await newPhoneContext(browser);
      const app = new AppPage(await context.newPage());
      await app.open('/');
      // The theme is set on the options screen, which "/" opens, so this has to come before the
      // move to the calculator.
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      const calculator = new CalculatorPage(app);
      await calculator.open();
      await calculator.choose(forms[1].name);
      await calculator.openPicker();
      await calculator.pick(pickable[0].name);
      // Clears the search so that the check covers the full list and not just the matches for the
      // picked name.
      await app.page.getByRole('searchbox').fill('');
      // axe measures colours as drawn, so a fade still running could give a false contrast fault.
      await app.untilStill();
      assert.deepEqual(await seriousViolations(app.page), [], 'picker list');
      await app.page.getByRole('button', { name: 'Show as grid', exact: true }).click();
      await app.page.getByRole('button', { name: 'Show as list', exact: true }).waitFor();
      await app.untilStill();
      assert.deepEqual(await seriousViolations(app.page), [], 'picker grid');
      await calculator.addItems(forms[1].items.length + 1);
      await app.untilStill();
      assert.deepEqual(await seriousViolations(app.page), [], 'calculator');
      await app.page.getByRole('button', { name: /^Character: / }).click();
      await app.dialog().getByRole('button').nth(2).waitFor();
      await app.untilStill();
      assert.deepEqual(await seriousViolations(app.page), [], 'character dialog');
      await context.close();
    });
  }
});
