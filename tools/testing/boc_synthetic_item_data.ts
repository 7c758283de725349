/**
 * Deterministic crafting data of a realistic shape (pool sizes, weights, qualities, tags) for
 * tests and benchmarks that must not depend on a built database.
 */
import { BocSafeArgs } from '../../src/core/decrafting/boc_safe_args';
import { BocItemConfig, bocItemCount, bocPoolCount, type BocItemData, type BocItemPoolEntry, type BocTag } from '../../src/core/decrafting/boc_item_data';

const tagBits: readonly (readonly [number, BocTag])[] = [
  [2, 'lazarusshared'],
  [4, 'nodaily'],
  [8, 'offensive'],
  [16, 'nolostbr'],
  [32, 'nokeeper'],
  [64, 'nogreed'],
  [128, 'nochallenge'],
];

/** Crafting pool number → entries in a full-size data set. */
const poolSizes: readonly (readonly [number, number])[] = [
  [0, 320],
  [1, 80],
  [2, 70],
  [3, 55],
  [4, 50],
  [5, 60],
  [7, 30],
  [8, 30],
  [9, 40],
  [12, 30],
  [26, 35],
];

const weightChoices: readonly number[] = [1, 1, 1, 1, 0.5, 0.5, 0.1, 0.2, 0.25, 1.5, 2, 0.3, 0.75, 0.05];

/** A small seeded generator (mulberry32), enough for fixtures. */
export function fixtureRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SyntheticItemDataOptions {
  /** Fraction of the full pool sizes (default 1). */
  readonly scale?: number;
  /** Share of items without a crafting row (default 0.15). */
  readonly missingRows?: number;
  /** Chance of each tag bit on an item (default 0.12). */
  readonly tagChance?: number;
}

/** Crafting data from a seed: every item id 0 … 732, pools 0, 1, 2, 3, 4, 5, 7, 8, 9, 12, 26. */
export function syntheticItemData(seed: number, options: SyntheticItemDataOptions = {}): BocItemData {
  const random = fixtureRandom(seed);
  const scale = options.scale ?? 1;
  const missingRows = options.missingRows ?? 0.15;
  const tagChance = options.tagChance ?? 0.12;
  const configs: BocItemConfig[] = [];
  for (let id = 0; id < bocItemCount; id++) {
    if (random() < missingRows && id !== 25) {
      configs.push(new BocItemConfig(id, -1, new Set()));
      continue;
    }
    const q = random();
    const quality = q < 0.2 ? 0 : q < 0.45 ? 1 : q < 0.7 ? 2 : q < 0.88 ? 3 : 4;
    const tags = new Set<BocTag>();
    for (const [, tag] of tagBits) if (random() < (tag === 'offensive' ? 0.5 : tagChance)) tags.add(tag);
    configs.push(new BocItemConfig(id, quality, tags));
  }
  const pools: (BocItemPoolEntry[] | null)[] = new Array(bocPoolCount).fill(null);
  for (const [pool, size] of poolSizes) {
    const count = Math.max(1, Math.round(size * scale));
    const entries: BocItemPoolEntry[] = [];
    for (let e = 0; e < count; e++) {
      const gameId = Math.floor(random() * bocItemCount);
      entries.push({ gameId, weight: weightChoices[Math.floor(random() * weightChoices.length)] });
    }
    pools[pool] = entries;
  }
  // The fallback item, the late-stage item and an id no config covers, as real data has them.
  pools[0]!.push({ gameId: 25, weight: 1 }, { gameId: 697, weight: 1 }, { gameId: 740, weight: 1 });
  return { pools, configs };
}

/** Run conditions drawn at random: each mode and each character on with its own chance, a late stage now and then. */
export function randomSafeArgs(random: () => number, characterChance = 0.2): BocSafeArgs {
  return new BocSafeArgs({
    isDailyRun: random() < 0.2,
    isGreed: random() < 0.2,
    isChallenge: random() < 0.2,
    currentStage: random() < 0.3 ? 7 + Math.floor(random() * 3) : 1,
    hasKeeper: random() < characterChance,
    hasLost: random() < characterChance,
    hasTaintedLost: random() < characterChance,
    hasCrossSphere: random() < characterChance,
    hasTaintedT88: random() < characterChance,
  });
}
