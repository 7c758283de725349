// Runs the crafting core's TypeScript worker entry in a Node worker thread: registers the
// TypeScript loader, then gives the entry the small part of a worker scope it uses.
import { parentPort, workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();

let handler = null;
const early = [];
const scope = {
  postMessage: (message) => parentPort.postMessage(message),
  get onmessage() {
    return handler;
  },
  set onmessage(next) {
    handler = next;
    while (handler && early.length > 0) handler({ data: early.shift() });
  },
};
parentPort.on('message', (data) => (handler ? handler({ data }) : early.push(data)));
globalThis.self = scope;

await import(workerData.entry);
