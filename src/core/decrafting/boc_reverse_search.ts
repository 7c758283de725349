/**
 * The reverse search as its caller sees it: arguments checked before anything starts, one page
 * run on a worker (or on the calling thread where no worker can be made), its replies turned into
 * listener calls. The worker's side is boc_reverse_engine; the messages are boc_search_messages.
 */
import type { BocItemData } from './boc_item_data';
import { bocCandidates, bocReverseEntrypoint } from './boc_reverse_engine';
import { startBocSlicedSearch, type BocSlicePlan } from './boc_sliced_search';
import type { BocSafeArgs } from './boc_safe_args';
import { BocSearchFailure } from './boc_search_failure';
import { bocItemDataToWire, type BocReverseBootstrapWire, type BocReverseReport, type BocSearchReply } from './boc_search_messages';
import type { BocSearchWorkerFactory, BocSearchWorkerHandle } from './boc_search_worker_factory';

export type { BocReverseReport } from './boc_search_messages';
export { bocCandidates } from './boc_reverse_engine';

const bagSize = 8;
const candidateLimit = 8;
const pageSize = 20;

export interface BocReverseListener {
  onReport(r: BocReverseReport): void;
  onError(e: unknown): void;
  onDone(): void;
}

export interface BocReverseSubscription {
  cancel(): void;
}

export interface BocReverseStream {
  listen(listener: BocReverseListener): BocReverseSubscription;
}

/** A search asked for with arguments it cannot run on. */
export class BocArgumentError extends RangeError {
  constructor(
    message: string,
    readonly argumentName: string | null = null,
    readonly invalidValue: unknown = undefined,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** The caller-side checks; each failure names the first problem found. */
export function bocCheckReverseArguments(
  candidates: readonly number[],
  candidateLimits: readonly number[],
  candidateMins: readonly number[],
  resumeAfter: readonly number[] | null,
): void {
  if (candidateMins.length !== candidates.length || candidateLimits.length !== candidates.length) {
    throw new BocArgumentError('candidateLimits/candidateMins must match candidates length');
  }
  if (resumeAfter !== null && resumeAfter.length !== candidates.length) {
    throw new BocArgumentError('resumeAfter must match candidates length');
  }
  let sum = 0;
  for (let i = 0; i < candidates.length; i++) {
    const c = candidates[i];
    if (!Number.isInteger(c) || c < 1 || c > 30) throw new BocArgumentError('not a component id', 'candidates', c);
    if (!Number.isInteger(candidateMins[i]) || candidateMins[i] < 0 || candidateMins[i] > candidateLimits[i]) {
      throw new BocArgumentError(`candidateMins[${i}] outside 0..limit`, 'candidateMins', candidateMins[i]);
    }
    sum += candidateMins[i];
  }
  if (sum > bagSize) throw new BocArgumentError('sum of candidateMins exceeds the 8 bag slots', 'candidateMins', sum);
  if (resumeAfter !== null) checkCursor(candidateLimits, candidateMins, resumeAfter);
}

/** A cursor is a bag of the enumeration: counts within the limits and minimums, filling the bag. */
function checkCursor(limits: readonly number[], mins: readonly number[], cursor: readonly number[]): void {
  let sum = 0;
  for (let i = 0; i < cursor.length; i++) {
    const count = cursor[i];
    if (!Number.isInteger(count) || count < 0 || count > limits[i]) {
      throw new BocArgumentError(`resumeAfter[${i}] outside 0..limit`, 'resumeAfter', count);
    }
    if (count < mins[i]) throw new BocArgumentError(`resumeAfter[${i}] below candidateMins[${i}]`, 'resumeAfter', count);
    sum += count;
  }
  if (sum !== bagSize) throw new BocArgumentError('resumeAfter must fill the 8 bag slots', 'resumeAfter', sum);
}

/** Internal knobs: the page size (the app always uses 20) and the worker factory. */
export interface BocReverseSearchKnobs {
  readonly pageSize?: number;
  /** Where the page's workers come from; without a factory the page runs on the calling thread. */
  readonly workers?: BocSearchWorkerFactory | null;
  /**
   * Workers one page may use (the cores the device reports): the page starts on one, and a walk
   * that proves long is cut into up to that many slices of the order, joined into the page one
   * worker would give. Given, a page whose worker dies is started again on another. Unset, the
   * page runs on one worker with no retry.
   */
  readonly parallel?: number;
  /** How a page on several workers is cut (tests make the slices small). */
  readonly plan?: BocSlicePlan;
}

/**
 * Starts one page of the reverse search on the calling thread and returns its reports (the
 * callers that keep workers hand them to `startBocReverseSearch`). Argument errors are thrown
 * here, before anything starts. Without a target the search runs in mix mode.
 */
export function runBocReverseSearch(
  candidateMins: readonly number[],
  data: BocItemData,
  resumeAfter: readonly number[] | null,
  safe: BocSafeArgs,
  seed: number,
  options: { targetId?: number | null } = {},
): BocReverseStream {
  return startBocReverseSearch(candidateMins, data, resumeAfter, safe, seed, options.targetId ?? null, {});
}

export function startBocReverseSearch(
  candidateMins: readonly number[],
  data: BocItemData,
  resumeAfter: readonly number[] | null,
  safe: BocSafeArgs,
  seed: number,
  targetId: number | null,
  knobs: BocReverseSearchKnobs,
): BocReverseStream {
  const candidates = bocCandidates;
  const candidateLimits = candidates.map(() => candidateLimit);
  bocCheckReverseArguments(candidates, candidateLimits, candidateMins, resumeAfter);
  const bootstrap = {
    seed,
    targetId,
    pageSize: knobs.pageSize ?? pageSize,
    candidates: [...candidates],
    candidateLimits,
    candidateMins: [...candidateMins],
    resumeAfter: resumeAfter === null ? null : [...resumeAfter],
  };
  const stream = new ReportStream();
  const factory = knobs.workers ?? null;
  let handle: BocSearchWorkerHandle | null = null;
  if (factory !== null) {
    const wire: BocReverseBootstrapWire = { ...bootstrap, safe: safe.toFields(), data: bocItemDataToWire(data) };
    if (knobs.parallel !== undefined) {
      // Null where not even one worker can be made: the page then runs on this thread.
      handle = startBocSlicedSearch(wire, factory, Math.max(1, knobs.parallel), stream, knobs.plan);
    } else {
      try {
        handle = factory.start(wire, { onReply: (reply) => stream.deliver(reply), onError: (error) => stream.fail(error) });
      } catch {
        // A worker the platform refuses to make: run here instead, like a missing one.
        handle = null;
      }
    }
  }
  if (handle !== null) {
    stream.attach(handle);
  } else {
    // No worker here: run on the calling thread, after the caller has had the chance to listen.
    setTimeout(() => {
      if (stream.isClosed) return;
      bocReverseEntrypoint({ ...bootstrap, safe, data, replyPort: { send: (reply) => stream.deliver(reply) } });
    }, 0);
  }
  return stream;
}

/** The caller's side of one run: replies in, listener calls out, the worker ended when done. */
class ReportStream implements BocReverseStream {
  private listener: BocReverseListener | null = null;
  private pending: ((listener: BocReverseListener) => void)[] = [];
  private handle: BocSearchWorkerHandle | null = null;
  /** No more replies are taken: final report, failure or cancel. */
  private ended = false;
  private cancelled = false;

  get isClosed(): boolean {
    return this.ended;
  }

  attach(handle: BocSearchWorkerHandle): void {
    if (this.ended) handle.terminate();
    else this.handle = handle;
  }

  listen(listener: BocReverseListener): BocReverseSubscription {
    if (this.listener !== null) throw new Error('a reverse search has one listener');
    this.listener = listener;
    const waiting = this.pending;
    this.pending = [];
    for (const call of waiting) {
      if (this.cancelled) break;
      call(listener);
    }
    return { cancel: () => this.cancel() };
  }

  /** False once no more replies are wanted. */
  deliver(reply: BocSearchReply): boolean {
    if (this.ended) return false;
    if (reply.kind === 'failure') {
      this.fail(new BocSearchFailure(reply.message, reply.stack));
      return false;
    }
    const report = reply.report;
    if (report.done) this.end();
    this.emit((listener) => {
      listener.onReport(report);
      if (report.done && !this.cancelled) listener.onDone();
    });
    return !this.ended;
  }

  fail(error: unknown): void {
    if (this.ended) return;
    this.end();
    const failure = BocSearchFailure.of(error);
    this.emit((listener) => listener.onError(failure));
  }

  private emit(call: (listener: BocReverseListener) => void): void {
    if (this.cancelled) return;
    if (this.listener !== null) call(this.listener);
    else this.pending.push(call);
  }

  private cancel(): void {
    this.cancelled = true;
    this.pending = [];
    this.end();
  }

  private end(): void {
    this.ended = true;
    this.handle?.terminate();
    this.handle = null;
  }
}
