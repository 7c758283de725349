/*
 * Reads a fixed run of pickups from the database and renumbers them as components from 1 up. Each
 * text column gets its own sorted list, stored after its query succeeds and handed out as the same
 * array from then on.
 */
import type { LanguageColumn } from '../../domain/enums/language_enum';
import type { DatabaseAccess, SqlValue } from '../../domain/repositories/database_access';
import type { BocRecipeComponent } from './boc_recipe_component';
import { bocTextColumn } from './boc_text_column';

/** PickupId of component 1; components 1 to 29 are the 29 pickups from here on. */
const firstPickupId = 121;
const componentCount = 29;
/**
 * 121 to 149, bound as the query's parameters.
 */
const pickupIds: readonly number[] = Array.from({ length: componentCount }, (_, k) => firstPickupId + k);

function textOrEmpty(value: SqlValue | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The 29 pickups the bag accepts, with names in one language; cached per text column. */
export class BocRecipeComponentRepository {
  private readonly cache = new Map<LanguageColumn, readonly BocRecipeComponent[]>();

  constructor(private readonly access: DatabaseAccess) {}

  async load(column: LanguageColumn): Promise<readonly BocRecipeComponent[]> {
    const cached = this.cache.get(column);
    if (cached) return cached;
    // A column name cannot be a bound parameter, so bocTextColumn supplies it; a refused column
    // throws here, before the database is touched.
    const sql =
      `SELECT pk.PickupId AS PickupId, pk.Image AS Image, txt.${bocTextColumn(column)} AS Name ` +
      'FROM Pickup pk JOIN Text txt ON txt.TextId = ifnull(pk.NameTD, pk.Name) ' +
      `WHERE pk.PickupId IN (${pickupIds.map(() => '?').join(',')})`;
    const rows = await (await this.access.database).rawQuery(sql, pickupIds);
    const components: BocRecipeComponent[] = [];
    for (const row of rows) {
      if (row.PickupId === null || row.PickupId === undefined) continue;
      // PickupId 121 becomes 1 and 149 becomes 29.
      const id = Number(row.PickupId) - firstPickupId + 1;
      if (!Number.isInteger(id) || id < 1 || id > componentCount) continue;
      components.push({ id, name: textOrEmpty(row.Name), image: textOrEmpty(row.Image) });
    }
    // The query sets no order, so the ids are sorted here.
    components.sort((a, b) => a.id - b.id);
    this.cache.set(column, components);
    return components;
  }
}
