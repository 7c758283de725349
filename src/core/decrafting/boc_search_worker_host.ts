/**
 * A search worker's side of its messages: it builds the shared tables when asked (and, warmed
 * while idle, runs a few practice walks so its first page runs compiled code), keeps the data
 * of its last page (a later page on the same data comes without them, so nothing is copied per
 * search) and runs one page at a time.
 */
import type { BocItemData } from './boc_item_data';
import { bocBuildSharedWalkTables } from './boc_fast_walk';
import { bocPracticeWalks } from './boc_practice_walk';
import { bocReverseEntrypoint } from './boc_reverse_engine';
import { bocIsWarmUp, bocItemDataFromWire, bocSafeArgsFromWire, type BocSearchMessages } from './boc_search_messages';

/** Sends one reply; false once nobody listens any more. */
export type BocWorkerSend = (reply: BocSearchMessages['reply']) => boolean;

export class BocSearchWorkerHost {
  private data: BocItemData | null = null;

  /** `now`: a clock in milliseconds, for the table build's time. */
  constructor(private readonly now: () => number) {}

  /** Answers one message: a warm-up with the table build time, a page with its reports. */
  receive(message: BocSearchMessages['start'], send: BocWorkerSend): void {
    if (bocIsWarmUp(message)) {
      const began = this.now();
      bocBuildSharedWalkTables();
      const tableMs = this.now() - began;
      if (message.practice) bocPracticeWalks();
      send({ kind: 'ready', tableMs });
      return;
    }
    if (message.data !== null) this.data = bocItemDataFromWire(message.data);
    const data = this.data;
    if (data === null) {
      send({ kind: 'failure', message: 'a search page came without its data', stack: '' });
      return;
    }
    bocReverseEntrypoint({
      ...message,
      safe: bocSafeArgsFromWire(message.safe),
      data,
      replyPort: { send },
    });
  }
}
