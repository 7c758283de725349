import type { BocResultItem } from '../../../core/decrafting/boc_result_item';

/** A bag found by the mix search and what it crafts. */
export interface BocMixRecipe {
  /** 8 component ids, ascending. */
  readonly recipe: readonly number[];
  /** Null when the item table has no row for the crafted item. */
  readonly result: BocResultItem | null;
}
