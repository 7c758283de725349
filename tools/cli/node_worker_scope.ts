/**
 * The small part of a worker scope the search worker entry uses (`onmessage`, `postMessage`),
 * over a Node worker thread's port. Imported before the entry so `self` exists when it runs.
 */
import { parentPort } from 'node:worker_threads';

type Handler = ((event: { data: unknown }) => void) | null;

if (parentPort) {
  const port = parentPort;
  let handler: Handler = null;
  const early: unknown[] = [];
  const scope = {
    postMessage: (message: unknown) => port.postMessage(message),
    get onmessage(): Handler {
      return handler;
    },
    set onmessage(next: Handler) {
      handler = next;
      while (handler && early.length > 0) handler({ data: early.shift() });
    },
  };
  port.on('message', (data: unknown) => (handler ? handler({ data }) : early.push(data)));
  (globalThis as { self?: unknown }).self = scope;
}
