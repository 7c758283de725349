/*
 * Keeps the search text, sorting, view and filters of an item list together as one read-only
 * value. `getDefault` gives the starting options of a section, and `copyWith` derives a new object
 * for each change and leaves the old one as it was. The class only stores the choices; it neither
 * filters nor sorts.
 */
import { ItemColumnOrderEnum } from '../../enums/item_column_order_enum';
import type { ItemColorEnum } from '../../enums/item_color_enum';
import { ItemSaveEnum } from '../../enums/item_save_enum';
import { MenuEnum } from '../../enums/menu_enum';
import { OrderEnum } from '../../enums/order_enum';
import { TypeViewEnum } from '../../enums/type_view_enum';
import type { AdmPool } from '../items/adm_pool';
import type { AdmType } from '../items/adm_type';

export interface AdmItemOptionFields {
  readonly typeView: TypeViewEnum;
  readonly searchText: string;
  readonly orderType: OrderEnum;
  readonly columnOrder: ItemColumnOrderEnum;
  /** Selected types, pools and colours, in the order the user picked them. */
  readonly types: readonly AdmType[];
  /**
   * The constructor keeps the lists it is given without copying them, so pass a new array for a
   * changed selection. Pushing into an existing one would also change the options objects that
   * share it.
   */
  readonly pools: readonly AdmPool[];
  readonly colors: readonly ItemColorEnum[];
  readonly itemSaveFilter: ItemSaveEnum;
}

/** List options of the item lists (item list, collection, calculator picker). */
export class AdmItemOption implements AdmItemOptionFields {
  readonly typeView: TypeViewEnum;
  readonly searchText: string;
  readonly orderType: OrderEnum;
  readonly columnOrder: ItemColumnOrderEnum;
  readonly types: readonly AdmType[];
  readonly pools: readonly AdmPool[];
  readonly colors: readonly ItemColorEnum[];
  readonly itemSaveFilter: ItemSaveEnum;

  constructor(fields: AdmItemOptionFields) {
    this.typeView = fields.typeView;
    this.searchText = fields.searchText;
    this.orderType = fields.orderType;
    this.columnOrder = fields.columnOrder;
    this.types = fields.types;
    this.pools = fields.pools;
    this.colors = fields.colors;
    this.itemSaveFilter = fields.itemSaveFilter;
  }

  /** The defaults of a section: the collection starts as a grid, every other list as a list. */
  static getDefault(section: MenuEnum): AdmItemOption {
    // The filter lists start empty and are created anew on each call, so two default objects do
    // not share them.
    return new AdmItemOption({
      typeView: section === MenuEnum.collection ? TypeViewEnum.grid : TypeViewEnum.list,
      searchText: '',
      orderType: OrderEnum.asc,
      columnOrder: ItemColumnOrderEnum.id,
      types: [],
      pools: [],
      colors: [],
      itemSaveFilter: ItemSaveEnum.all,
    });
  }

  /**
   * Omitted and undefined fields keep their value. To clear a filter pass an empty list, and to
   * clear the search pass an empty text, since `??` lets both through.
   */
  copyWith(changes: Partial<AdmItemOptionFields>): AdmItemOption {
    return new AdmItemOption({
      typeView: changes.typeView ?? this.typeView,
      searchText: changes.searchText ?? this.searchText,
      orderType: changes.orderType ?? this.orderType,
      columnOrder: changes.columnOrder ?? this.columnOrder,
      types: changes.types ?? this.types,
      pools: changes.pools ?? this.pools,
      colors: changes.colors ?? this.colors,
      itemSaveFilter: changes.itemSaveFilter ?? this.itemSaveFilter,
    });
  }
}
