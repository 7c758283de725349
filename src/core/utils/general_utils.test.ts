/*
 * Two tables pin how menu values and routes map to each other: building a location from a section,
 * a target kind, an id and an optional current url, and reading a menu value from a declared path.
 * Rows are compared with `toBe`, so a change to a single path segment fails its row. The mappings
 * are not inverses: a section's location starts with a slash ('/dices'), while its route name does
 * not ('dices').
 */
import { describe, expect, it } from 'vitest';
import { MenuEnum } from '../../domain/enums/menu_enum';
import { GeneralUtils } from './general_utils';

describe('GeneralUtils.getUrlMenuByEnum', () => {
  // The first cell only fills `%s` in the test title. Rows with an `actualUrl` show that it
  // replaces the section's own location, and rows ending in a bare section show ids being dropped.
  it.each([
    ['items, detail 7', MenuEnum.items, MenuEnum.detail, '7', undefined, '/items/detail/7'],
    ['characters, item 7 below a character', MenuEnum.characters, MenuEnum.items, '7', '/characters/detail/3', '/characters/detail/3/item/7'],
    ['calculator, item picker', MenuEnum.calculator, MenuEnum.items, '', undefined, '/calculator/items'],
    ['trinkets, kind trinkets', MenuEnum.trinkets, MenuEnum.trinkets, '4', undefined, '/trinkets'],
    ['achievements, filter', MenuEnum.achievements, MenuEnum.filters, '', undefined, '/achievements/filter'],
    ['dice section', MenuEnum.dice, undefined, '', undefined, '/dices'],
    ['options section', MenuEnum.options, undefined, '', undefined, '/'],
    ['unlock below an item', MenuEnum.items, MenuEnum.achievements, '5', '/items/detail/12', '/items/detail/12/unlock/5'],
    ['trinket below a transformation', MenuEnum.transformations, MenuEnum.trinkets, '9', '/transformations/detail/2', '/transformations/detail/2/trinket/9'],
    ['items kind in another section', MenuEnum.bosses, MenuEnum.items, '3', undefined, '/bosses'],
    ['a kind with no meaning of its own', MenuEnum.items, MenuEnum.collection, '3', undefined, '/items'],
  ])('%s', (_case, menu, detail, id, actualUrl, expected) => {
    expect(GeneralUtils.getUrlMenuByEnum(menu, detail, id, actualUrl)).toBe(expected);
  });
});

describe('GeneralUtils.getMenuEnumByUrl', () => {
  // The `undefined` rows hold the match to exact names: 'dice' lacks the plural and '/items' has a
  // slash too many. 'toString' exists on every plain object, so it guards the own-key check.
  it.each([
    ['/', MenuEnum.options],
    ['/detail/:itemId', MenuEnum.detail],
    ['calculator', MenuEnum.calculator],
    ['decrafting', MenuEnum.decrafting],
    ['items', MenuEnum.items],
    ['collection', MenuEnum.collection],
    ['trinkets', MenuEnum.trinkets],
    ['pickups', MenuEnum.pickups],
    ['achievements', MenuEnum.achievements],
    ['characters', MenuEnum.characters],
    ['transformations', MenuEnum.transformations],
    ['bosses', MenuEnum.bosses],
    ['enemies', MenuEnum.enemies],
    ['dices', MenuEnum.dice],
    ['dice', undefined],
    ['/filter', undefined],
    ['/items', undefined],
    ['/detail/:trinketId', undefined],
    ['/detail/:achievementId', undefined],
    ['/unlock/:achievementId', undefined],
    ['options', undefined],
    ['toString', undefined],
  ])('%s', (path, expected) => {
    expect(GeneralUtils.getMenuEnumByUrl(path)).toBe(expected);
  });
});
