/**
 * A few short walks on made-up data, run by a worker while it warms up: the first real page then
 * runs compiled code (on a cold worker it took three to four times as long as the next one).
 * What the walks find is thrown away; the rows they write are the rules', shared by every search.
 */
import { BocItemConfig, bocItemCount, bocPoolCount, type BocItemData } from './boc_item_data';
import { bocCandidates, BocReverseSearch } from './boc_reverse_engine';
import { BocSafeArgs } from './boc_safe_args';

/** Bags each practice walk enumerates: a few milliseconds once compiled. */
const practiceBags = 150_000;

/** Every pool holds a spread of items and every item a quality, so the walk does much the work it does on real data. */
function madeUpData(): BocItemData {
  return {
    pools: Array.from({ length: bocPoolCount }, (_, pool) =>
      Array.from({ length: 24 }, (_, k) => ({ gameId: 1 + ((pool * 37 + k * 11) % (bocItemCount - 1)), weight: 1 + (k % 3) })),
    ),
    configs: Array.from({ length: bocItemCount }, (_, id) => new BocItemConfig(id, id === 0 ? -1 : id % 5, new Set())),
  };
}

/** A mix page and a target's page, each cut short. */
export function bocPracticeWalks(): void {
  const data = madeUpData();
  // A mix page fills at its twentieth bag: a longer one, so its walk runs too.
  for (const [targetId, pageSize] of [
    [null, 1000],
    [3, 20],
  ] as const) {
    new BocReverseSearch({
      seed: 7,
      targetId,
      pageSize,
      candidates: bocCandidates,
      candidateLimits: bocCandidates.map(() => 8),
      candidateMins: bocCandidates.map(() => 0),
      resumeAfter: null,
      endRank: practiceBags,
      safe: new BocSafeArgs(),
      data,
      replyPort: { send: () => true },
    }).run();
  }
}
