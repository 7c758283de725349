/**
 * Where reverse-search workers come from: a small port with one implementation per platform
 * (src/platform/crafting_search_workers for browsers, tools/shared for Node).
 */
import type { BocReverseBootstrapWire, BocSearchReply } from './boc_search_messages';

export interface BocSearchWorkerEvents {
  onReply(reply: BocSearchReply): void;
  /** The worker could not start, or died without answering. */
  onError(error: unknown): void;
}

export interface BocSearchWorkerHandle {
  /** Stops the run at once (its worker ends). */
  terminate(): void;
  /** Its replies are no longer wanted, but a kept worker may finish its bounded walk and stay warm. */
  release?(): void;
}

export interface BocSearchWorkerFactory {
  /** Starts one worker with its bootstrap; null when no worker can be made here. */
  start(bootstrap: BocReverseBootstrapWire, events: BocSearchWorkerEvents): BocSearchWorkerHandle | null;
}
