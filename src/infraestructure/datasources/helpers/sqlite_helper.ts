import type { DatabaseAccess, SqlDatabase } from '../../../domain/repositories/database_access';
import type { SqlConnection } from './sql_engine';
import { browserDatabasePorts } from './sqlite_database_client';
import type { SqliteHelperPorts } from './sqlite_helper_ports';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Decimal integer text, as the version column may hold a number or a text. */
function decimalInteger(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Prepares the shipped database on first use (copy from the assets when missing or of another
 * content version, then open with the key) and shares the one connection for the rest of the run.
 */
export class SqliteHelper implements DatabaseAccess {
  static readonly databaseName = 'gloam_guide.db';
  static readonly assetPath = 'assets/db/gloam_guide.db';
  static readonly expectedVersion = 48;
  static readonly keyName = 'db_key';

  private static shared: SqliteHelper | undefined;

  /** The app's helper, over the browser's ports. */
  static get instance(): SqliteHelper {
    SqliteHelper.shared ??= new SqliteHelper(browserDatabasePorts());
    return SqliteHelper.shared;
  }

  private openDatabase: SqlConnection | undefined;
  private opening: Promise<SqlConnection> | undefined;
  private readonly knownKeys = new Set<string>();
  /** The file as the version check read and accepted it, for the open that follows. */
  private checkedBytes: Uint8Array | undefined;

  constructor(private readonly ports: SqliteHelperPorts) {}

  get database(): Promise<SqlDatabase> {
    if (this.openDatabase) return Promise.resolve(this.openDatabase);
    // Requests during the first preparation wait for it; a failure is not kept.
    this.opening ??= this.prepareAndOpen().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  async setupEncryptionKey(): Promise<void> {
    const stored = await this._readKey();
    if (stored === null) await this._writeKey();
  }

  async _readKey(): Promise<string | null> {
    try {
      const value = await this.ports.secureStore.read(SqliteHelper.keyName);
      if (value !== null) this.knownKeys.add(value);
      return value;
    } catch (error) {
      this.debug(`SqliteHelper: stored key unreadable: ${errorText(error)}`);
      return null;
    }
  }

  async _writeKey(): Promise<void> {
    try {
      await this.ports.secureStore.write(SqliteHelper.keyName, this.buildKey());
    } catch (error) {
      this.debug(`SqliteHelper: could not store the key: ${errorText(error)}`);
    }
  }

  async _getEncryptionKey(): Promise<string> {
    const stored = await this._readKey();
    if (stored !== null) return stored;
    await this._writeKey();
    return (await this._readKey()) ?? this.buildKey();
  }

  _dbPath(): string {
    // The files port is the databases directory itself.
    return SqliteHelper.databaseName;
  }

  async _ensureDbIsReady(): Promise<void> {
    const path = this._dbPath();
    if ((await this.ports.files.exists(path)) && (await this._isDbVersionValid())) return;
    await this._copyDbFromAssets();
  }

  async _copyDbFromAssets(): Promise<void> {
    this.checkedBytes = undefined;
    const bytes = await this.ports.assets.load(SqliteHelper.assetPath);
    const path = this._dbPath();
    if (await this.ports.files.exists(path)) await this.ports.files.delete(path);
    await this.ports.files.write(path, bytes);
  }

  async _isDbVersionValid(): Promise<boolean> {
    this.checkedBytes = undefined;
    try {
      const key = await this._getEncryptionKey();
      const path = this._dbPath();
      const bytes = await this.ports.files.read(path);
      const connection = await this.ports.engine.open(path, bytes.slice(), key);
      let rows;
      try {
        rows = await connection.rawQuery('SELECT DataBaseVersion FROM Option WHERE OptionId = 1');
      } finally {
        await connection.close();
      }
      if (rows.length === 0) return false;
      const value = rows[0].DataBaseVersion;
      const valid = decimalInteger(String(value)) === SqliteHelper.expectedVersion;
      if (valid) this.checkedBytes = bytes;
      return valid;
    } catch {
      return false;
    }
  }

  private async prepareAndOpen(): Promise<SqlConnection> {
    await this._ensureDbIsReady();
    const key = await this._getEncryptionKey();
    const path = this._dbPath();
    // Nothing was written since the check read the file: open those bytes rather than read it again.
    const bytes = this.checkedBytes ?? (await this.ports.files.read(path));
    this.checkedBytes = undefined;
    const connection = await this.ports.engine.open(path, bytes, key);
    try {
      await connection.rawQuery('PRAGMA cipher_version;');
    } catch {
      await connection.close();
      throw new Error('Error');
    }
    this.openDatabase = connection;
    return connection;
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
