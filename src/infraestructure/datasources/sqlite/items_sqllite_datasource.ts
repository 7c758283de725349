/*
 * Reads items from SQLite for the list, the detail, the stats calculator and the total count.
 * Values that end up in the SQL text pass through the sql_text checks first, and the search text
 * is bound as a parameter. Names, quotes and images prefer the version's own column and fall back
 * to the base one. The detail makes a second read through the achievements datasource, and list
 * rows come back through `packedListQuery`.
 */
import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import { AdmItem } from '../../../domain/entities/items/adm_item';
import { AdmItemCalculator } from '../../../domain/entities/items/adm_item_calculator';
import { AdmItemDto } from '../../../domain/entities/items/adm_item_dto';
import type { AdmItemOption } from '../../../domain/entities/options/adm_item_option';
import { ItemColumnOrderEnum } from '../../../domain/enums/item_column_order_enum';
import { ItemSaveEnum } from '../../../domain/enums/item_save_enum';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import type { ItemsRepository } from '../../../domain/repositories/items_repository';
import { rowInt } from '../../../domain/entities/shared/row_values';
import { AchievementsSqlliteDatasource } from './achievements_sqllite_datasource';
import { inVersion } from './catalogue_versions_sql';
import { collectedKeys, firstRow, packedListQuery, searchEscape, searchPattern, sqlDirection, sqlIdList, sqlInteger, sqlLanguage, sqlVersion } from './sql_text';

/**
 * These names must match the aliases of the inner query in `getAllItems`. Columns used only to
 * filter or sort, such as PoolsId and ColorSort, stay out.
 */
const listColumns = ['ItemId', 'Name', 'Description', 'Image', 'Quality', 'Unlocked', 'Pools'];

/**
 * The values are aliases of the inner query, so sorting by name follows the translated, versioned
 * name.
 */
const sortColumns: Readonly<Record<ItemColumnOrderEnum, string>> = {
  [ItemColumnOrderEnum.name]: 'Name',
  [ItemColumnOrderEnum.id]: 'ItemId',
  [ItemColumnOrderEnum.quality]: 'Quality',
  [ItemColumnOrderEnum.color]: 'ColorSort',
};

/** Packed stats of `It`: "statId¬value¬name¬image¬multiple" entries joined by "~". */
function statsColumn(code: VersionCode, general: LanguageColumn): string {
  // In SQL, joining text with NULL gives NULL, and group_concat skips it, so without the ifnull
  // calls a stat with one missing part would vanish. Item texts look like
  // "1¬+1¬Tears¬Stat001¬0~6¬x1.5¬Damage¬Stat006¬1". The language and code are inserted unchecked,
  // so callers must pass checked ones.
  return `ifnull((SELECT group_concat(si.StatId || '¬' || ifnull(si.Value, '') || '¬' || ifnull(ts.${general}, '') || '¬' || ifnull(st.Image, '') || '¬' || ifnull(si.Multiple, 0), '~')
      FROM Stat_Item si
      INNER JOIN Stat st ON st.StatId = si.StatId
      LEFT JOIN Text ts ON ts.TextId = st.Name
      WHERE si.ItemId = It.ItemId AND si.Version = '${code}'), '')`;
}

export class ItemsSqlliteDatasource implements ItemsRepository {
  constructor(private readonly helper: DatabaseAccess) {}

  async getAllItems(
    version: VersionCode,
    general: LanguageColumn,
    name: LanguageColumn,
    options: AdmItemOption,
    collectedIds: readonly string[],
    showActive?: boolean | null,
  ): Promise<AdmItemDto[]> {
    const code = sqlVersion(version);
    const g = sqlLanguage(general);
    const n = sqlLanguage(name);
    // This filter holds the only placeholder in the query, matching the single value bound below.
    const filters = [`subItems.Name LIKE ? ${searchEscape}`];
    // Wrapped id lists (",3,13,") so that pool 3 never matches 13 or 31.
    if (options.pools.length > 0) {
      // One test per pool, joined by AND: ",1,3," passes for pools 1 and 3 together, ",3,13," does
      // not.
      filters.push(`(${options.pools.map((pool) => `subItems.PoolsId LIKE '%,${sqlInteger(pool.poolId)},%'`).join(' AND ')})`);
    }
    if (options.types.length > 0) {
      filters.push(`(${options.types.map((type) => `subItems.TypesId LIKE '%,${sqlInteger(type.typeId)},%'`).join(' AND ')})`);
    }
    // An item has one colour bucket, so requiring all chosen colours would find nothing. Any of
    // them is enough.
    if (options.colors.length > 0) filters.push(`subItems.ColorBucket IN (${options.colors.map(sqlInteger).join(',')})`);
    filters.push(inVersion.item('subItems', code));
    // Only an explicit false filters. Null, undefined and true leave the list whole.
    if (showActive === false) filters.push("subItems.TypesId NOT LIKE '%,5,%'");
    // Malformed keys are dropped before the list is built, so they neither match an item nor break
    // the query.
    if (options.itemSaveFilter === ItemSaveEnum.collected) filters.push(`subItems.ItemId IN (${sqlIdList(collectedKeys(collectedIds))})`);
    if (options.itemSaveFilter === ItemSaveEnum.pending) filters.push(`subItems.ItemId NOT IN (${sqlIdList(collectedKeys(collectedIds))})`);
    const sortColumn = sortColumns[options.columnOrder];
    // A value from outside the enum would otherwise put a column called "undefined" into the SQL.
    if (sortColumn === undefined) throw new ProgrammingFault(`Unknown sort column ${String(options.columnOrder)}`);
    // The inner query gives computed values a name, so the filters outside can use them. An item
    // without pools gets ",," as PoolsId, which no id matches, and Unlocked is 0 when no
    // achievement unlocks it.
    const source = `SELECT ${listColumns.map((column) => `subItems.${column} AS ${column}`).join(', ')}, subItems.${sortColumn} AS SortKey
      FROM (
        SELECT it.ItemId AS ItemId, it.ID AS ID, tn.${n} AS Name, td.${g} AS Description, it.Quality AS Quality,
          ifnull(it.Image${code}, it.ImageEM) AS Image,
          (SELECT group_concat(po.Image, ',') FROM Item_Pool ip INNER JOIN Pool po ON po.PoolId = ip.PoolId
            WHERE ip.ItemId = it.ItemId AND ip.Version = '${code}') AS Pools,
          ',' || ifnull((SELECT group_concat(ip.PoolId, ',') FROM Item_Pool ip
            WHERE ip.ItemId = it.ItemId AND ip.Version = '${code}'), '') || ',' AS PoolsId,
          ',' || ifnull((SELECT group_concat(ity.TypeId, ',') FROM Item_Type ity WHERE ity.ItemId = it.ItemId), '') || ',' AS TypesId,
          ifnull((SELECT au.AchievementId FROM Achievement_Unlock au
            WHERE au.Type = 'I' AND au.Version = '${code}' AND au.UnlockId = it.ItemId LIMIT 1), 0) AS Unlocked,
          it.ColorBucket AS ColorBucket, it.ColorSort AS ColorSort
        FROM Item AS it
        INNER JOIN Text tn ON tn.TextId = ifnull(it.Name${code}, it.Name)
        INNER JOIN Text td ON td.TextId = ifnull(it.Description${code}, it.Description)
      ) AS subItems
      WHERE ${filters.join(' AND ')}`;
    const db = await this.helper.database;
    const rows = await packedListQuery(db, listColumns, source, sqlDirection(options.orderType), [searchPattern(options.searchText)]);
    return rows.map(AdmItemDto.fromMap);
  }

  async getItemById(version: VersionCode, general: LanguageColumn, name: LanguageColumn, itemId: number): Promise<AdmItem> {
    const code = sqlVersion(version);
    const g = sqlLanguage(general);
    const n = sqlLanguage(name);
    // nullif turns an empty long description into NULL, so the outer ifnull falls back to English
    // for both cases. The left join on `tl` keeps items that have no long text. The quote has no
    // such fallback.
    const sql = `SELECT It.ItemId AS ItemId, tn.${n} AS Name, tq.${g} AS Quote, It.ID AS Entity, It.Quality AS Quality,
        ifnull((SELECT group_concat(tt.${g}, '~') FROM Item_Type ity
          INNER JOIN Type ty ON ty.TypeId = ity.TypeId
          INNER JOIN Text tt ON tt.TextId = ty.Name
          WHERE ity.ItemId = It.ItemId), '') AS Types,
        ifnull(It.Image${code}, It.ImageEM) AS Image,
        It.Charge${code} AS Charge,
        ifnull(nullif(tl.${g}, ''), tl.ENG) AS Description,
        It.Appearance AS Appearance, It.Tears AS Tears,
        ${statsColumn(code, g)} AS Stats,
        ifnull((SELECT group_concat(ifnull(tp.${g}, '') || '¬' || ifnull(po.Image, ''), '~') FROM Item_Pool ip
          INNER JOIN Pool po ON po.PoolId = ip.PoolId
          LEFT JOIN Text tp ON tp.TextId = po.Name
          WHERE ip.ItemId = It.ItemId AND ip.Version = '${code}'), '') AS Pools
      FROM Item It
      INNER JOIN Text tn ON tn.TextId = ifnull(It.Name${code}, It.Name)
      INNER JOIN Text tq ON tq.TextId = ifnull(It.Description${code}, It.Description)
      LEFT JOIN Text tl ON tl.TextId = It.${code}
      WHERE It.ItemId = ${sqlInteger(itemId)}`;
    const db = await this.helper.database;
    // A missing item throws here, before the achievements are read.
    const item = AdmItem.fromMap(firstRow(await db.rawQuery(sql), `item ${itemId}`));
    // The list keeps a single unlocking achievement per item, while the detail collects them
    // through this call.
    const achievements = await new AchievementsSqlliteDatasource(this.helper).getAchievementsUnlock(code, g, n, 'I', itemId);
    return item.copyWith({ achievements });
  }

  async getItemStats(
    version: VersionCode,
    general: LanguageColumn,
    name: LanguageColumn,
    items: readonly AdmItemCalculator[],
  ): Promise<AdmItemCalculator[]> {
    const code = sqlVersion(version);
    const g = sqlLanguage(general);
    // Without items there is nothing to look up, so the database is not opened.
    if (items.length === 0) return [];
    // Only the ids of the given items are used. IN returns a repeated id once, and nothing ties
    // the row order to the order of the input.
    const sql = `SELECT It.ItemId AS ItemId, tn.${sqlLanguage(name)} AS Name, ifnull(It.Image${code}, It.ImageEM) AS Image,
        ${statsColumn(code, g)} AS Stats
      FROM Item It
      INNER JOIN Text tn ON tn.TextId = ifnull(It.Name${code}, It.Name)
      INNER JOIN Text tq ON tq.TextId = ifnull(It.Description${code}, It.Description)
      WHERE It.ItemId IN (${sqlIdList(items.map((item) => item.itemId))})`;
    const db = await this.helper.database;
    return (await db.rawQuery(sql)).map(AdmItemCalculator.fromMap);
  }

  async getItemsCount(version: VersionCode): Promise<number> {
    const code = sqlVersion(version);
    // Uses the same version rule as `getAllItems`, so the total fits the unfiltered list.
    const sql = `SELECT COUNT(*) as Total FROM Item it WHERE ${inVersion.item('it', code)}`;
    const db = await this.helper.database;
    const rows = await db.rawQuery(sql);
    return rows.length === 0 ? 0 : rowInt(rows[0], 'Total');
  }
}
