import type { SqlValue } from '../../domain/repositories/database_access';

const decimal = /^[+-]?\d+$/;

/**
 * Crafting item id from the item table's dotted identifier ("5.100.118" gives 118): the piece
 * after the last dot, read as a decimal integer. Null when that piece is not one.
 */
export function bocGameIdOf(identifier: SqlValue): number | null {
  if (identifier === null || identifier instanceof Uint8Array) return null;
  const text = String(identifier);
  const last = text.slice(text.lastIndexOf('.') + 1);
  if (!decimal.test(last)) return null;
  const value = Number(last);
  return Number.isSafeInteger(value) ? value : null;
}
