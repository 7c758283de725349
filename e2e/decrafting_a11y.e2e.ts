/*
 * Walks through the crafting screen once in each theme and runs axe on the tabs and on the dialogs
 * as they open. Every scan stores its findings under a name, and the single comparison at the end
 * expects an empty list for each. The steps build on one another: the seed typed for the bag also
 * serves the recipe and mix searches.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { chooseTarget, cli, DecraftingPage, pickerTiles } from './decrafting_page';
import { newPhoneContext, suiteChromium } from './e2e_browser';

const seed = 'D1PWXBN9';

/**
 * Keeps serious and critical findings only; minor and moderate ones do not fail the test. Each
 * becomes a rule id with the selectors of its elements, so a failed comparison tells where to
 * look.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

describe('crafting screen accessibility', () => {
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`has no serious or critical violation on the three tabs and the dialogs (${look})`, async () => {
      // The item this bag crafts is the search target later on, so at least one recipe for it is
      // known to exist.
      const [answer] = cli([{ op: 'calc', seed, bag: [1, 1, 1, 1, 1, 1, 1, 2] }]);
      const context = await newPhoneContext(browser());
      const app = new DecraftingPage(await context.newPage());
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      await app.goByMenu('Bag of Crafting');
      await app.seedField().waitFor();
      const found: Record<string, string[]> = {};
      const scan = async (name: string) => {
        // Dialogs zoom in: scan once they stand still.
        await app.untilStill();
        found[name] = await seriousViolations(app.page);
      };

      await app.typeSeed(seed);
      await app.boxes('Ingredients').first().click();
      await app.dialog().waitFor();
      // Seven picks leave the bag one short, which keeps the picker open for its scan. The eighth,
      // below, closes it.
      for (const id of [1, 1, 1, 1, 1, 1, 1]) await pickerTiles(app).nth(id - 1).click();
      await scan('bag picker');
      await pickerTiles(app).nth(1).click();
      await app.dialog().waitFor({ state: 'detached' });
      await app.panel().getByRole('button', { name: /, View item$/ }).waitFor();
      await scan('bag tab');

      await app.showTab('Recipes');
      await app.panel().getByRole('button', { name: 'Choose an item' }).click();
      await app.dialog().getByRole('listitem').first().waitFor();
      await scan('target picker');
      await app.page.keyboard.press('Escape');
      await app.dialog().waitFor({ state: 'detached' });
      await chooseTarget(app, answer.name as string);
      await app.boxes('Must include (optional)').first().click();
      // One required pickup does not close this dialog, so it is scanned with a pick in place and
      // then closed with Escape.
      await pickerTiles(app).nth(0).click();
      await scan('required picker');
      await app.page.keyboard.press('Escape');
      await app.dialog().waitFor({ state: 'detached' });
      await app.panel().getByRole('button', { name: 'Search recipes' }).click();
      await app.panel().getByText('1 - 20').first().waitFor();
      await scan('recipes tab');

      await app.showTab('Mix');
      await app.boxes('Ingredients to include').first().click();
      await pickerTiles(app).nth(2).click();
      await scan('mix picker');
      await app.page.keyboard.press('Escape');
      await app.dialog().waitFor({ state: 'detached' });
      await app.panel().getByRole('button', { name: 'Search recipes' }).click();
      await app.panel().getByText('1 - 20').first().waitFor();
      await scan('mix tab');

      await app.page.getByRole('button', { name: 'Advanced options' }).click();
      await app.dialog().getByRole('radio', { name: 'Keeper' }).click();
      await scan('run conditions');

      // The names are compared too, so a scan that was left out fails just as a violation does.
      assert.deepEqual(found, {
        'bag picker': [],
        'bag tab': [],
        'target picker': [],
        'required picker': [],
        'recipes tab': [],
        'mix picker': [],
        'mix tab': [],
        'run conditions': [],
      });
      await context.close();
    });
  }
});
