/*
 * Translates between menu values and route strings, and tells whether list options have moved away
 * from their defaults. One constant table gives each menu value a base location; a second, keyed
 * by route name, serves the way back. The functions keep no state, so calls can come in any order.
 */
import type { AdmGeneralOption } from '../../domain/entities/options/adm_general_option';
import type { AdmItemOption } from '../../domain/entities/options/adm_item_option';
import { AchievementSaveEnum } from '../../domain/enums/achievement_save_enum';
import { GeneralColumEnum } from '../../domain/enums/general_colum_enum';
import { ItemColumnOrderEnum } from '../../domain/enums/item_column_order_enum';
import { ItemSaveEnum } from '../../domain/enums/item_save_enum';
import { MenuEnum } from '../../domain/enums/menu_enum';
import { OrderEnum } from '../../domain/enums/order_enum';

/**
 * Typing this as a `Record` over `MenuEnum` makes a new enum member a compile error until it gets
 * a location here. Filters and detail are target kinds rather than sections, so they hold the
 * root.
 */
const sectionLocations: Readonly<Record<MenuEnum, string>> = {
  [MenuEnum.options]: '/',
  [MenuEnum.calculator]: '/calculator',
  [MenuEnum.decrafting]: '/decrafting',
  [MenuEnum.items]: '/items',
  [MenuEnum.trinkets]: '/trinkets',
  [MenuEnum.pickups]: '/pickups',
  [MenuEnum.achievements]: '/achievements',
  [MenuEnum.collection]: '/collection',
  [MenuEnum.characters]: '/characters',
  [MenuEnum.transformations]: '/transformations',
  [MenuEnum.dice]: '/dices',
  [MenuEnum.bosses]: '/bosses',
  [MenuEnum.enemies]: '/enemies',
  [MenuEnum.filters]: '/',
  [MenuEnum.detail]: '/',
};

/**
 * Keys carry no leading slash. Options and detail are missing because `getMenuEnumByUrl` answers
 * them before it looks here.
 */
const routeNameMenus: Readonly<Record<string, MenuEnum>> = {
  calculator: MenuEnum.calculator,
  decrafting: MenuEnum.decrafting,
  items: MenuEnum.items,
  collection: MenuEnum.collection,
  trinkets: MenuEnum.trinkets,
  pickups: MenuEnum.pickups,
  achievements: MenuEnum.achievements,
  characters: MenuEnum.characters,
  transformations: MenuEnum.transformations,
  bosses: MenuEnum.bosses,
  enemies: MenuEnum.enemies,
  dices: MenuEnum.dice,
};

export const GeneralUtils = {
  /** The location of a section, or of a target kind below it (or below `actualUrl`). */
  getUrlMenuByEnum(menu: MenuEnum, detail: MenuEnum | undefined, id: string, actualUrl?: string): string {
    // A given url wins over the section's location, which lets a target open below the current
    // screen: items, achievements, '5' and '/items/detail/12' give '/items/detail/12/unlock/5'.
    // Only null or undefined falls back to the table.
    const base = actualUrl ?? sectionLocations[menu];
    switch (detail) {
      case MenuEnum.filters:
        return `${base}/filter`;
      case MenuEnum.detail:
        return `${base}/detail/${id}`;
      case MenuEnum.achievements:
        return `${base}/unlock/${id}`;
      case MenuEnum.items:
        // The calculator's item list takes no id, so `id` is ignored here. Characters and
        // transformations open one item by id; other sections stay at the base.
        if (menu === MenuEnum.calculator) return `${base}/items`;
        if (menu === MenuEnum.characters || menu === MenuEnum.transformations) return `${base}/item/${id}`;
        return base;
      case MenuEnum.trinkets:
        if (menu === MenuEnum.characters || menu === MenuEnum.transformations) return `${base}/trinket/${id}`;
        return base;
      default:
        return base;
    }
  },

  /** The section a route name (its declared path) stands for, if any. */
  getMenuEnumByUrl(path: string): MenuEnum | undefined {
    if (path === '/') return MenuEnum.options;
    // The parameter name is part of the test, so '/detail/:trinketId' does not count as detail.
    // Being a prefix test, it also accepts longer paths that begin this way.
    if (path.startsWith('/detail/:itemId')) return MenuEnum.detail;
    // `Object.hasOwn` keeps inherited names such as 'toString' from returning a function in place
    // of a menu value.
    return Object.hasOwn(routeNameMenus, path) ? routeNameMenus[path] : undefined;
  },

  /** Whether a list's options differ from the defaults in anything but the view type. */
  validateGeneralOptions(option: AdmGeneralOption): boolean {
    // One difference is enough for true. An `option.value` of 0 or '' counts as set, since only
    // undefined is the default.
    return (
      option.searchText !== '' ||
      option.orderType !== OrderEnum.asc ||
      option.generalColumn !== GeneralColumEnum.id ||
      option.value !== undefined ||
      option.achievementFilter !== AchievementSaveEnum.all
    );
  },

  /** Whether an item list's options differ from the defaults in anything but the view type. */
  validateUserFilter(option: AdmItemOption): boolean {
    // The three lists count by length alone, so a single chosen pool, type or colour makes this
    // true whatever the sort order is.
    return (
      option.searchText !== '' ||
      option.pools.length > 0 ||
      option.types.length > 0 ||
      option.colors.length > 0 ||
      option.orderType !== OrderEnum.asc ||
      option.columnOrder !== ItemColumnOrderEnum.id ||
      option.itemSaveFilter !== ItemSaveEnum.all
    );
  },
};
