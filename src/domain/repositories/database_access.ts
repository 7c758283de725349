/** One value of a result row or a bound parameter. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** A result row: column alias to value, aliases matched exactly. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** An open, read-only game database. */
export interface SqlDatabase {
  rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** What data sources hold: the shared helper that prepares and opens the database on first use. */
export interface DatabaseAccess {
  readonly database: Promise<SqlDatabase>;
}
