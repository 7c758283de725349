import type { SqlDatabase } from '../../../domain/repositories/database_access';

/** A read-only connection to one database image held in memory. */
export interface SqlConnection extends SqlDatabase {
  close(): Promise<void>;
}

/**
 * Opens the bytes of a SQLCipher 4 file with its passphrase. The open reads the first page, so a
 * wrong key or a truncated file fails here rather than at the first query. The engine may take
 * over `bytes`: the caller does not use them afterwards.
 */
export interface SqlEngine {
  open(path: string, bytes: Uint8Array, key: string): Promise<SqlConnection>;
  /**
   * Opens before the passphrase is known, with a page key kept from an earlier run; none when no
   * key is kept. The connection may be used only once `fits` said yes to the passphrase.
   */
  openAhead?(path: string, bytes: Uint8Array): Promise<OpenedAhead | undefined>;
}

export interface OpenedAhead {
  readonly connection: SqlConnection;
  fits(passphrase: string): Promise<boolean>;
}

/** A query met a damaged file (SQLITE_CORRUPT or SQLITE_NOTADB): a fresh copy may cure it. */
export class DatabaseDamagedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseDamagedError';
  }
}

export function isDatabaseDamage(error: unknown): error is DatabaseDamagedError {
  return error instanceof DatabaseDamagedError;
}
