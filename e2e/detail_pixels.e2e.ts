/*
 * Walks the listed detail screens in one browser context per look, comparing each with its named
 * picture and then running an axe scan over it. Two further tests picture a single item in
 * Japanese and Hindi, without a scan. Theme and language are picked once on the start page;
 * openDetail then loads each address afresh, so the tests rely on those choices outliving a page
 * load within the context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import { DetailPage } from './detail_page';
import { suiteChromium } from './e2e_browser';
import { expectScreen, newPixelContext } from './pixels';

/** One of each detail screen, with records that fill most of their sections. */
const screens: { name: string; location: string; tab?: string }[] = [
  { name: 'item', location: '/items/detail/5' },
  { name: 'item_charge', location: '/items/detail/3' },
  { name: 'character', location: '/characters/detail/12' },
  { name: 'character_form', location: '/characters/detail/2', tab: 'Stats' },
  { name: 'character_achievements', location: '/characters/detail/2', tab: 'Achievements' },
  { name: 'achievement', location: '/achievements/detail/12' },
  { name: 'trinket', location: '/trinkets/detail/5' },
  { name: 'pickup', location: '/pickups/detail/3' },
  { name: 'boss', location: '/bosses/detail/4' },
  { name: 'enemy', location: '/enemies/detail/7' },
  { name: 'transformation', location: '/transformations/detail/3' },
];

// Up to two tests run at once on the shared browser; each opens its own context, so one test's
// dark theme can't reach another's pages.
describe('detail screens: pixels and accessibility', { concurrency: 2 }, () => {
  const browser = suiteChromium();

  for (const look of ['light', 'dark'] as const) {
    it(`scans and compares every detail screen in the ${look} look`, async () => {
      const context = await newPixelContext(browser());
      const app = new DetailPage(await context.newPage());
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      for (const screen of screens) {
        await app.openDetail(screen.location);
        await app.waitForRecord();
        if (screen.tab) {
          const tab = app.page.getByRole('tab', { name: screen.tab });
          await tab.click();
          // The click can resolve before the new tab is drawn; waiting for aria-selected keeps the
          // picture from showing the previous panel.
          await app.page.locator(`[role="tab"][aria-selected="true"]`, { hasText: screen.tab }).waitFor();
        }
        await expectScreen(app.page, `detail_${screen.name}_${look}`);
        const result = await new AxeBuilder({ page: app.page }).analyze();
        // Minor and moderate findings pass. The rest become "rule: selectors" strings, so a failed
        // comparison with the empty list prints which elements broke which rule.
        const serious = result.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
        assert.deepEqual(
          serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`),
          [],
          `${screen.name} (${look})`,
        );
      }
      await context.close();
    });
  }

  // Pairs, not a grid: two tests, giving detail_item_light_ja and detail_item_dark_hi.
  for (const [look, language, tag] of [
    ['light', '日本語', 'ja'],
    ['dark', 'हिन्दी', 'hi'],
  ] as const) {
    it(`draws an item's detail in ${language}`, async () => {
      const context = await newPixelContext(browser());
      const app = new DetailPage(await context.newPage());
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      // Comes after the theme, which is looked up by its English labels.
      await app.choose('Language', language);
      await app.openDetail('/items/detail/5');
      await app.waitForRecord();
      await expectScreen(app.page, `detail_item_${look}_${tag}`);
      await context.close();
    });
  }
});
