import type { DatabaseAccess, SqlDatabase, SqlRow, SqlValue } from '../../../domain/repositories/database_access';
import { BoundedSecureStore, isSecureStoreSilence } from '../../../platform/secure_store.bounded';
import { isDatabaseDamage, type SqlConnection } from './sql_engine';
import { databaseAssetPath, databaseFileName, expectedDatabaseVersion } from './sqlite_database_preparer';
import type { SqliteHelperPorts } from './sqlite_helper_ports';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Prepares the shipped database on first use (copy from the assets when missing or of another
 * content version, then open with the key) and shares the one connection for the rest of the run.
 * A copy found damaged while in use is replaced from the asset once, and the query tried again.
 */
export class SqliteHelper implements DatabaseAccess {
  static readonly databaseName = databaseFileName;
  static readonly assetPath = databaseAssetPath;
  static readonly expectedVersion = expectedDatabaseVersion;
  static readonly keyName = 'db_key';
  /** How long one call of the secure store may take; after that the build-time key is used. */
  static readonly keyStoreLimitMs = 10_000;

  private connection: SqlConnection | undefined;
  private opening: Promise<SqlDatabase> | undefined;
  private replacing: Promise<SqlConnection> | undefined;
  private replaced = false;
  private readonly knownKeys = new Set<string>();
  /**
   * The start-up's key set-up, giving the key it read: the first preparation waits for it (each
   * store call is bounded) instead of asking the store again beside it.
   */
  private startupSetup: Promise<string | null> | undefined;
  /** What data sources hold: queries go to whichever connection is current. */
  private readonly shared: SqlDatabase = { rawQuery: (sql, params) => this.query(sql, params) };
  /** Once a call goes unanswered, the store is not asked again in this run. */
  private readonly keyStore: BoundedSecureStore;
  private silenceNoted = false;

  constructor(private readonly ports: SqliteHelperPorts) {
    this.keyStore = new BoundedSecureStore(ports.secureStore, ports.keyStoreLimitMs ?? SqliteHelper.keyStoreLimitMs);
  }

  get database(): Promise<SqlDatabase> {
    if (this.connection) return Promise.resolve(this.shared);
    // Requests during the first preparation wait for it; a failure is not kept.
    this.opening ??= this.prepare().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  /** Fails when the store gave no answer in time, so that start-up notes it; the database opens all the same. */
  async setupEncryptionKey(): Promise<void> {
    const setup = (async () => {
      const stored = await this.readKey();
      if (stored === null) await this.writeKey();
      return stored;
    })();
    this.startupSetup = setup;
    await setup;
    if (this.keyStore.silence) throw this.keyStore.silence;
  }

  private async readKey(): Promise<string | null> {
    try {
      const value = await this.keyStore.read(SqliteHelper.keyName);
      if (value !== null) this.knownKeys.add(value);
      return value;
    } catch (error) {
      this.noteStoreError('SqliteHelper: stored key unreadable: ', error);
      return null;
    }
  }

  private async writeKey(): Promise<void> {
    try {
      await this.keyStore.write(SqliteHelper.keyName, this.buildKey());
    } catch (error) {
      this.noteStoreError('SqliteHelper: could not store the key: ', error);
    }
  }

  /** A silent store is noted once; every later call fails at once without a line of its own. */
  private noteStoreError(prefix: string, error: unknown): void {
    if (isSecureStoreSilence(error)) {
      if (this.silenceNoted) return;
      this.silenceNoted = true;
    }
    this.debug(`${prefix}${errorText(error)}`);
  }

  private async encryptionKey(): Promise<string> {
    const stored = await this.readKey();
    if (stored !== null) return stored;
    await this.writeKey();
    return (await this.readKey()) ?? this.buildKey();
  }

  private async prepare(): Promise<SqlDatabase> {
    const startup = this.startupSetup;
    this.startupSetup = undefined;
    const key = (startup && (await startup)) ?? (await this.encryptionKey());
    this.connection = await this.ports.preparation.prepare(key, (line) => this.debug(line));
    return this.shared;
  }

  private async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const current = this.connection;
    if (!current) throw new Error('SqliteHelper: the database is not open');
    try {
      return await current.rawQuery(sql, params);
    } catch (error) {
      if (!isDatabaseDamage(error)) throw error;
      if (this.replaced && !this.replacing) {
        // Already replaced once this run. A query that was sent to the old copy tries the new one.
        if (current === this.connection) throw error;
        return this.connection!.rawQuery(sql, params);
      }
      const fresh = await this.replaceDamaged(current, error);
      return fresh.rawQuery(sql, params);
    }
  }

  /** One replacement for every query that met the damage at the same time. */
  private replaceDamaged(damaged: SqlConnection, error: unknown): Promise<SqlConnection> {
    if (!this.replacing) {
      this.replaced = true;
      this.debug(`SqliteHelper: damaged database copy replaced from the asset: ${errorText(error)}`);
      this.replacing = (async () => {
        const key = await this.encryptionKey();
        const fresh = await this.ports.preparation.replace(key, (line) => this.debug(line));
        this.connection = fresh;
        await damaged.close().catch(() => undefined);
        return fresh;
      })().finally(() => {
        this.replacing = undefined;
      });
    }
    return this.replacing;
  }

  private buildKey(): string {
    const key = this.ports.buildKey();
    this.knownKeys.add(key);
    return key;
  }

  /** Debug lines never carry a key, even when a store's error text quotes one. */
  private debug(line: string): void {
    try {
      this.knownKeys.add(this.ports.buildKey());
    } catch {
      // Settings not configured: no build-time key to hide.
    }
    let safe = line;
    for (const key of this.knownKeys) if (key !== '') safe = safe.replaceAll(key, '***');
    (this.ports.debugLog ?? console.debug)(safe);
  }
}
