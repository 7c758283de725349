import sqlite3InitModule from '@evolu/sqlite-wasm';
import type { SqlRow, SqlValue } from '../../../domain/repositories/database_access';
import { SqlcipherRawKeys } from './sqlcipher_raw_keys';
import { DatabaseDamagedError, type OpenedAhead, type SqlConnection, type SqlEngine } from './sql_engine';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type WasmDb = InstanceType<Sqlite3['oo1']['DB']>;

function quoteLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

let module: Promise<Sqlite3> | undefined;

function loadModule(): Promise<Sqlite3> {
  // Files are opened from memory, so the engine's own OPFS file system, which needs cross-origin
  // isolation, is not wanted: drop its warning that it could not install itself. A failed step is
  // thrown to the caller anyway; the engine's own note of it quotes the SQL, which is never printed.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      const first = String(args[0]);
      if (!first.startsWith('Ignoring inability to install OPFS') && !first.startsWith('sqlite3_step()')) console.warn(...args);
    },
  };
  // A failed load is not kept: the next open tries again.
  module ??= sqlite3InitModule().catch((error: unknown) => {
    module = undefined;
    throw error;
  });
  return module;
}

class WasmConnection implements SqlConnection {
  private closed = false;

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: WasmDb,
    private readonly memoryFile: string,
  ) {}

  async rawQuery(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    let rows: Record<string, SqlValue>[];
    try {
      rows = this.db.exec({
        sql,
        bind: params.length > 0 ? [...params] : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Record<string, SqlValue>[];
    } catch (error) {
      throw damageOf(error) ?? error;
    }
    // The engine's rows have no prototype; callers compare and spread them as plain records.
    return rows.map((row) => ({ ...row }));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
    unlinkMemoryFile(this.sqlite3, this.memoryFile);
  }
}

const sqliteError = 1;
const sqliteCorrupt = 11;
const sqliteNotADb = 26;

/**
 * The engine's error for a damaged file, as the error callers can tell apart: a corrupt file, or
 * one whose tables are missing (the shipped file has every table the app asks for).
 */
function damageOf(error: unknown): DatabaseDamagedError | undefined {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code !== 'number') return undefined;
  const primary = code & 0xff;
  const message = error instanceof Error ? error.message : String(error);
  const missingTable = primary === sqliteError && /\bno such table\b/.test(message);
  if (primary !== sqliteCorrupt && primary !== sqliteNotADb && !missingTable) return undefined;
  return new DatabaseDamagedError(message);
}

function unlinkMemoryFile(sqlite3: Sqlite3, name: string): void {
  const unlink = sqlite3.wasm.xWrap('sqlite3__wasm_vfs_unlink', 'int', ['*', 'string']) as (vfs: number, name: string) => number;
  unlink(0, name);
}

/**
 * SQLite3 Multiple Ciphers compiled to WebAssembly, in SQLCipher 4 mode; the file lives in the
 * module's memory. Opens with a derived raw key when one is at hand (remembered, or derived by the
 * platform's native crypto, which is faster than the engine's), and with the passphrase otherwise.
 */
export class WasmSqlEngine implements SqlEngine {
  constructor(private readonly rawKeys: SqlcipherRawKeys = new SqlcipherRawKeys()) {}

  /**
   * Loads the engine and runs its cipher once ahead of the first open, whose first run is
   * otherwise slow; `exercise: false` when a real open follows at once.
   */
  warmUp(options: { exercise?: boolean } = {}): void {
    this.rawKeys.warmUp();
    loadModule()
      .then((sqlite3) => {
        if (options.exercise !== false) exerciseCipher(sqlite3);
      })
      .catch(() => undefined);
  }

  async openAhead(path: string, bytes: Uint8Array): Promise<OpenedAhead | undefined> {
    const image = bytes.constructor === Uint8Array ? bytes : new Uint8Array(bytes);
    const salt = SqlcipherRawKeys.salt(image);
    if (salt === undefined) return undefined;
    const [sqlite3, stored] = await Promise.all([loadModule(), this.rawKeys.storedFor(salt)]);
    if (!stored) return undefined;
    try {
      return { connection: openImage(sqlite3, path, image, `raw:${stored.key}`), fits: stored.fits };
    } catch {
      return undefined;
    }
  }

  async open(path: string, bytes: Uint8Array, key: string): Promise<SqlConnection> {
    const sqlite3 = await loadModule();
    // The engine rejects subclasses such as Node's Buffer.
    const image = bytes.constructor === Uint8Array ? bytes : new Uint8Array(bytes);
    const salt = SqlcipherRawKeys.salt(image);
    const raw = salt === undefined ? undefined : await this.rawKeys.get(key, salt);
    if (salt !== undefined && raw) {
      try {
        const connection = openImage(sqlite3, path, image, `raw:${raw.key}`);
        if (!raw.remembered) void this.rawKeys.remember(key, salt, raw.key);
        return connection;
      } catch {
        this.rawKeys.forget(key, salt);
      }
    }
    return openImage(sqlite3, path, image, key);
  }
}

let openCount = 0;

/** Writes and reads back a one-page encrypted file, so the first real open finds the code paths compiled. */
function exerciseCipher(sqlite3: Sqlite3): void {
  const name = '/warm-up.db';
  const setKey = (db: WasmDb) => {
    db.exec(`PRAGMA cipher=${quoteLiteral('sqlcipher')}`);
    db.exec('PRAGMA legacy=4');
    db.exec(`PRAGMA key=${quoteLiteral(`raw:${'0'.repeat(64)}`)}`);
  };
  try {
    const writer = new sqlite3.oo1.DB({ filename: name, flags: 'c' });
    try {
      setKey(writer);
      writer.exec('CREATE TABLE t (x); INSERT INTO t VALUES (1)');
    } finally {
      writer.close();
    }
    const reader = new sqlite3.oo1.DB({ filename: name, flags: 'r' });
    try {
      setKey(reader);
      reader.selectValue('SELECT x FROM t');
    } finally {
      reader.close();
    }
  } finally {
    unlinkMemoryFile(sqlite3, name);
  }
}

function openImage(sqlite3: Sqlite3, path: string, image: Uint8Array, key: string): SqlConnection {
  openCount += 1;
  // Each connection has its own memory file, so a version check and the shared connection never share one.
  const memoryFile = `/${openCount}-${path.replaceAll('/', '_')}`;
  sqlite3.capi.sqlite3_js_posix_create_file(memoryFile, image);
  let db: WasmDb | undefined;
  try {
    db = new sqlite3.oo1.DB({ filename: memoryFile, flags: 'r' });
    db.exec(`PRAGMA cipher=${quoteLiteral('sqlcipher')}`);
    db.exec('PRAGMA legacy=4');
    db.exec(`PRAGMA key=${quoteLiteral(key)}`);
    // The key is only tried on the first read of a page.
    const pageCount = Number(db.selectValue('PRAGMA page_count'));
    const pageSize = Number(db.selectValue('PRAGMA page_size'));
    if (pageCount * pageSize !== image.byteLength) {
      throw new Error(`database file ${path} is truncated or damaged (${image.byteLength} bytes, ${pageCount} pages of ${pageSize})`);
    }
    return new WasmConnection(sqlite3, db, memoryFile);
  } catch (error) {
    db?.close();
    unlinkMemoryFile(sqlite3, memoryFile);
    throw error;
  }
}
