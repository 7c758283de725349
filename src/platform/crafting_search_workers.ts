/** Reverse-search workers in the browser; Vite bundles the entry from this `new URL(…)` form. */
import type { BocSearchReply } from '../core/decrafting/boc_search_messages';
import type { BocSearchWorkerFactory } from '../core/decrafting/boc_search_worker_factory';

/** Starts module workers where the platform has them; null (run on the calling thread) elsewhere. */
export const browserCraftingSearchWorkers: BocSearchWorkerFactory = {
  start(bootstrap, events) {
    if (typeof Worker !== 'function') return null;
    const worker = new Worker(new URL('./crafting_search.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<BocSearchReply>) => events.onReply(event.data);
    worker.onmessageerror = () => events.onError(new Error('reverse search reply could not be read'));
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      events.onError(new Error(event.message || 'reverse search worker failed to start'));
    };
    worker.postMessage(bootstrap);
    return { terminate: () => worker.terminate() };
  },
};

/** Workers one search page may use: the cores the device reports, at most 8. */
export function browserCraftingSearchParallelism(): number {
  const cores = typeof navigator === 'undefined' ? 1 : navigator.hardwareConcurrency;
  return Math.max(1, Math.min(8, Number.isInteger(cores) ? cores : 1));
}
