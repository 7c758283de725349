import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Worker } from 'playwright-core';
import { chooseTarget, cli, craftingScreen, DecraftingPage } from './decrafting_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

const seed = 'D1PWXBN9';

/** The crafting search's workers as the page starts and ends them. */
class SearchWorkers {
  readonly started: Worker[] = [];
  readonly closed = new Set<Worker>();
  private waiters: (() => void)[] = [];

  constructor(page: Page) {
    page.on('worker', (worker) => {
      if (!worker.url().includes('crafting_search')) return;
      this.started.push(worker);
      worker.on('close', () => {
        this.closed.add(worker);
        this.wake();
      });
      this.wake();
    });
  }

  get alive(): number {
    return this.started.length - this.closed.size;
  }

  /** Resolves once `ready` holds, checked whenever a worker starts or ends. */
  async until(ready: () => boolean, what: string): Promise<void> {
    const deadline = Date.now() + 30_000;
    while (!ready()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 1000).unref();
      });
    }
  }

  private wake(): void {
    for (const waiter of this.waiters.splice(0)) waiter();
  }
}

describe('crafting screen: kept search workers', () => {
  const browser = suiteChromium();

  async function openCrafting(options: { clock?: boolean } = {}): Promise<{ app: DecraftingPage; workers: SearchWorkers; errors: Error[] }> {
    const context = await newPhoneContext(browser());
    // The page's own clock, to let the minute after leaving pass at once; it runs on as usual otherwise.
    if (options.clock) await context.clock.install();
    const page = await context.newPage();
    const workers = new SearchWorkers(page);
    const errors = watchPageErrors(page);
    const app = new DecraftingPage(page);
    await app.openCrafting();
    await app.typeSeed(seed);
    return { app, workers, errors };
  }

  const search = (app: DecraftingPage) => app.panel().getByRole('button', { name: 'Search recipes' });
  const idle = (app: DecraftingPage) => search(app).and(app.page.locator(':enabled')).waitFor({ timeout: 60_000 });

  /** Taps the shown tab's search and waits for its first recipe card on screen. */
  async function searchAndSeeCards(app: DecraftingPage): Promise<void> {
    await idle(app);
    await search(app).click();
    await idle(app);
    const card = app.panel().locator('[data-pager-pages] img').first();
    await card.waitFor({ state: 'visible' });
    const box = await card.boundingBox();
    assert.ok(box && box.width > 0 && box.y >= 0 && box.y < 915, `card on screen: ${JSON.stringify(box)}`);
  }

  it('warms one worker when the section opens and answers page after page, recipes and mix, on it', async () => {
    const [calc] = cli([{ op: 'calc', seed, bag: [1, 1, 1, 1, 1, 1, 1, 2] }]);
    const { app, workers, errors } = await openCrafting();
    await workers.until(() => workers.started.length === 1, 'the warm-up worker');

    await app.showTab('Recipes');
    await chooseTarget(app, calc.name as string);
    await searchAndSeeCards(app);
    await searchAndSeeCards(app);
    await app.showTab('Mix');
    await searchAndSeeCards(app);
    assert.equal(workers.started.length, 1, 'no worker started for later pages');
    assert.equal(workers.closed.size, 0);
    assert.deepEqual(errors, []);
  });

  it('fans a long walk out, and a cancel ends every part at once with no late page; the workers come back warm', async () => {
    // Target 42 has 18 recipes for this seed, the last near the end of the order: a whole walk.
    const [page, named] = cli([
      { op: 'recipes', seed, target: 42 },
      { op: 'calc', seed, bag: [1, 1, 1, 1, 13, 22, 29, 29] },
    ]);
    assert.equal(page.processed, 30260340);
    const { app, workers, errors } = await openCrafting();
    await workers.until(() => workers.started.length === 1, 'the warm-up worker');
    await app.showTab('Recipes');
    await chooseTarget(app, named.name as string);
    await idle(app);
    await search(app).click();
    await workers.until(() => workers.started.length > 1, 'the page fanning out');
    await app.panel().getByRole('button', { name: 'Cancel' }).click();
    await idle(app);
    const cancelled = await craftingScreen(app.page);
    assert.equal(cancelled.busy, false);

    // The walking workers end at once; replacements are warmed while the page is idle. A walking
    // worker is reported closed only once its thread has stopped, often after the replacements
    // have started, so a replacement is told by the count: the long walk fans out over every core
    // and none ends before the cancel, so any start beyond the cores is one.
    const cores = await app.page.evaluate(() => Math.max(1, Math.min(8, navigator.hardwareConcurrency)));
    await workers.until(() => workers.closed.size > 0, 'the cancelled walks ending');
    await workers.until(() => workers.started.length > cores, 'a replacement');
    // Never more than the cores, once the ended ones are counted.
    await workers.until(() => workers.alive <= cores, 'no more workers than cores');
    assert.deepEqual(await craftingScreen(app.page), cancelled, 'no progress after the cancel');
    assert.equal(await app.panel().getByText('Possible recipes').count(), 0, 'no late page');

    // The next search runs to its end and shows its page.
    await searchAndSeeCards(app);
    const done = await craftingScreen(app.page);
    assert.equal(done.recipes, 18);
    assert.deepEqual(errors, []);
  });

  it('ends its workers a minute after the section is left, not before, and warms one again on return', async () => {
    const [calc] = cli([{ op: 'calc', seed, bag: [1, 1, 1, 1, 1, 1, 1, 2] }]);
    const { app, workers, errors } = await openCrafting({ clock: true });
    await workers.until(() => workers.started.length === 1, 'the warm-up worker');
    await app.showTab('Recipes');
    await chooseTarget(app, calc.name as string);
    await searchAndSeeCards(app);

    await app.goByMenu('Items');
    await app.page.clock.fastForward(50_000);
    // Back within the minute: the same worker takes the next page.
    await app.goByMenu('Bag of Crafting');
    await app.showTab('Recipes');
    await searchAndSeeCards(app);
    assert.deepEqual([workers.started.length, workers.closed.size], [1, 0], 'the worker kept while the player came back');

    await app.goByMenu('Items');
    await app.page.clock.fastForward(61_000);
    await workers.until(() => workers.closed.size === 1, 'the worker ending once the section was left a minute');
    assert.equal(workers.alive, 0);

    await app.goByMenu('Bag of Crafting');
    await workers.until(() => workers.started.length === 2, 'a worker warmed on return');
    await app.showTab('Recipes');
    await searchAndSeeCards(app);
    assert.equal(workers.started.length, 2);
    assert.deepEqual(errors, []);
  });
});
