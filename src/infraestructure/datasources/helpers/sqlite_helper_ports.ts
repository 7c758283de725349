import type { SecureStore } from '../../../platform/secure_store';
import type { DatabasePreparation } from './sqlite_database_preparer';

/** What the helper prepares the database with; the same in the browser and in Node. */
export interface SqliteHelperPorts {
  /** Where the file is copied, checked and opened: the database worker, or this thread in Node. */
  readonly preparation: DatabasePreparation;
  readonly secureStore: SecureStore;
  /** The build-time key, read only when needed. */
  readonly buildKey: () => string;
  readonly debugLog?: (line: string) => void;
  /** The limit of one secure-store call; 10 s unless a test shortens it. */
  readonly keyStoreLimitMs?: number;
}
