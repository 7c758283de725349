/** Where reverse-search workers come from: a small port with one implementation per platform. */
import type { BocReverseBootstrapWire, BocSearchReply } from './boc_search_messages';

export interface BocSearchWorkerEvents {
  onReply(reply: BocSearchReply): void;
  /** The worker could not start, or died without answering. */
  onError(error: unknown): void;
}

export interface BocSearchWorkerHandle {
  terminate(): void;
}

export interface BocSearchWorkerFactory {
  /** Starts one worker with its bootstrap; null when no worker can be made here. */
  start(bootstrap: BocReverseBootstrapWire, events: BocSearchWorkerEvents): BocSearchWorkerHandle | null;
}

/** Browser workers; Vite bundles the entry from this `new URL(…)` form. */
export const browserBocSearchWorkerFactory: BocSearchWorkerFactory = {
  start(bootstrap, events) {
    if (typeof Worker !== 'function') return null;
    const worker = new Worker(new URL('./boc_reverse_search.worker.ts', import.meta.url), { type: 'module' });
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

let installed: BocSearchWorkerFactory | null | undefined;

/** The factory in use: the installed one, else browser workers where they exist, else none. */
export const bocSearchWorkers = {
  /** `null` runs every search on the calling thread; `undefined` restores the default. */
  install(factory: BocSearchWorkerFactory | null | undefined): void {
    installed = factory;
  },
  current(): BocSearchWorkerFactory | null {
    if (installed !== undefined) return installed;
    return typeof Worker === 'function' ? browserBocSearchWorkerFactory : null;
  },
};
