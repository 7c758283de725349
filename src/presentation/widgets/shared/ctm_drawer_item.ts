/*
 * Builds the side menu as a fresh list of immutable entries, each joining a localized title, the
 * section it stands for and an icon path. Titles are read from the localizations during the call,
 * so a change of language or version needs a new call.
 */
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { VersionEnum } from '../../../domain/enums/version_enum';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';

/** One entry of the side menu. Two entries are equal when their title and icon are. */
export class CtmDrawerItem {
  constructor(
    readonly title: string,
    readonly section: MenuEnum,
    readonly iconPath: string,
  ) {}

  /**
   * The section takes no part, so two entries leading to different sections are equal if they look
   * the same.
   */
  equals(other: CtmDrawerItem): boolean {
    return this.title === other.title && this.iconPath === other.iconPath;
  }

  /** The entries in menu order; the crafting bag exists only in `tide`. */
  static entries(version: VersionEnum, t: AppLocalizations): CtmDrawerItem[] {
    const icon = (file: string) => `assets/images/menu/${file}`;
    // The order of this array is the menu order. An entry missing from a version leaves a null in
    // its place, so its neighbours need no index arithmetic.
    const entries: (CtmDrawerItem | null)[] = [
      new CtmDrawerItem(t.options, MenuEnum.options, icon('options.webp')),
      new CtmDrawerItem(t.calculatorStats, MenuEnum.calculator, icon('stats.webp')),
      new CtmDrawerItem(t.items, MenuEnum.items, icon('items.webp')),
      new CtmDrawerItem(t.trinkets, MenuEnum.trinkets, icon('trinkets.webp')),
      new CtmDrawerItem(t.pickups, MenuEnum.pickups, icon('consumables.webp')),
      new CtmDrawerItem(t.achievements, MenuEnum.achievements, icon('achievement.webp')),
      new CtmDrawerItem(t.collection, MenuEnum.collection, icon('collection.webp')),
      new CtmDrawerItem(t.characters, MenuEnum.characters, icon('character.webp')),
      version === VersionEnum.tide ? new CtmDrawerItem(t.decrafting, MenuEnum.decrafting, icon('bag.webp')) : null,
      new CtmDrawerItem(t.transformations, MenuEnum.transformations, icon('transformation.webp')),
      new CtmDrawerItem(t.diceRooms, MenuEnum.dice, icon('dice.webp')),
      new CtmDrawerItem(t.bosses, MenuEnum.bosses, icon('bosses.webp')),
      new CtmDrawerItem(t.enemies, MenuEnum.enemies, icon('enemies.webp')),
    ];
    // The type predicate lets the compiler narrow the result to an array without nulls.
    return entries.filter((entry): entry is CtmDrawerItem => entry !== null);
  }
}
