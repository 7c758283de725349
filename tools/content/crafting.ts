import type { GenContext } from './context';
import { itemsWithoutCraftingRow } from './content_shape';
import type { ItemInfo } from './items';
import type { Row } from './text_table';

/** Crafting tag bits and how often an item carries each (bit 1 carries no tag). */
const tagShares: readonly (readonly [number, number])[] = [
  [1, 0.03], [2, 0.03], [4, 0.04], [8, 0.45], [16, 0.05], [32, 0.04], [64, 0.06], [128, 0.05],
];
/** An item that carries every tag bit. */
export const allTagsItem = 300;

/** One crafting row per item of the item table (keyed by game item number), except a few. */
export function generateCraftingItems(ctx: GenContext, items: readonly ItemInfo[]): Row[] {
  const rng = ctx.rng('crafting');
  const rows: Row[] = [];
  for (const item of items) {
    const tags = tagShares.reduce((mask, [bit, share]) => (rng.chance(share) ? mask | bit : mask), 0);
    const shift = rng.chance(0.08) ? rng.pick([-1, 1]) : 0;
    if (itemsWithoutCraftingRow.includes(item.itemId)) continue;
    rows.push({
      ItemId: item.itemId,
      CraftQuality: Math.min(4, Math.max(0, item.quality + shift)),
      Tags: item.itemId === allTagsItem ? 255 : tags,
    });
  }
  return rows;
}
