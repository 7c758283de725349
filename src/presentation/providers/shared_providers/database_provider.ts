import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import { SqliteHelper } from '../../../infraestructure/datasources/helpers/sqlite_helper';
import { valueProvider, type Watch } from '../provider_glue';

/**
 * The game database every data source reads. The root hands in the app's helper; tests, the
 * command line and benches hand in a database of their own.
 */
export const databaseProvider = valueProvider<DatabaseAccess>('database', () => SqliteHelper.instance);

/** The database for a data provider's inputs; it is compared by identity, never spelled out. */
export function watchDatabase(watch: Watch): DatabaseAccess {
  return watch.value(databaseProvider);
}
