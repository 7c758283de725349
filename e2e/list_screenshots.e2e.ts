import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { AppPage } from './app_page';
import { launchChromium, newPhoneContext } from './e2e_browser';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'screenshots');

describe('list screenshots', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchChromium();
    mkdirSync(folder, { recursive: true });
  });
  after(async () => {
    await browser?.close();
  });

  it('takes the item list', async () => {
    const context = await newPhoneContext(browser);
    const app = new AppPage(await context.newPage());
    await app.open('/');
    await app.goByMenu('Items');
    await app.page.waitForTimeout(1200);
    await app.page.screenshot({ path: path.join(folder, 'items_list_light.png') });
    await app.page.getByRole('button', { name: 'Show as grid' }).click();
    await app.page.waitForTimeout(800);
    await app.page.screenshot({ path: path.join(folder, 'items_grid_light.png') });
    assert.ok(true);
    await context.close();
  });
});
