import sqlite3InitModule from '@evolu/sqlite-wasm';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { columnNames, createStatements, tableColumns } from './schema';

export type CellValue = string | number | null;
export type ContentRow = Readonly<Record<string, CellValue>>;
/** Rows per table name; a table left out is created empty. */
export type ContentTables = Readonly<Record<string, readonly ContentRow[]>>;

export interface WriteOptions {
  /** The passphrase; the file is SQLCipher 4 when given, plain SQLite otherwise. */
  readonly key?: string;
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

// The same WebAssembly engine the app opens the file with, so a fresh install needs no native
// compile. Loaded once here so that writing stays a plain synchronous call for its callers.
const sqlite3: Sqlite3 = await sqlite3InitModule();

function quoteLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

let writeCount = 0;

/** A C function of a struct member; the engine's typings describe these members as functions, at run time they are pointers. */
function member<F>(struct: object, name: string): F {
  const pointer = (struct as Record<string, unknown>)[`$${name}`];
  const fn = typeof pointer === 'number' ? sqlite3.wasm.functionEntry(pointer) : undefined;
  if (!fn) throw new Error(`the engine has no ${name}`);
  return fn as F;
}

/**
 * The bytes of a file of the engine's in-memory file system as they are stored, read through the
 * plain VFS: through the cipher VFS an encrypted file would come back decrypted.
 */
function readStoredFile(name: string): Uint8Array {
  const { capi, wasm } = sqlite3;
  const stack = wasm.pstack.pointer;
  const pVfs = capi.sqlite3_vfs_find('unix-none');
  if (!pVfs) throw new Error('the engine has no plain file system');
  const vfs = new capi.sqlite3_vfs(pVfs);
  try {
    const pFile = wasm.pstack.alloc(vfs.$szOsFile);
    const pFlags = wasm.pstack.alloc(4);
    const pSize = wasm.pstack.alloc(8);
    const open = member<(vfs: number, name: number, file: number, flags: number, out: number) => number>(vfs, 'xOpen');
    const pName = wasm.allocCString(name, false);
    const rcOpen = open(pVfs, pName, pFile, capi.SQLITE_OPEN_READONLY | capi.SQLITE_OPEN_MAIN_DB, pFlags);
    wasm.dealloc(pName);
    if (rcOpen !== 0) throw new Error(`cannot reopen the written file (${capi.sqlite3_js_rc_str(rcOpen)})`);
    const io = new capi.sqlite3_io_methods(new capi.sqlite3_file(pFile).$pMethods);
    try {
      const fileSize = member<(file: number, out: number) => number>(io, 'xFileSize');
      const rcSize = fileSize(pFile, pSize);
      if (rcSize !== 0) throw new Error(`cannot size the written file (${capi.sqlite3_js_rc_str(rcSize)})`);
      const size = Number(wasm.peek(pSize, 'i64'));
      const buffer = wasm.alloc(size);
      try {
        const read = member<(file: number, buffer: number, amount: number, offset: bigint) => number>(io, 'xRead');
        const rcRead = read(pFile, buffer, size, 0n);
        if (rcRead !== 0) throw new Error(`cannot read the written file (${capi.sqlite3_js_rc_str(rcRead)})`);
        return wasm.heap8u().slice(buffer, buffer + size);
      } finally {
        wasm.dealloc(buffer);
      }
    } finally {
      member<(file: number) => number>(io, 'xClose')(pFile);
      io.dispose();
    }
  } finally {
    vfs.dispose();
    wasm.pstack.restore(stack);
  }
}

/** Writes a complete database file from content rows; the file appears only when whole. */
export function writeDatabase(tables: ContentTables, outFile: string, options: WriteOptions = {}): void {
  for (const table of Object.keys(tables)) {
    if (!tableColumns[table]) throw new Error(`Unknown table ${table}`);
  }
  writeCount += 1;
  const name = `/write-${process.pid}-${writeCount}.db`;
  const db = new sqlite3.oo1.DB({ filename: name, flags: 'c' });
  let bytes: Uint8Array;
  try {
    try {
      if (options.key !== undefined) {
        db.exec(`PRAGMA cipher=${quoteLiteral('sqlcipher')}`);
        db.exec('PRAGMA legacy=4');
        db.exec(`PRAGMA key=${quoteLiteral(options.key)}`);
      }
      db.exec('PRAGMA journal_mode=DELETE');
      db.transaction((tx) => {
        for (const statement of createStatements()) tx.exec(statement);
        for (const [table, rows] of Object.entries(tables)) {
          const columns = columnNames(table);
          for (const row of rows) {
            for (const column of Object.keys(row)) {
              if (!columns.includes(column)) throw new Error(`Unknown column ${table}.${column}`);
            }
          }
          const insert = tx.prepare(
            `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          );
          try {
            for (const row of rows) insert.bind(columns.map((c) => row[c] ?? null)).stepReset();
          } finally {
            insert.finalize();
          }
        }
      });
      db.exec('VACUUM');
    } finally {
      db.close();
    }
    bytes = readStoredFile(name);
  } finally {
    (sqlite3.wasm.xWrap('sqlite3__wasm_vfs_unlink', 'int', ['*', 'string']) as (vfs: number, file: string) => number)(0, name);
  }
  mkdirSync(dirname(outFile), { recursive: true });
  const temporary = `${outFile}.tmp-${process.pid}`;
  rmSync(temporary, { force: true });
  writeFileSync(temporary, bytes);
  renameSync(temporary, outFile);
}

/** A copy of an encrypted database file after `statements` ran on it (test copies of a damaged kind). */
export function alteredDatabase(bytes: Uint8Array, key: string, statements: (db: { selectValues(sql: string): unknown[]; exec(sql: string): unknown }) => void): Uint8Array {
  writeCount += 1;
  const name = `/alter-${process.pid}-${writeCount}.db`;
  sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
  try {
    const db = new sqlite3.oo1.DB({ filename: name, flags: 'w' });
    try {
      db.exec(`PRAGMA cipher=${quoteLiteral('sqlcipher')}`);
      db.exec('PRAGMA legacy=4');
      db.exec(`PRAGMA key=${quoteLiteral(key)}`);
      db.exec('PRAGMA journal_mode=DELETE');
      statements(db);
    } finally {
      db.close();
    }
    return readStoredFile(name);
  } finally {
    (sqlite3.wasm.xWrap('sqlite3__wasm_vfs_unlink', 'int', ['*', 'string']) as (vfs: number, file: string) => number)(0, name);
  }
}
