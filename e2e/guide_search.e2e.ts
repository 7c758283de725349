/*
 * Tests the search over all catalogues: typing, opening a record, returning with Back, opening the
 * search by key or button, and odd text in the address. GuideSearch reads the screen into plain
 * data, so a whole result can be compared before and after a navigation. The first test is one
 * continuous journey whose later steps rely on the browser history built by the earlier ones. Each
 * test makes its own context through fresh and closes it through the page, as only the AppPage is
 * handed out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Locator } from 'playwright-core';
import { AppPage } from './app_page';
import { launchChromium, newPhoneContext, phoneViewport, watchPageErrors } from './e2e_browser';

/** The guide-wide search as a player sees it: its field, its groups and their rows. */
class GuideSearch {
  constructor(readonly app: AppPage) {}

  field(): Locator {
    return this.app.page.getByRole('searchbox', { name: 'Search everything...' });
  }

  group(name: string): Locator {
    return this.app.page.getByRole('region', { name, exact: true });
  }

  groups(): Locator {
    return this.app.page.locator('main section');
  }

  async type(text: string): Promise<void> {
    await this.field().fill(text);
  }

  /** The group names shown, each with the count it shows and the names of its rows. */
  async shown(): Promise<{ name: string; count: string; rows: string[] }[]> {
    // Reads all groups in one call inside the page, so names, counts and rows belong to the same
    // moment. A missing label or count becomes an empty string instead of an error, and the
    // assertions on the result then catch it.
    return this.groups().evaluateAll((sections) =>
      sections.map((section) => ({
        name: section.getAttribute('aria-label') ?? '',
        count: section.querySelector('[data-testid="group-count"]')?.textContent ?? '',
        rows: [...section.querySelectorAll('button.glm-card-content')].map((row) => (row.textContent ?? '').trim()),
      })),
    );
  }
}

async function onScreen(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  // The whole height has to fit: on a screen 800 high, a button at 760 that is 56 high ends at 816
  // and fails.
  assert.ok(box.width > 0 && box.height > 0 && box.y >= 0 && box.y + box.height <= phoneViewport.height, `inside the screen: ${JSON.stringify(box)}`);
  // What is drawn at its centre is the control itself, not something over it.
  const hit = await locator.evaluate((element, point) => {
    // The topmost element at the centre may be a child, such as an icon inside the button, so a
    // descendant counts as a hit as well.
    const top = document.elementFromPoint(point.x, point.y);
    return top !== null && (element === top || element.contains(top));
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  assert.ok(hit, 'not covered');
}

describe('the guide-wide search', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  async function fresh(): Promise<AppPage> {
    const context = await newPhoneContext(browser);
    return new AppPage(await context.newPage());
  }

  it('finds a name in several catalogues, opens a record at its own address, and Back returns with the text', async () => {
    const app = await fresh();
    // Set up before the first page is opened, so errors during loading are included. The array is
    // checked at the end of the journey.
    const errors = watchPageErrors(app.page);
    const search = new GuideSearch(app);
    await app.open('/');
    const button = app.page.getByRole('button', { name: 'Search the guide', exact: true });
    await onScreen(button);
    await button.click();
    // The pattern ends right after "/search", so it also demands that no text stands in the
    // address yet.
    await app.page.waitForURL(/\/search$/);
    await search.field().waitFor();
    // Opened to type: the field has the focus.
    assert.equal(await search.field().evaluate((input) => input === document.activeElement), true);
    assert.equal(await app.page.getByText('Type a name to search every catalogue').isVisible(), true);

    await search.type('hollow');
    // Waiting for the third group comes first because shown takes what is there without waiting.
    await search.groups().nth(2).waitFor();
    const shown = await search.shown();
    assert.ok(shown.length >= 3, `groups: ${shown.map((group) => group.name).join(', ')}`);
    for (const group of shown) {
      assert.match(group.count, /^\d+$/, group.name);
      // The count may be larger than the number of rows, since a group can find more than it
      // lists, but it can never be smaller, and a group without rows must not appear.
      assert.ok(Number(group.count) >= group.rows.length && group.rows.length > 0, group.name);
      for (const row of group.rows) assert.match(row.toLowerCase(), /hollow/, `${group.name}: ${row}`);
      // Names that start with the text come first.
      const starts = group.rows.map((row) => row.toLowerCase().startsWith('hollow'));
      // Compares the flags with a copy sorted so that true comes first: true, true, false stays as
      // it is and passes, while false, true would be sorted to true, false and fail.
      assert.deepEqual(starts, [...starts].sort((a, b) => Number(b) - Number(a)), group.name);
    }
    // The address takes the text once typing pauses.
    await app.page.waitForURL(/\/search\?q=hollow$/);
    // Each group's rows carry their pictures, drawn.
    const picture = search.groups().first().locator('img').first();
    await picture.waitFor();
    // An image that failed to load is also reported as complete, so the natural width has to be
    // above zero too.
    assert.ok(await picture.evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0));

    const trinkets = search.group('Trinkets');
    const first = trinkets.locator('button.glm-card-content').first();
    const name = (await first.innerText()).trim();
    await onScreen(first);
    await first.click();
    await app.page.waitForURL(/\/trinkets\/detail\/\d+$/);
    await app.appBarTitle().filter({ hasText: name }).waitFor();

    await app.page.goBack();
    await app.page.waitForURL(/\/search\?q=hollow$/);
    await search.group('Trinkets').waitFor();
    assert.equal(await search.field().inputValue(), 'hollow');
    // Back has to restore the same groups, counts and rows in the same order, not just the text in
    // the field.
    assert.deepEqual(await search.shown(), shown);
    // The address opened in a new tab gives the same screen.
    const other = new GuideSearch(new AppPage(await app.page.context().newPage()));
    await other.app.open('/search?q=hollow');
    await other.group('Trinkets').waitFor();
    assert.equal(await other.field().inputValue(), 'hollow');
    assert.deepEqual(await other.shown(), shown);
    await other.app.page.close();

    // A record tapped before typing pauses: Back still returns to the text typed.
    await search.type('lost');
    // The selector is tied to the results for "lost". Without it the click could land on a row
    // still left from "hollow".
    await app.page.locator('[data-results-for="lost"] button.glm-card-content').first().click();
    await app.page.waitForURL(/\/detail\/\d+$/);
    await app.page.goBack();
    await app.page.waitForURL(/\/search\?q=lost$/);
    assert.equal(await search.field().inputValue(), 'lost');

    // And Back once more leaves the search for the screen it was opened from.
    await app.page.goBack();
    // One Back from the search is enough to reach the start screen, although "hollow" and "lost"
    // were both put in the address. Typing therefore has to replace the history entry, not add one
    // for each text.
    await app.page.waitForURL((url) => url.pathname === '/');
    await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('takes % and _ literally, as the list searches do', async () => {
    const app = await fresh();
    const search = new GuideSearch(app);
    await app.open('/search?q=hollow');
    await search.groups().first().waitFor();
    // In an SQL LIKE pattern % stands for any run of characters and _ for a single one. If they
    // were passed on as such, "h_llow" would find "hollow"; taken literally, none of these texts
    // has a match.
    for (const text of ['%', '_', 'hollow%', 'h_llow', '%ollow']) {
      await search.type(text);
      await app.page.getByText('Nothing found', { exact: true }).waitFor();
      assert.equal(await search.groups().count(), 0, text);
    }
    // Searching for a plain name again shows that the empty results came from the texts and not
    // from a search that had stopped working.
    await search.type('hollow');
    await search.groups().first().waitFor();
    await app.page.context().close();
  });

  it("opens with \"/\" where a screen has no search of its own, and from a list screen's app bar; a hostile address is ignored", async () => {
    const app = await fresh();
    const errors = watchPageErrors(app.page);
    const search = new GuideSearch(app);
    await app.open('/');
    await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();
    await app.page.keyboard.press('/');
    await app.page.waitForURL(/\/search$/);
    await search.field().waitFor();
    // The "/" opened the search and was not typed into it.
    assert.equal(await search.field().inputValue(), '');
    // On a list screen "/" is the list's own search; the guide's is one tap away in the app bar.
    await app.open('/items');
    await app.screenNamed('Items').waitFor();
    // Clicks near the corner instead of the centre, the default, where a row of the list may lie
    // and would be opened.
    await app.page.locator('main').click({ position: { x: 5, y: 5 } });
    await app.page.keyboard.press('/');
    const own = app.page.getByRole('textbox', { name: 'Search...' }).or(app.page.getByPlaceholder('Search...')).first();
    // The focus may arrive a moment after the key press, and the check on the next line reads it
    // once without waiting.
    await app.page.waitForFunction(() => document.activeElement instanceof HTMLInputElement);
    assert.equal(await own.evaluate((input) => input === document.activeElement), true);
    assert.equal(new URL(app.page.url()).pathname, '/items');
    await app.page.getByRole('button', { name: 'Search the guide', exact: true }).click();
    await app.page.waitForURL(/\/search$/);

    // Puts control characters, a text of more than 10,000 characters and an unknown parameter into
    // one address. The screen still has to open, with the text cut to exactly 100 characters in
    // the field.
    await app.open(`/search?q=${encodeURIComponent('\u0000hollow\n')}${'x'.repeat(10_000)}&zzz=1`);
    await app.page.getByText('Nothing found', { exact: true }).waitFor();
    assert.equal((await search.field().inputValue()).length, 100);
    // Here the control characters stand before and within the word. Both are dropped and the
    // halves joined, so the field reads "hollow" and the search finds its groups.
    await app.open(`/search?q=${encodeURIComponent('\u0007hol\nlow')}`);
    await search.groups().first().waitFor();
    assert.equal(await search.field().inputValue(), 'hollow');
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });
});
