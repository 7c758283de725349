import Database from 'better-sqlite3-multiple-ciphers';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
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

function quoteLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** Writes a complete database file from content rows; the file appears only when whole. */
export function writeDatabase(tables: ContentTables, outFile: string, options: WriteOptions = {}): void {
  for (const table of Object.keys(tables)) {
    if (!tableColumns[table]) throw new Error(`Unknown table ${table}`);
  }
  mkdirSync(dirname(outFile), { recursive: true });
  const temporary = `${outFile}.tmp-${process.pid}`;
  rmSync(temporary, { force: true });
  const db = new Database(temporary);
  try {
    if (options.key !== undefined) {
      db.pragma(`cipher=${quoteLiteral('sqlcipher')}`);
      db.pragma('legacy=4');
      db.pragma(`key=${quoteLiteral(options.key)}`);
    }
    db.pragma('journal_mode=DELETE');
    const load = db.transaction(() => {
      for (const statement of createStatements()) db.exec(statement);
      for (const [table, rows] of Object.entries(tables)) {
        const columns = columnNames(table);
        for (const row of rows) {
          for (const name of Object.keys(row)) {
            if (!columns.includes(name)) throw new Error(`Unknown column ${table}.${name}`);
          }
        }
        const insert = db.prepare(
          `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        );
        for (const row of rows) insert.run(columns.map((c) => row[c] ?? null));
      }
    });
    load();
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  renameSync(temporary, outFile);
}
