/*
 * Checks that the "Why this item?" dialog explains the very item that the crafting screen shows.
 * Expected items come from the cli helper for a table of bags and run conditions; each case is
 * then entered through the screen, and the result card and the dialog are compared with it. One
 * page serves the whole table, so each case has to undo the bag and the conditions of the one
 * before and close its dialog.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cli, DecraftingPage, pickerTiles } from './decrafting_page';
import { newPhoneContext, phoneViewport, suiteChromium, watchPageErrors } from './e2e_browser';

const seed = 'D1PWXBN9';

type Conditions = Record<string, boolean>;

/** The run-condition radios and chips of the advanced options, by their labels. */
const conditionLabels: Readonly<Record<string, string>> = { hasKeeper: 'Keeper', hasTaintedLost: 'Tainted Lost', hasCrossSphere: 'Sacred Orb' };

describe('crafting: why this item', () => {
  const browser = suiteChromium();

  async function fillBag(app: DecraftingPage, bag: readonly number[]): Promise<void> {
    await app.boxes('Ingredients').nth(0).click();
    await app.dialog().waitFor();
    // Ids start at 1 and tile positions at 0, so id 8 is the tile at position 7. The same tile is
    // clicked again for a repeated id.
    for (const id of bag) await pickerTiles(app).nth(id - 1).click();
    // No close button is pressed: the picker is expected to go away once the bag is full, so a bag
    // needs all eight ids.
    await app.dialog().waitFor({ state: 'detached' });
  }

  async function setConditions(app: DecraftingPage, conditions: Conditions): Promise<void> {
    await app.page.getByRole('button', { name: 'Advanced options' }).click();
    const reset = app.dialog().getByRole('button', { name: 'Reset' });
    // Conditions left by the previous case are cleared first. A click on a disabled button would
    // wait until it timed out, hence the check.
    if (await reset.isEnabled()) await reset.click();
    for (const [name, on] of Object.entries(conditions)) {
      if (on) await app.dialog().getByRole(name === 'hasCrossSphere' ? 'checkbox' : 'radio', { name: conditionLabels[name] }).click();
    }
    await app.page.keyboard.press('Escape');
    await app.dialog().waitFor({ state: 'detached' });
  }

  async function resultName(app: DecraftingPage): Promise<string> {
    const card = app.panel().getByRole('button', { name: /, View item$/ });
    await card.waitFor();
    return (await card.getAttribute('aria-label'))!.replace(/, View item$/, '');
  }

  it('ends on the bag\'s result for a table of bags, with and without run conditions, recipes included', async () => {
    // The first two cases share a bag and differ only in the Keeper condition. Cases marked as
    // recipe take the other branch of the checks below.
    const cases: { bag: number[]; safe: Conditions; recipe?: boolean }[] = [
      { bag: [8, 13, 11, 15, 5, 1, 23, 9], safe: {} },
      { bag: [8, 13, 11, 15, 5, 1, 23, 9], safe: { hasKeeper: true } },
      { bag: [1, 1, 1, 1, 1, 1, 1, 2], safe: {} },
      { bag: [2, 3, 4, 4, 4, 4, 4, 4], safe: { hasTaintedLost: true } },
      { bag: [5, 5, 6, 7, 9, 10, 12, 14], safe: { hasCrossSphere: true } },
      { bag: [1, 1, 1, 1, 1, 1, 1, 1], safe: {}, recipe: true },
      { bag: [3, 3, 3, 3, 3, 3, 3, 3], safe: { hasKeeper: true }, recipe: true },
    ];
    // One call answers all cases, and the answers are read back by index, so their order must
    // match the table.
    const expected = cli(cases.map(({ bag, safe }) => ({ op: 'calc', seed, bag, safe })));
    const context = await newPhoneContext(browser());
    const app = new DecraftingPage(await context.newPage());
    const errors = watchPageErrors(app.page);
    await app.openCrafting();
    await app.typeSeed(seed);
    let putBack = 0;
    for (const [index, { bag, safe, recipe }] of cases.entries()) {
      const what = `${bag.join(',')} ${JSON.stringify(safe)}`;
      if (index > 0) await app.page.getByRole('button', { name: 'Clear' }).first().click();
      // Conditions go in before the bag, so the result read below can't be one drawn for this full
      // bag under the previous conditions.
      await setConditions(app, safe);
      await fillBag(app, bag);
      const shown = await resultName(app);
      assert.equal(shown, expected[index].name, what);

      const why = app.panel().getByRole('button', { name: 'Why this item?' });
      const box = await why.boundingBox();
      // The whole height of the button must lie above the bottom of the phone screen, without
      // scrolling.
      assert.ok(box && box.y + box.height <= phoneViewport.height && box.width >= 24, `${what}: the control is on screen`);
      await why.click();
      const explanation = app.dialog().getByTestId('craft-explanation');
      await explanation.waitFor();
      assert.equal((await explanation.getByTestId('craft-explained-item').innerText()).trim(), shown, what);
      const texts = await explanation.innerText();
      if (recipe) {
        assert.match(texts, /fixed recipe/, what);
        // A fixed recipe involves no draw, so the dialog must list none.
        assert.equal(await explanation.getByTestId('craft-draw').count(), 0, what);
      } else {
        assert.match(texts, /Score sum\s+\d+/, what);
        assert.ok((await explanation.getByTestId('craft-pool').count()) >= 3, what);
        const draws = explanation.getByTestId('craft-draw');
        const last = draws.last();
        // The last draw must be the one that was taken, and it must name the item on the card. The
        // name is escaped because it goes into a pattern.
        assert.match(await last.innerText(), new RegExp(`${shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s+Taken`), what);
        putBack += await explanation.getByText(/^Put back: /).count();
        assert.match(texts, /Chance with a random seed\s+[\d.]+%/, what);
      }
      await app.page.keyboard.press('Escape');
      await app.dialog().waitFor({ state: 'detached' });
    }
    // Without this total the table could pass while never showing a draw that was put back.
    assert.ok(putBack > 0, 'some draw of the table was put back by a run condition');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
