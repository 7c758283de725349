/*
 * Contract for reading items as a list, singly by id, as a count per version, or as calculator
 * items with stats. The list has its own option type, not the general one.
 */
import type { AdmItem } from '../entities/items/adm_item';
import type { AdmItemCalculator } from '../entities/items/adm_item_calculator';
import type { AdmItemDto } from '../entities/items/adm_item_dto';
import type { AdmItemOption } from '../entities/options/adm_item_option';
import type { LanguageColumn } from '../enums/language_enum';
import type { VersionCode } from '../enums/version_enum';

export interface ItemsRepository {
  /** `collectedIds` are the collected item key texts; `showActive` false leaves active items out. */
  getAllItems(
    version: VersionCode,
    general: LanguageColumn,
    name: LanguageColumn,
    options: AdmItemOption,
    collectedIds: readonly string[],
    showActive?: boolean | null,
  ): Promise<AdmItemDto[]>;
  getItemById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, itemId: number): Promise<AdmItem>;
  /**
   * The result arrives as a new promise value; the passed array is readonly, so callers should use
   * what is returned.
   */
  getItemStats(version: VersionCode, general: LanguageColumn, name: LanguageColumn, items: readonly AdmItemCalculator[]): Promise<AdmItemCalculator[]>;
  getItemsCount(version: VersionCode): Promise<number>;
}
