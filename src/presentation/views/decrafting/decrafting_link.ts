import type { BocSafeArgsFields } from '../../../core/decrafting/boc_safe_args';
import { bocCleanSeedText, bocSeedTextLength } from '../../../core/decrafting/boc_seed_text';

/** What a crafting address keeps: seed, bag, run conditions, recipe target and minimums, mix minimums, tab and pages. */
export interface DecraftingLink {
  readonly seed: string;
  /** Component ids in slot order, at most 8. */
  readonly bag: readonly number[];
  readonly safe: Partial<BocSafeArgsFields>;
  /** The wanted item's crafting id. */
  readonly target: number | null;
  /** Minimum copies by component id (1 to 29), at most 8 in all. */
  readonly mins: ReadonlyMap<number, number>;
  readonly mix: ReadonlyMap<number, number>;
  readonly tab: DecraftingTab;
  /** The recipe and mix pages shown, from 0 (the address counts from 1). */
  readonly page: number;
  readonly mixPage: number;
}

export const decraftingTabs = ['bag', 'recipes', 'mix'] as const;
export type DecraftingTab = (typeof decraftingTabs)[number];

const safeFlags = ['isDailyRun', 'isGreed', 'isChallenge', 'hasKeeper', 'hasLost', 'hasTaintedLost', 'hasCrossSphere', 'hasTaintedT88'] as const;
/** Stage 4 and later, as the advanced options set it. */
const laterStage = 7;
/** The longest value read: no valid one comes near it, and a longer one is not looked at. */
const valueLimit = 200;
const lastItemId = 732;
/**
 * The furthest page a link may ask for: each page before it is searched again on opening, so a
 * link cannot set the workers going for much longer than a player paging by hand would.
 */
export const lastLinkPage = 100;

function componentId(text: string): number | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const id = Number(text);
  return id >= 1 && id <= 29 ? id : undefined;
}

/** "3:2,5:1" into counts; undefined when any part is wrong or the counts pass 8. */
function readCounts(text: string): Map<number, number> | undefined {
  const counts = new Map<number, number>();
  let sum = 0;
  for (const part of text.split(',')) {
    const match = /^(\d{1,2}):([1-8])$/.exec(part);
    const id = match ? componentId(match[1]) : undefined;
    if (!match || id === undefined || counts.has(id)) return undefined;
    counts.set(id, Number(match[2]));
    sum += Number(match[2]);
  }
  return sum <= 8 ? counts : undefined;
}

/** "3" into page 2; undefined for anything but 1 to the last page. */
function readPage(text: string): number | undefined {
  if (!/^\d{1,3}$/.test(text)) return undefined;
  const page = Number(text);
  return page >= 1 && page <= lastLinkPage ? page - 1 : undefined;
}

function readBag(text: string): number[] | undefined {
  const ids = text.split(',').map(componentId);
  return ids.length <= 8 && ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
}

function readSafe(text: string): Partial<BocSafeArgsFields> | undefined {
  const safe: Record<string, boolean | number> = {};
  for (const name of text.split(',')) {
    if (name === 'stage4') safe.currentStage = laterStage;
    else if ((safeFlags as readonly string[]).includes(name)) safe[name] = true;
    else return undefined;
  }
  // One character at most, as the options allow.
  if ([safe.hasKeeper, safe.hasLost, safe.hasTaintedLost].filter(Boolean).length > 1) return undefined;
  return safe as Partial<BocSafeArgsFields>;
}

/**
 * The crafting state an address asks for. Each value is checked on its own: a wrong one (out of
 * range, too long, malformed) is left out and the others are kept; unknown keys are ignored.
 */
export function readDecraftingLink(search: string): DecraftingLink {
  const params = new URLSearchParams(search);
  const value = (key: string): string | undefined => {
    const text = params.get(key);
    return text === null || text === '' || text.length > valueLimit ? undefined : text;
  };
  const seedText = value('seed');
  const seed = seedText !== undefined && /^[0-9A-Za-z ]+$/.test(seedText) && seedText.replaceAll(' ', '').length <= bocSeedTextLength ? bocCleanSeedText(seedText) : '';
  const targetText = value('target');
  const target = targetText !== undefined && /^\d{1,3}$/.test(targetText) && Number(targetText) >= 1 && Number(targetText) <= lastItemId ? Number(targetText) : null;
  const tab = value('tab');
  return {
    seed,
    bag: (value('bag') !== undefined ? readBag(value('bag')!) : undefined) ?? [],
    safe: (value('safe') !== undefined ? readSafe(value('safe')!) : undefined) ?? {},
    target,
    mins: (value('mins') !== undefined ? readCounts(value('mins')!) : undefined) ?? new Map(),
    mix: (value('mix') !== undefined ? readCounts(value('mix')!) : undefined) ?? new Map(),
    tab: (decraftingTabs as readonly string[]).includes(tab ?? '') ? (tab as DecraftingTab) : 'bag',
    page: (value('page') !== undefined ? readPage(value('page')!) : undefined) ?? 0,
    mixPage: (value('mixpage') !== undefined ? readPage(value('mixpage')!) : undefined) ?? 0,
  };
}

function writeCounts(counts: readonly number[]): string {
  return counts.flatMap((count, id) => (count > 0 ? [`${id}:${count}`] : [])).join(',');
}

/** The query of a crafting address (with its "?", or "" for the plain screen); defaults are left out. */
export function writeDecraftingLink(state: {
  readonly seedText: string;
  readonly slots: readonly (number | null)[];
  readonly safe: BocSafeArgsFields;
  readonly target: { readonly gameId: number } | null;
  readonly filterCounts: readonly number[];
  readonly mixCounts: readonly number[];
  readonly tab: DecraftingTab;
  readonly page: number;
  readonly mixPage: number;
}): string {
  const params = new URLSearchParams();
  if (state.seedText !== '') params.set('seed', state.seedText);
  const bag = state.slots.filter((slot) => slot !== null);
  if (bag.length > 0) params.set('bag', bag.join(','));
  const safe = [...safeFlags.filter((name) => state.safe[name]), ...(state.safe.currentStage >= laterStage ? ['stage4'] : [])];
  if (safe.length > 0) params.set('safe', safe.join(','));
  if (state.target) params.set('target', String(state.target.gameId));
  const mins = writeCounts(state.filterCounts);
  if (mins !== '') params.set('mins', mins);
  const mix = writeCounts(state.mixCounts);
  if (mix !== '') params.set('mix', mix);
  if (state.tab !== 'bag') params.set('tab', state.tab);
  if (state.page > 0) params.set('page', String(state.page + 1));
  if (state.mixPage > 0) params.set('mixpage', String(state.mixPage + 1));
  const query = params.toString().replaceAll('%2C', ',').replaceAll('%3A', ':');
  return query === '' ? '' : `?${query}`;
}
