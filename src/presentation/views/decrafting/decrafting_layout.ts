import type { BocSafeArgs } from '../../../core/decrafting/boc_safe_args';

/** Number of boxes a bag-sized row shows. */
export const bagSize = 8;

/** Picture of an ingredient by its number, as slots and recipe cards show it. */
export function ingredientPicture(id: number): string {
  return `assets/images/pickups/Pick${id + 120}.webp`;
}

/** Picture of an ingredient in the picker, by its component image name. */
export function componentPicture(image: string): string {
  return `assets/images/pickups/${image}.webp`;
}

export function itemPicture(image: string): string {
  return `assets/images/items/${image}.webp`;
}

/**
 * Counts by ingredient number (index 0 unused) as a list of ingredient numbers, each repeated as
 * often as its count, then empty entries until there are at least `minimum`.
 */
export function expandCounts(counts: readonly number[], minimum = bagSize): (number | null)[] {
  const entries: (number | null)[] = [];
  for (let id = 1; id < counts.length; id += 1) {
    for (let i = 0; i < counts[id]; i += 1) entries.push(id);
  }
  while (entries.length < minimum) entries.push(null);
  return entries;
}

/** Whether any run condition differs from its default. */
export function isSafeNonDefault(safe: BocSafeArgs): boolean {
  return (
    safe.isGreed ||
    safe.isDailyRun ||
    safe.isChallenge ||
    safe.currentStage >= 7 ||
    safe.hasKeeper ||
    safe.hasLost ||
    safe.hasTaintedLost ||
    safe.hasCrossSphere ||
    safe.hasTaintedT88
  );
}

/** Percent of a running search, the fraction dropped; 0 before the total is known. */
export function searchPercent(processed: number, total: number): number {
  return total > 0 ? Math.floor((processed * 100) / total) : 0;
}

/** Height of a mix card: two lines of the item name at the user's text size, at least the picture box. */
export function mixCardHeight(textScale: number): number {
  const nameHeight = 10 * textScale * 1.2 * 2 + 10;
  return Math.max(nameHeight, 30) + 85 + 2;
}

export const pagerGap = 8;

/** Geometry of the pager's pages: every page as high as the largest batch needs. */
export function pagerGeometry(
  availableWidth: number,
  itemWidth: number,
  itemHeight: number,
  largestBatch: number,
): { columns: number; rows: number; height: number } {
  const fit = Math.floor((availableWidth + pagerGap) / (itemWidth + pagerGap));
  const columns = Math.max(1, Math.min(fit, Math.max(1, largestBatch)));
  const rows = Math.ceil(largestBatch / columns);
  return { columns, rows, height: rows > 0 ? rows * itemHeight + (rows - 1) * pagerGap : 0 };
}

/** The shown page clamped to the batches there are, and its label such as "41 - 47". */
export function pagerLabel(sizes: readonly number[], index: number): { page: number; label: string } {
  if (sizes.length === 0) return { page: 0, label: '' };
  const page = Math.min(Math.max(index, 0), sizes.length - 1);
  let first = 1;
  for (let i = 0; i < page; i += 1) first += sizes[i];
  return { page, label: `${first} - ${first + sizes[page] - 1}` };
}

/** A strip of pages side by side that snaps to one page at a time and shows no scroll bar. */
export const snapStripSx = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;
