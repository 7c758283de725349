/*
 * Turns two database queries into one in-memory snapshot of crafting pools and item settings. The
 * first query fills pool slots, with database pool ids translated through the map below. The
 * second fills a lookup by item id, which is then expanded into a dense array so that index and
 * item id always agree. The snapshot is kept on the instance and returned by later loads without
 * another query.
 */
import type { DatabaseAccess, SqlRow, SqlValue } from '../../domain/repositories/database_access';
import { ProgrammingFault } from '../../domain/entities/shared/programming_fault';
import { bocGameIdOf } from './boc_game_id';
import { BocItemConfig, bocItemCount, bocPoolCount, type BocItemData, type BocItemPoolEntry, type BocTag } from './boc_item_data';

/** Database pool id to crafting pool number; no other pool takes part in crafting. */
export const bocPoolNumbers: ReadonlyMap<number, number> = new Map([
  [1, 0],
  [4, 1],
  [2, 2],
  [6, 3],
  [9, 4],
  [3, 5],
  [24, 7],
  [5, 8],
  [11, 9],
  [10, 12],
  [16, 26],
]);

const tagBits: readonly (readonly [number, BocTag])[] = [
  [2, 'lazarusshared'],
  [4, 'nodaily'],
  [8, 'offensive'],
  [16, 'nolostbr'],
  [32, 'nokeeper'],
  [64, 'nogreed'],
  [128, 'nochallenge'],
];

// Crafting follows the later game version whatever version the user browses.
const poolsSql =
  'SELECT ip.PoolId AS PoolId, ip.Weight AS Weight, it.ID AS GameId FROM Item_Pool ip JOIN Item it ON it.ItemId = ip.ItemId ' +
  `WHERE ip.Version = 'TD' AND ip.PoolId IN (${[...bocPoolNumbers.keys()].join(',')})`;
const configsSql = 'SELECT ItemId, CraftQuality, Tags FROM Boc_Item';

function required(row: SqlRow, column: string): SqlValue {
  const value = row[column];
  if (value === null || value === undefined) throw new ProgrammingFault(`BocItemDataRepository: ${column} is NULL`);
  return value;
}

function tagsOf(mask: number): Set<BocTag> {
  const tags = new Set<BocTag>();
  // A mask of 20 (4 + 16) yields nodaily and nolostbr; bits absent from the table, such as 1, are
  // ignored.
  for (const [bit, tag] of tagBits) if ((mask & bit) !== 0) tags.add(tag);
  return tags;
}

/** The item pools and every item's crafting quality and tags; loaded once, for any language. */
export class BocItemDataRepository {
  /**
   * Set only after both queries succeed, so a failed load leaves it empty and the next call
   * queries again.
   */
  private cached: BocItemData | undefined;

  constructor(private readonly access: DatabaseAccess) {}

  async load(): Promise<BocItemData> {
    if (this.cached) return this.cached;
    const db = await this.access.database;

    // Slots that no database pool maps to, such as 6 or 10, stay null.
    const pools: (BocItemPoolEntry[] | null)[] = new Array(bocPoolCount).fill(null);
    for (const row of await db.rawQuery(poolsSql)) {
      const pool = bocPoolNumbers.get(Number(required(row, 'PoolId')));
      const gameId = bocGameIdOf(required(row, 'GameId'));
      if (pool === undefined || gameId === null) continue;
      (pools[pool] ??= []).push({ gameId, weight: Number(row.Weight ?? 0) });
    }

    const known = new Map<number, BocItemConfig>();
    for (const row of await db.rawQuery(configsSql)) {
      // Number(null) is 0, so without the NaN a NULL id would pass the range check and be stored
      // as item 0.
      const id = row.ItemId === null ? NaN : Number(row.ItemId);
      if (!Number.isInteger(id) || id < 0 || id >= bocItemCount) continue;
      const quality = Number(required(row, 'CraftQuality'));
      const mask = Number(required(row, 'Tags'));
      known.set(id, new BocItemConfig(id, quality, tagsOf(mask)));
    }

    // One empty set is shared by all the placeholder configs.
    const none: ReadonlySet<BocTag> = new Set();
    const configs = Array.from({ length: bocItemCount }, (_, id) => known.get(id) ?? new BocItemConfig(id, -1, none));
    this.cached = { pools, configs };
    return this.cached;
  }
}
