/*
 * Checks planHistoryMove as a pure function: each row gives the stack now in history, the stack
 * wanted and the exact move between them. The rows cover pushes alone, backs alone, the two
 * combined, no move at all, and stacks that share not even their first page.
 */
import { describe, expect, it } from 'vitest';
import { planHistoryMove } from './history_plan';

describe('planHistoryMove', () => {
  it.each([
    ['from the options screen to a section: one push', ['/'], ['/', '/items'], { back: 0, silent: false, push: ['/items'] }],
    ['from a list to a detail: one push', ['/', '/items'], ['/', '/items', '/items/detail/12'], { back: 0, silent: false, push: ['/items/detail/12'] }],
    [
      'from a detail to another section: back out of sight to "/", then push',
      ['/', '/items', '/items/detail/12'],
      ['/', '/trinkets'],
      { back: 2, silent: true, push: ['/trinkets'] },
    ],
    ['from a section to the options screen: a plain back', ['/', '/items'], ['/'], { back: 1, silent: false, push: [] }],
    ['up to the list from a detail: a plain back', ['/', '/items', '/items/detail/12'], ['/', '/items'], { back: 1, silent: false, push: [] }],
    ['to the same location: nothing', ['/', '/items'], ['/', '/items'], { back: 0, silent: false, push: [] }],
    [
      'a deep location from "/" pushes every page of its stack',
      ['/'],
      ['/', '/characters', '/characters/detail/3', '/characters/detail/3/item/7'],
      { back: 0, silent: false, push: ['/characters', '/characters/detail/3', '/characters/detail/3/item/7'] },
    ],
    [
      'an entry the app knows nothing about is replaced in place',
      ['/items'],
      ['/', '/trinkets'],
      { back: 0, silent: false, replace: '/', push: ['/trinkets'] },
    ],
  ])('%s', (_case, stack, target, expected) => {
    // toEqual treats an undefined key as absent, so rows that name no `replace` still fail if the
    // plan returns a location to put in place.
    expect(planHistoryMove(stack, target)).toEqual(expected);
  });
});
