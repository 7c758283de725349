import type { Assets } from '../../../platform/assets';
import type { DatabaseFiles } from '../../../platform/database_files';
import type { SecureStore } from '../../../platform/secure_store';
import type { SqlEngine } from './sql_engine';

/** What the helper prepares the database with; the same in the browser and in Node. */
export interface SqliteHelperPorts {
  readonly assets: Assets;
  /** The databases directory. */
  readonly files: DatabaseFiles;
  readonly secureStore: SecureStore;
  readonly engine: SqlEngine;
  /** The build-time key, read only when needed. */
  readonly buildKey: () => string;
  readonly debugLog?: (line: string) => void;
}
