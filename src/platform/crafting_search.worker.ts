/**
 * The reverse-search worker: start messages in, reports or a failure out. The only module of
 * the crafting search that talks to the worker scope itself. A kept worker takes page after page,
 * one at a time, and may first be asked to build its tables.
 */
import { BocSearchWorkerHost } from '../core/decrafting/boc_search_worker_host';
import type { BocSearchMessages } from '../core/decrafting/boc_search_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const host = new BocSearchWorkerHost(() => performance.now());

scope.onmessage = (event: MessageEvent<BocSearchMessages['start']>) => {
  host.receive(event.data, (reply) => {
    scope.postMessage(reply);
    return true;
  });
};
