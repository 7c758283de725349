/*
 * Maps each item colour to what the filter screen needs to draw it, and fixes which colours are
 * offered there and in what order. The lookup table and the offered list are separate, so a colour
 * can have a swatch without having a button.
 */
import { ItemColorEnum } from '../../../domain/enums/item_color_enum';
import type { MessageKey } from '../../../generated/l10n/app_localizations';

export interface ItemColorSwatch {
  readonly color: ItemColorEnum;
  /**
   * A key into the localisations and not display text; the filter screen resolves it with
   * t[swatch.label], so the label follows the language.
   */
  readonly label: MessageKey;
  readonly swatch: string;
}

/**
 * The Record type demands an entry for each enum member, so adding a colour without a swatch fails
 * to compile. The key and the color field of an entry must be kept equal by hand, as the type does
 * not tie them together.
 */
const swatches: Readonly<Record<ItemColorEnum, ItemColorSwatch>> = {
  [ItemColorEnum.red]: { color: ItemColorEnum.red, label: 'red', swatch: '#D13438' },
  [ItemColorEnum.orange]: { color: ItemColorEnum.orange, label: 'orange', swatch: '#E8791F' },
  [ItemColorEnum.brown]: { color: ItemColorEnum.brown, label: 'brown', swatch: '#8A5A2B' },
  [ItemColorEnum.yellow]: { color: ItemColorEnum.yellow, label: 'yellow', swatch: '#E6C619' },
  [ItemColorEnum.green]: { color: ItemColorEnum.green, label: 'green', swatch: '#3FA34D' },
  [ItemColorEnum.cyan]: { color: ItemColorEnum.cyan, label: 'cyan', swatch: '#26B3B3' },
  [ItemColorEnum.blue]: { color: ItemColorEnum.blue, label: 'blue', swatch: '#3B6FD1' },
  [ItemColorEnum.purple]: { color: ItemColorEnum.purple, label: 'purple', swatch: '#8054D6' },
  [ItemColorEnum.pink]: { color: ItemColorEnum.pink, label: 'pink', swatch: '#D15A9E' },
  [ItemColorEnum.white]: { color: ItemColorEnum.white, label: 'white', swatch: '#F0F0F0' },
  [ItemColorEnum.gray]: { color: ItemColorEnum.gray, label: 'gray', swatch: '#9A9A9A' },
  [ItemColorEnum.black]: { color: ItemColorEnum.black, label: 'black', swatch: '#2A2A2A' },
};

/**
 * Works for white too, since the lookup uses the full table and not the offered list.
 */
export function itemColorSwatch(color: ItemColorEnum): ItemColorSwatch {
  return swatches[color];
}

/** The colours offered on the filter screen, in their order; white is a bucket but is not offered. */
export const offeredItemColors: readonly ItemColorEnum[] = [
  ItemColorEnum.red,
  ItemColorEnum.orange,
  ItemColorEnum.brown,
  ItemColorEnum.yellow,
  ItemColorEnum.green,
  ItemColorEnum.cyan,
  ItemColorEnum.blue,
  ItemColorEnum.purple,
  ItemColorEnum.pink,
  ItemColorEnum.gray,
  ItemColorEnum.black,
];
