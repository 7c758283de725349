/**
 * Every message between the reverse search's caller and its worker, in the plain form a
 * structured clone carries (no classes, no sets); both sides use these types.
 */
import { BocItemConfig, type BocItemData, type BocTag } from './boc_item_data';
import { BocSafeArgs, type BocSafeArgsFields } from './boc_safe_args';

/** What a worker reports: progress (`done` false) or the single final report. */
export interface BocReverseReport {
  readonly done: boolean;
  /** Bags enumerated so far, counted from the start of the whole enumeration. */
  readonly processed: number;
  readonly total: number;
  /** Recipes found in this run, in the order found; each ascending. */
  readonly recipes: readonly (readonly number[])[];
  /** Parallel to `recipes`: what each one crafts. */
  readonly results: readonly number[];
  readonly truncated: boolean;
  readonly craftable: boolean;
  /** Final report of a truncated run only: the count vector of the last recipe accepted. */
  readonly cursor: readonly number[] | null;
  /** Progress of a page on several workers: an estimate of the seconds left (null while unknown). */
  readonly secondsLeft?: number | null;
}

export interface BocItemDataWire {
  readonly pools: readonly (readonly { readonly gameId: number; readonly weight: number }[] | null)[];
  readonly configs: readonly { readonly gameId: number; readonly quality: number; readonly tags: readonly BocTag[] }[];
}

/** What a run is asked for, the same on both sides of the thread boundary. */
export interface BocReverseRunFields {
  readonly seed: number;
  readonly targetId: number | null;
  readonly pageSize: number;
  readonly candidates: readonly number[];
  readonly candidateLimits: readonly number[];
  readonly candidateMins: readonly number[];
  readonly resumeAfter: readonly number[] | null;
  /** The rank of the last bag to enumerate (one slice of the order); the whole order when absent. */
  readonly endRank?: number;
}

/** The one message that starts a worker: a copy of everything the search needs. */
export interface BocReverseBootstrapWire extends BocReverseRunFields {
  readonly safe: BocSafeArgsFields;
  readonly data: BocItemDataWire;
}

/** What the worker answers to a page: progress and final reports, or how it failed. */
export type BocSearchReply =
  | { readonly kind: 'report'; readonly report: BocReverseReport }
  | { readonly kind: 'failure'; readonly message: string; readonly stack: string };

/** Asks a kept worker to build its shared tables before its first page. */
export interface BocSearchWarmUp {
  readonly warm: true;
}

/** A kept worker's answer to a warm-up: its tables are built, in this many milliseconds. */
export interface BocSearchReady {
  readonly kind: 'ready';
  readonly tableMs: number;
}

/** The message map of the reverse-search worker. */
export interface BocSearchMessages {
  /** Caller → worker: a page to run (one at a time), or a warm-up. */
  readonly start: BocReverseBootstrapWire | BocSearchWarmUp;
  /** Worker → caller. */
  readonly reply: BocSearchReply | BocSearchReady;
}

export function bocIsWarmUp(message: BocSearchMessages['start']): message is BocSearchWarmUp {
  return (message as Partial<BocSearchWarmUp>).warm === true;
}

export function bocItemDataToWire(data: BocItemData): BocItemDataWire {
  return {
    pools: data.pools.map((entries) => (entries ? entries.map((e) => ({ gameId: e.gameId, weight: e.weight })) : null)),
    configs: data.configs.map((c) => ({ gameId: c.gameId, quality: c.quality, tags: [...c.tags] })),
  };
}

export function bocItemDataFromWire(wire: BocItemDataWire): BocItemData {
  return {
    pools: wire.pools.map((entries) => (entries ? entries.map((e) => ({ gameId: e.gameId, weight: e.weight })) : null)),
    configs: wire.configs.map((c) => new BocItemConfig(c.gameId, c.quality, new Set(c.tags))),
  };
}

export function bocSafeArgsFromWire(fields: BocSafeArgsFields): BocSafeArgs {
  return new BocSafeArgs(fields);
}
