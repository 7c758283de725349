/*
 * Opens item records by their address and checks what the detail screen draws for them: charge
 * bars, quality stars, stat lines, the collection button, an achievement opened on top, and the
 * error state. Expected values are written out here and tied to fixed ids, so a change to those
 * rows in the database fails these tests. A test begins with start(), which gives it a page in a
 * context of its own, and closes that context as its last step, so storage and the chosen version
 * do not carry over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DetailPage } from './detail_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

// Records of the shipped database, found through the app's own item data source.
const charges = [
  { id: 3, code: '4r', text: '4 Rooms', lines: 3, top: 'rgb(0, 249, 23)' },
  { id: 8, code: '1r', text: '1 Room', lines: 0, top: 'rgb(0, 249, 23)' },
  { id: 11, code: '0.5s', text: '0.5 Second', lines: 0, top: 'rgba(0, 0, 0, 0)' },
  { id: 17, code: '3s', text: '3 Seconds', lines: 0, top: 'rgba(0, 0, 0, 0)' },
  { id: 18, code: 'I', text: 'Immediate', lines: 0, top: 'rgb(255, 255, 0)' },
  { id: 30, code: 'Of', text: 'Immediate', lines: 0, top: 'rgb(255, 255, 0)' },
];

describe('item detail', () => {
  const browser = suiteChromium();

  // Nothing is loaded yet when this returns, so a test can attach listeners or choose where to go
  // first. The caller closes the context through the page.
  async function start(): Promise<DetailPage> {
    const context = await newPhoneContext(browser());
    return new DetailPage(await context.newPage());
  }

  it('reads each charge code and paints its bar', async () => {
    const app = await start();
    // Attached before the first navigation and read after the last charge, so an error on any of
    // the six screens fails the test.
    const errors = watchPageErrors(app.page);
    for (const charge of charges) {
      await app.openDetail(`/items/detail/${charge.id}`);
      await app.waitForRecord();
      assert.equal(await app.valueUnder('Charge'), charge.text, `code ${charge.code}`);
      const bar = app.page.getByTestId('charge-bar');
      // Dividers stand between rooms: four rooms need three, one room needs none.
      assert.equal(await bar.getByTestId('charge-divider').count(), charge.lines, `lines of ${charge.code}`);
      // Computed styles give colours as rgb() or rgba(), which is why the table spells them that
      // way. Only the start of the gradient is compared, so its first colour counts and later
      // stops are free to differ.
      const gradient = await bar.getByTestId('charge-fill').evaluate((element) => getComputedStyle(element).backgroundImage);
      assert.ok(gradient.startsWith(`linear-gradient(${charge.top}`), `${charge.code}: ${gradient}`);
    }
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('shows quality stars only in tide and only above 0; a "+ " stat loses its prefix', async () => {
    const app = await start();
    // Item 5 has quality 2, item 9 quality 0.
    await app.openDetail('/items/detail/5');
    await app.waitForRecord();
    assert.ok((await app.labels()).includes('Quality'));
    assert.equal(await app.page.getByTestId('quality-star').count(), 2);
    await app.openDetail('/items/detail/9');
    await app.waitForRecord();
    // At quality 0 the label has to go as well, not just the stars.
    assert.ok(!(await app.labels()).includes('Quality'));
    assert.equal(await app.page.getByTestId('quality-star').count(), 0);

    // Item 2 has the stats "+0.5" / "+ Damage" and "Tears = ..." / "- Tears".
    await app.openDetail('/items/detail/2');
    await app.waitForRecord();
    const stats = await app.page.locator('main li').allInnerTexts();
    // The match is on the whole text of a list item: "+0.5" and "+ Damage" must come out as "+0.5
    // Damage", so a leftover second plus sign would fail.
    assert.ok(stats.includes('+0.5 Damage'), stats.join(' | '));
    assert.ok(stats.includes('Tears = Tears * 2.1 + 3 Tears'), stats.join(' | '));

    await app.open('/');
    await app.choose('Version', 'Ember +');
    await app.openDetail('/items/detail/5');
    await app.waitForRecord();
    // The heading shows that the item did load, so the missing stars below come from the version
    // and not from an empty screen. The same item had two stars above.
    assert.equal(await app.heading().innerText(), 'Eternal Moon');
    assert.ok(!(await app.labels()).includes('Quality'));
    assert.equal(await app.page.getByTestId('quality-star').count(), 0);
    await app.page.context().close();
  });

  it('toggles the item in the collection; two presses keep the list, moving a collected item to the end', async () => {
    const app = await start();
    await app.open('/');
    // Storage belongs to the site's origin, so a page of the app has to be open before the list
    // can be planted.
    await app.page.evaluate(() => window.localStorage.setItem('glm.save_items', JSON.stringify(['3', '7'])));
    const stored = () => app.page.evaluate(() => JSON.parse(window.localStorage.getItem('glm.save_items') ?? 'null') as unknown);
    const button = app.page.getByRole('button', { name: 'Collected', exact: true });
    // Checks the state between the two presses only; the caller checks the state after the second.
    // The button is looked up anew at each use, so the same helper serves both items.
    const pressTwice = async (expectedFirst: string) => {
      await button.click();
      assert.equal(await button.getAttribute('aria-pressed'), expectedFirst);
      await button.click();
    };

    // Item 8 was not collected: the list ends as it began.
    await app.openDetail('/items/detail/8');
    await app.waitForRecord();
    assert.equal(await button.getAttribute('aria-pressed'), 'false');
    await pressTwice('true');
    assert.equal(await button.getAttribute('aria-pressed'), 'false');
    // Polls until the stored text matches exactly, so a write that lands after the click still
    // counts and a different order does not.
    await app.page.waitForFunction(() => window.localStorage.getItem('glm.save_items') === JSON.stringify(['3', '7']));

    // Item 3 was collected: it is removed, then appended at the end.
    await app.openDetail('/items/detail/3');
    await app.waitForRecord();
    assert.equal(await button.getAttribute('aria-pressed'), 'true');
    await pressTwice('false');
    assert.equal(await button.getAttribute('aria-pressed'), 'true');
    // The list goes from 3, 7 to 7 on the first press and to 7, 3 on the second.
    await app.page.waitForFunction(() => window.localStorage.getItem('glm.save_items') === JSON.stringify(['7', '3']));
    assert.deepEqual(await stored(), ['7', '3']);
    await app.page.context().close();
  });

  it('opens an unlocking achievement on top and goes back to the item', async () => {
    const app = await start();
    await app.openDetail('/items/detail/5');
    await app.waitForRecord();
    // The name pattern can match more than one button, so the last one in document order is
    // pressed.
    await app.page.getByRole('button', { name: /Eternal Moon/ }).last().click();
    // The item's own path stays as the front part of the address, and going back must return to
    // exactly that part.
    await app.waitForPath('/items/detail/5/unlock/369');
    await app.appBarTitle().filter({ hasText: 'Achievement 369/637' }).waitFor();
    await app.tapBack();
    await app.waitForPath('/items/detail/5');
    await app.appBarTitle().filter({ hasText: 'Eternal Moon' }).waitFor();
    await app.page.context().close();
  });

  it('shows the error state for an id with no row, and the back arrow still works', async () => {
    const app = await start();
    await app.openDetail('/items/detail/99999');
    const alert = app.page.getByRole('alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /^Error: /);
    assert.match(await app.appBarTitle().innerText(), /^Error: /);
    await app.tapBack();
    await app.waitForPath('/items');
    await app.page.context().close();
  });
});
