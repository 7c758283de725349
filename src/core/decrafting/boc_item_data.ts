/** Crafting data: the item pools with their weights and every item's crafting quality and tags. */

export type BocTag = 'lazarusshared' | 'nodaily' | 'offensive' | 'nolostbr' | 'nokeeper' | 'nogreed' | 'nochallenge';

/** Number of crafting item ids (0 to 732). */
export const bocItemCount = 733;
/** Number of crafting pool slots (0 to 26). */
export const bocPoolCount = 27;

export interface BocItemPoolEntry {
  readonly gameId: number;
  readonly weight: number;
}

export class BocItemConfig {
  constructor(
    readonly gameId: number,
    /** Crafting quality 0 to 4; -1 when the item has no crafting row. */
    readonly quality: number,
    readonly tags: ReadonlySet<BocTag>,
  ) {}

  hasTag(name: BocTag): boolean {
    return this.tags.has(name);
  }
}

export interface BocItemData {
  /** Indexed by crafting pool number; null where the pool has no entries. */
  readonly pools: readonly (readonly BocItemPoolEntry[] | null)[];
  /** Indexed by crafting item id; always `bocItemCount` entries. */
  readonly configs: readonly BocItemConfig[];
}
