/** Reverse-search workers in the browser; Vite bundles the entry from this `new URL(…)` form. */
import type { BocSearchMessages } from '../core/decrafting/boc_search_messages';
import { BocSearchPool, type BocPoolWorker, type BocPoolWorkerEvents } from '../core/decrafting/boc_search_pool';

/** Workers the crafting search may use: the cores the device reports, at most 8. */
export function browserCraftingSearchParallelism(): number {
  const cores = typeof navigator === 'undefined' ? 1 : navigator.hardwareConcurrency;
  return Math.max(1, Math.min(8, Number.isInteger(cores) ? cores : 1));
}

/** One module worker; null where the platform has none. */
function spawnWorker(events: BocPoolWorkerEvents): BocPoolWorker | null {
  if (typeof Worker !== 'function') return null;
  const worker = new Worker(new URL('./crafting_search.worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<BocSearchMessages['reply']>) => events.onMessage(event.data);
  worker.onmessageerror = () => events.onLost(new Error('reverse search reply could not be read'));
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    events.onLost(new Error(event.message || 'reverse search worker failed to start'));
  };
  return { post: (message) => worker.postMessage(message), terminate: () => worker.terminate() };
}

const timers = {
  set: (run: () => void, ms: number) => setTimeout(run, ms),
  clear: (timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  idle: (run: () => void) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 200);
  },
};

let pool: BocSearchPool | null = null;

/** The page's one pool of crafting-search workers; the crafting section says when they are wanted. */
export function browserCraftingSearchPool(): BocSearchPool {
  if (pool) return pool;
  const created = new BocSearchPool(spawnWorker, { size: browserCraftingSearchParallelism(), timers });
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => created.hidden(document.visibilityState === 'hidden'));
  }
  pool = created;
  return created;
}
