/*
 * Checks that an app open in the browser moves to a newly published build without cutting off a
 * running search. One server first hands out the first build, then is switched to the second while
 * the page stays open. Two things on the window carry the evidence: the test hooks report the
 * search's progress, and a flag set by the test shows whether the document is still the same one.
 * The page must be ready offline before the switch, and the search must end before the next menu
 * move, because that move loads the new build.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { AppPage } from './app_page';
import { launchChromium, newPhoneContext, watchPageErrors } from './e2e_browser';
import { waitOfflineReady } from './service_worker';
import { projectRoot, runStep } from './preview_server';
import { startSwappableServer, type SwappableServer } from './static_server';

const firstBuild = path.join(projectRoot, '.cache', 'e2e-dist');
const secondBuild = path.join(projectRoot, '.cache', 'e2e-dist-next');
const vite = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');

interface TestWindow {
  __glmTest: {
    startRecipeSearch(seed: string, id: number): Promise<void>;
    crafting(): { busy: boolean; searched: boolean; processed: number; total: number; recipes: number; error: string | null };
  };
  __firstDocument?: boolean;
}

const crafting = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__glmTest.crafting());
/**
 * The flag lives on the window, so moves inside the app keep it and a full page load loses it.
 */
const sameDocument = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__firstDocument === true);

describe('updates', () => {
  let browser: Browser;
  let server: SwappableServer;
  before(async () => {
    // The next version: the same app with another version label, built as a release would be.
    if (!process.env.E2E_SKIP_BUILD || !existsSync(secondBuild)) {
      // Runs unless E2E_SKIP_BUILD is set and the folder already exists. The two VITE_ values come
      // after the spread, so they win over the same names in the environment.
      runStep(process.execPath, [vite, 'build', '--outDir', secondBuild, '--emptyOutDir', '--logLevel', 'warn'], {
        ...process.env,
        VITE_TEST_HOOKS: 'true',
        VITE_VERSION_LABEL: 'v9.9.9',
      });
    }
    server = await startSwappableServer(firstBuild);
    browser = await launchChromium();
  });
  after(async () => {
    // Either one is still undefined if the set-up hook failed early.
    await browser?.close();
    await server?.stop();
  });

  it('fetches a new version during a search, finishes the search on the old one, and takes the new one at the next move between sections', async () => {
    const context = await newPhoneContext(browser, { serviceWorkers: true });
    const page = await context.newPage();
    const errors = watchPageErrors(page);
    const app = new AppPage(page);
    await page.goto(`${server.url}/`);
    await app.waitForScreen();
    await waitOfflineReady(page);
    assert.ok((await app.visibleTexts()).includes('v1.0.0'));
    await page.evaluate(() => {
      (window as unknown as TestWindow).__firstDocument = true;
    });

    await app.goByMenu('Bag of Crafting');
    const search = () => page.evaluate(() => (window as unknown as TestWindow).__glmTest.startRecipeSearch('D1PW XBN9', 118));
    const searchEnded = async () => {
      await page.waitForFunction(() => (window as unknown as TestWindow).__glmTest.crafting().searched, undefined, { timeout: 30_000 });
      assert.deepEqual(await crafting(page), { busy: false, searched: true, processed: 30260340, total: 30260340, recipes: 1, error: null });
    };
    await search();
    server.serve(secondBuild);
    // Asks the service worker to look for a new version now instead of waiting for the browser's
    // own check.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const notice = page.getByText('A new version is ready. It opens when you next change section.');
    await notice.waitFor();
    await searchEnded();
    assert.equal(await sameDocument(page), true, 'the search finished on the old version');

    // The next move between sections loads the new version and lands where it was going.
    const reloaded = page.waitForEvent('load');
    // The wait for the load event was created before this tap, so even a very fast reload is not
    // missed.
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
