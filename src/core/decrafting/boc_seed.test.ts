/*
 * Pins the seed decoder and the xorshift step to known values. The decoder cases cover the format,
 * alphabet and checksum checks, each of which answers 0 on failure; the step cases cover plain and
 * wrapped operands, and the table test guards the flattened shift amounts that each step reads.
 */
import { describe, expect, it } from 'vitest';
import { bocRngOffsets, rngNext, seedStringToInt } from './boc_seed';

describe('seedStringToInt', () => {
  it.each([
    ['D1PW XBN9', 0x12345678],
    ['D1PW XBN8', 0], // checksum no longer matches
    ['AAAA AAAA', 0], // checksum mismatch
    ['B911 99JA', 0], // well formed, but its value is 0
    ['d1pw xbn9', 0], // lower case is outside the alphabet
    ['D1PWXBN9', 0],
    ['D1PW-XBN9', 0],
    ['D1PW XBN9 ', 0],
  ])('%s decodes to %i', (text, value) => {
    expect(seedStringToInt(text)).toBe(value);
  });

  it.each(['I', 'O', 'U', '5'])('rejects any text holding %s', (bad) => {
    for (let position = 0; position < 9; position++) {
      // Index 4 is the space; replacing it would fail the format check before the alphabet is
      // consulted.
      if (position === 4) continue;
      const text = 'D1PW XBN9'.slice(0, position) + bad + 'D1PW XBN9'.slice(position + 1);
      expect(seedStringToInt(text)).toBe(0);
    }
  });

  it('accepts exactly one checksum for each payload', () => {
    // d6 carries 2 payload bits and 3 checksum bits, d7 5 checksum bits: 4 payloads per first character.
    const alphabet = 'ABCDEFGHJKLMNPQRSTWXYZ01234V6789';
    let accepted = 0;
    for (const ch of alphabet) {
      for (const a of alphabet) {
        for (const b of alphabet) {
          if (seedStringToInt(`${ch}1PW XB${a}${b}`) !== 0) accepted++;
        }
      }
    }
    // The last two characters hold 10 bits, 2 of payload and 8 of checksum, so each first
    // character passes 4 of its 1024 pairs: 32 * 4 = 128.
    expect(accepted).toBe(alphabet.length * 4);
  });
});

describe('rngNext', () => {
  // The first row by hand, with shifts 1, 5 and 16: 1 ^ 0 = 1, 1 ^ 32 = 33, 33 ^ 0 = 33. The last
  // two inputs wrap to 1 and 0xffffffff, so they repeat earlier results.
  it.each([
    [1, 0, 33],
    [0x12345678, 6, 0xb3ae767e],
    [0xffffffff, 17, 0x20008000],
    [2 ** 32 + 1, 0, 33],
    [-1, 17, 0x20008000],
  ])('rngNext(%i, %i) = %i', (x, index, expected) => {
    expect(rngNext(x, index)).toBe(expected);
  });

  it('keeps every shift amount of the 80 triplets within 1..31, starting with (1,5,16)', () => {
    const table = bocRngOffsets();
    expect(table).toHaveLength(240);
    expect([...table.slice(0, 3)]).toEqual([1, 5, 16]);
    expect([...table.slice(18, 21)]).toEqual([1, 21, 20]);
    expect([...table.slice(237, 240)]).toEqual([17, 15, 26]);
    expect(table.every((shift) => shift >= 1 && shift <= 31)).toBe(true);
    expect(bocRngOffsets()).toBe(table);
  });
});
