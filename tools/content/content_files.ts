/*
 * Turns content tables into JSON files in a directory and back, one file per table of the schema.
 * Both directions loop over the keys of tableColumns and build file names through contentFileName,
 * so the set of files follows the schema and not whatever tables the caller holds. Writing passes
 * each table through serializeTable, which fixes column order and rejects unknown columns. Reading
 * checks that each file exists and holds an array, then returns the rows keyed by table name.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { columnNames, tableColumns } from '../db/schema';
import type { CellValue, ContentRow, ContentTables } from '../db/write_database';

/** Content sources: `<Table>.json`, an array of rows in the schema's column order, one row per line. */
export function serializeTable(table: string, rows: readonly Readonly<Record<string, CellValue>>[]): string {
  const columns = columnNames(table);
  const lines = rows.map((row) => {
    // Throws before the copy below, which goes by schema columns and would otherwise drop a
    // misspelt key without a trace.
    for (const name of Object.keys(row)) if (!columns.includes(name)) throw new Error(`Unknown column ${table}.${name}`);
    const ordered: Record<string, CellValue> = {};
    // Keys are inserted in schema order, which JSON.stringify then keeps. A column the row lacks
    // becomes an explicit null, while 0 and '' pass through unchanged because ?? replaces only
    // null and undefined.
    for (const c of columns) ordered[c] = row[c] ?? null;
    return JSON.stringify(ordered);
  });
  // Two rows give four lines: an opening bracket, the first row with a comma, the second without
  // one, and a closing bracket. Zero rows are handled apart, since the template would leave a
  // blank line between the brackets.
  return lines.length === 0 ? '[]\n' : `[\n${lines.join(',\n')}\n]\n`;
}

export function contentFileName(table: string): string {
  return `${table}.json`;
}

export function writeContentFiles(tables: Readonly<Record<string, readonly ContentRow[]>>, dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const table of Object.keys(tableColumns)) {
    // A schema table absent from the input is written as an empty array, so readContentFiles finds
    // a file for it later. A table outside the schema is ignored. Files are written one by one, so
    // if serializeTable throws, the earlier ones are already replaced.
    writeFileSync(join(dir, contentFileName(table)), serializeTable(table, tables[table] ?? []));
  }
}

/** Reads every table of the schema from `dir`; a missing file is an error, not an empty table. */
export function readContentFiles(dir: string): ContentTables {
  const tables: Record<string, ContentRow[]> = {};
  for (const table of Object.keys(tableColumns)) {
    const file = join(dir, contentFileName(table));
    if (!existsSync(file)) throw new Error(`Content file ${contentFileName(table)} is missing in ${dir}`);
    // Typed as unknown so that the array check below has to come before any use as rows.
    const rows: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!Array.isArray(rows)) throw new Error(`${contentFileName(table)} does not hold an array of rows`);
    // The cast has no effect at run time: the outer array has been checked, the columns and values
    // inside each row have not.
    tables[table] = rows as ContentRow[];
  }
  return tables;
}
