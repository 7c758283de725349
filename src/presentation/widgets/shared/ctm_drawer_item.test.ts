/*
 * Checks the side menu's entry list and the equality of its entries. The tide list is pinned in
 * full with the English texts, and the ember list is then derived from it, so a new common section
 * needs a change only in the first test. Equality is tried on hand-built entries.
 */
import { describe, expect, it } from 'vitest';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { VersionEnum } from '../../../domain/enums/version_enum';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { CtmDrawerItem } from './ctm_drawer_item';

describe('CtmDrawerItem.entries', () => {
  it('lists the sections of tide in menu order, the crafting bag after the characters', () => {
    const entries = CtmDrawerItem.entries(VersionEnum.tide, AppLocalizationsEn);
    // Each entry is reduced to title, section name and bare file name, so a failure reads easily.
    // An icon from another folder would keep its whole path here and fail the comparison.
    expect(entries.map((entry) => [entry.title, MenuEnum[entry.section], entry.iconPath.replace('assets/images/menu/', '')])).toEqual([
      ['Options', 'options', 'options.webp'],
      ['Stats Calculator', 'calculator', 'stats.webp'],
      ['Items', 'items', 'items.webp'],
      ['Trinkets', 'trinkets', 'trinkets.webp'],
      ['Pickups', 'pickups', 'consumables.webp'],
      ['Achievements', 'achievements', 'achievement.webp'],
      ['Collection', 'collection', 'collection.webp'],
      ['Characters', 'characters', 'character.webp'],
      ['Bag of Crafting', 'decrafting', 'bag.webp'],
      ['Transformations', 'transformations', 'transformation.webp'],
      ['Dice Rooms', 'dice', 'dice.webp'],
      ['Bosses', 'bosses', 'bosses.webp'],
      ['Enemies', 'enemies', 'enemies.webp'],
    ]);
  });

  it('has no crafting entry in ember and keeps the others in order', () => {
    const tide = CtmDrawerItem.entries(VersionEnum.tide, AppLocalizationsEn);
    const ember = CtmDrawerItem.entries(VersionEnum.ember, AppLocalizationsEn);
    // Filtering the tide sections keeps their order, so this checks position as well as content:
    // 13 entries become 12.
    expect(ember.map((entry) => entry.section)).toEqual(tide.map((entry) => entry.section).filter((section) => section !== MenuEnum.decrafting));
  });

  it('compares entries by title and icon only', () => {
    const a = new CtmDrawerItem('Items', MenuEnum.items, 'assets/images/menu/items.webp');
    // The sections differ here, yet the entries count as equal.
    expect(a.equals(new CtmDrawerItem('Items', MenuEnum.collection, 'assets/images/menu/items.webp'))).toBe(true);
    expect(a.equals(new CtmDrawerItem('Items', MenuEnum.items, 'assets/images/menu/bag.webp'))).toBe(false);
  });
});
