/*
 * Drives the character detail screen in Chromium and compares its tabs, stats table, pickups,
 * links and error state with fixed expectations. Each test gets a page of its own from start(),
 * opens a detail path, waits until the record or the error shows, and closes its context at the
 * end. The expected names and numbers come from the shipped database, so a change to that data
 * changes the results here too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DetailPage } from './detail_page';
import { keepScreenshot, newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

// Characters of the shipped database, found through the app's own character data source:
// 1 has one form, 12 two; 2's form has 3.5 damage, 2 + 1 hearts, a quantity-0 pickup; 10 has no hearts.
describe('character detail', () => {
  const browser = suiteChromium();

  // The browser is asked for through a function call, here inside a running test. A new context
  // each time keeps storage and history of one test away from the next.
  async function start(): Promise<DetailPage> {
    const context = await newPhoneContext(browser());
    return new DetailPage(await context.newPage());
  }

  const tabs = (app: DetailPage) => app.page.getByRole('tab');
  // Reads the tabs present at this moment without waiting for more, so callers first wait for the
  // Achievements tab.
  const tabTexts = async (app: DetailPage) => (await tabs(app).allInnerTexts()).map((text) => text.trim());
  /** Rows of the stats table, as lists of cell texts. */
  const tableRows = (app: DetailPage) =>
    app.page.locator('main table tbody tr').evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('td')].map((cell) => (cell as HTMLElement).innerText.trim())));

  it('shows Information, Stats and Achievements for a one-form character, form names for two forms', async () => {
    const app = await start();
    await app.openDetail('/characters/detail/1');
    await app.waitForRecord();
    await tabs(app).filter({ hasText: 'Achievements' }).waitFor();
    assert.deepEqual(await tabTexts(app), ['Information', 'Stats', 'Achievements']);

    await app.openDetail('/characters/detail/12');
    await app.waitForRecord();
    await tabs(app).filter({ hasText: 'Achievements' }).waitFor();
    assert.deepEqual(await tabTexts(app), ['Information', 'Dorduska', 'Mozena', 'Achievements']);
    // A text filter matches part of a tab's label, so the form name is found beside its image;
    // each form tab must hold exactly one.
    for (const form of ['Dorduska', 'Mozena']) assert.equal(await tabs(app).filter({ hasText: form }).locator('img').count(), 1);
    await app.page.context().close();
  });

  it('writes every stat with two decimals, hearts per health group, and pickups with their quantity', async () => {
    const app = await start();
    await app.openDetail('/characters/detail/2');
    await app.waitForRecord();
    await tabs(app).filter({ hasText: 'Stats' }).click();
    const rows = await tableRows(app);
    // One row for health plus the eight stats compared below.
    assert.equal(rows.length, 9);
    // The first row is left out because it holds hearts, and the first cell of each other row
    // because only label and value matter. A stored damage of 3.5 must read 3.50.
    assert.deepEqual(
      rows.slice(1).map((cells) => cells.slice(1)),
      [
        ['Damage', '3.50'],
        ['Damage Multiplier', '1.00'],
        ['Tears', '0.00'],
        ['Tears Multiplier', '1.25'],
        ['Fire Rate', '1.10'],
        ['Range', '4.50'],
        ['Speed', '1.00'],
        ['Luck', '0.00'],
      ],
    );
    // The hearts are images in the last cell of the first row. Two hearts of one group and one of
    // the next give Health001 twice, then Health003. Comparing only the URL's pathname keeps the
    // server's host and port out of it.
    const hearts = app.page.locator('main table tbody tr').first().locator('td').last().locator('img');
    assert.deepEqual(
      await hearts.evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname)),
      ['/assets/images/healths/Health001.webp', '/assets/images/healths/Health001.webp', '/assets/images/healths/Health003.webp'],
    );
    // Name and quantity may stand on separate lines in the page, so runs of whitespace become one
    // space before the comparison.
    const pickups = (await app.page.locator('main li').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
    assert.deepEqual(pickups, ['Royal Heart', 'Salty Bomb x 2', 'Wicked Key x 3']);
    await keepScreenshot(app.page, 'detail_character_form_light.png', { fullPage: true });

    await app.openDetail('/characters/detail/10');
    await app.waitForRecord();
    await tabs(app).filter({ hasText: 'Stats' }).click();
    // Without hearts the value cell holds text instead of images. If the table were empty, the
    // optional access would give undefined and the assertion would fail with a readable
    // difference.
    assert.deepEqual((await tableRows(app))[0]?.slice(1), ['Health', 'Random 1 - 3']);
    await app.page.context().close();
  });

  it('opens a starting item and a starting trinket above the character, and back returns to it', async () => {
    const app = await start();
    // Attached before the first navigation, so errors during loading count as well.
    const errors = watchPageErrors(app.page);
    await app.openDetail('/characters/detail/2');
    await app.waitForRecord();
    await tabs(app).filter({ hasText: 'Stats' }).click();
    await app.page.getByRole('button', { name: 'White Crown', exact: true }).click();
    await app.waitForPath('/characters/detail/2/item/209');
    await app.appBarTitle().filter({ hasText: 'White Crown' }).waitFor();
    await app.tapBack();
    await app.waitForPath('/characters/detail/2');
    // The address can change before the screen is drawn, so the title is awaited too before the
    // next click.
    await app.appBarTitle().filter({ hasText: 'Mizera' }).waitFor();

    // Choosing Stats again lets this test pass whichever tab Back restores; the kept tab is tested
    // separately.
    await tabs(app).filter({ hasText: 'Stats' }).click();
    await app.page.getByRole('button', { name: 'Restless Hook', exact: true }).click();
    await app.waitForPath('/characters/detail/2/trinket/24');
    await app.appBarTitle().filter({ hasText: 'Restless Hook' }).waitFor();
    await app.tapBack();
    await app.waitForPath('/characters/detail/2');
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it("opens one of the character's achievements above it", async () => {
    const app = await start();
    await app.openDetail('/characters/detail/1');
    await app.waitForRecord();
    await tabs(app).filter({ hasText: 'Achievements' }).click();
    await app.page.locator('main [role="tabpanel"] button').first().click();
    // Which achievement comes first is left open, so the path is matched by pattern rather than by
    // a fixed id.
    await app.page.waitForFunction(() => /^\/characters\/detail\/1\/unlock\/\d+$/.test(window.location.pathname));
    // The number is padded to three digits, as in 005/637. The total is written out, so it must be
    // changed here when the number of achievements changes.
    await app.appBarTitle().filter({ hasText: /^Achievement \d{3}\/637$/ }).waitFor();
    await app.tapBack();
    await app.waitForPath('/characters/detail/1');
    await app.page.context().close();
  });

  it('shows the error state for an unknown character, and the back arrow works', async () => {
    const app = await start();
    await app.openDetail('/characters/detail/9999');
    await app.page.getByRole('alert').waitFor();
    // Only the prefix is fixed; the wording after it may vary.
    assert.match(await app.appBarTitle().innerText(), /^Error: /);
    await app.tapBack();
    await app.waitForPath('/characters');
    await app.page.context().close();
  });
});
