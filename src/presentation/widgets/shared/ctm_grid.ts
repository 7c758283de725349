import type { CtmGridItem } from './ctm_grid_item';

/** A grid of square cells whose tiles span several of them, placed in list order. */
export interface CtmGrid {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly items: readonly CtmGridItem[];
}
