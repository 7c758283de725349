import { ProgrammingFault } from './programming_fault';
import type { SqlRow, SqlValue } from '../../repositories/database_access';

/**
 * Readers for one column of a result row. A column that is absent from the row reads like
 * NULL; the `required` readers treat NULL as a fault of the data, which no retry can mend.
 */

function valueOf(row: SqlRow, alias: string): SqlValue | undefined {
  return Object.hasOwn(row, alias) ? row[alias] : undefined;
}

function toNumber(value: SqlValue, alias: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return Number(value);
  throw new ProgrammingFault(`Column ${alias} holds ${JSON.stringify(String(value))}, not a number`);
}

function toInteger(value: SqlValue, alias: string): number {
  const number = toNumber(value, alias);
  if (!Number.isInteger(number)) throw new ProgrammingFault(`Column ${alias} holds ${number}, not an integer`);
  return number;
}

/** An integer column; NULL or absent reads as `fallback`. */
export function rowInt(row: SqlRow, alias: string, fallback = 0): number {
  const value = valueOf(row, alias);
  return value === null || value === undefined ? fallback : toInteger(value, alias);
}

/** An integer column that may be NULL: absent stays absent. */
export function rowOptionalInt(row: SqlRow, alias: string): number | undefined {
  const value = valueOf(row, alias);
  return value === null || value === undefined ? undefined : toInteger(value, alias);
}

export function rowRequiredInt(row: SqlRow, alias: string): number {
  const value = valueOf(row, alias);
  if (value === null || value === undefined) throw new ProgrammingFault(`Column ${alias} is NULL`);
  return toInteger(value, alias);
}

/** A real-number column; NULL or absent reads as 0. */
export function rowReal(row: SqlRow, alias: string): number {
  const value = valueOf(row, alias);
  return value === null || value === undefined ? 0 : toNumber(value, alias);
}

/** A text column; NULL or absent reads as the empty text. */
export function rowText(row: SqlRow, alias: string): string {
  const value = valueOf(row, alias);
  if (value === null || value === undefined) return '';
  return value instanceof Uint8Array ? new TextDecoder().decode(value) : String(value);
}

export function rowRequiredText(row: SqlRow, alias: string): string {
  const value = valueOf(row, alias);
  if (value === null || value === undefined) throw new ProgrammingFault(`Column ${alias} is NULL`);
  return rowText(row, alias);
}

/**
 * A health value: "n/a", an empty text or NULL mean "not given" (-1); a number, or a text
 * holding one, is read as a real number; anything else is a fault of the data.
 */
export function rowHealth(row: SqlRow, alias: string): number {
  const value = valueOf(row, alias);
  if (value === null || value === undefined) return -1;
  if (typeof value === 'string' && (value === 'n/a' || value.trim() === '')) return -1;
  return toNumber(value, alias);
}
