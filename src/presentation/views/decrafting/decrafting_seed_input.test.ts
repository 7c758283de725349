/*
 * Runs seedInput over a table of edits and checks the kept text and the caret together.
 */
import { describe, expect, it } from 'vitest';
import { seedInput } from './decrafting_seed_input';

// In the fourth row the z would be a ninth character: the old text stays, and the caret goes from
// 4 back to 3.
describe('seed field edits', () => {
  it.each([
    // before, typed text, caret in it, text after, caret after
    ['ABCD', 'ABxCD', 3, 'ABXCD', 3],
    ['ABCD', 'AB-CD', 3, 'ABCD', 2],
    ['ABCD', 'AB CD', 3, 'ABCD', 2],
    ['ABCDEFGH', 'ABCzDEFGH', 4, 'ABCDEFGH', 3],
    ['ABCDEFGH', 'ABCDEFGH9', 9, 'ABCDEFGH', 8],
    ['', 'd1pw-xbn9', 9, 'D1PWXBN9', 8],
    ['AB', 'Ad1pw xbn9zzB', 11, 'AD1PWXBN', 8],
    ['ABCD', 'ABD', 2, 'ABD', 2],
    ['ABCD', 'abcd', 4, 'ABCD', 4],
  ])('%s, typed into as "%s" with the caret at %i, reads %s with the caret at %i', (before, typed, caret, text, after) => {
    expect(seedInput(before, typed, caret)).toEqual({ text, caret: after });
  });
});
