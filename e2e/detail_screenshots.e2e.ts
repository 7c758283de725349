/*
 * Takes two pictures of each listed detail screen per look and checks the screen with axe. The
 * pictures are written, not compared, so the assertions rest on the scan alone. The tests share
 * one browser but open a context each, pick the theme once on the start page and rely on it
 * lasting through the fresh loads that openDetail makes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser } from 'playwright-core';
import { DetailPage } from './detail_page';
import { launchChromium, newPhoneContext } from './e2e_browser';

/**
 * Resolved from this module's own location, so the pictures land in the same place whatever
 * directory the run starts in.
 */
const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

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

describe('detail screens: pictures and accessibility', { concurrency: 2 }, () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
    mkdirSync(folder, { recursive: true });
  });
  after(async () => {
    // The variable is still undefined here if the launch failed, hence the optional call.
    await browser?.close();
  });

  for (const look of ['light', 'dark'] as const) {
    it(`scans and takes every detail screen in the ${look} look`, async () => {
      // This context leaves motion on, so fades really run: without the wait for stillness below,
      // a half-faded screen could spoil both the pictures and the contrast axe measures.
      const context = await newPhoneContext(browser);
      const app = new DetailPage(await context.newPage());
      await app.open('/');
      if (look === 'dark') await app.choose('Theme', 'Dark Mode');
      for (const screen of screens) {
        await app.openDetail(screen.location);
        await app.waitForRecord();
        if (screen.tab) await app.page.getByRole('tab', { name: screen.tab }).click();
        // Let the fade-ins and entrance effects end.
        await app.untilStill();
        // For the item in dark, detail_item_dark.png holds the 412 by 915 viewport and
        // detail_item_dark_full.png the whole scroll height. Both are saved before the scan, so
        // they exist even when the assertion fails.
        await app.page.screenshot({ path: path.join(folder, `detail_${screen.name}_${look}.png`) });
        await app.page.screenshot({ path: path.join(folder, `detail_${screen.name}_${look}_full.png`), fullPage: true });
        const result = await new AxeBuilder({ page: app.page }).analyze();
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
});
