/*
 * Runs axe over four states of the app in each look: a guide search with results, one without, and
 * the "Why this item?" dialog for two different bags. A single page is driven through them in
 * order, and every scan stores its findings under a name. The lists are compared with empty ones
 * only after the last scan, so the whole walk is done before a finding can fail the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { DecraftingPage, pickerTiles } from './decrafting_page';
import { newPhoneContext, suiteChromium } from './e2e_browser';

/**
 * Keeps only the two highest impact levels and turns each violation into "rule: selectors", so a
 * failed comparison prints which elements to look at. An empty list means the screen passed.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

describe('accessibility of the guide search and of "Why this item?"', () => {
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`has no serious or critical violation on the search with results and in the explanation (${look})`, async () => {
      const context = await newPhoneContext(browser());
      const app = new DecraftingPage(await context.newPage());
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      const found: Record<string, string[]> = {};
      const scan = async (name: string) => {
        // Dialogs zoom in and rows fade in: scan once they stand still.
        await app.untilStill();
        found[name] = await seriousViolations(app.page);
      };

      await app.page.getByRole('button', { name: 'Search the guide', exact: true }).click();
      const field = app.page.getByRole('searchbox', { name: 'Search everything...' });
      await field.fill('hollow');
      // `nth` counts from zero, so this waits for a third section of results; one image must then
      // be visible as well before the scan.
      await app.page.locator('main section').nth(2).waitFor();
      await app.page.locator('main section img').first().waitFor();
      await scan('guide search with results');
      await field.fill('%');
      await app.page.getByText('Nothing found', { exact: true }).waitFor();
      await scan('guide search, nothing found');

      await app.page.goBack();
      await app.goByMenu('Bag of Crafting');
      await app.typeSeed('D1PWXBN9');
      await app.boxes('Ingredients').first().click();
      await app.dialog().waitFor();
      // The ids count from 1 and the tiles from 0, so id 8 clicks tile 7. No step closes the
      // picker: the wait below expects it to go away by itself after the eighth pick.
      for (const id of [8, 13, 11, 15, 5, 1, 23, 9]) await pickerTiles(app).nth(id - 1).click();
      await app.dialog().waitFor({ state: 'detached' });
      await app.panel().getByRole('button', { name: 'Why this item?' }).click();
      await app.dialog().getByTestId('craft-explanation').waitFor();
      await scan('explanation of drawn item');
      // The dialog has to be gone before the next clicks, which land on the panel behind it.
      await app.page.keyboard.press('Escape');
      await app.dialog().waitFor({ state: 'detached' });

      await app.panel().getByRole('button', { name: 'Clear' }).first().click();
      await app.boxes('Ingredients').first().click();
      await app.dialog().waitFor();
      // Eight times the first tile, giving a bag of eight equal ingredients for the fixed recipe's
      // explanation.
      for (let n = 0; n < 8; n += 1) await pickerTiles(app).nth(0).click();
      await app.dialog().waitFor({ state: 'detached' });
      await app.panel().getByRole('button', { name: 'Why this item?' }).click();
      await app.dialog().getByTestId('craft-explanation').waitFor();
      await scan('explanation of a fixed recipe');

      for (const [name, violations] of Object.entries(found)) assert.deepEqual(violations, [], name);
      await context.close();
    });
  }
});
