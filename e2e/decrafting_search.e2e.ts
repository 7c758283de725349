/*
 * Runs recipe searches in the real page and holds them against the command-line entry's answers
 * for the same seed. The command line is asked first, because its answers supply the item names to
 * pick, the recipes to expect and proof that the chosen data still fits the case. Each test then
 * opens a context of its own, so no search, pager or worker carries over to the next. Labels and
 * worker counts are recorded by watchers that must be in place before the taps they observe.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chooseTarget, cli, craftingScreen, DecraftingPage, pagerLabel, pickerTiles, watchSearchWorkers } from './decrafting_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

const seed = 'D1PWXBN9';

describe('crafting screen: recipe search', () => {
  const browser = suiteChromium();

  // Hands back a page with the seed typed and the Recipes tab in view. The context is not
  // returned, so each caller closes it through `app.page.context()`.
  async function openCrafting(): Promise<DecraftingPage> {
    const context = await newPhoneContext(browser());
    const app = new DecraftingPage(await context.newPage());
    await app.openCrafting();
    await app.typeSeed(seed);
    await app.showTab('Recipes');
    return app;
  }

  // The button must be both present under its search name and enabled: while a search runs it
  // reads "Calculating (N%)" instead.
  const idle = (app: DecraftingPage) => app.panel().getByRole('button', { name: 'Search recipes' }).and(app.page.locator(':enabled')).waitFor({ timeout: 60_000 });

  it('shows the recipes command\'s pages batch by batch, labels the third batch of 7 as 41 - 47, and starts a new search on page 0', async () => {
    // Target 73 with four of pickup 1 required has 20, 20 and 7 recipes for this seed.
    const mins = { '1': 4 };
    // Every batch needs the cursor from the answer before it, so these requests cannot share one
    // command-line run.
    const first = cli([{ op: 'recipes', seed, target: 73, mins }])[0];
    const [second] = cli([{ op: 'recipes', seed, target: 73, mins, cursor: first.cursor }]);
    // The name lookup needs nothing from the third batch and shares its run. Working out the first
    // recipe's bag gives the target's name, which the picker is searched by.
    const [third, named] = cli([
      { op: 'recipes', seed, target: 73, mins, cursor: second.cursor },
      { op: 'calc', seed, bag: (first.recipes as number[][])[0] },
    ]);
    // Checks the data before the screen is opened: 20 + 20 + 7 = 47 recipes make the labels "1 -
    // 20", "21 - 40" and "41 - 47", and `truncated` being false means that no fourth batch
    // follows.
    assert.deepEqual([(first.recipes as unknown[]).length, (second.recipes as unknown[]).length, (third.recipes as unknown[]).length, third.truncated], [20, 20, 7, false]);

    const app = await openCrafting();
    const errors = watchPageErrors(app.page);
    await chooseTarget(app, named.name as string);
    await app.boxes('Must include (optional)').first().click();
    // Tile 0 is pickup 1, so four taps ask for the same minimum as `mins` does on the command
    // line.
    for (let i = 0; i < 4; i += 1) await pickerTiles(app).nth(0).click();
    await app.page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });

    await app.panel().getByRole('button', { name: 'Search recipes' }).click();
    await app.waitForPageInView('1 - 20');
    // `shownRecipes` returns just the cards lying inside the pager's viewport, so this checks the
    // order and the recipes and also that none of the 20 is cut off.
    assert.deepEqual(await app.shownRecipes(), first.recipes);
    const next = app.panel().getByRole('button', { name: 'Next page' });
    const previous = app.panel().getByRole('button', { name: 'Previous page' });
    assert.equal(await previous.first().isDisabled(), true);
    // The recorder takes the label now shown, "1 - 20", as its starting point and does not list
    // it; the first entry will be the page of the next tap.
    const labels = await app.recordPagerLabels();
    // The lower bar's buttons also bring the heading back into view.
    await next.last().click();
    await app.waitForPageInView('21 - 40');
    assert.deepEqual(await app.shownRecipes(), second.recipes);
    await next.first().click();
    await app.waitForPageInView('41 - 47');
    assert.deepEqual(await app.shownRecipes(), third.recipes);
    await idle(app);
    assert.equal(await next.first().isDisabled(), true, 'nothing follows the last batch');
    assert.equal(await app.panel().getByText('Possible recipes').isVisible(), true);

    // Each tap follows the last page's arrival at once, while its scroll is still settling.
    await previous.first().click();
    await app.waitForPageInView('21 - 40');
    assert.deepEqual(await app.shownRecipes(), second.recipes);
    await next.first().click();
    await app.waitForPageInView('41 - 47');
    // Read before the new search below, whose return to "1 - 20" would add a fifth entry.
    assert.deepEqual(await labels(), ['21 - 40', '41 - 47', '21 - 40', '41 - 47'], 'each tap shows its page, and only that');
    await app.panel().getByRole('button', { name: 'Search recipes' }).click();
    await app.waitForPageInView('1 - 20');
    assert.equal(await pagerLabel(app), '1 - 20');
    assert.deepEqual(await app.shownRecipes(), first.recipes);
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('says when the target cannot be crafted, and when the picker finds no item', async () => {
    const [answer, items] = cli([
      { op: 'recipes', seed, target: 1 },
      { op: 'items', options: {} },
    ]);
    // Confirms that item 1 really has no way to be crafted with this seed, without which the
    // notice awaited below would prove nothing.
    assert.equal(answer.craftable, false);
    const name = (items.rows as { itemId: number; name: string }[]).find((row) => row.itemId === 1)!.name;
    const app = await openCrafting();
    await app.panel().getByRole('button', { name: 'Choose an item' }).click();
    await app.dialog().getByRole('textbox', { name: 'Search...' }).fill('no such item here');
    await app.dialog().getByText('No craftable items found').waitFor();
    // `chooseTarget` opens the picker itself from the button on the panel, so this one has to be
    // gone first.
    await app.page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });
    await chooseTarget(app, name);
    await app.panel().getByRole('button', { name: 'Search recipes' }).click();
    await app.panel().getByText('This item cannot be crafted with these options').waitFor();
    assert.equal(await app.panel().getByText('Possible recipes').count(), 0);
    await app.page.context().close();
  });

  it('asks for the next batch once per batch reached, swiping back and forth', async () => {
    // The target is whatever this bag makes, so at least one recipe is certain; the labels awaited
    // below go further and need 60 of them.
    const [answer] = cli([{ op: 'calc', seed, bag: [1, 1, 1, 1, 1, 1, 1, 2] }]);
    const app = await openCrafting();
    // The pager's batches count the batches asked for.
    const batches = async () => (await craftingScreen(app.page)).batches;
    await chooseTarget(app, answer.name as string);
    await app.panel().getByRole('button', { name: 'Search recipes' }).click();
    await app.waitForPageInView('1 - 20');
    await idle(app);
    // The first page was the last one, so the second was fetched ahead.
    assert.equal(await batches(), 2);
    const next = app.panel().getByRole('button', { name: 'Next page' }).first();
    const previous = app.panel().getByRole('button', { name: 'Previous page' }).first();
    await next.click();
    await app.waitForPageInView('21 - 40');
    await idle(app);
    // Two batches reached and one fetched ahead make three.
    assert.equal(await batches(), 3);
    // Going back and forth over batches already held must not ask for more. The count of 4 at the
    // end of the test covers these rounds too.
    for (let i = 0; i < 3; i += 1) {
      await previous.click();
      await app.waitForPageInView('1 - 20');
      await next.click();
      await app.waitForPageInView('21 - 40');
    }
    // A tap the moment a page has arrived, while its scroll is still settling, turns from it.
    const centre = async (button: typeof next) => {
      // Measured once and then clicked by coordinates: a locator's click first waits for the
      // button to be visible, stable and enabled, and that delay could let the scroll settle
      // before the tap.
      const box = (await button.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const [back, forward] = [await centre(previous), await centre(next)];
    const labels = await app.recordPagerLabels();
    for (let i = 0; i < 3; i += 1) {
      await app.page.mouse.click(back.x, back.y);
      await app.waitForPageInView('1 - 20');
      await app.page.mouse.click(forward.x, forward.y);
      await app.waitForPageInView('21 - 40');
    }
    // Recording began on "21 - 40", so the first entry is the page of the first tap back. A label
    // flashing by in between would appear as an extra entry.
    assert.deepEqual(await labels(), ['1 - 20', '21 - 40', '1 - 20', '21 - 40', '1 - 20', '21 - 40'], 'no label shown but the one tapped to');
    // A tap while the pages still slide goes on from the batch the player sees.
    await previous.click();
    await next.click();
    await app.waitForPageInView('21 - 40');
    await next.click();
    await previous.click();
    await app.waitForPageInView('21 - 40');
    // Scrolling the pages sideways turns the page too.
    const frame = (await app.pagerPages().boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer is first put over the pages.
    // Scrolling by the frame's full width then moves exactly one page on.
    await app.page.mouse.move(frame.x + frame.width / 2, frame.y + 100);
    await app.page.mouse.wheel(frame.width, 0);
    await app.waitForPageInView('41 - 60');
    await idle(app);
    // Three batches reached and one ahead. The new one comes from arriving at "41 - 60", not from
    // any of the earlier turns.
    assert.equal(await batches(), 4);
    await app.page.context().close();
  });

  it('moves the percentage on a long search, announces it, and "Cancel" stops the worker for good', async () => {
    // With Keeper, nothing crafts target 300 for this seed: the search walks every bag.
    const [named] = cli([{ op: 'calc', seed, bag: [1, 1, 1, 1, 1, 13, 14, 15] }]);
    assert.equal(named.gameId, 300);
    const app = await openCrafting();
    // Playwright reports workers from the moment of listening on, so the watcher is set up before
    // the search starts.
    const workers = watchSearchWorkers(app.page);
    await app.page.getByRole('button', { name: 'Advanced options' }).click();
    await app.dialog().getByRole('radio', { name: 'Keeper' }).click();
    await app.page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });
    await chooseTarget(app, named.name as string);

    // What the button and the live region say, recorded as it changes (querying by role while the
    // page redraws this often is too slow to catch each step).
    await app.page.evaluate(() => {
      const record = { labels: [] as string[], spoken: [] as string[] };
      (window as unknown as { searchRecord: typeof record }).searchRecord = record;
      // Several page changes can leave the text as it was, so a text is stored when it differs
      // from the last one stored. The records thus hold steps, not redraws.
      new MutationObserver(() => {
        const panel = document.querySelector('[role="tabpanel"]:not([inert])');
        const label = [...(panel?.querySelectorAll('button') ?? [])].map((button) => button.textContent ?? '').find((text) => text.startsWith('Calculating'));
        if (label && record.labels.at(-1) !== label) record.labels.push(label);
        const live = panel?.querySelector('[role="status"][aria-live="polite"]')?.textContent ?? '';
        if (live && record.spoken.at(-1) !== live) record.spoken.push(live);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await app.panel().getByRole('button', { name: 'Search recipes' }).click();
    // Four different labels show that the percentage moves, and the search is still far enough
    // from its end to be cancelled.
    await app.page.waitForFunction(() => (window as unknown as { searchRecord: { labels: string[] } }).searchRecord.labels.length >= 4, undefined, {
      timeout: 30_000,
    });
    const record = await app.page.evaluate(() => (window as unknown as { searchRecord: { labels: string[]; spoken: string[] } }).searchRecord);
    // A label of another form becomes NaN, which the integer check below rejects along with the
    // labels as they were read.
    const seen = record.labels.map((label) => Number(/^Calculating \((\d+)%\)$/.exec(label)?.[1] ?? NaN));
    assert.ok(seen.every((percent) => Number.isInteger(percent)), record.labels.join(' | '));
    // A sorted copy must equal the original: 2, 5, 9 passes, while 2, 9, 5 would sort to 2, 5, 9
    // and fail.
    assert.deepEqual([...seen].sort((a, b) => a - b), seen, 'only forwards');
    assert.ok(record.spoken.length > 0 && record.spoken.every((text) => /^Calculating \(\d+0?%\)$/.test(text)), `announced: ${record.spoken.join(' | ')}`);
    assert.ok(workers.started() >= 1);
    assert.equal(workers.closed(), 0);
    assert.equal((await craftingScreen(app.page)).busy, true);

    // The section keeps at most as many workers as the cores, eight at most.
    const kept = await app.page.evaluate(() => Math.min(8, navigator.hardwareConcurrency || 1));
    await app.panel().getByRole('button', { name: 'Cancel' }).click();
    await idle(app);
    // Taken as soon as the button is idle, while cancelled workers may still be ending, so that
    // anything they bring late shows up as a difference.
    const cancelled = await craftingScreen(app.page);
    // Once every worker of the cancelled search has ended, nothing is left to bring progress.
    await workers.cancelledEnded(kept);
    assert.deepEqual(await craftingScreen(app.page), { ...cancelled, busy: false }, 'no progress after the cancel');
    assert.equal(await app.panel().getByText('Possible recipes').count(), 0, 'no late page');
    assert.equal(await app.panel().getByText('No recipes found').count(), 0);
    assert.equal(await app.panel().getByRole('button', { name: 'Cancel' }).count(), 0);
    // Joining the texts accepts no status region as well as several empty ones; a leftover
    // announcement in any of them fails.
    assert.equal((await app.panel().getByRole('status').allInnerTexts()).join(''), '');
    await app.page.context().close();
  });

  it('lays out a later search\'s cards at the width the screen has by then, and marks a result picture that cannot be loaded with a same-sized question mark', async () => {
    const [mix] = cli([{ op: 'mix', seed }]);
    const context = await newPhoneContext(browser());
    // Item pictures cannot be loaded in this profile; pickup pictures can.
    await context.route('**/assets/images/items/**', (route) => route.abort());
    const app = new DecraftingPage(await context.newPage());
    await app.openCrafting();
    await app.typeSeed(seed);
    await app.showTab('Mix');
    const search = app.panel().getByRole('button', { name: 'Search recipes' });
    // The batch fetched ahead is also in the document; leaving out hidden groups keeps the counts
    // to the page on screen.
    const cards = app.panel().locator('[data-pager-pages] > [role="group"]:not([aria-hidden]) > div > *');
    /** Left edges of the shown page's cards, and whether each lies inside the pager's viewport. */
    const placement = () =>
      app.pagerPages().evaluate((pages) => {
        const frame = pages.getBoundingClientRect();
        return [...pages.querySelectorAll(':scope > [role="group"]:not([aria-hidden]) > div > *')].map((card) => {
          // Whole pixels make cards of one column share a single `left`, so the number of
          // different values is the number of columns. The half pixel of slack allows for
          // fractional layout.
          const box = card.getBoundingClientRect();
          return { left: Math.round(box.left), inside: box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5 };
        });
      });

    await search.click();
    await app.waitForPageInView('1 - 20');
    assert.deepEqual(await app.shownRecipes(), mix.recipes);
    // Recipes whose result has no name are left out; each of the others should show one missing
    // picture.
    const named = (mix.names as (string | null)[]).filter((name) => name !== null).length;
    const missing = cards.locator('[data-missing-picture]');
    // This wait counts marks on every page, hidden ones included, so it asks for at least `named`.
    // The exact count is then taken on the shown cards alone.
    await app.page.waitForFunction((count) => document.querySelectorAll('[data-pager-pages] [data-missing-picture]').length >= count, named);
    assert.equal(await missing.count(), named);
    const box = await missing.first().boundingBox();
    assert.deepEqual([box?.width, box?.height], [30, 30]);
    // Twenty recipes of eight pickups give 160 pictures. The failed result pictures are not among
    // them, so each has been replaced and not merely marked.
    assert.equal(await cards.locator('img').count(), 20 * 8, 'the pickups are drawn');
    assert.equal(new Set((await placement()).map((card) => card.left)).size, 2, 'two columns at 412');

    // The results go (the seed is cleared), the screen narrows, and the next search's cards follow it.
    await app.seedField().fill('');
    // The old pager must be gone before the resize; otherwise the wait for "1 - 20" further down
    // could be met by cards laid out at the former width.
    await app.pagerPages().waitFor({ state: 'detached' });
    await app.page.setViewportSize({ width: 320, height: 915 });
    await app.seedField().fill(seed);
    await search.click();
    await app.waitForPageInView('1 - 20');
    const narrow = await placement();
    // Makes sure all the cards were measured, since the check that every card lies inside would
    // also pass on an empty list.
    assert.equal(narrow.length, 20);
    assert.equal(new Set(narrow.map((card) => card.left)).size, 1, 'one column at 320');
    assert.ok(narrow.every((card) => card.inside), 'no card cut off');
    assert.deepEqual(await app.shownRecipes(), mix.recipes);
    await context.close();
  });
});
