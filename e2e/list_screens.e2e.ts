/*
 * Exercises the behaviour shared by the catalogue lists: search, filter icon, view toggle, scroll
 * offsets, loading indicator, and marking achievements in bulk. Each test goes through openList,
 * which starts from the home screen in a new context, so that stored marks, offsets and filters
 * begin empty. Within a test the steps build on one another, and many checks compare a state with
 * one recorded earlier. Locators are looked up again at each use, so one made at the start of a
 * test still counts what is drawn after a search, toggle or reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium } from './e2e_browser';
import { ListPage } from './list_page';

/**
 * Both colours are written the way computed styles report them, because filterColor returns that
 * text and it is compared as is.
 */
const onPrimary = 'rgb(255, 255, 255)';
const activeGreen = 'rgb(156, 204, 101)';

describe('catalogue list screens', () => {
  const browser = suiteChromium();

  // Returns once the section has drawn its content. The caller closes the context through the
  // page.
  async function openList(section: string): Promise<ListPage> {
    const context = await newPhoneContext(browser());
    const app = new AppPage(await context.newPage());
    await app.open('/');
    const list = new ListPage(app);
    await list.openSection(section);
    return list;
  }

  it('jumps to the top on typing, and the clear button empties the search, drops the focus and jumps to the top', async () => {
    const list = await openList('Items');
    const page = list.page;
    // Kept to recognise the top of the full list after the search is cleared.
    const allFirst = (await list.shownNames())[0];
    assert.equal(await list.clearButton().count(), 0, 'no clear button while the search is empty');

    await list.scrollTo(3000);
    assert.ok((await list.scrollTop()) > 2000);
    // Typed with real keys instead of being filled in, with the list far down, so that the first
    // letter has to cause the jump.
    await list.search().click();
    await page.keyboard.type('e');
    // While no scroll area exists the value is undefined, not 0, so the wait goes on until the
    // list is back.
    await page.waitForFunction(() => document.querySelector('[role="region"]')?.scrollTop === 0);
    const names = await list.shownNames();
    // The length is checked first because every() is true of an empty array.
    assert.ok(names.length > 0 && names.every((name) => /e/i.test(name)), `every item shown has an "e": ${names.join(', ')}`);
    assert.equal(await list.clearButton().count(), 1);

    // Scrolled away again, otherwise the jump made by the clear button could not be told from
    // staying at the top.
    await list.scrollTo(1500);
    await list.clearButton().click();
    assert.equal(await list.search().inputValue(), '');
    assert.equal(await list.clearButton().count(), 0);
    // With nothing focused, the document reports its body as the active element.
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY', 'the field has lost the focus');
    await page.waitForFunction((first) => document.querySelector('[role="region"] button')?.textContent?.includes(first ?? ''), allFirst);
    assert.equal(await list.scrollTop(), 0);
    await page.context().close();
  });

  it('keeps control characters out of the search and cuts it at 100 characters', async () => {
    const list = await openList('Trinkets');
    await list.search().click();
    // insertText sends the text as one input without key events, so the tab is text here and does
    // not move the focus.
    await list.page.keyboard.insertText('ab\tc\u0007d' + 'x'.repeat(150));
    const value = await list.search().inputValue();
    // The control characters go before the cut: 4 letters and 96 x make 100. Cutting first would
    // keep 6 characters and 94 x, and leave only 98.
    assert.equal(value, 'abcd' + 'x'.repeat(96));
    await list.page.context().close();
  });

  it('turns the filter icon green for a search but never for the view toggle alone', async () => {
    for (const section of ['Items', 'Trinkets', 'Achievements']) {
      const list = await openList(section);
      assert.equal(await list.filterColor(), onPrimary, section);
      // The toggle is tried both ways before any search is typed, so a green icon at this stage
      // could come only from the view.
      await list.viewToggle().click();
      assert.equal(await list.filterColor(), onPrimary, `${section} after the toggle`);
      await list.viewToggle().click();
      assert.equal(await list.filterColor(), onPrimary, `${section} after toggling back`);
      await list.search().fill('a');
      assert.equal(await list.filterColor(), activeGreen, `${section} with a search`);
      await list.page.context().close();
    }
  });

  it('shows the scroll-to-top button past 500 pixels only, hides it on a view toggle, and keeps each presentation offset', async () => {
    const list = await openList('Items');
    const page = list.page;
    // The offsets on either side of 500 must be reached exactly, or the button's absence or
    // presence would prove nothing.
    assert.equal(await list.scrollTo(400), 400);
    assert.equal(await list.topButton().count(), 0, 'not at 400');
    assert.equal(await list.scrollTo(900), 900);
    await list.topButton().waitFor({ state: 'visible' });
    await list.topButton().click();
    await page.waitForFunction(() => document.querySelector('[role="region"]')?.scrollTop === 0);
    await list.topButton().waitFor({ state: 'detached' });

    // The list is left at 1200 and the grid at 700. Two different numbers show a mix-up of the two
    // offsets when they are restored.
    assert.equal(await list.scrollTo(1200), 1200);
    await list.topButton().waitFor({ state: 'visible' });
    await list.viewToggle().click();
    await list.waitForContent();
    // The grid does not take over the list's 1200, so the button has to go although the list was
    // far down.
    await list.topButton().waitFor({ state: 'detached' });
    assert.equal(await list.scrollTo(700), 700);

    // Away to another section and back: the grid comes back where it was left, then the list too.
    await list.openSection('Trinkets');
    await list.openSection('Items');
    // The grid appearing first also shows that the chosen view was kept while another section was
    // open.
    await page.waitForFunction(() => document.querySelector('[role="region"]')?.scrollTop === 700);
    await list.viewToggle().click();
    await list.waitForContent();
    await page.waitForFunction(() => document.querySelector('[role="region"]')?.scrollTop === 1200);
    await page.context().close();
  });

  it('shows a progress indicator for the first 500 ms even with the records cached, and opens a detail on a tap', async () => {
    const list = await openList('Bosses');
    // Taken on the first visit, which also loads the records, so that the second visit finds them
    // already there.
    const first = (await list.shownNames())[0]!;
    await list.app.goByMenu('Enemies');
    await list.waitForContent();
    // openSection would wait for the records, and the indicator would be gone by the time it
    // returned. goByMenu is used alone to catch it.
    await list.app.goByMenu('Bosses');
    // The clock starts after the menu step, when part of the 500 ms may have passed, so the check
    // below asks for only 400.
    const started = Date.now();
    await list.page.getByRole('progressbar').waitFor({ state: 'visible' });
    await list.waitForContent();
    assert.ok(Date.now() - started >= 400, `records after ${Date.now() - started} ms`);
    await list.page.getByRole('button', { name: first, exact: true }).click();
    await list.page.waitForURL(/\/bosses\/detail\/\d+$/);
    await list.page.context().close();
  });

  it('shows quality stars only in the later version', async () => {
    const list = await openList('Items');
    // Matches pictures whose name is made of stars alone. The same locator is counted again after
    // the version changes.
    const stars = list.page.getByRole('img', { name: /^★+$/ });
    assert.ok((await stars.count()) > 0, 'stars in tide');
    await list.app.goByMenu('Options');
    await list.app.choose('Version', 'Ember +');
    await list.openSection('Items');
    assert.equal(await stars.count(), 0, 'no stars in ember');
    await list.page.context().close();
  });

  it('lists dice rooms with their title and no search', async () => {
    const list = await openList('Dice Rooms');
    assert.equal(await list.app.appBarTitle().innerText(), 'Dice Rooms');
    // Neither the search field nor the filter button belongs to this screen, so both must be
    // absent, not merely hidden.
    assert.equal(await list.search().count(), 0);
    assert.equal(await list.filterButton().count(), 0);
    // The rooms' headings, once the records are drawn.
    await list.page.getByRole('heading', { level: 2 }).first().waitFor();
    await list.page.context().close();
  });

  it('marks every listed achievement with "Check All", keeps the marks over a reload, and "Uncheck All" removes them', async () => {
    const list = await openList('Achievements');
    const page = list.page;
    const filled = page.getByRole('img', { name: 'Completed', exact: true });
    const outlined = page.getByRole('img', { name: 'Pending', exact: true });
    assert.equal(await filled.count(), 0);
    // Narrow the list by a search: only what is listed gets marked.
    await list.search().fill('Moon');
    // Waits until the rows drawn all match the search; counting sooner could include rows of the
    // full list.
    await page.waitForFunction(() => [...document.querySelectorAll('[role="region"] button')].every((b) => b.textContent?.includes('Moon')));
    // This is the number of rows drawn, which the counts of pictures below are compared with.
    const listed = (await list.shownNames()).length;
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Check All', exact: true }).click();
    await list.app.dialog().getByText('Are you sure you want to add all filtered achievements?').waitFor();
    await list.app.dialog().getByRole('button', { name: 'Accept', exact: true }).click();
    // The dialog must be gone before the marks are counted.
    await list.app.dialog().waitFor({ state: 'detached' });
    assert.equal(await filled.count(), listed);
    assert.equal(await outlined.count(), 0);
    // Rows are built only when on screen: more may be listed (and marked) than are drawn.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('glm.save_achievements') ?? '[]') as string[]);
    // With 8 rows drawn out of 11 listed, 11 ids would be stored, hence "at least".
    assert.ok(stored.length >= listed, `${stored.length} stored`);

    await list.app.reload();
    await list.openSection('Achievements');
    await list.search().fill('Moon');
    await page.waitForFunction(() => [...document.querySelectorAll('[role="region"] button')].every((b) => b.textContent?.includes('Moon')));
    assert.equal(await filled.count(), listed, 'the marks survive the reload');
    await list.search().fill('');
    // One row without the word is enough to show that the full list is back.
    await page.waitForFunction(() => [...document.querySelectorAll('[role="region"] button')].some((b) => !b.textContent?.includes('Moon')));
    assert.ok((await outlined.count()) > 0, 'achievements not listed stay unmarked');

    await list.search().fill('Moon');
    // Narrowed again, because "Uncheck All" also works on what is listed.
    await page.waitForFunction(() => [...document.querySelectorAll('[role="region"] button')].every((b) => b.textContent?.includes('Moon')));
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Uncheck All', exact: true }).click();
    // Cancel leaves everything as it was; Accept removes.
    await list.app.dialog().getByRole('button', { name: 'Cancel', exact: true }).click();
    await list.app.dialog().waitFor({ state: 'detached' });
    // The count from before the dialog must still hold, which shows that opening and cancelling it
    // removed nothing.
    assert.equal(await filled.count(), listed);
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Uncheck All', exact: true }).click();
    await list.app.dialog().getByText('Are you sure you want to remove all filtered achievements?').waitFor();
    await list.app.dialog().getByRole('button', { name: 'Accept', exact: true }).click();
    await list.app.dialog().waitFor({ state: 'detached' });
    assert.equal(await filled.count(), 0);

    // Nothing listed: no speed dial.
    await list.search().fill('no such achievement at all');
    await page.getByText('No achievements to display').waitFor();
    // The bulk actions have nothing to act on here, so their button is not offered.
    assert.equal(await page.getByRole('button', { name: 'More actions' }).count(), 0);
    await page.context().close();
  });

  it('empties the achievements list when "Check All" is accepted on the pending ones', async () => {
    const list = await openList('Achievements');
    const page = list.page;
    await list.filterButton().click();
    await page.waitForURL(/\/achievements\/filter$/);
    // Chosen on the filter screen, so the list is narrowed without any search text.
    await page.getByRole('button', { name: 'Pending', exact: true }).click();
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await list.waitForContent();
    assert.equal(await list.filterColor(), activeGreen, 'the pending filter counts as a filter');
    assert.ok((await page.getByRole('img', { name: 'Pending', exact: true }).count()) > 0);
    // The filter must keep completed achievements out, or the list could not become empty below.
    assert.equal(await page.getByRole('img', { name: 'Completed', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Check All', exact: true }).click();
    await list.app.dialog().getByRole('button', { name: 'Accept', exact: true }).click();
    // Once marked, the achievements no longer pass the pending filter, so the list runs empty by
    // itself. The message is therefore the sign that the marks were applied.
    await page.getByText('No achievements to display').waitFor();
    assert.equal(await page.getByRole('button', { name: 'More actions' }).count(), 0, 'no speed dial over an empty list');
    await page.context().close();
  });

  it('shows the emptied search, the list view and a plain filter icon after a reset on the filter screen', async () => {
    const list = await openList('Trinkets');
    const page = list.page;
    // Search and view are both changed first, so that the reset has something to undo in each.
    await list.search().fill('ring');
    await list.viewToggle().click();
    await list.filterButton().click();
    await page.waitForURL(/\/trinkets\/filter$/);
    // This button does the reset; going back then shows whether the list screen picked it up.
    await page.getByRole('button', { name: 'delete', exact: true }).click();
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await list.waitForContent();
    assert.equal(await list.search().inputValue(), '');
    // The toggle names the view it would switch to, so "Show as grid" means that the list is
    // showing.
    assert.equal(await list.viewToggle().getAttribute('aria-label'), 'Show as grid', 'back to the list');
    assert.equal(await list.filterColor(), onPrimary);
    await page.context().close();
  });
});
