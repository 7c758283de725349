/*
 * Types into the middle of a half-filled seed field and checks text and caret after every key, for
 * letters that are raised, characters that are refused and a digit. The steps build on one
 * another, so each expected value depends on those before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DecraftingPage } from './decrafting_page';
import { newPhoneContext, suiteChromium } from './e2e_browser';

describe('seed field caret', () => {
  const browser = suiteChromium();

  it('keeps the caret where the player types, whether a letter is raised to upper case or a character is refused', async () => {
    const context = await newPhoneContext(browser());
    const app = new DecraftingPage(await context.newPage());
    await app.openCrafting();
    const field = app.seedField();
    // Equal start and end mean a plain caret with nothing selected.
    const caret = () => field.evaluate((input: HTMLInputElement) => [input.value, input.selectionStart, input.selectionEnd]);

    await app.typeSeed('ABCD');
    // Typing leaves the caret at 4, and two steps left put it at 2, between B and C. The first "x"
    // therefore gives ABXCD with the caret at 3.
    await app.page.keyboard.press('ArrowLeft');
    await app.page.keyboard.press('ArrowLeft');
    // type, what the field then reads, where the caret then is
    const steps: [string, string, number][] = [
      ['x', 'ABXCD', 3],
      ['-', 'ABXCD', 3],
      [' ', 'ABXCD', 3],
      ['y', 'ABXYCD', 4],
      ['é', 'ABXYCD', 4],
      ['7', 'ABXY7CD', 5],
    ];
    for (const [key, text, at] of steps) {
      await app.page.keyboard.type(key);
      assert.deepEqual(await caret(), [text, at, at], `after "${key}"`);
    }
    // The next key lands at the caret, and the eighth character completes the seed.
    await app.page.keyboard.type('q');
    // The caret stood at 5, after the 7, so "q" goes between 7 and C.
    assert.equal(await field.inputValue(), 'ABXY7QCD');
    // A completed seed also takes the focus away from the field.
    assert.equal(await field.evaluate((input) => input === document.activeElement), false);
    await context.close();
  });
});
