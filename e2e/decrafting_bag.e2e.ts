/*
 * Works the crafting screen by hand, as a player would: typing the seed, picking ingredients,
 * setting run conditions and searching. What the screen shows is compared with the answers of the
 * cli helper for the same seed and bag. The tests start in contexts of their own, so a condition
 * or bag set in one cannot reach another. The local helpers carry the common path: open the
 * screen, fill the bag until the picker closes, then read the name on the result card.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cli, DecraftingPage, pickerTiles } from './decrafting_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

const seed = 'D1PWXBN9';
/**
 * Written the way getComputedStyle reports a colour, since the tests compare the strings directly.
 */
const markedFilter = 'rgb(156, 204, 101)';

describe('crafting screen: seed, bag and run conditions', () => {
  const browser = suiteChromium();

  async function openCrafting(): Promise<DecraftingPage> {
    const context = await newPhoneContext(browser());
    const app = new DecraftingPage(await context.newPage());
    await app.openCrafting();
    return app;
  }

  /** Fills the bag through the picker, checking it stays open until the eighth pick. */
  async function fillBag(app: DecraftingPage, bag: readonly number[]): Promise<void> {
    // Slot 0 must be empty here: a tap on a filled slot removes its ingredient instead of opening
    // the picker. The bag must also bring eight ids, or the wait for the dialog to go away never
    // ends.
    await app.boxes('Ingredients').nth(0).click();
    await app.dialog().waitFor();
    for (const [i, id] of bag.entries()) {
      // Tiles stand in id order from 1, while nth counts from 0, so pickup 8 is tile 7.
      await pickerTiles(app).nth(id - 1).click();
      if (i < bag.length - 1) assert.equal(await app.dialog().isVisible(), true, `the picker is still open after pick ${i + 1}`);
    }
    await app.dialog().waitFor({ state: 'detached' });
  }

  // The card exists only while the bag has a result, so the wait doubles as a check. Its label is
  // the item name followed by a fixed ending, which is cut off to match the names from cli.
  async function resultName(app: DecraftingPage): Promise<string> {
    const card = app.panel().getByRole('button', { name: /, View item$/ });
    await card.waitFor();
    return (await card.getAttribute('aria-label'))!.replace(/, View item$/, '');
  }

  it('takes the seed in upper case, refuses other characters and a ninth one, and says what is missing', async () => {
    const app = await openCrafting();
    const errors = watchPageErrors(app.page);
    // The dash and the space are dropped and the letters raised, which leaves four characters.
    await app.typeSeed('d1-p w');
    assert.equal(await app.seedField().inputValue(), 'D1PW');
    assert.equal(await app.seedMessage(), '');
    // Typed without a new click, so the field must still have the focus; these four complete the
    // seed.
    await app.page.keyboard.type('xbn9');
    assert.equal(await app.seedField().inputValue(), seed);
    // The eighth character closes the keyboard.
    assert.equal(await app.seedField().evaluate((input) => document.activeElement === input), false);
    await app.seedField().click();
    // The caret goes to the end so that the Q would be a ninth character, not an insertion in the
    // middle.
    await app.page.keyboard.press('End');
    await app.page.keyboard.type('Q');
    assert.equal(await app.seedField().inputValue(), seed);

    // Eight allowed characters can still be a bad seed: the field accepts them, and the message
    // refuses them.
    await app.seedField().fill('aaaaaaaa');
    assert.equal(await app.seedField().inputValue(), 'AAAAAAAA');
    assert.equal(await app.seedMessage(), 'Invalid seed');

    // An empty seed with a target chosen: the message, and no search.
    await app.seedField().fill('');
    // An empty field alone gives no message. It is asked for only once something needs it, here a
    // chosen target.
    assert.equal(await app.seedMessage(), '');
    await app.showTab('Recipes');
    await app.panel().getByRole('button', { name: 'Choose an item' }).click();
    await app.dialog().getByRole('listitem').first().getByRole('button').click();
    await app.dialog().waitFor({ state: 'detached' });
    assert.equal(await app.seedMessage(), 'The seed is required');
    assert.equal(await app.panel().getByRole('button', { name: 'Search recipes' }).isDisabled(), true);
    await app.typeSeed(seed);
    assert.equal(await app.seedMessage(), '');
    assert.equal(await app.panel().getByRole('button', { name: 'Search recipes' }).isEnabled(), true);
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('fills the bag from the picker, refills an emptied slot first, and shows what the calc command gives', async () => {
    const keeperBag = [8, 13, 11, 15, 5, 1, 23, 9];
    // The answers come back in the order of the requests. The last bag is the first one with its
    // third id, 11, replaced by 27.
    const [plain, withKeeper, second, refilled] = cli([
      { op: 'calc', seed, bag: keeperBag },
      { op: 'calc', seed, bag: keeperBag, safe: { hasKeeper: true } },
      { op: 'calc', seed, bag: [1, 1, 1, 1, 1, 1, 1, 2] },
      { op: 'calc', seed, bag: [8, 13, 27, 15, 5, 1, 23, 9] },
    ]);
    // If both names were equal, the Keeper check further down would pass without the condition
    // having any effect.
    assert.notEqual(plain.name, withKeeper.name, 'the fixture bag depends on Keeper');
    const app = await openCrafting();
    await app.typeSeed(seed);
    // A full bag with an empty seed asks for the seed.
    await app.seedField().fill('');
    await fillBag(app, keeperBag);
    assert.equal(await app.seedMessage(), 'The seed is required');
    await app.typeSeed(seed);
    assert.deepEqual(await app.ingredientsIn(app.boxes('Ingredients')), keeperBag);
    assert.equal(await resultName(app), plain.name);

    // Removing the third ingredient leaves slot 2 empty and drops the result; the next pick fills slot 2.
    await app.boxes('Ingredients').nth(2).click();
    // The other ingredients keep their places; the bag does not close up around the gap.
    assert.deepEqual(await app.ingredientsIn(app.boxes('Ingredients')), [8, 13, null, 15, 5, 1, 23, 9]);
    assert.equal(await app.panel().getByRole('button', { name: /, View item$/ }).count(), 0);
    // The same box, now empty, opens the picker, which shows its own copy of the row.
    await app.boxes('Ingredients').nth(2).click();
    assert.deepEqual(await app.ingredientsIn(app.boxes('Ingredients', app.dialog())), [8, 13, null, 15, 5, 1, 23, 9]);
    await pickerTiles(app).nth(27 - 1).click();
    await app.dialog().waitFor({ state: 'detached' });
    assert.deepEqual(await app.ingredientsIn(app.boxes('Ingredients')), [8, 13, 27, 15, 5, 1, 23, 9]);
    assert.equal(await resultName(app), refilled.name);

    // Run conditions apply at once: Keeper changes what the bag crafts.
    await app.page.getByRole('button', { name: 'Clear' }).click();
    // The bag was cleared first because fillBag needs an empty first slot.
    await fillBag(app, keeperBag);
    await app.page.getByRole('button', { name: 'Advanced options' }).click();
    await app.dialog().getByRole('radio', { name: 'Keeper' }).click();
    await app.page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });
    // The bag was not touched after the condition was set, so the new name can only come from
    // recalculating it.
    assert.equal(await resultName(app), withKeeper.name);

    await app.page.getByRole('button', { name: 'Clear' }).click();
    await app.page.getByRole('button', { name: 'Advanced options' }).click();
    // The expected name for the next bag was calculated without conditions, so Keeper has to be
    // taken off first.
    await app.dialog().getByRole('button', { name: 'Reset' }).click();
    await app.page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });
    await fillBag(app, [1, 1, 1, 1, 1, 1, 1, 2]);
    assert.equal(await resultName(app), second.name);
    await app.panel().getByRole('button', { name: /, View item$/ }).click();
    await app.page.waitForURL((url) => url.pathname === `/decrafting/detail/${second.itemId}`);
    await app.page.context().close();
  });

  it('shows three required pickups of one kind as three pictures and five empty boxes, and a tap takes one away', async () => {
    const app = await openCrafting();
    await app.showTab('Recipes');
    const row = () => app.boxes('Must include (optional)');
    assert.deepEqual(await app.ingredientsIn(row()), Array(8).fill(null));
    await row().first().click();
    await app.dialog().waitFor();
    // Tile 3 is pickup 4. Picking the same tile again adds another of it, and the dialog stays
    // open.
    for (let i = 0; i < 3; i += 1) await pickerTiles(app).nth(3).click();
    assert.deepEqual(await app.ingredientsIn(app.boxes('Must include (optional)', app.dialog())), [4, 4, 4, null, null, null, null, null]);
    assert.match((await pickerTiles(app).nth(3).getAttribute('aria-label'))!, / \(3\)$/);
    await app.page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });
    assert.deepEqual(await app.ingredientsIn(row()), [4, 4, 4, null, null, null, null, null]);
    // Unlike the bag, this row closes up: taking the second of three leaves two at the front and
    // six empty boxes, with no gap at index 1.
    await row().nth(1).click();
    assert.deepEqual(await app.ingredientsIn(row()), [4, 4, null, null, null, null, null, null]);
    // Index 5 is an empty box, so the tap opens the picker, whose tile must now count 2.
    await row().nth(5).click();
    await app.dialog().waitFor();
    assert.match((await pickerTiles(app).nth(3).getAttribute('aria-label'))!, / \(2\)$/);
    await app.page.context().close();
  });

  it('treats the characters as one choice that allows none, and marks the app bar while a condition is set', async () => {
    const app = await openCrafting();
    const filter = app.page.getByRole('button', { name: 'Advanced options' });
    // Read from the app bar itself: while the dialog is open the page behind it is hidden from the tree.
    const filterColor = () => app.page.locator('header button[aria-label="Advanced options"]').evaluate((button) => getComputedStyle(button).color);
    assert.notEqual(await filterColor(), markedFilter);
    await filter.click();
    const dialog = app.dialog();
    // Lists the chosen ones among three characters, so a second one left on by mistake would show
    // up in the comparison.
    const checked = async () => {
      const names: string[] = [];
      for (const name of ['The Lost (Birthright)', 'Tainted Lost', 'Keeper']) {
        if ((await dialog.getByRole('radio', { name }).getAttribute('aria-checked')) === 'true') names.push(name);
      }
      return names;
    };
    const reset = dialog.getByRole('button', { name: 'Reset' });
    assert.equal(await reset.isDisabled(), true);

    await dialog.getByRole('radio', { name: 'The Lost (Birthright)' }).click();
    assert.deepEqual(await checked(), ['The Lost (Birthright)']);
    await dialog.getByRole('radio', { name: 'Keeper' }).click();
    assert.deepEqual(await checked(), ['Keeper']);
    // A second tap on the chosen radio clears it, which a native radio button would not do.
    await dialog.getByRole('radio', { name: 'Keeper' }).click();
    assert.deepEqual(await checked(), []);
    // Reset is enabled only while something differs from the defaults, so it also tells that the
    // last tap left nothing set.
    assert.equal(await reset.isDisabled(), true);

    const chapter = dialog.getByRole('button', { name: 'Chapter 4+' });
    await chapter.click();
    assert.equal(await chapter.getAttribute('aria-pressed'), 'true');
    assert.equal(await reset.isEnabled(), true);
    assert.equal(await filterColor(), markedFilter);
    await chapter.click();
    assert.equal(await chapter.getAttribute('aria-pressed'), 'false');
    assert.equal(await reset.isDisabled(), true);
    assert.notEqual(await filterColor(), markedFilter);

    // What was set stays after the dialog closes; "Reset" brings back the defaults.
    await dialog.getByRole('checkbox', { name: 'Golden NO!' }).click();
    // The checkbox is left on while the dialog closes, to see whether the choice survives and
    // still marks the app bar.
    await app.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await filterColor(), markedFilter);
    await filter.click();
    assert.equal(await dialog.getByRole('checkbox', { name: 'Golden NO!' }).getAttribute('aria-checked'), 'true');
    await reset.click();
    assert.equal(await dialog.getByRole('checkbox', { name: 'Golden NO!' }).getAttribute('aria-checked'), 'false');
    assert.equal(await reset.isDisabled(), true);
    assert.notEqual(await filterColor(), markedFilter);
    await app.page.context().close();
  });

  it('draws pictures crisp, puts a same-sized question mark for a missing one, and follows a sideways swipe between tabs', async () => {
    const [answer] = cli([{ op: 'calc', seed, bag: [1, 1, 1, 1, 1, 1, 1, 2] }]);
    const context = await newPhoneContext(browser());
    // Item pictures cannot be loaded in this profile.
    await context.route('**/assets/images/items/**', (route) => route.abort());
    // The page is made after the route is in place, so no item picture can slip through before the
    // block.
    const app = new DecraftingPage(await context.newPage());
    await app.openCrafting();
    await app.typeSeed(seed);
    await fillBag(app, [1, 1, 1, 1, 1, 1, 1, 2]);
    assert.equal(await resultName(app), answer.name);
    const rendering = await app.boxes('Ingredients').first().locator('img').evaluate((img) => getComputedStyle(img).imageRendering);
    assert.equal(rendering, 'pixelated');
    const missing = app.panel().getByRole('button', { name: /, View item$/ }).locator('[data-missing-picture]');
    await missing.waitFor();
    const box = await missing.boundingBox();
    assert.deepEqual([box?.width, box?.height], [46, 46]);

    // The parent of the tab panels is the element that scrolls sideways.
    const pages = app.page.locator('[role="tabpanel"]').first().locator('xpath=..');
    // One panel is as wide as the container, so one width is the second tab and two widths the
    // third. The selected tab is awaited in between, so each move is seen on its own.
    await pages.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
    await app.page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Recipes');
    await pages.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
    await app.page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Mix');
    assert.equal(await app.panel().getByRole('heading', { name: 'Ingredients to include' }).isVisible(), true);
    await context.close();
  });

  it('shows the load failure in place of the body when the crafting data cannot be read, keeping the menu', async () => {
    const context = await newPhoneContext(browser());
    // A new context has no installed database copy, so blocking the asset leaves the app nothing
    // to read.
    await context.route('**/assets/db/**', (route) => route.abort());
    const app = new DecraftingPage(await context.newPage());
    await app.open('/');
    await app.goByMenu('Bag of Crafting');
    await app.page.getByText('The data could not be loaded').waitFor({ timeout: 20_000 });
    assert.equal(await app.seedField().count(), 0);
    await app.openMenu();
    assert.ok((await app.drawerTitles()).includes('Options'));
    await context.close();
  });

  it('searches mixes without counts, lists what the mix command gives, and grows the cards with the text size', async () => {
    const [mix] = cli([{ op: 'mix', seed }]);
    const app = await openCrafting();
    await app.typeSeed(seed);
    await app.showTab('Mix');
    const search = app.panel().getByRole('button', { name: 'Search recipes' });
    // No ingredient is chosen at this point: a valid seed is enough for a mix search.
    assert.equal(await search.isEnabled(), true);
    await search.click();
    await app.waitForPageInView('1 - 20');
    assert.deepEqual(await app.shownRecipes(), mix.recipes);
    // Reads only the page in view, as the others are marked aria-hidden. Everything up to the last
    // colon and space is cut from a label, leaving the item name, or a question mark where cli
    // gives null.
    const labels = await app.panel().locator('[data-pager-pages] > [role="group"]:not([aria-hidden]) > div > *').evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-label')!.replace(/^.*: /, '')),
    );
    assert.deepEqual(labels, (mix.names as (string | null)[]).map((name) => name ?? '?'));

    const cardHeight = () => app.panel().locator('[data-pager-pages] > [role="group"]:not([aria-hidden]) > div').first().evaluate((box) => box.getBoundingClientRect().height);
    // Two lines of text at 10 px with a line height of 1.2 take 24 px of this. At 1.5 times the
    // size they take 36, which is the 12 px between 121 and 133.
    assert.equal(await cardHeight(), 121);
    await app.page.evaluate(() => {
      // The usual root size is 16px, so 24px stands for text enlarged 1.5 times.
      document.documentElement.style.fontSize = '24px';
    });
    // The new height may not be there at once, so the exact value is read only after the card has
    // started to grow.
    await app.page.waitForFunction(() => {
      const box = document.querySelector('[data-pager-pages] > [role="group"]:not([aria-hidden]) > div');
      return !!box && box.getBoundingClientRect().height > 121;
    });
    // 10 at 1.5 times the size, two lines of 1.2, plus the fixed parts.
    assert.equal(await cardHeight(), 133);
    await app.page.context().close();
  });
});
