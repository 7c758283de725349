/*
 * Checks that the address of the crafting screen and what it shows stay in step, for the recipe
 * and mix pages, the target, the tab and the minimums. Tests open a link or use the screen, wait
 * for the pager label and the address to settle, and compare the cards with those read earlier
 * through reloads, new tabs, Back and Forward. Choosing a target adds a history entry while
 * turning a page replaces the current one, and several tests depend on that difference. Each test
 * has its own browser context and closes it at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chooseTarget, DecraftingPage, pagerLabel } from './decrafting_page';
import { newPhoneContext, phoneViewport, suiteChromium, watchPageErrors } from './e2e_browser';

const seed = 'D1PWXBN9';
/** "Key of Wax": pages of 20 recipes, many of them with this seed. */
const target = 100;
/**
 * The address carries the number and the screen shows the name, so the two constants must be
 * changed together. The page counts expected below also depend on this target and the seed.
 */
const targetName = 'Key of Wax';

describe('a crafting link states the whole screen', () => {
  const browser = suiteChromium();

  // The context isn't returned; tests reach it through the page when they close it.
  async function openApp(): Promise<DecraftingPage> {
    const context = await newPhoneContext(browser());
    return new DecraftingPage(await context.newPage());
  }

  /** The upper bar's "next page" of the recipe pager. */
  function nextPage(app: DecraftingPage) {
    return app.panel().getByRole('button', { name: 'Next page' }).first();
  }

  /** The pager's label is drawn inside the screen, above its pages. */
  async function labelOnScreen(app: DecraftingPage, label: string): Promise<void> {
    const box = await app.panel().getByText(label, { exact: true }).first().boundingBox();
    const pages = await app.pagerPages().boundingBox();
    // The label must lie wholly above the pages, and the pages must begin inside the screen, so a
    // reload that leaves the view scrolled past the pager fails.
    assert.ok(box && pages && box.y >= 0 && box.y + box.height <= pages.y && pages.y < phoneViewport.height, `${label} on screen`);
  }

  it('keeps the recipe page in the address: the same cards come back after a reload, in a new tab and by Forward; a page turn takes no history entry', async () => {
    const app = await openApp();
    const errors = watchPageErrors(app.page);
    // This visit puts an entry in the history for Back to return to later in the test.
    await app.open('/');
    await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();
    await app.open(`/decrafting?seed=${seed}&target=${target}&tab=recipes`);
    await app.waitForPageInView('1 - 20');
    const first = await app.shownRecipes();
    assert.equal(first.length, 20);

    await nextPage(app).click();
    await app.waitForPageInView('21 - 40');
    await nextPage(app).click();
    await app.waitForPageInView('41 - 60');
    // The label and the address are waited for separately, because the label alone doesn't show
    // that the address has been updated.
    await app.page.waitForURL((url) => url.searchParams.get('page') === '3');
    const third = await app.shownRecipes();
    assert.equal(third.length, 20);
    // Without this check, a pager that changed its label but kept the same cards would pass all
    // the comparisons that follow.
    assert.notDeepEqual(third, first);

    await app.reload();
    await app.waitForPageInView('41 - 60');
    await labelOnScreen(app, '41 - 60');
    assert.deepEqual(await app.shownRecipes(), third);
    assert.equal(new URL(app.page.url()).searchParams.get('page'), '3');

    const other = new DecraftingPage(await app.page.context().newPage());
    // Only the path and the query are passed on, so the new tab has nothing but the link to
    // restore the page from.
    await other.open(new URL(app.page.url()).pathname + new URL(app.page.url()).search);
    await other.waitForPageInView('41 - 60');
    assert.deepEqual(await other.shownRecipes(), third);
    await other.page.close();

    // The two page turns replaced the entry: Back leaves the crafting screen.
    await app.page.goBack();
    await app.page.waitForURL((url) => url.pathname === '/');
    await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();
    await app.page.goForward();
    await app.waitForPageInView('41 - 60');
    // Forward must bring back page 3, not the page the entry was first opened with, since the
    // turns rewrote that entry.
    assert.deepEqual(await app.shownRecipes(), third);

    // Turning back to the first page says so in the address.
    await app.panel().getByRole('button', { name: 'Previous page' }).first().click();
    await app.waitForPageInView('21 - 40');
    await app.page.waitForURL((url) => url.searchParams.get('page') === '2');
    await app.panel().getByRole('button', { name: 'Previous page' }).first().click();
    await app.waitForPageInView('1 - 20');
    // The first page is stated by leaving the parameter out, so the test looks for null rather
    // than 1.
    await app.page.waitForURL((url) => url.searchParams.get('page') === null && url.searchParams.get('target') === String(target));
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('starts again from the first tab and page when the section is entered from the menu, the results kept', async () => {
    const app = await openApp();
    const errors = watchPageErrors(app.page);
    await app.open(`/decrafting?seed=${seed}&target=${target}&tab=recipes&page=3`);
    await app.waitForPageInView('41 - 60');
    await app.goByMenu('Options');
    await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();
    await app.goByMenu('Bag of Crafting');
    // The exact query shows that the tab and the page are dropped while the seed and the target
    // stay.
    await app.page.waitForURL((url) => url.pathname === '/decrafting' && url.search === `?seed=${seed}&target=${target}`);
    assert.equal(await app.tab('Bag').getAttribute('aria-selected'), 'true');
    await app.showTab('Recipes');
    // Search isn't pressed again, so the recipes have to come back without it.
    await app.waitForPageInView('1 - 20');
    await app.panel().getByText(targetName, { exact: true }).waitFor();
    assert.equal(new URL(app.page.url()).searchParams.get('page'), null);
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('lands a page beyond what the search gives on the last page it reached', async () => {
    const app = await openApp();
    const errors = watchPageErrors(app.page);
    // 20, 20 and 7 recipes with these minimums.
    await app.open(`/decrafting?seed=${seed}&target=${target}&mins=1:2,2:3&tab=recipes&page=9`);
    // Three pages hold 20 + 20 + 7 = 47 recipes, so the last one runs from 41 to 47.
    await app.waitForPageInView('41 - 47');
    // The address is corrected from 9 to the page actually shown, so copying it gives a link to a
    // real page.
    await app.page.waitForURL((url) => url.searchParams.get('page') === '3');
    const shown = await app.shownRecipes();
    assert.equal(shown.length, 7);
    // The link's "2:3" asks for at least three of ingredient 2, so the recipes are counted for
    // that id.
    for (const recipe of shown) assert.ok(recipe.filter((id) => id === 2).length >= 3, `minimums kept: ${recipe.join(',')}`);
    assert.equal(await nextPage(app).isDisabled(), true);
    assert.equal(await app.appBarTitle().innerText(), 'Bag of Crafting');
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('ignores hostile pages: out of range, not numbers, 10 KB long; the rest of the link is kept', async () => {
    const app = await openApp();
    const errors = watchPageErrors(app.page);
    // The last link repeats the page parameter: the valid 3 after the refused 101 isn't used, and
    // the first page is shown.
    for (const pages of [`page=${'9'.repeat(10_000)}&mixpage=0`, 'page=-2&mixpage=1e3', 'page=101&page=3&zzz=%00']) {
      await app.open(`/decrafting?seed=${seed}&target=${target}&tab=recipes&${pages}`);
      await app.waitForPageInView('1 - 20');
      // The refused values and the unknown parameter must also disappear from the address, leaving
      // just the seed, the target and the tab.
      await app.page.waitForURL((url) => url.search === `?seed=${seed}&target=${target}&tab=recipes`);
      assert.equal(await app.panel().getByText(targetName, { exact: true }).count(), 1, pages.slice(0, 40));
    }
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('Back to an address without a target clears the target, its recipes and its page; Forward brings them back', async () => {
    const app = await openApp();
    const errors = watchPageErrors(app.page);
    await app.open(`/decrafting?seed=${seed}&mins=2:1&tab=recipes`);
    // Combining the two locators waits for the tab to be selected, not merely drawn.
    await app.tab('Recipes').and(app.page.locator('[aria-selected="true"]')).waitFor();
    await chooseTarget(app, targetName);
    // This target must get a history entry of its own, because Back below has to find the address
    // without one.
    await app.page.waitForURL((url) => url.searchParams.get('target') === String(target));
    await app.panel().getByRole('button', { name: 'Search recipes' }).click();
    await app.waitForPageInView('1 - 20');
    await nextPage(app).click();
    await app.waitForPageInView('21 - 40');
    const second = await app.shownRecipes();
    // The page turn has to be in the address before Back; otherwise Forward would have no second
    // page to return to.
    await app.page.waitForURL((url) => url.searchParams.get('page') === '2');

    await app.page.goBack();
    await app.page.waitForURL((url) => url.search === `?seed=${seed}&mins=2:1&tab=recipes`);
    // No target: the selector asks for one, and no recipes are shown.
    await app.panel().getByText('Choose an item', { exact: true }).waitFor();
    assert.equal(await app.panel().getByText(targetName).count(), 0);
    assert.equal(await app.pagerPages().count(), 0);
    assert.equal(await app.panel().getByRole('button', { name: 'Search recipes' }).isDisabled(), true);
    // The minimums the address names are kept.
    assert.deepEqual((await app.ingredientsIn(app.boxes('Must include (optional)'))).filter((id) => id !== null), [2]);
    // The address stays as it was: the old target is not written back into it.
    await app.nextFrames();
    // A late update that put the target back would show up here, after the frames waited for
    // above.
    assert.equal(new URL(app.page.url()).search, `?seed=${seed}&mins=2:1&tab=recipes`);

    await app.page.goForward();
    await app.panel().getByText(targetName, { exact: true }).waitFor();
    // Forward restores the target and its second page without another press of the search button.
    await app.waitForPageInView('21 - 40');
    assert.deepEqual(await app.shownRecipes(), second);
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('returns from a record opened on the second mix page, and after a reload, to that page with its cards', async () => {
    const app = await openApp();
    const errors = watchPageErrors(app.page);
    await app.open(`/decrafting?seed=${seed}&mix=1:2&tab=mix`);
    await app.pagerPages().waitFor();
    // The label is read from the screen instead of being written into the test, so no particular
    // size of mix page is assumed.
    const firstLabel = await pagerLabel(app);
    await nextPage(app).click();
    // The mix has a page parameter of its own, apart from the one for recipes.
    await app.page.waitForURL((url) => url.searchParams.get('mixpage') === '2');
    const label = await pagerLabel(app);
    assert.notEqual(label, firstLabel);
    await app.waitForPageInView(label);
    const cards = await app.shownRecipes();
    // The whole query is kept, so the return from the record can be checked for the tab and the
    // mix as well as the page.
    const address = new URL(app.page.url()).search;

    // Pages out of view are inert, so this picks a card of the page being shown.
    const card = app.pagerPages().locator('[role="group"]:not([inert]) button').first();
    // The first line of the card's text is its item name, which the record's title is expected to
    // contain.
    const name = (await card.innerText()).split('\n')[0].trim();
    await card.click();
    await app.page.waitForURL(/\/detail\/\d+$/);
    await app.appBarTitle().filter({ hasText: name }).waitFor();
    await app.page.goBack();
    await app.page.waitForURL((url) => url.search === address);
    await app.tab('Mix').and(app.page.locator('[aria-selected="true"]')).waitFor();
    await app.waitForPageInView(label);
    assert.deepEqual(await app.shownRecipes(), cards);
    // The mix page comes back after a reload too, its batches searched again.
    await app.reload();
    await app.waitForPageInView(label);
    assert.deepEqual(await app.shownRecipes(), cards);
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });
});
