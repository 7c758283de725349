/**
 * Search workers for the command line, kept between pages: a batch starts each worker once and
 * hands it page after page. A worker whose page is cancelled, or that fails, is ended, never
 * reused; one that dies is replaced by a fresh one on the next page.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { BocSearchReply } from '../../src/core/decrafting/boc_search_messages';
import type { BocSearchWorkerFactory, BocSearchWorkerHandle } from '../../src/core/decrafting/boc_search_worker_factory';

/** The built worker beside the built entry; from the sources, the app's entry through the TypeScript loader. */
function spawnSearchWorker(): Worker {
  if (import.meta.url.endsWith('.mjs')) return new Worker(new URL('./search_worker.mjs', import.meta.url));
  const bootstrap = new URL('../shared/node_boc_search_worker.mjs', import.meta.url);
  const entry = new URL('../../src/platform/crafting_search.worker.ts', import.meta.url).href;
  return new Worker(bootstrap, { workerData: { entry } });
}

export class CliWorkerPool implements BocSearchWorkerFactory {
  private readonly idle: Worker[] = [];

  constructor(
    private readonly spawn: () => Worker = spawnSearchWorker,
    /** Idle workers kept at most. */
    readonly capacity = Math.min(8, availableParallelism()),
  ) {}

  start(bootstrap: Parameters<BocSearchWorkerFactory['start']>[0], events: Parameters<BocSearchWorkerFactory['start']>[1]): BocSearchWorkerHandle {
    const worker = this.idle.pop() ?? this.spawn();
    worker.ref();
    let answered = false;
    let gone = false;
    const onMessage = (reply: BocSearchReply): void => {
      if (reply.kind === 'failure' || reply.report.done) answered = true;
      events.onReply(reply);
    };
    const onError = (error: unknown): void => {
      gone = true;
      detach();
      events.onError(error);
    };
    const onExit = (code: number): void => {
      gone = true;
      detach();
      if (!answered) events.onError(new Error(`The search worker stopped before answering (exit code ${code})`));
    };
    const detach = (): void => {
      worker.off('message', onMessage);
      worker.off('error', onError);
      worker.off('exit', onExit);
    };
    worker.on('message', onMessage);
    worker.on('error', onError);
    worker.on('exit', onExit);
    worker.postMessage(bootstrap);
    return {
      terminate: () => {
        detach();
        if (gone) return;
        if (answered && this.idle.length < this.capacity) {
          // Idle workers do not keep the process alive.
          worker.unref();
          this.idle.push(worker);
        } else {
          void worker.terminate();
        }
      },
    };
  }

  /** Ends the idle workers. */
  async close(): Promise<void> {
    const idle = this.idle.splice(0);
    await Promise.all(idle.map((worker) => worker.terminate()));
  }
}

/** The one pool of a command-line process. */
export const cliWorkerPool = new CliWorkerPool();
