/*
 * Pins down how packed item texts become objects. The stat, pool and type decoders are called
 * directly with small texts, while the comma list of pools is checked through
 * `AdmItemDto.fromMap`. The expected values are plain literals, which works because `toEqual`
 * ignores the class of an object.
 */
import { describe, expect, it } from 'vitest';
import { poolsFromText, statsFromText, typesFromText } from './adm_item';
import { AdmItemDto } from './adm_item_dto';

describe('packed list decoders', () => {
  // The first entry has four fields and so no flag; the second ends in a fifth field "1", which
  // sets `multiple`.
  it('decodes two stat entries, only the second counting again for a repeated item', () => {
    expect(statsFromText('1¬+1¬Tears¬Stat001¬0~6¬x1.5¬Damage¬Stat006¬1')).toEqual([
      { statId: 1, value: '+1', name: 'Tears', image: 'Stat001', multiple: false },
      { statId: 6, value: 'x1.5', name: 'Damage', image: 'Stat006', multiple: true },
    ]);
  });

  it.each([
    ['two fields', '3¬+2', { statId: 3, value: '+2', name: '', image: '', multiple: false }],
    ['three fields', '3¬+2¬Range', { statId: 3, value: '+2', name: 'Range', image: '', multiple: false }],
    ['four fields', '3¬+2¬Range¬Stat008', { statId: 3, value: '+2', name: 'Range', image: 'Stat008', multiple: false }],
    ['a fifth field other than 1', '3¬+2¬Range¬Stat008¬true', { statId: 3, value: '+2', name: 'Range', image: 'Stat008', multiple: false }],
  ])('reads a stat entry of %s', (_case, entry, expected) => {
    expect(statsFromText(entry)).toEqual([expected]);
  });

  it('reads empty or blank texts as empty lists', () => {
    expect([statsFromText(' '), poolsFromText(''), typesFromText('  ')]).toEqual([[], [], []]);
  });

  it('decodes pools and types with id 0', () => {
    expect(poolsFromText('Shop¬Pool003~Secret')).toEqual([
      { poolId: 0, name: 'Shop', image: 'Pool003' },
      { poolId: 0, name: 'Secret', image: '' },
    ]);
    expect(typesFromText('Passive~Familiar')).toEqual([
      { typeId: 0, name: 'Passive' },
      { typeId: 0, name: 'Familiar' },
    ]);
  });

  it('drops blank elements of a comma list of pools', () => {
    // The pool text splits into four elements, "Pool001", a space, an empty text and "Pool003",
    // and the middle two are dropped.
    const row = { ItemId: 1, Name: 'a', Description: 'b', Image: 'c', Quality: 0, Pools: 'Pool001, ,,Pool003' };
    expect(AdmItemDto.fromMap(row).pools).toEqual(['Pool001', 'Pool003']);
    // A NULL pool list reads as empty and a NULL `Unlocked` as 0, so neither makes the row fail.
    expect(AdmItemDto.fromMap({ ...row, Pools: null, Unlocked: null })).toMatchObject({ pools: [], unlocked: 0 });
  });
});
