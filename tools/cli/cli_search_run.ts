/** A reverse-search run on the calling thread, from the same start message the worker entry takes. */
import type { BocReverseBootstrapWire, BocSearchReply } from '../../src/core/decrafting/boc_search_messages';
import { BocSearchWorkerHost } from '../../src/core/decrafting/boc_search_worker_host';

const host = new BocSearchWorkerHost(() => performance.now());

export function runSearchHere(start: BocReverseBootstrapWire, send: (reply: BocSearchReply) => boolean): void {
  host.receive(start, (reply) => reply.kind === 'ready' || send(reply));
}
