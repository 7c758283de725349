/**
 * Search workers kept between pages: each is started once, builds its tables once (a warm-up
 * message), and then takes page after page, one at a time. A page whose caller ends it early
 * (a cancel, or a slice no longer needed) ends its worker, since a walk cannot be interrupted
 * any other way; the pool warms a replacement once the thread is idle, as it does for a worker
 * that dies.
 *
 * Its owner decides its lifetime: `enter` when the section that searches is shown, `leave` when
 * it is left, `hidden` when the page is hidden or shown again. Workers end a while after the
 * section was left or the page hidden; a page still running then finishes first.
 */
import type { BocItemDataWire, BocReverseBootstrapWire, BocSearchMessages, BocSearchReply } from './boc_search_messages';
import type { BocSearchWorkerEvents, BocSearchWorkerFactory, BocSearchWorkerHandle } from './boc_search_worker_factory';

/** One platform worker as the pool drives it. */
export interface BocPoolWorker {
  post(message: BocSearchMessages['start']): void;
  terminate(): void;
}

export interface BocPoolWorkerEvents {
  onMessage(message: BocSearchMessages['reply']): void;
  /** The worker failed to start, crashed or exited. */
  onLost(error: unknown): void;
}

/** Starts one platform worker; null where none can be made. */
export type BocSpawnPoolWorker = (events: BocPoolWorkerEvents) => BocPoolWorker | null;

export interface BocSearchPoolTimers {
  set(run: () => void, ms: number): unknown;
  clear(timer: unknown): void;
  /** Runs `run` when the thread has nothing else to do (a warm-up must not delay a frame). */
  idle(run: () => void): void;
}

export interface BocSearchPoolOptions {
  /** Workers at most, busy and idle together: the cores the device reports. */
  readonly size: number;
  /** How long after `leave` the workers end. */
  readonly leftMs?: number;
  /** How long the page may stay hidden before the workers end. */
  readonly hiddenMs?: number;
  readonly timers?: BocSearchPoolTimers;
}

const defaultTimers: BocSearchPoolTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  idle: (run) => setTimeout(run, 0),
};

interface Job {
  readonly bootstrap: BocReverseBootstrapWire;
  readonly events: BocSearchWorkerEvents;
  answered: boolean;
}

interface Kept {
  readonly worker: BocPoolWorker;
  job: Job | null;
  gone: boolean;
  /** The data of its last page: a page on the same data is posted without them. */
  data: BocItemDataWire | null;
}

export class BocSearchPool implements BocSearchWorkerFactory {
  readonly size: number;
  private readonly workers: Kept[] = [];
  /** Pages waiting for a worker while all are busy (two searches at once, each on every core). */
  private readonly waiting: Job[] = [];
  private readonly timers: BocSearchPoolTimers;
  private readonly leftMs: number;
  private readonly hiddenMs: number;
  /** The owner's section is shown (between `enter` and `leave`). */
  private entered = false;
  /** Some `enter` was made: from then on only the owner's calls keep the workers. */
  private owned = false;
  private pageHidden = false;
  /** Workers are kept: from the first `enter` or page until the end timer runs out. */
  private open = false;
  private endTimer: unknown = null;
  /** Workers the pool had at most since it was last ended: what replacements bring it back to. */
  private wanted = 0;
  /** Table build times of warmed workers, in milliseconds, latest last. */
  readonly tableTimes: number[] = [];

  constructor(
    private readonly spawn: BocSpawnPoolWorker,
    options: BocSearchPoolOptions,
  ) {
    this.size = Math.max(1, Math.floor(options.size));
    this.timers = options.timers ?? defaultTimers;
    this.leftMs = options.leftMs ?? 60_000;
    this.hiddenMs = options.hiddenMs ?? 30_000;
  }

  /** Workers alive, busy and idle. */
  get alive(): number {
    return this.workers.length;
  }

  get busy(): number {
    return this.workers.filter((kept) => kept.job !== null).length;
  }

  /** The section is shown: keep workers, and warm one up once the thread is idle. */
  enter(): void {
    this.entered = true;
    this.owned = true;
    this.open = true;
    this.stopEndTimer();
    if (this.pageHidden) this.scheduleEnd(this.hiddenMs);
    this.timers.idle(() => {
      if (this.open && this.workers.length === 0) this.add(true);
    });
  }

  /** The section is left: its workers end after a while unless it is entered again. */
  leave(): void {
    this.entered = false;
    this.scheduleEnd(this.leftMs);
  }

  /** The page was hidden (true) or shown again (false). */
  hidden(isHidden: boolean): void {
    this.pageHidden = isHidden;
    if (isHidden) {
      this.scheduleEnd(this.hiddenMs);
    } else if (this.entered) {
      this.stopEndTimer();
      this.open = true;
    }
  }

  /** Ends the idle workers now; busy ones end once their page is answered. */
  end(): void {
    this.stopEndTimer();
    this.open = false;
    this.wanted = 0;
    for (const kept of [...this.workers]) if (kept.job === null) this.drop(kept);
  }

  start(bootstrap: BocReverseBootstrapWire, events: BocSearchWorkerEvents): BocSearchWorkerHandle | null {
    // A pool without an owner keeps its workers until `end`.
    if (!this.owned) this.open = true;
    const job: Job = { bootstrap, events, answered: false };
    const kept = this.workers.find((candidate) => candidate.job === null) ?? this.add();
    if (kept !== null) this.run(kept, job);
    else if (this.workers.length === 0) return null;
    else this.waiting.push(job);
    return {
      release: () => {
        // Its walk is bounded and the worker stays warm: let it run out, and drop what it says.
        if (job.answered) return;
        job.answered = true;
        const at = this.waiting.indexOf(job);
        if (at >= 0) this.waiting.splice(at, 1);
      },
      terminate: () => {
        if (job.answered) return;
        job.answered = true;
        const at = this.waiting.indexOf(job);
        if (at >= 0) {
          this.waiting.splice(at, 1);
          return;
        }
        const running = this.workers.find((candidate) => candidate.job === job);
        if (!running) return;
        // Mid-walk: the only way to stop it is to end the worker.
        running.job = null;
        this.drop(running);
        this.replace();
      },
    };
  }

  private run(kept: Kept, job: Job): void {
    kept.job = job;
    const data = job.bootstrap.data ?? null;
    const known = data !== null && data === kept.data;
    if (data !== null) kept.data = data;
    kept.worker.post(known ? { ...job.bootstrap, data: null } : job.bootstrap);
  }

  /** Gives a free worker the next waiting page, or lets it go when the pool is no longer kept. */
  private free(kept: Kept): void {
    const next = this.waiting.shift();
    if (next) this.run(kept, next);
    else if (!this.open) this.drop(kept);
  }

  /**
   * A new warmed worker, or null when none can be made (or the pool is full). `idle`: no page
   * waits for it, so it may practise its walk first.
   */
  private add(idle = false): Kept | null {
    if (this.workers.length >= this.size) return null;
    let kept: Kept | null = null;
    const events: BocPoolWorkerEvents = {
      onMessage: (message) => {
        if (kept === null || kept.gone) return;
        if (message.kind === 'ready') {
          this.tableTimes.push(message.tableMs);
          return;
        }
        this.answer(kept, message);
      },
      onLost: (error) => {
        if (kept === null || kept.gone) return;
        const job = kept.job;
        kept.job = null;
        this.drop(kept);
        this.replace();
        if (job !== null && !job.answered) {
          job.answered = true;
          job.events.onError(error);
        }
      },
    };
    let worker: BocPoolWorker | null;
    try {
      worker = this.spawn(events);
    } catch {
      worker = null;
    }
    if (worker === null) return null;
    kept = { worker, job: null, gone: false, data: null };
    this.workers.push(kept);
    this.wanted = Math.max(this.wanted, this.workers.length);
    worker.post(idle ? { warm: true, practice: true } : { warm: true });
    return kept;
  }

  private answer(kept: Kept, reply: BocSearchReply): void {
    const job = kept.job;
    if (job === null) return;
    const wanted = !job.answered;
    if (reply.kind === 'failure' || reply.report.done) {
      // Free before the reply goes on, so a page that fans out on it finds this worker idle.
      job.answered = true;
      kept.job = null;
      this.free(kept);
    }
    if (wanted) job.events.onReply(reply);
  }

  /** Keeps the number of workers after one was ended mid-walk or died; waiting pages need one too. */
  private replace(): void {
    if (this.waiting.length === 0) {
      // Nothing waits for it: warmed once the thread is idle, so a cancel's frame comes first.
      if (this.open) {
        this.timers.idle(() => {
          while (this.open && this.workers.length < this.wanted && this.add(true) !== null);
        });
      }
      return;
    }
    const kept = this.add();
    const next = kept !== null ? this.waiting.shift() : undefined;
    if (kept !== null && next) this.run(kept, next);
    if (this.workers.length > 0) return;
    // No worker can be made any more: the waiting pages cannot run.
    for (const job of this.waiting.splice(0)) {
      job.answered = true;
      job.events.onError(new Error('no search worker could be started'));
    }
  }

  private drop(kept: Kept): void {
    if (kept.gone) return;
    kept.gone = true;
    const at = this.workers.indexOf(kept);
    if (at >= 0) this.workers.splice(at, 1);
    kept.worker.terminate();
  }

  private scheduleEnd(ms: number): void {
    this.stopEndTimer();
    this.endTimer = this.timers.set(() => {
      this.endTimer = null;
      this.end();
    }, ms);
  }

  private stopEndTimer(): void {
    if (this.endTimer === null) return;
    this.timers.clear(this.endTimer);
    this.endTimer = null;
  }
}
