/*
 * Checks how a running app moves to a newer build: the page loads from one build folder, the
 * server is switched to another while a recipe search runs, and the page must stay on the old code
 * until the user changes section. A mark on window tells the two documents apart, and the version
 * label on the options screen tells the two builds apart.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { DecraftingPage, foundRecipes, knownSearch, startRecipeSearch } from './decrafting_page';
import { launchChromium, newPhoneContext, watchPageErrors } from './e2e_browser';
import { waitOfflineReady } from './service_worker';
import { buildApp, projectRoot } from './preview_server';
import { startSwappableServer, type SwappableServer } from './static_server';
import { suiteBuildDir } from './suite_run';

/**
 * Kept apart from the suite's build so the server can switch between the two. An existing folder
 * is reused only when E2E_SKIP_BUILD is set; otherwise it is built again.
 */
const secondBuild = path.join(projectRoot, '.cache', 'e2e-dist-next');

interface TestWindow {
  __firstDocument?: boolean;
}

/**
 * The mark lives on window, so a reload loses it: true means the page has not been loaded again
 * since the mark was set.
 */
const sameDocument = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__firstDocument === true);

describe('updates', () => {
  let browser: Browser;
  let server: SwappableServer;
  before(async () => {
    // The next version: the same app with another version label, built as a release would be.
    if (!process.env.E2E_SKIP_BUILD || !existsSync(secondBuild)) buildApp(secondBuild, { VITE_VERSION_LABEL: 'v9.9.9' });
    server = await startSwappableServer(suiteBuildDir);
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('fetches a new version during a search, finishes the search on the old one, and takes the new one at the next move between sections', async () => {
    const known = knownSearch('D1PWXBN9', 118);
    const context = await newPhoneContext(browser, { serviceWorkers: true });
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    const app = new DecraftingPage(page);
    // Goes to this suite's own server; app.open would use baseUrl() instead.
    await page.goto(`${server.url}/`);
    await app.waitForScreen();
    await waitOfflineReady(page);
    assert.ok((await app.visibleTexts()).includes('v1.0.0'));
    await page.evaluate(() => {
      (window as unknown as TestWindow).__firstDocument = true;
    });

    await app.goByMenu('Bag of Crafting');
    await startRecipeSearch(app, known);
    server.serve(secondBuild);
    // Asks for the update check now, since the browser would otherwise pick its own moment.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const notice = page.getByText('A new version is ready. It opens when you next change section.');
    await notice.waitFor();
    assert.deepEqual(await foundRecipes(app), known.recipes);
    assert.equal(await sameDocument(page), true, 'the search finished on the old version');

    // The next move between sections loads the new version and lands where it was going.
    const reloaded = page.waitForEvent('load');
    // The load listener above is set before the tap, or a quick reload could finish unseen.
    await app.goByMenu('Trinkets');
    await reloaded;
    await app.waitForScreen();
    await page.waitForURL('**/trinkets');
    await app.appBarTitle().filter({ hasText: 'Trinkets' }).waitFor();
    assert.equal(await sameDocument(page), false);
    await app.goByMenu('Options');
    assert.ok((await app.visibleTexts()).includes('v9.9.9'));
    assert.equal(await notice.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
