/** What the collection header shows. */
export interface CollectionProgress {
  readonly collected: number;
  readonly total: number;
  /** 0 to 1. */
  readonly fraction: number;
  /** "collected / total", three spaces, the percentage with one decimal. */
  readonly text: string;
}

/**
 * The header's figures. `total` is the item count (0 while it loads or failed); collected
 * entries are counted from the stored list, whatever the filters, but never beyond the total.
 */
export function collectionProgress(collectedEntries: number, total: number): CollectionProgress {
  const collected = Math.min(collectedEntries, total);
  const fraction = total > 0 ? collected / total : 0;
  return { collected, total, fraction, text: `${collected} / ${total}   ${(fraction * 100).toFixed(1)}%` };
}

/**
 * How many stored entries name an item of the game, in any version: an id the game does not
 * have (kept from elsewhere) is not counted. All of them while the game's keys are still unknown.
 */
export function knownEntries(ids: readonly string[], known: ReadonlySet<string> | undefined): number {
  return known ? ids.filter((id) => known.has(id)).length : ids.length;
}
