/*
 * Checks when a waiting update may be taken as the user moves between pages. The first table feeds
 * a move and two flags to `shouldTakeUpdate`; the other tests check the judgements such input
 * rests on, the section of an address and whether the page is busy.
 */
import { describe, expect, it } from 'vitest';
import { pageIsBusy, sectionOf, shouldTakeUpdate } from './update_on_navigation';

describe('taking an update on navigation', () => {
  // Going from `/items` to `/items/detail/3` stays in one section, so false is expected though an
  // update is ready; `/decrafting` to `/items` changes section but is held back by the busy flag.
  it.each([
    ['/', '/items', true, false, true],
    ['/items', '/trinkets?x=1', true, false, true],
    ['/items/detail/3', '/', true, false, true],
    ['/items', '/items/detail/3', true, false, false],
    ['/calculator', '/calculator/items/filter', true, false, false],
    ['/', '/items', false, false, false],
    ['/decrafting', '/items', true, true, false],
  ])('%s -> %s, ready %s, busy %s: %s', (from, to, ready, busy, expected) => {
    expect(shouldTakeUpdate({ from, to, ready, busy })).toBe(expected);
  });

  it('names the section of a location', () => {
    expect([sectionOf('/'), sectionOf('/items/detail/2'), sectionOf('/dices?a=b')]).toEqual(['', 'items', 'dices']);
  });

  function page(dialog: string | null, active: Partial<HTMLElement> | null) {
    // Answers any selector that contains `dialog`, so the cases do not depend on its exact text.
    return { querySelector: (selector: string) => (dialog && selector.includes('dialog') && !(dialog === 'drawer') ? ({} as Element) : null), activeElement: active as Element | null };
  }

  it.each([
    ['nothing open', page(null, { tagName: 'BODY' }), false],
    ['an open dialog', page('dialog', null), true],
    ['a focused text field', page(null, { tagName: 'INPUT' }), true],
    ['a focused text area', page(null, { tagName: 'TEXTAREA' }), true],
    ['an edited block', page(null, { tagName: 'DIV', isContentEditable: true }), true],
    ['a focused button', page(null, { tagName: 'BUTTON', isContentEditable: false }), false],
  ])('with %s the page is busy: %s', (_case, document, expected) => {
    expect(pageIsBusy(document)).toBe(expected);
  });
});
