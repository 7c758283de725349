/*
 * Drives the crafting screen through its address in a phone-sized browser, checking that a link
 * brings back the state it describes and that changes on the screen are written back to the link.
 * Expected results come from the cli helper, run with the same seed, bag and conditions as the
 * address, so the screen is compared with a calculated answer. The tests open their own contexts,
 * and so share no stored settings or history. Inside a test the order matters: each wait on the
 * address, a dialog or the result card must finish before the next step reads the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { cli, DecraftingPage, pickerTiles, watchSearchWorkers } from './decrafting_page';
import { newPhoneContext, phoneViewport, suiteChromium, watchPageErrors } from './e2e_browser';

const seed = 'D1PWXBN9';
/**
 * Eight pickup ids in slot order, one full bag. The order counts, because the tests compare both
 * the boxes and the bag parameter with it position by position.
 */
const keeperBag = [8, 13, 11, 15, 5, 1, 23, 9];

describe('crafting screens as links', () => {
  const browser = suiteChromium();

  // Returns only once the seed field exists, so it suits addresses that end on the crafting
  // screen. The Ember test, which must never see that field, opens its page by itself.
  async function open(context: BrowserContext, address: string): Promise<DecraftingPage> {
    const app = new DecraftingPage(await context.newPage());
    await app.open(address);
    await app.seedField().waitFor();
    return app;
  }

  async function resultName(app: DecraftingPage): Promise<string> {
    const card = app.page.locator('[role="tabpanel"]').first().getByRole('button', { name: /, View item$/ });
    await card.waitFor();
    return (await card.getAttribute('aria-label'))!.replace(/, View item$/, '');
  }

  // Gives each recipe as a list of pickup ids, so callers can count an id or compare whole lists,
  // order included.
  async function recipesShown(app: DecraftingPage): Promise<number[][]> {
    // The address runs the search again: its page, and the button idle once more.
    await app.panel().getByRole('region', { name: 'Possible recipes' }).waitFor();
    await app.panel().getByRole('button', { name: 'Search recipes' }).and(app.page.locator(':enabled')).waitFor();
    return app.shownRecipes();
  }

  it('restores the bag result and the recipe page after a reload and in a new tab', async () => {
    const [withKeeper] = cli([{ op: 'calc', seed, bag: keeperBag, safe: { hasKeeper: true } }]);
    const context = await newPhoneContext(browser());
    const bagAddress = `/decrafting?seed=${seed}&bag=${keeperBag.join(',')}&safe=hasKeeper`;
    const app = await open(context, bagAddress);
    const errors = watchPageErrors(app.page);
    assert.equal(await app.seedField().inputValue(), seed);
    assert.deepEqual(await app.ingredientsIn(app.boxes('Ingredients')), keeperBag);
    assert.equal(await resultName(app), withKeeper.name);
    await app.reload();
    assert.equal(await resultName(app), withKeeper.name);
    // The reload must leave the parameters as they were, in the same order and with plain commas.
    assert.equal(new URL(app.page.url()).search, `?seed=${seed}&bag=${keeperBag.join(',')}&safe=hasKeeper`);

    // The minimum 3:2 asks for at least two of pickup 3. The loop below counts them: a recipe with
    // ids 3, 3 and six others passes with 2, one with a single 3 fails.
    const recipeAddress = `/decrafting?seed=${seed}&target=118&mins=3:2&tab=recipes`;
    await app.open(recipeAddress);
    const tab = app.tab('Recipes');
    await app.page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Recipes');
    const recipes = await recipesShown(app);
    assert.ok(recipes.length > 0, 'the recipe search ran again');
    for (const recipe of recipes) assert.ok(recipe.filter((id) => id === 3).length >= 2, `minimums kept: ${recipe.join(',')}`);
    const tabBox = await tab.boundingBox();
    assert.ok(tabBox && tabBox.y >= 0 && tabBox.y < phoneViewport.height);
    await app.reload();
    assert.deepEqual(await recipesShown(app), recipes);

    // A second page in the same context: it shares the stored data, but gets the search only
    // through its address.
    const other = await open(context, recipeAddress);
    assert.deepEqual(await recipesShown(other), recipes);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ignores a hostile query string: bad values and unknown keys are dropped, the rest kept, never an error page', async () => {
    const context = await newPhoneContext(browser());
    // About 10 KB in all: the server refuses an address much longer than that before the app sees it.
    const long = 'A'.repeat(2_500);
    // The first address mixes one good seed with bad values, the second has oversized values and a
    // bag of 1,001 entries, and the third repeats the bag key and a minimum.
    const addresses = [
      `/decrafting?seed=${seed}&bag=0,30,99,1&target=9999&mins=3:9&mix=40:1&tab=nowhere&safe=everything&zzz=1`,
      `/decrafting?seed=${long}&bag=${'1,'.repeat(1_000)}1&target=${long}&${long}=${long}`,
      `/decrafting?seed=${seed}&bag=1,1,1,1,1,1,1,2&bag=3&safe=hasKeeper,hasLost&mins=3:2,3:1&tab=%00`,
    ];
    for (const address of addresses) {
      const app = await open(context, address);
      const errors = watchPageErrors(app.page);
      assert.notEqual(await app.appBarTitle().innerText(), 'Page not found');
      assert.equal(await app.page.getByRole('button', { name: 'Retry' }).count(), 0);
      // No address names a real tab, so each one falls back to Bag. The message is cut to 80
      // characters because the second address is very long.
      assert.equal(await app.tab('Bag').getAttribute('aria-selected'), 'true', address.slice(0, 80));
      // The overlong seed must leave the field empty, not filled with its first eight letters.
      if (address.includes(`seed=${seed}`)) assert.equal(await app.seedField().inputValue(), seed);
      else assert.equal(await app.seedField().inputValue(), '');
      assert.deepEqual(errors, []);
      await app.page.close();
    }
    // The first bag of a repeated key counts, a full one with its result.
    const app = await open(context, addresses[2]);
    assert.deepEqual(await app.ingredientsIn(app.boxes('Ingredients')), [1, 1, 1, 1, 1, 1, 1, 2]);
    await resultName(app);
    await context.close();
  });

  it('steps Back through committed changes, not keystrokes', async () => {
    const context = await newPhoneContext(browser());
    const app = await open(context, '/decrafting');
    await app.typeSeed(seed);
    // Waiting here makes sure the seed has its own history entry before the bag is touched.
    await app.page.waitForURL((url) => url.search === `?seed=${seed}`);
    // The bag filled pick by pick: one more entry, once it is full.
    await app.boxes('Ingredients').nth(0).click();
    await app.dialog().waitFor();
    for (const id of keeperBag) await pickerTiles(app).nth(id - 1).click();
    await app.dialog().waitFor({ state: 'detached' });
    await resultName(app);
    await app.page.waitForURL((url) => url.search === `?seed=${seed}&bag=${keeperBag.join(',')}`);
    await app.page.goBack();
    await app.page.waitForURL((url) => url.search === `?seed=${seed}`);
    await app.page.waitForFunction(() => document.querySelectorAll('[role="tabpanel"] [role="group"] > button img').length === 0);
    assert.equal(await app.seedField().inputValue(), seed);
    await app.page.goForward();
    await app.page.waitForURL((url) => url.search.includes('bag='));
    await resultName(app);
    // Typing the seed took one entry in all: Back from it returns to the empty screen, then leaves.
    await app.page.goBack();
    // The history is the empty screen, the seed, then the seed with the bag. Going forward ended
    // on the third, so two steps back reach the first.
    await app.page.goBack();
    await app.page.waitForURL((url) => url.pathname === '/decrafting' && url.search === '');
    await app.page.waitForFunction(() => (document.querySelector('input[autocomplete="off"]') as HTMLInputElement | null)?.value === '');
    assert.equal(await app.seedField().inputValue(), '');
    await context.close();
  });

  it('shares the link: the clipboard and a notice where the browser has no share sheet', async () => {
    const context = await newPhoneContext(browser());
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs before the page's own scripts, so the app finds no share function from its start.
    await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }));
    const app = await open(context, `/decrafting?seed=${seed}&bag=${keeperBag.join(',')}`);
    await resultName(app);
    const share = app.page.getByRole('button', { name: 'Share', exact: true });
    await share.click();
    const notice = app.page.getByRole('status').filter({ hasText: 'Link copied' });
    await notice.waitFor();
    const box = await notice.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= phoneViewport.height, 'the notice is on screen');
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), app.page.url());
    await context.close();
  });

  it('lands a crafting link on "/" in ember', async () => {
    const context = await newPhoneContext(browser());
    const app = new DecraftingPage(await context.newPage());
    // Attached before the first navigation, so that no worker start is missed.
    const workers = watchSearchWorkers(app.page);
    await app.open('/');
    await app.choose('Version', 'Ember +');
    await app.open(`/decrafting?seed=${seed}&bag=${keeperBag.join(',')}`);
    await app.page.waitForURL((url) => url.pathname === '/');
    // The counts below do not wait, so the landing screen has to be drawn first or they could pass
    // too early.
    await app.appBarTitle().filter({ hasText: 'Options' }).waitFor();
    // The crafting screen never opened: no seed field, and no search worker was started for it.
    assert.equal(await app.seedField().count(), 0);
    assert.equal(workers.started(), 0);
    await context.close();
  });
});
