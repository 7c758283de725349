/*
 * Pins down the text form of a crafting screen's address: what is written, what reading it back
 * yields, and how two addresses are compared. The tests work on plain strings and objects, with no
 * browser or rendered component.
 */
import { describe, expect, it } from 'vitest';
import { BocSafeArgs } from '../../../core/decrafting/boc_safe_args';
import { readDecraftingLink, writeDecraftingLink } from './decrafting_link';
import { isCommittedChange, isPageTurn } from './use_decrafting_link';

/**
 * Builds a count list indexed by ingredient number: counts({ 3: 2 }) holds 2 at index 3 and 0 in
 * the other 29 places.
 */
const counts = (pairs: Record<number, number>) => Array.from({ length: 30 }, (_, id) => pairs[id] ?? 0);

describe('crafting addresses', () => {
  it('writes a screen and reads it back', () => {
    const query = writeDecraftingLink({
      seedText: 'D1PWXBN9',
      slots: [8, 13, null, 15, 5, 1, 23, 9],
      safe: new BocSafeArgs({ hasKeeper: true, currentStage: 7 }),
      target: { gameId: 118 },
      filterCounts: counts({ 3: 2 }),
      mixCounts: counts({ 5: 1, 29: 3 }),
      tab: 'recipes',
      page: 2,
      mixPage: 0,
    });
    // The empty slot vanishes and later ingredients close up, stage 7 is written as stage4, and
    // the zero-based page 2 appears as 3. The mix page is at 0 and is left out.
    expect(query).toBe('?seed=D1PWXBN9&bag=8,13,15,5,1,23,9&safe=hasKeeper,stage4&target=118&mins=3:2&mix=5:1,29:3&tab=recipes&page=3');
    const link = readDecraftingLink(query);
    expect(link).toEqual({
      seed: 'D1PWXBN9',
      bag: [8, 13, 15, 5, 1, 23, 9],
      safe: { hasKeeper: true, currentStage: 7 },
      target: 118,
      mins: new Map([[3, 2]]),
      mix: new Map([[5, 1], [29, 3]]),
      tab: 'recipes',
      page: 2,
      mixPage: 0,
    });
    // A screen with nothing set gives an empty string, without even a question mark.
    expect(
      writeDecraftingLink({ seedText: '', slots: [null], safe: new BocSafeArgs(), target: null, filterCounts: counts({}), mixCounts: counts({}), tab: 'bag', page: 0, mixPage: 0 }),
    ).toBe('');
  });

  it.each([
    ['bag with an id out of range', '?seed=D1PWXBN9&bag=1,30', { seed: 'D1PWXBN9', bag: [] }],
    ['nine ingredients', '?bag=1,1,1,1,1,1,1,1,1', { bag: [] }],
    ['a seed too long', `?seed=D1PWXBN9A&bag=1`, { seed: '', bag: [1] }],
    ['a seed with other characters', '?seed=D1PW-XBN9', { seed: '' }],
    ['a target out of range', '?target=733&tab=mix', { target: null, tab: 'mix' }],
    ['minimums over 8', '?mins=3:5,4:4&mix=1:8', { mins: new Map(), mix: new Map([[1, 8]]) }],
    ['a repeated minimum', '?mins=3:1,3:1', { mins: new Map() }],
    ['an unknown condition', '?safe=hasKeeper,flying', { safe: {} }],
    ['two characters at once', '?safe=hasKeeper,hasLost', { safe: {} }],
    ['an unknown tab and key', '?tab=shop&zzz=1', { tab: 'bag' }],
    ['a 10 KB value', `?seed=${'A'.repeat(10_000)}&target=12`, { seed: '', target: 12 }],
    ['pages out of range', '?page=0&mixpage=101&target=12', { page: 0, mixPage: 0, target: 12 }],
    ['pages that are not whole numbers', '?page=2.5&mixpage=-3', { page: 0, mixPage: 0 }],
    ['nothing wrong with the furthest pages', '?page=100&mixpage=1', { page: 99, mixPage: 0 }],
  ])('drops %s and keeps the rest', (_name, query, expected) => {
    // toMatchObject compares only the keys a row names. One bad entry empties its whole field,
    // while other fields survive: minimums of 5 and 4 add up to 9 and are dropped, but a mix of 8
    // stays.
    expect(readDecraftingLink(query)).toMatchObject(expected);
  });

  it.each([
    ['', '?seed=D1P', false],
    ['?seed=D1P', '?seed=D1PWXBN9', true],
    ['?seed=D1PWXBN9', '?seed=D1PWXBN9&bag=1', false],
    ['?bag=1,2,3,4,5,6,7', '?bag=1,2,3,4,5,6,7,8', true],
    ['?bag=1', '', true],
    ['?mins=3:1', '?mins=3:2', false],
    ['?mins=3:1', '?mins=3:1&safe=hasKeeper', true],
    ['?tab=mix', '?tab=recipes', true],
  ])('from %j to %j settles the screen: %s', (from, to, settles) => {
    // Typing in progress does not count: a bag going from seven to eight ingredients settles, an
    // added first ingredient does not.
    expect(isCommittedChange(from, to)).toBe(settles);
  });

  it.each([
    ['?target=12', '?target=12&page=2', true],
    ['?target=12&page=3&tab=recipes', '?target=12&tab=recipes', true],
    ['?mix=1:2&tab=mix', '?mix=1:2&tab=mix&mixpage=4', true],
    ['?target=12&page=2', '?target=13', false],
    ['?target=12&page=2&tab=recipes', '?target=12&page=3&tab=mix', false],
  ])('from %j to %j only turns a page: %s', (from, to, turn) => {
    // A page change counts only when nothing else differs; page 2 to 3 together with another tab
    // is no page turn.
    expect(isPageTurn(from, to)).toBe(turn);
  });
});
