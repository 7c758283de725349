/**
 * The reverse-search worker: start messages in, reports or a failure out. The only module of
 * the crafting search that talks to the worker scope itself. A kept worker takes page after page,
 * one at a time, and may first be asked to build its tables.
 */
import { bocBuildSharedWalkTables } from '../core/decrafting/boc_fast_walk';
import { bocReverseEntrypoint } from '../core/decrafting/boc_reverse_engine';
import { bocIsWarmUp, bocItemDataFromWire, bocSafeArgsFromWire, type BocSearchMessages } from '../core/decrafting/boc_search_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<BocSearchMessages['start']>) => {
  const start = event.data;
  if (bocIsWarmUp(start)) {
    const began = performance.now();
    bocBuildSharedWalkTables();
    const ready: BocSearchMessages['reply'] = { kind: 'ready', tableMs: performance.now() - began };
    scope.postMessage(ready);
    return;
  }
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
