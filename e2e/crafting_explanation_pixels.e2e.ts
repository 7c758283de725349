import { describe, it } from 'node:test';
import { DecraftingPage } from './decrafting_page';
import { suiteChromium } from './e2e_browser';
import { newPixelContext, shooterFor } from './pixels';

/** "Why this item?" compared by its pixels: a drawn item with its pools and draws, one put back by a run condition. */
describe('crafting explanation pixels', { concurrency: 2 }, () => {
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`draws the explanation of a bag's result in the ${look} look`, async () => {
      const context = await newPixelContext(browser());
      const app = new DecraftingPage(await context.newPage());
      const shot = shooterFor(app.page, look, 'crafting_');
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      // Keeper puts back the first draw of this bag and seed.
      await app.open('/decrafting?seed=D1PWXBN9&bag=8,13,11,15,5,1,23,9&safe=hasKeeper');
      await app.panel().getByRole('button', { name: 'Why this item?' }).click();
      const explanation = app.dialog().getByTestId('craft-explanation');
      await explanation.waitFor();
      await explanation.getByText(/^Put back: /).first().waitFor();
      await explanation.locator('[data-testid="craft-pool"] img').first().waitFor();
      await shot('explanation');
      await context.close();
    });
  }
});
