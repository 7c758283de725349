/**
 * Pieces of SQL text. Only these values are ever written into a query: version codes,
 * language columns, sort keywords and integers, each checked here at run time too, since
 * the CLI and stored preferences reach the data sources without the compiler's help.
 * User text travels only as the one bound search pattern.
 */
import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import type { LanguageColumn } from '../../../domain/enums/language_enum';
import { OrderEnum } from '../../../domain/enums/order_enum';
import type { VersionCode } from '../../../domain/enums/version_enum';
import type { SqlDatabase, SqlRow, SqlValue } from '../../../domain/repositories/database_access';

const languageColumns: ReadonlySet<string> = new Set(['SPA', 'ENG', 'POR', 'FRA', 'ITA', 'DEU', 'POL', 'RUS', 'JPN', 'KOR', 'ZHO', 'HIN']);

export function sqlVersion(code: VersionCode): VersionCode {
  if (code !== 'EM' && code !== 'TD') throw new ProgrammingFault(`Unknown version code ${JSON.stringify(code)}`);
  return code;
}

export function sqlLanguage(column: LanguageColumn): LanguageColumn {
  if (!languageColumns.has(column)) throw new ProgrammingFault(`Unknown language column ${JSON.stringify(column)}`);
  return column;
}

export function sqlInteger(value: number): string {
  if (!Number.isSafeInteger(value)) throw new ProgrammingFault(`Not an integer for a query: ${String(value)}`);
  return String(value);
}

/** Integers joined by commas, or "0" when there are none (so `IN (0)` matches no key). */
export function sqlIdList(ids: readonly number[]): string {
  return ids.length === 0 ? '0' : ids.map(sqlInteger).join(',');
}

/**
 * Collected key texts as integers. They come from the preferences store, so anything that is
 * not a decimal integer is dropped rather than trusted.
 */
export function collectedKeys(keys: readonly string[]): number[] {
  const ids: number[] = [];
  for (const key of keys) {
    if (typeof key !== 'string') continue;
    const text = key.trim();
    if (!/^[+-]?\d{1,15}$/.test(text)) continue;
    ids.push(Number(text));
  }
  return ids;
}

export function sqlDirection(order: OrderEnum): 'ASC' | 'DESC' {
  if (order === OrderEnum.asc) return 'ASC';
  if (order === OrderEnum.desc) return 'DESC';
  throw new ProgrammingFault(`Unknown order ${String(order)}`);
}

/** The longest search text matched: no name needs more, and it keeps every pattern small. */
export const searchTextLimit = 100;

/** Follows each `LIKE` of a search pattern: the pattern's wildcards are escaped with a backslash. */
export const searchEscape = "ESCAPE '\\'";

// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/gu;

/** The search text as matched: control characters dropped, at most `searchTextLimit` characters. */
export function cleanSearchText(searchText: unknown): string {
  if (typeof searchText !== 'string') return '';
  return Array.from(searchText.replace(controlCharacters, '')).slice(0, searchTextLimit).join('');
}

function literalPattern(searchText: unknown): string {
  return cleanSearchText(searchText).replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** The bound pattern of every list search: the text, taken literally, anywhere in the name. */
export function searchPattern(searchText: unknown): string {
  return `%${literalPattern(searchText)}%`;
}

/** The text, taken literally, at the start of the name: the better matches of a search. */
export function searchPrefixPattern(searchText: unknown): string {
  return `${literalPattern(searchText)}%`;
}

/** The row of a by-id query; none means the record does not exist. */
export function firstRow(rows: readonly SqlRow[], what: string): SqlRow {
  if (rows.length === 0) throw new Error(`No element: ${what}`);
  return rows[0];
}

/**
 * Runs a long list query with its rows packed by the engine into one JSON text. Handing over
 * hundreds of rows cell by cell costs the WebAssembly engine several times the query itself;
 * one text and one parse keep a full item list well inside a frame. `source` must select every
 * name in `columns` plus the sort key as `SortKey`; the rows come back ordered by it, each a
 * record of the named columns (integers, texts or NULL).
 */
export async function packedListQuery(
  db: SqlDatabase,
  columns: readonly string[],
  source: string,
  direction: 'ASC' | 'DESC',
  params: readonly SqlValue[],
): Promise<SqlRow[]> {
  const fields = columns.map((column) => `'${column}', packed.${column}`).join(', ');
  const sql = `SELECT json_group_array(json_object(${fields}) ORDER BY packed.SortKey ${direction}) AS Rows FROM (${source}) AS packed`;
  const rows = await db.rawQuery(sql, params);
  const text = rows[0]?.Rows;
  return typeof text === 'string' ? (JSON.parse(text) as SqlRow[]) : [];
}
