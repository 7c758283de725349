/**
 * Every message between the reverse search's caller and its worker, in the plain form a
 * structured clone carries (no classes, no sets); both sides use these types. A page crosses
 * packed in typed arrays (a whole walk holds 10^5 recipes, and cloning them as arrays took longer
 * than a fan-out's walk); the caller unpacks it once, for its listener. The arrays are copied, not
 * transferred: a worker that has detached one buffer runs every typed-array access of its walk
 * slower from then on (a whole walk by a seventh).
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

/** A report as it crosses the thread boundary: the page packed, 8 ascending component ids per recipe. */
export interface BocReverseReportWire extends Omit<BocReverseReport, 'recipes' | 'results'> {
  readonly recipes: Uint8Array;
  readonly results: Int32Array;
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

/** The one message that starts a page: a copy of everything the search needs. */
export interface BocReverseBootstrapWire extends BocReverseRunFields {
  readonly safe: BocSafeArgsFields;
  /** Null: the data of the worker's previous page (its sender knows it has them). */
  readonly data: BocItemDataWire | null;
}

/** What the worker answers to a page: progress and final reports, or how it failed. */
export type BocSearchReply =
  | { readonly kind: 'report'; readonly report: BocReverseReportWire }
  | { readonly kind: 'failure'; readonly message: string; readonly stack: string };

/** Asks a kept worker to build its shared tables before its first page. */
export interface BocSearchWarmUp {
  readonly warm: true;
  /** Also run a few short walks, so the first page runs compiled code: only when no page waits for it. */
  readonly practice?: boolean;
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

const recipeLength = 8;

/** The listener's form of a report: each recipe its own array. */
export function bocReportFromWire(wire: BocReverseReportWire): BocReverseReport {
  const packed = wire.recipes;
  const count = wire.results.length;
  // Literal arrays in a plain loop: Array.from and subarray views cost several times more here.
  const recipes = new Array<number[]>(count);
  for (let i = 0, o = 0; i < count; i++, o += recipeLength) {
    recipes[i] = [packed[o], packed[o + 1], packed[o + 2], packed[o + 3], packed[o + 4], packed[o + 5], packed[o + 6], packed[o + 7]];
  }
  const results = new Array<number>(count);
  for (let i = 0; i < count; i++) results[i] = wire.results[i];
  return { ...wire, recipes, results };
}

const wires = new WeakMap<BocItemData, BocItemDataWire>();

/** The data's wire form, made once per data object, so a worker can tell it already has them. */
export function bocItemDataToWire(data: BocItemData): BocItemDataWire {
  let wire = wires.get(data);
  if (wire === undefined) {
    wire = itemDataToWire(data);
    wires.set(data, wire);
  }
  return wire;
}

function itemDataToWire(data: BocItemData): BocItemDataWire {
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
