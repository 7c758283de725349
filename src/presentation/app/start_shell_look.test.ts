/*
 * Runs `chooseShell` over a table of stored texts, well-formed and malformed, and compares the
 * whole choice each time.
 */
import { describe, expect, it } from 'vitest';
import { chooseShell } from './start_shell_look';

/**
 * Encoded twice: the first parse in `chooseShell` yields a string, the second the object.
 */
const stored = (option: object) => JSON.stringify(JSON.stringify(option));
/**
 * An unknown language counts as 'eng', hence the 'english' grid.
 */
const defaults = { look: 'light', version: 'tide', grid: 'english' };

describe('chooseShell', () => {
  // The array `[1, 2]` passes the `typeof` object check, but its option fields are undefined, so
  // each falls back.
  it.each([
    ['nothing stored', null, defaults],
    ['the stored options', stored({ languageGeneral: 'fra', languageName: 'eng', version: 'ember', brightnessMode: 'dark' }), { look: 'dark', version: 'ember', grid: 'other' }],
    ['the options stored unwrapped', JSON.stringify({ languageGeneral: 'jpn', version: 'tide', brightnessMode: 'dark' }), { look: 'dark', version: 'tide', grid: 'other' }],
    ['text that is not JSON', '<meta http-equiv="refresh" content="0;url=https://example.com">', defaults],
    ['JSON that is not an object', stored([1, 2]), defaults],
    [
      'values that are no member of their enumeration',
      stored({ languageGeneral: '<b dir="rtl">', version: 'tide" onload="x', brightnessMode: 'dark}body{display:none' }),
      defaults,
    ],
    ['members of another enumeration', stored({ languageGeneral: 'light', version: 'dark', brightnessMode: 'tide' }), defaults],
  ])('%s', (_, text, expected) => {
    expect(chooseShell(text)).toEqual(expected);
  });
});
