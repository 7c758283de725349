/**
 * The suites test the build that ships: no test hook is compiled into it, in any file it serves,
 * and none shows up on the page while the app runs.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { AppPage } from './app_page';
import { baseUrl, newPhoneContext, suiteChromium } from './e2e_browser';
import { suiteBuildDir } from './suite_run';

/** The service worker's own keys in its caches: shipped on purpose. */
const shippedNames = new Set(['__glm_rev', '__glm_previous_keys', '__glm_kept_faces']);

/** Names and texts only a test hook would bring into the build. */
const hookTraces = [/__glm\w*/g, /VITE_TEST_HOOKS/g, /\w*TestHooks/g, /FailForTests/g, /failOpenForTests/g, /made to fail/g];

/** Screens the app is looked at on, each with a text it shows once drawn. */
const screens = [
  { address: '/', drawn: 'Options' },
  { address: '/items/detail/1', drawn: '5.100.1' },
  { address: '/decrafting', drawn: 'Search recipes' },
];

/** Every trace of a test hook in the text files below `dir`, as "file: trace". */
function tracesIn(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|mjs|html|css|json|webmanifest)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    for (const pattern of hookTraces) {
      for (const [trace] of text.matchAll(pattern)) {
        if (!shippedNames.has(trace)) found.push(`${path.relative(dir, file)}: ${trace}`);
      }
    }
  }
  return [...new Set(found)];
}

describe('the build under test', () => {
  const browser = suiteChromium();

  it('carries no test hook in any file it serves', () => {
    const files = readdirSync(suiteBuildDir, { recursive: true });
    // The app, its workers and its service worker are all there to be read.
    for (const expected of [/^index\.html$/, /^sw\.js$/, /sqlite_database\.worker.*\.js$/, /crafting_search\.worker.*\.js$/]) {
      assert.ok(files.some((file) => expected.test(String(file))), `${expected} in the build`);
    }
    assert.deepEqual(tracesIn(suiteBuildDir), []);
  });

  it('adds no global of its own to the page while the app runs, beside the router\'s version mark', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    const globals = () => page.evaluate(() => Object.getOwnPropertyNames(window));
    // A plain page of the same origin: the globals the browser gives every page.
    await page.goto(`${baseUrl()}/assets/db/gloam_guide.db.sha256`);
    const plain = new Set(await globals());
    const app = new AppPage(page);
    for (const screen of screens) {
      await app.open(screen.address);
      await page.getByText(screen.drawn, { exact: true }).first().waitFor();
      await app.untilStill();
      assert.deepEqual((await globals()).filter((name) => !plain.has(name)), ['__reactRouterVersion'], screen.address);
    }
    await context.close();
  });
});
