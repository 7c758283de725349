/*
 * Checks the charge code rules and the stat text with plain function calls, with no component
 * rendered. A table row holds a code with its expected kind, English text and divider count, so
 * parsing, wording and bar lines are checked together for the same input.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { chargeDividers, chargeGradient, chargeToString, itemCharge, statLine } from './item_detail_charge';

describe('charge codes', () => {
  it.each([
    ['4r', 'rooms', '4 Rooms', 3],
    ['1r', 'rooms', '1 Room', 0],
    ['2.5r', 'rooms', '2.5 Rooms', 2],
    ['0.5s', 'seconds', '0.5 Second', 0],
    ['3s', 'seconds', '3 Seconds', 0],
    ['1s', 'seconds', '1 Second', 0],
    ['I', 'inmediate', 'Immediate', 0],
    ['Of', 'inmediate', 'Immediate', 0],
    ['One', 'oneUse', 'One Time Use', 0],
    ['v', 'variable', 'Variable', 0],
    ['40d', 'damage', '40 With damage dealt', 0],
    ['x', 'unknown', '', 0],
    ['r', 'unknown', '', 0],
    ['abr', 'unknown', '', 0],
  ])('%s is %s, reads "%s", %i dividers', (code, kind, text, dividers) => {
    // The parsed charge feeds the kind and divider checks, while chargeToString gets the raw code
    // and parses it itself.
    const charge = itemCharge(code);
    expect(charge.kind).toBe(kind);
    expect(chargeToString(code, AppLocalizationsEn)).toBe(text);
    expect(chargeDividers(charge)).toBe(dividers);
  });

  it('"r" wins over "s" and "d" in the rule order', () => {
    // Only the first matching letter is removed: "3rs" becomes "3s", which is no number, and the
    // "s" rule is not tried afterwards.
    expect(itemCharge('3rs').kind).toBe('unknown');
    expect(itemCharge('sd').kind).toBe('unknown');
  });

  it('paints immediate charges yellow to orange and nothing for an unknown code', () => {
    expect(chargeGradient(itemCharge('Of').kind)).toEqual(['#FFFF00', '#FFA700']);
    expect(chargeGradient(itemCharge('?').kind)).toBeNull();
  });
});

describe('statLine', () => {
  it.each([
    ['+0.5', '+ Damage', '+0.5 Damage'],
    ['-1', '- Speed', '-1 Speed'],
    ['x2', 'Tears + Range', 'x2 Tears Range'],
    ['1', 'Luck', '1 Luck'],
  ])('%s with %s', (value, name, line) => expect(statLine(value, name)).toBe(line));
});
