/*
 * Makes two tabs of one browser context change the collection at nearly the same moment and checks
 * that both end up with the same, complete result. One test schedules clicks in both pages for a
 * shared clock time; the other has the second page untick an item as soon as the first page's tick
 * appears there. Each outcome is checked in the cell labels of both tabs, in the shared
 * localStorage list and again after a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage } from './app_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';
import { ListPage } from './list_page';

const cellName = /, (Collected|Pending)$/;

async function openCollection(context: BrowserContext): Promise<ListPage> {
  const app = new AppPage(await context.newPage());
  await app.open('/');
  const list = new ListPage(app);
  await list.openSection('Collection');
  // cellNames reads the grid without waiting, so the list is handed out only once a cell is drawn.
  await list.scroller().getByRole('button', { name: cellName }).first().waitFor();
  return list;
}

/** The names of the first cells drawn. */
async function cellNames(list: ListPage, count: number): Promise<string[]> {
  const labels = await list
    .scroller()
    .getByRole('button', { name: cellName })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.slice(0, count).map((label) => label.slice(0, label.lastIndexOf(', ')));
}

/** Taps the cell at the given moment of the page's clock, so that two pages tap at the same instant. */
function tapAt(page: Page, name: string, at: number): Promise<void> {
  // The promise settles only after the click, so awaiting two of these calls together means that
  // both taps have happened.
  return page.evaluate(
    ({ label, at }) =>
      new Promise<void>((resolve) => {
        // The label includes "Pending", so a cell that is already collected isn't found. The throw
        // then rejects the promise and fails the test instead of unticking the item.
        const cell = document.querySelector<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`);
        if (!cell) throw new Error(`no cell ${label}`);
        // The wait is worked out inside the page, which takes out the differing delays of the two
        // evaluate calls. A moment already past gives a negative delay, and the click runs as soon
        // as it can.
        setTimeout(() => {
          cell.click();
          resolve();
        }, at - Date.now());
      }),
    { label: `${name}, Pending`, at },
  );
}

function stored(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('glm.save_items') ?? '[]') as string[]);
}

describe('collection ticks in two tabs at once', () => {
  const browser = suiteChromium();

  it('two tabs ticking different items at the same instant keep both ticks, round after round', async () => {
    const context = await newPhoneContext(browser());
    const first = await openCollection(context);
    const second = await openCollection(context);
    const errors = [...watchPageErrors(first.page), ...watchPageErrors(second.page)];
    const names = await cellNames(first, 8);
    assert.equal(names.length, 8);
    for (let round = 0; round < 4; round += 1) {
      // Each round takes a fresh pair: names 0 and 1 in round 0, up to 6 and 7 in round 3, which
      // is why eight names are required.
      const [a, b] = [names[2 * round], names[2 * round + 1]];
      // The 150 ms give both evaluate calls time to reach their pages before the tap is due.
      const at = Date.now() + 150;
      await Promise.all([tapAt(first.page, a, at), tapAt(second.page, b, at)]);
      for (const list of [first, second]) {
        for (const name of [a, b]) await list.scroller().getByRole('button', { name: `${name}, Collected`, exact: true }).waitFor();
      }
      // Ticks of earlier rounds must remain too, so the count goes 2, 4, 6, 8.
      assert.equal((await stored(first.page)).length, 2 * (round + 1), `round ${round}: ${JSON.stringify(await stored(first.page))}`);
    }
    assert.deepEqual(await stored(first.page), await stored(second.page));

    await first.app.reload();
    if (first.app.path() !== '/collection') await first.openSection('Collection');
    for (const name of names) await first.scroller().getByRole('button', { name: `${name}, Collected`, exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("never undoes an untick with the other tab's tick of a moment before", async () => {
    const context = await newPhoneContext(browser());
    const first = await openCollection(context);
    const second = await openCollection(context);
    const errors = [...watchPageErrors(first.page), ...watchPageErrors(second.page)];
    const [name, later] = await cellNames(first, 2);
    // The state is part of the exact name, so waiting for such a cell also waits for the item to
    // reach that state.
    const cell = (list: ListPage, item: string, state: 'Collected' | 'Pending') => list.scroller().getByRole('button', { name: `${item}, ${state}`, exact: true });

    // The first tab ticks; the second takes the tick out the moment it shows it, well within
    // the moment the first tab's own write is still going round.
    await second.page.evaluate((label) => {
      // The promise is parked on window rather than returned, because evaluate would wait for a
      // returned promise, and the tick it depends on is made only afterwards.
      (window as unknown as { untickOnSight: Promise<void> }).untickOnSight = new Promise<void>((resolve) => {
        // No named helpers inside: the page gets this code as written. The tick is not there yet.
        new MutationObserver((_records, observer) => {
          const shown = document.querySelector<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`);
          if (!shown) return;
          // Disconnecting before the click keeps the label changes it causes from setting off a
          // second click.
          observer.disconnect();
          shown.click();
          resolve();
        }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
      });
    }, `${name}, Collected`);
    await cell(first, name, 'Pending').click();
    // Returning the parked promise makes evaluate wait until the untick has been clicked.
    await second.page.evaluate(() => (window as unknown as { untickOnSight: Promise<void> }).untickOnSight);
    await cell(first, name, 'Pending').waitFor();
    // A later tick from the first tab reaches the second: by then whatever the first tab made
    // of the untick has reached it too.
    await cell(first, later, 'Pending').click();
    await cell(second, later, 'Collected').waitFor();
    for (const list of [first, second]) {
      await cell(list, name, 'Pending').waitFor();
      // The single entry left is the later item; a revived tick would make it two.
      assert.equal((await stored(list.page)).length, 1);
    }
    await second.app.reload();
    if (second.app.path() !== '/collection') await second.openSection('Collection');
    await cell(second, name, 'Pending').waitFor();
    await cell(second, later, 'Collected').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
