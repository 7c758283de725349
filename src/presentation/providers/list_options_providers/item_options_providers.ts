/*
 * Keeps the filter, order and view options of the item lists, one holder per section. Operations
 * replace the record through copyWith, and type, pool and colour selections share one toggle
 * helper. The section given to build is remembered, because a reset needs it to find the right
 * defaults.
 */
import { AdmItemOption } from '../../../domain/entities/options/adm_item_option';
import type { AdmPool } from '../../../domain/entities/items/adm_pool';
import type { AdmType } from '../../../domain/entities/items/adm_type';
import type { ItemColorEnum } from '../../../domain/enums/item_color_enum';
import type { ItemColumnOrderEnum } from '../../../domain/enums/item_column_order_enum';
import type { ItemSaveEnum } from '../../../domain/enums/item_save_enum';
import type { MenuEnum } from '../../../domain/enums/menu_enum';
import { stateHolderFamily } from '../provider_glue';
import { ListOptionsHolder } from './list_options_holder';

/** Adds the entry at the end, or removes every entry with its identity when already selected. */
function toggle<T>(list: readonly T[], entry: T, same: (a: T, b: T) => boolean): T[] {
  // Both branches return a new array, so the list in the current record is never mutated. With
  // type ids 1 and 2 selected, toggling 2 gives [1] and toggling 3 gives [1, 2, 3].
  return list.some((selected) => same(selected, entry)) ? list.filter((selected) => !same(selected, entry)) : [...list, entry];
}

/** An item list's options (item list, collection, calculator picker); kept for the run, never stored. */
export class ItemOptions extends ListOptionsHolder<AdmItemOption> {
  /**
   * Set by build, which the container runs before handing out the holder, so resetOptions can rely
   * on it.
   */
  private section!: MenuEnum;

  build(section: MenuEnum): AdmItemOption {
    this.section = section;
    return AdmItemOption.getDefault(section);
  }

  changeColumnOrder(columnOrder: ItemColumnOrderEnum): void {
    this.state = this.state.copyWith({ columnOrder });
  }

  changeItemSaveFilter(itemSaveFilter: ItemSaveEnum): void {
    this.state = this.state.copyWith({ itemSaveFilter });
  }

  addType(type: AdmType): void {
    // Matched by id, so a type loaded again as a different object still deselects the earlier one.
    this.state = this.state.copyWith({ types: toggle(this.state.types, type, (a, b) => a.typeId === b.typeId) });
  }

  addPool(pool: AdmPool): void {
    this.state = this.state.copyWith({ pools: toggle(this.state.pools, pool, (a, b) => a.poolId === b.poolId) });
  }

  addColor(color: ItemColorEnum): void {
    // Colours are enum values, so plain equality is enough here.
    this.state = this.state.copyWith({ colors: toggle(this.state.colors, color, (a, b) => a === b) });
  }

  resetType(): void {
    this.state = this.state.copyWith({ types: [] });
  }

  resetPool(): void {
    this.state = this.state.copyWith({ pools: [] });
  }

  resetColor(): void {
    this.state = this.state.copyWith({ colors: [] });
  }

  /** Back to the section's defaults: the collection to its grid, the others to the list. */
  resetOptions(): void {
    this.state = AdmItemOption.getDefault(this.section);
  }
}

export const itemOptionsProvider = stateHolderFamily<AdmItemOption, MenuEnum, ItemOptions>('itemOptions', () => new ItemOptions(), { kept: true });
