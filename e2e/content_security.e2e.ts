/*
 * Loads the app with its service worker, checks the wording of its content security policy, proves
 * that the policy blocks an inline script, and then walks through the app expecting no violation.
 * Violations are gathered in two ways: by an event listener inside the page and from the console
 * messages of the page and its workers. Both lists are emptied after the deliberate violation, so
 * what they hold at the end comes from the app itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DecraftingPage, knownSearch, searchRecipes } from './decrafting_page';
import { baseUrl, newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

describe('content security policy', () => {
  const browser = suiteChromium();

  it('is strict, and the app, its service worker and its workers run under it with no violation', async () => {
    const search = knownSearch('D1PWXBN9', 118);
    const context = await newPhoneContext(browser(), { serviceWorkers: true });
    // An init script runs before the page's own scripts, so violations during loading are recorded
    // too. It runs again in each new document, which starts with an empty list, while the console
    // list lives in the test and spans the reload.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    const page = await context.newPage();
    const refused: string[] = [];
    const listen = (text: string) => {
      if (/Content Security Policy|Refused to/i.test(text)) refused.push(text);
    };
    page.on('console', (message) => listen(message.text()));
    page.on('worker', (worker) => worker.on('console', (message) => listen(message.text())));
    context.on('serviceworker', (worker) => worker.on('console', (message) => listen(message.text())));
    const errors = watchPageErrors(page);

    const response = await page.goto(`${baseUrl()}/`);
    const header = response?.headers()['content-security-policy'] ?? '';
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The header and the meta tag must each satisfy the same rules; a missing one fails at the
    // first match.
    for (const policy of [header, meta ?? '']) {
      // Beside the app's own files, only the page's one inline script, by its hash.
      assert.match(policy, /script-src 'self' 'wasm-unsafe-eval' 'sha256-[A-Za-z0-9+/]+=*'(;|$)/);
      assert.match(policy, /default-src 'self'/);
      assert.match(policy, /object-src 'none'/);
      // The opening quote keeps 'wasm-unsafe-eval' from matching here. The other two alternatives
      // rule out web origins and wildcards.
      assert.doesNotMatch(policy, /[ ]'unsafe-eval'|https?:|\*/);
    }
    // An inline script is refused: the policy is in force.
    const inlineRan = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.appendChild(script);
      // An inline script that is allowed runs during appendChild, so the flag can be read straight
      // away.
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    assert.equal(inlineRan, false);
    // splice empties the array in place; the listener keeps pushing to that same array.
    await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations.splice(0));
    refused.splice(0);

    const app = new DecraftingPage(page);
    await app.waitForScreen();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    for (const entry of ['Items', 'Achievements', 'Stats Calculator', 'Bag of Crafting']) await app.goByMenu(entry);
    // The database worker and the crafting worker both run for this.
    assert.deepEqual(await searchRecipes(app, search), search.recipes);
    await app.goByMenu('Options');
    await app.reload();
    await app.nextFrames();

    const violations = await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);
    // Comparing both lists in one object shows them together when the test fails.
    assert.deepEqual({ violations, refused }, { violations: [], refused: [] });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
