/**
 * Catalogue queries on the shipped database in Node, through the app's data sources and engine:
 * the item list in each sort order, the achievement list, an item detail and a character detail.
 * Prints the median of many runs after a warm-up (the first query decrypts every page once).
 * Run: npx tsx bench/catalogue_queries.bench.ts (build the database first: npx tsx tools/build_assets.ts)
 */
import { AdmGeneralOption } from '../src/domain/entities/options/adm_general_option';
import { AdmItemOption } from '../src/domain/entities/options/adm_item_option';
import { ItemColumnOrderEnum } from '../src/domain/enums/item_column_order_enum';
import { MenuEnum } from '../src/domain/enums/menu_enum';
import { OrderEnum } from '../src/domain/enums/order_enum';
import { AchievementsSqlliteDatasource } from '../src/infraestructure/datasources/sqlite/achievements_sqllite_datasource';
import { CharactersSqlliteDatasource } from '../src/infraestructure/datasources/sqlite/characters_sqllite_datasource';
import { ItemsSqlliteDatasource } from '../src/infraestructure/datasources/sqlite/items_sqllite_datasource';
import { nodeDatabaseAccess } from '../tools/shared/node_database';

/**
 * An odd count leaves a true middle sample: index 20 of 41 once sorted.
 */
const runs = 41;
const warmUp = 5;

/**
 * Runs the query one call at a time, so that no two calls compete. A rejected query ends the whole
 * benchmark, as nothing here catches it.
 */
async function median(label: string, aim: number, run: () => Promise<unknown>): Promise<void> {
  for (let i = 0; i < warmUp; i++) await run();
  const times: number[] = [];
  let size = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    // The await is inside the timed span, so the figure covers the whole query up to its resolved
    // result.
    const result = await run();
    times.push(performance.now() - start);
    // Keeps the size of the last run only. A result that is not an array counts as 1 row.
    size = Array.isArray(result) ? result.length : 1;
  }
  // Sorting in place also puts the minimum first and the maximum last, which the report line
  // reads.
  times.sort((a, b) => a - b);
  const middle = times[Math.floor(times.length / 2)];
  // A median equal to the aim still counts as within. The verdict is only printed: a slow query
  // does not change the exit code.
  const verdict = middle <= aim ? 'within' : 'OVER';
  console.log(`${label.padEnd(38)} median ${middle.toFixed(2).padStart(7)} ms  (min ${times[0].toFixed(2)}, max ${times.at(-1)!.toFixed(2)}; ${size} rows; aim ${aim} ms: ${verdict})`);
}

async function main(): Promise<void> {
  const access = nodeDatabaseAccess();
  // Waits for the database before any timing starts, so that opening it does not fall into the
  // first query's runs.
  await access.database;
  const items = new ItemsSqlliteDatasource(access);
  const achievements = new AchievementsSqlliteDatasource(access);
  const characters = new CharactersSqlliteDatasource(access);
  const defaults = AdmItemOption.getDefault(MenuEnum.items);

  console.log(`catalogue queries, tide, English; median of ${runs} runs after ${warmUp} warm-up runs`);
  for (const column of [ItemColumnOrderEnum.name, ItemColumnOrderEnum.id, ItemColumnOrderEnum.quality, ItemColumnOrderEnum.color]) {
    // The options are copied inside the callback, so that small cost is part of every sample.
    await median(`item list by ${ItemColumnOrderEnum[column]}`, 15, () =>
      items.getAllItems('TD', 'ENG', 'ENG', defaults.copyWith({ columnOrder: column }), [], null),
    );
  }
  await median('item list by id, descending', 15, () => items.getAllItems('TD', 'ENG', 'ENG', defaults.copyWith({ orderType: OrderEnum.desc }), [], null));
  await median('item list, search "a"', 15, () => items.getAllItems('TD', 'ENG', 'ENG', defaults.copyWith({ searchText: 'a' }), [], null));
  await median('achievement list', 15, () => achievements.getAllAchievements('TD', 'ENG', 'ENG', new AdmGeneralOption(), []));
  await median('item detail (item 118)', 5, () => items.getItemById('TD', 'ENG', 'ENG', 118));
  await median('character detail (character 1)', 5, () => characters.getCharacterById('TD', 'ENG', 'ENG', 1));
  await median('calculator forms (all, with item stats)', 50, () => characters.getAllCharacterAux('TD', 'ENG', 'ENG'));
}

// Exits explicitly on both paths, so a handle left open by the database cannot keep the process
// alive. A failure gives exit code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
