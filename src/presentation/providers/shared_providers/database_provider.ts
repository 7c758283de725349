import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import type { DatabaseAccess } from '../../../domain/repositories/database_access';
import { valueProvider, type Watch } from '../provider_glue';

/**
 * The game database every data source reads. Start-up hands in the app's helper; tests, the
 * command line and benches hand in a database of their own.
 */
export const databaseProvider = valueProvider<DatabaseAccess>('database', () => {
  throw new ProgrammingFault('The database must be supplied by start-up');
});

/** The database for a data provider's inputs; it is compared by identity, never spelled out. */
export function watchDatabase(watch: Watch): DatabaseAccess {
  return watch.value(databaseProvider);
}
