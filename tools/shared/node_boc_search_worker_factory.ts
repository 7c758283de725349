/*
 * Starts a Node worker thread for each search and passes its replies and failures to the caller's
 * events.
 */
import { Worker } from 'node:worker_threads';
import type { BocSearchWorkerFactory } from '../../src/core/decrafting/boc_search_worker_factory';

const bootstrapFile = new URL('./node_boc_search_worker.mjs', import.meta.url);
const entry = new URL('../../src/platform/crafting_search.worker.ts', import.meta.url).href;

/** Reverse-search workers as Node worker threads running the same TypeScript entry as the browser. */
export const nodeBocSearchWorkerFactory: BocSearchWorkerFactory = {
  start(bootstrap, events) {
    const worker = new Worker(bootstrapFile, { workerData: { entry } });
    // Terminating also fires `exit`, so this flag is set first to keep a deliberate stop from
    // being reported as an error. Any other exit is reported, even with code 0.
    let terminated = false;
    worker.on('message', (reply) => events.onReply(reply));
    worker.on('error', (error) => events.onError(error));
    worker.on('exit', (code) => {
      if (!terminated) events.onError(new Error(`reverse search worker exited with code ${code}`));
    });
    worker.postMessage(bootstrap);
    return {
      terminate: () => {
        terminated = true;
        void worker.terminate();
      },
    };
  },
};
