/**
 * The reverse-search worker: one start message in, reports or a failure out. The only place in
 * the crafting core that talks to the worker scope itself.
 */
import { _reverseEntrypoint } from './boc_reverse_search';
import { bocItemDataFromWire, bocSafeArgsFromWire, type BocSearchMessages } from './boc_search_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<BocSearchMessages['start']>) => {
  scope.onmessage = null;
  const start = event.data;
  _reverseEntrypoint({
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
