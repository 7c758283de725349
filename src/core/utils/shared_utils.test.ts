/*
 * Pins the list check to whole entries regardless of letter case: '12' does not match '123', and
 * an empty value fails even when the list holds one.
 */
import { describe, expect, it } from 'vitest';
import { SharedUtils } from './shared_utils';

describe('SharedUtils.validateInStringList', () => {
  it.each([
    ['an empty value', '', ['', '12'], false],
    ['an empty list', '12', [], false],
    ['a value in the list', '12', ['3', '12'], true],
    ['a value that differs only in letter case', 'Ab', ['x', 'aB'], true],
    ['a value not in the list', '12', ['1', '2', '123'], false],
  ])('%s', (_case, value, list, expected) => {
    expect(SharedUtils.validateInStringList(value, list)).toBe(expected);
  });
});
