/** A reverse-search run on the calling thread, from the same start message the worker entry takes. */
import { bocReverseEntrypoint } from '../../src/core/decrafting/boc_reverse_engine';
import { bocItemDataFromWire, bocSafeArgsFromWire, type BocReverseBootstrapWire, type BocSearchReply } from '../../src/core/decrafting/boc_search_messages';

export function runSearchHere(start: BocReverseBootstrapWire, send: (reply: BocSearchReply) => boolean): void {
  bocReverseEntrypoint({ ...start, safe: bocSafeArgsFromWire(start.safe), data: bocItemDataFromWire(start.data), replyPort: { send } });
}
