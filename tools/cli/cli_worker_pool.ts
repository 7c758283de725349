/**
 * Search workers for the command line, kept between pages: a batch starts each worker once and
 * hands it page after page. A worker whose page is cancelled, or that fails, is ended, never
 * reused; one that dies is replaced by a fresh one on the next page. A slice no longer needed
 * (`release`) runs out and its worker is kept.
 *
 * The command line's own thread has nothing else to do while a page runs, so it may take the
 * first run of each page itself (`ownThread`): a page that needs one run then starts no worker,
 * and a page cut into slices has its first slice, which usually decides it, begun at once.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { BocItemDataWire, BocSearchReply } from '../../src/core/decrafting/boc_search_messages';
import type { BocSearchWorkerFactory, BocSearchWorkerHandle } from '../../src/core/decrafting/boc_search_worker_factory';

/** The built worker beside the built entry; from the sources, the app's entry through the TypeScript loader. */
function spawnSearchWorker(): Worker {
  if (import.meta.url.endsWith('.mjs')) return new Worker(new URL('./search_worker.cjs', import.meta.url));
  const bootstrap = new URL('../shared/node_boc_search_worker.mjs', import.meta.url);
  const entry = new URL('../../src/platform/crafting_search.worker.ts', import.meta.url).href;
  return new Worker(bootstrap, { workerData: { entry } });
}

export class CliWorkerPool implements BocSearchWorkerFactory {
  private readonly idle: Worker[] = [];
  /** What drops an idle worker from the list should it fail or stop while waiting. */
  private readonly idleWatch = new Map<Worker, () => void>();

  /** The data of each worker's last page: a page on the same data is posted without them. */
  private readonly dataOf = new WeakMap<Worker, BocItemDataWire>();

  /** A run on this thread is under way. */
  private ownBusy = false;

  constructor(
    private readonly spawn: () => Worker = spawnSearchWorker,
    /** Idle workers kept at most. */
    readonly capacity = Math.min(8, availableParallelism()),
    private readonly ownThread = false,
  ) {}

  start(bootstrap: Parameters<BocSearchWorkerFactory['start']>[0], events: Parameters<BocSearchWorkerFactory['start']>[1]): BocSearchWorkerHandle {
    if (this.ownThread && !this.ownBusy) return this.startHere(bootstrap, events);
    const worker = this.takeIdle() ?? this.spawn();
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
    const data = bootstrap.data ?? null;
    const known = data !== null && this.dataOf.get(worker) === data;
    if (data !== null) this.dataOf.set(worker, data);
    worker.postMessage(known ? { ...bootstrap, data: null } : bootstrap);
    let released = false;
    const keepOnAnswer = (reply: BocSearchReply): void => {
      if (reply.kind === 'failure' || reply.report.done) {
        worker.off('message', keepOnAnswer);
        detach();
        if (!gone && this.idle.length < this.capacity) this.keepIdle(worker);
        else void worker.terminate();
      }
    };
    return {
      release: () => {
        // A slice no longer needed: it runs out and the worker stays for the next page.
        if (released || gone) return;
        released = true;
        if (answered) {
          detach();
          if (this.idle.length < this.capacity) this.keepIdle(worker);
          else void worker.terminate();
          return;
        }
        worker.off('message', onMessage);
        worker.on('message', keepOnAnswer);
        // The answer is out: a command that is done need not wait for it.
        worker.unref();
      },
      terminate: () => {
        if (released) return;
        detach();
        if (gone) return;
        if (answered && this.idle.length < this.capacity) {
          this.keepIdle(worker);
        } else {
          void worker.terminate();
        }
      },
    };
  }

  /** Ends the idle workers. */
  async close(): Promise<void> {
    const idle = this.idle.splice(0);
    for (const worker of idle) this.unwatch(worker);
    await Promise.all(idle.map((worker) => worker.terminate()));
  }

  /**
   * One run on this thread, as a worker runs it: the start message copied as a port copies it,
   * the replies delivered as messages arrive, after the caller has moved on.
   */
  private startHere(bootstrap: Parameters<BocSearchWorkerFactory['start']>[0], events: Parameters<BocSearchWorkerFactory['start']>[1]): BocSearchWorkerHandle {
    this.ownBusy = true;
    let ended = false;
    const start = structuredClone(bootstrap);
    const end = (): void => {
      if (ended) return;
      ended = true;
      this.ownBusy = false;
    };
    setTimeout(() => {
      if (ended) return;
      import('./cli_search_run')
        .then(({ runSearchHere }) => {
          if (ended) return;
          runSearchHere(start, (reply) => {
            setImmediate(() => {
              if (!ended) events.onReply(reply);
            });
            return !ended;
          });
        })
        .catch((error: unknown) => {
          if (!ended) events.onError(error);
        });
    }, 0);
    return { terminate: end };
  }

  private keepIdle(worker: Worker): void {
    // Idle workers do not keep the process alive.
    worker.unref();
    const gone = (): void => {
      this.unwatch(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
    };
    worker.on('error', gone);
    worker.on('exit', gone);
    this.idleWatch.set(worker, gone);
    this.idle.push(worker);
  }

  private takeIdle(): Worker | undefined {
    const worker = this.idle.pop();
    if (worker) this.unwatch(worker);
    return worker;
  }

  private unwatch(worker: Worker): void {
    const gone = this.idleWatch.get(worker);
    if (!gone) return;
    this.idleWatch.delete(worker);
    worker.off('error', gone);
    worker.off('exit', gone);
  }
}

/**
 * The one pool of a command-line process: its thread takes the first run of each page, so a page
 * that fills soon starts no worker; a long walk fans out over up to one run per core (at most 8).
 */
export const cliWorkerPool = new CliWorkerPool(spawnSearchWorker, Math.min(8, availableParallelism()), true);
