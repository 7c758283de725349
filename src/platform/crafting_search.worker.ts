/**
 * The reverse-search worker: one start message in, reports or a failure out. The only module of
 * the crafting search that talks to the worker scope itself.
 */
import { bocReverseEntrypoint } from '../core/decrafting/boc_reverse_engine';
import { bocItemDataFromWire, bocSafeArgsFromWire, type BocSearchMessages } from '../core/decrafting/boc_search_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// Each start message runs one page to its end; a worker kept for the next page takes the next one.
scope.onmessage = (event: MessageEvent<BocSearchMessages['start']>) => {
  const start = event.data;
  bocReverseEntrypoint({
    ...start,
    safe: bocSafeArgsFromWire(start.safe),
    data: bocItemDataFromWire(start.data),
    replyPort: {
      send: (reply: BocSearchMessages['reply']) => {
        scope.postMessage(reply);
        return true;
      },
    },
  });
};
