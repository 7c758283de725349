/** An item the bag can craft, as the crafting screen shows it. */
export interface BocResultItem {
  /** Row id in the item table, for the item's detail screen. */
  readonly itemId: number;
  /** Crafting item id. */
  readonly gameId: number;
  readonly name: string;
  readonly image: string;
  /** The item's ordinary quality; -1 when the database has none. */
  readonly quality: number;
}
