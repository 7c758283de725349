/*
 * Checks where the character screen stands after Back: on the tab and at the scroll position it
 * was left with, while a new visit from the list starts afresh. CharacterScreen adds readings of
 * tabs, scroll offset and button positions to the shared detail page. The first test notes a
 * button's index and top before leaving and waits for the same button at the same height on
 * return. The second contrasts Back from an item with leaving for the list and coming in again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { DetailPage } from './detail_page';
import { newPhoneContext, suiteChromium, watchPageErrors } from './e2e_browser';

/** The character screen's tabs and its scroll area, as a player sees them. */
class CharacterScreen extends DetailPage {
  tab(name: string): Locator {
    return this.page.getByRole('tab').filter({ hasText: name });
  }

  /**
   * Playwright refuses a locator that matches several elements here, so this also fails if two
   * tabs claim to be selected.
   */
  async selectedTab(): Promise<string> {
    return (await this.page.getByRole('tab', { selected: true }).innerText()).trim();
  }

  /**
   * The main element does the scrolling, not the window, so the offset is read from it.
   */
  async scrollTop(): Promise<number> {
    return this.page.locator('main').evaluate((main) => main.scrollTop);
  }

  /**
   * waitForButtonAt repeats this selector inside the page. Both must stay the same, or an index
   * taken here would point to another button there.
   */
  buttons(): Locator {
    return this.page.locator('main [role="tabpanel"] button');
  }

  /** The first button of the tab page that lies wholly on screen below the tabs: its place in the page and its top. */
  async buttonOnScreen(): Promise<{ index: number; top: number }> {
    // Index and top are measured in one call inside the page, so both belong to the same layout.
    // With the tabs ending at 100 and a window 800 high, a button must lie strictly between 120
    // and 780.
    return this.buttons().evaluateAll((buttons) => {
      const tabs = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
      const index = buttons.findIndex((element) => {
        const box = element.getBoundingClientRect();
        return box.top > tabs.bottom + 20 && box.bottom < window.innerHeight - 20;
      });
      // findIndex gives -1 when nothing fits; stopping here gives a clear message instead of a
      // failed read of an undefined element.
      if (index < 0) throw new Error('no button on screen');
      return { index, top: Math.round(buttons[index].getBoundingClientRect().top) };
    });
  }

  /** Waits until the page's button number `index` is drawn at `top` and is what a tap there reaches. */
  async waitForButtonAt(index: number, top: number): Promise<void> {
    // The function runs in the browser and cannot see the variables of this method, so both
    // numbers are handed over as an argument. It is polled until it returns true.
    await this.page.waitForFunction(
      ({ index, top }) => {
        const button = document.querySelectorAll('main [role="tabpanel"] button')[index];
        // The page may not have drawn that many buttons yet; false means try again.
        if (!button) return false;
        const box = button.getBoundingClientRect();
        // One pixel of tolerance covers the rounding of the noted top. The element at the button's
        // centre must be the button or something inside it, so a layer still lying over it keeps
        // the wait going.
        return Math.abs(box.top - top) <= 1 && button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
      },
      { index, top },
    );
  }
}

describe('character screen place on Back', () => {
  const browser = suiteChromium();

  async function start(): Promise<CharacterScreen> {
    const context = await newPhoneContext(browser());
    return new CharacterScreen(await context.newPage());
  }

  it('Back from an achievement opened on the Achievements tab returns to that tab, scrolled as it was left', async () => {
    const app = await start();
    const errors = watchPageErrors(app.page);
    // Character 8 has the most achievements of the shipped characters: its tab scrolls.
    await app.openDetail('/characters/detail/8');
    await app.waitForRecord();
    await app.tab('Achievements').click();
    await app.buttons().first().waitFor({ state: 'visible' });
    const room = await app.page.locator('main').evaluate((main) => main.scrollHeight - main.clientHeight);
    assert.ok(room > 300, `the achievements tab scrolls (${room})`);
    // Halfway down is more than 150 pixels from either end, so a jump to the top or to the bottom
    // would be noticed.
    const left = Math.round(room / 2);
    await app.page.locator('main').evaluate((main, top) => main.scrollTo({ top }), left);
    // The button must be measured only after the scroll has arrived, or its noted top would be out
    // of date.
    await app.page.waitForFunction((top) => Math.abs(document.querySelector('main')!.scrollTop - top) < 1, left);
    const { index, top } = await app.buttonOnScreen();

    await app.buttons().nth(index).click();
    await app.page.waitForFunction(() => /^\/characters\/detail\/8\/unlock\/\d+$/.test(window.location.pathname));
    await app.appBarTitle().filter({ hasText: /^Achievement \d{3}\/637$/ }).waitFor();
    await app.tapBack();
    await app.waitForPath('/characters/detail/8');
    // The tab and the offset below are each read once, so the restored layout is awaited first.
    await app.waitForButtonAt(index, top);
    assert.equal(await app.selectedTab(), 'Achievements');
    assert.ok(Math.abs((await app.scrollTop()) - left) <= 1);
    assert.deepEqual(errors, []);
    await app.page.context().close();
  });

  it('Back from a starting item returns to its form tab; a new visit from the list starts on Information at the top', async () => {
    const app = await start();
    await app.openDetail('/characters/detail/2');
    await app.waitForRecord();
    // Kept to find the same character's button in the list later.
    const character = (await app.appBarTitle().innerText()).trim();
    await app.tab('Stats').click();
    await app.page.getByRole('button', { name: 'White Crown', exact: true }).click();
    await app.waitForPath('/characters/detail/2/item/209');
    await app.appBarTitle().filter({ hasText: 'White Crown' }).waitFor();
    await app.tapBack();
    await app.waitForPath('/characters/detail/2');
    // Stats is not clicked again: the button can only become visible if Back restored that tab.
    await app.page.getByRole('button', { name: 'White Crown', exact: true }).waitFor({ state: 'visible' });
    assert.equal(await app.selectedTab(), 'Stats');

    // Up to the list and in again: a visit of its own.
    await app.tapBack();
    await app.waitForPath('/characters');
    await app.page.getByRole('region').getByRole('button', { name: character, exact: true }).click();
    await app.waitForPath('/characters/detail/2');
    await app.tab('Stats').waitFor({ state: 'visible' });
    // Neither the Stats tab nor an offset may carry over from the earlier visit to the same path.
    assert.equal(await app.selectedTab(), 'Information');
    assert.equal(await app.scrollTop(), 0);
    await app.page.context().close();
  });
});
