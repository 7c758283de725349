/*
 * Turns rows of the item table into the entries the crafting screen shows, either as the full list
 * or for chosen ids. Both ways share one SELECT and one row conversion, and both read rows in
 * ascending row id, so the highest row wins when several carry the same crafting id. Only the full
 * list is cached and limited to the known range of crafting ids.
 */
import type { LanguageColumn } from '../../domain/enums/language_enum';
import type { DatabaseAccess, SqlRow, SqlValue } from '../../domain/repositories/database_access';
import { bocGameIdOf } from './boc_game_id';
import { bocItemCount } from './boc_item_data';
import type { BocResultItem } from './boc_result_item';
import { bocTextColumn } from './boc_text_column';

/**
 * Must agree with the LIKE pattern in loadAll.
 */
const gameIdPrefix = '5.100.';

/**
 * NameTD and ImageTD take precedence, with Name and ImageEM used where they are NULL. The inner
 * join leaves out items whose text row does not exist.
 */
function selectFrom(column: LanguageColumn): string {
  return (
    `SELECT it.ItemId AS ItemId, it.ID AS GameId, txt.${bocTextColumn(column)} AS Name, ` +
    'ifnull(it.ImageTD, it.ImageEM) AS Image, it.Quality AS Quality ' +
    'FROM Item it JOIN Text txt ON txt.TextId = ifnull(it.NameTD, it.Name)'
  );
}

function textOrEmpty(value: SqlValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Null tells the caller to skip the row: it lacks an id or its identifier does not end in a
 * number.
 */
function resultOf(row: SqlRow): BocResultItem | null {
  if (row.ItemId === null || row.ItemId === undefined || row.GameId === null || row.GameId === undefined) return null;
  const gameId = bocGameIdOf(row.GameId);
  if (gameId === null) return null;
  return {
    itemId: Number(row.ItemId),
    gameId,
    name: textOrEmpty(row.Name),
    image: textOrEmpty(row.Image),
    quality: row.Quality === null || row.Quality === undefined ? -1 : Number(row.Quality),
  };
}

/** The items the bag can craft, with names and pictures in one language. */
export class BocResultRepository {
  private readonly cache = new Map<LanguageColumn, readonly BocResultItem[]>();

  constructor(private readonly access: DatabaseAccess) {}

  /** Every crafting item the item table knows, by row id; cached per text column. */
  async loadAll(column: LanguageColumn): Promise<readonly BocResultItem[]> {
    const cached = this.cache.get(column);
    if (cached) return cached;
    const sql = `${selectFrom(column)} WHERE it.ID LIKE '5.100.%' ORDER BY it.ItemId`;
    const byGameId = new Map<number, BocResultItem>();
    for (const row of await (await this.access.database).rawQuery(sql)) {
      const item = resultOf(row);
      if (item && item.gameId < bocItemCount) byGameId.set(item.gameId, item);
    }
    // Replacing a map entry keeps its old position: with rows 5 and 20 for one item and row 10 for
    // another, row 20 would come out before row 10 without this sort.
    const items = [...byGameId.values()].sort((a, b) => a.itemId - b.itemId);
    this.cache.set(column, items);
    return items;
  }

  /** The given crafting items, by crafting item id; ids the item table lacks are absent. Not cached. */
  async load(gameIds: readonly number[], column: LanguageColumn): Promise<Map<number, BocResultItem>> {
    const found = new Map<number, BocResultItem>();
    if (gameIds.length === 0) return found;
    const sql = `${selectFrom(column)} WHERE it.ID IN (${gameIds.map(() => '?').join(',')}) ORDER BY it.ItemId`;
    // Rebuilds the full identifier, so 118 is looked up as "5.100.118".
    const params = gameIds.map((id) => `${gameIdPrefix}${id}`);
    for (const row of await (await this.access.database).rawQuery(sql, params)) {
      const item = resultOf(row);
      // No upper limit applies here, so an id such as 733 is returned if the table has it.
      if (item) found.set(item.gameId, item);
    }
    return found;
  }
}
