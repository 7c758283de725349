/*
 * Checks that the practice walks, which use made-up data, leave later searches correct. The
 * practice runs first, then each setting is searched twice by the same engine, once with the fast
 * walk and once with the reference walk, and both lists of replies must be equal.
 */
import { describe, expect, it } from 'vitest';
import { syntheticItemData } from '../../../tools/testing/boc_synthetic_item_data';
import { bocPracticeWalks } from './boc_practice_walk';
import { bocCandidates, BocReverseSearch, type BocReverseRunOptions } from './boc_reverse_engine';
import { BocSafeArgs } from './boc_safe_args';
import type { BocSearchReply } from './boc_search_messages';

const data = syntheticItemData(7);

function minsOf(entries: Record<number, number>): number[] {
  const mins = new Array<number>(29).fill(0);
  for (const [id, count] of Object.entries(entries)) mins[Number(id) - 1] = count;
  return mins;
}

/**
 * The port answers true each time, because push returns the new length, which is at least 1. A
 * false would cancel the run before it sends its final report.
 */
function replies(targetId: number | null, mins: readonly number[], options: BocReverseRunOptions): BocSearchReply[] {
  const out: BocSearchReply[] = [];
  new BocReverseSearch({
    seed: 0x12345678,
    targetId,
    pageSize: 400,
    candidates: bocCandidates,
    candidateLimits: bocCandidates.map(() => 8),
    candidateMins: mins,
    resumeAfter: null,
    safe: new BocSafeArgs(),
    data,
    replyPort: { send: (reply) => out.push(reply) > 0 },
  }).run(options);
  return out;
}

describe('practice walks', () => {
  it('leave the shared walk tables right for real pages: after them, pages equal the reference walk', () => {
    // First in this thread: the rows the practice writes are the ones the pages below read.
    bocPracticeWalks();
    const cases: [number | null, number[]][] = [
      [null, minsOf({})],
      [null, minsOf({ 5: 2 })],
      [554, minsOf({ 7: 1 })],
    ];
    for (const [targetId, mins] of cases) {
      expect(replies(targetId, mins, {}), `target ${targetId}`).toEqual(replies(targetId, mins, { reference: true }));
    }
  }, 60_000);
});
