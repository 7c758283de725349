import type { SqlRow, SqlValue } from '../../../domain/repositories/database_access';

/** An opened database in the worker, with the debug lines its preparation wrote. */
export interface PreparedDatabase {
  readonly connection: number;
  readonly notes: readonly string[];
}

/** Every call the database worker answers: its arguments and its result. */
export interface SqliteDatabaseCalls {
  /** Copies the asset when needed, checks the installed copy and opens it, all in the worker. */
  prepare: { args: { key: string }; result: PreparedDatabase };
  /** Replaces a damaged copy with the asset and opens the fresh one. */
  replace: { args: { key: string }; result: PreparedDatabase };
  query: { args: { connection: number; sql: string; params: readonly SqlValue[] }; result: SqlRow[] };
  close: { args: { connection: number }; result: void };
}

export type SqliteDatabaseCall = keyof SqliteDatabaseCalls;

export type SqliteDatabaseRequest = {
  [K in SqliteDatabaseCall]: { readonly id: number; readonly call: K; readonly args: SqliteDatabaseCalls[K]['args'] };
}[SqliteDatabaseCall];

export type SqliteDatabaseReply =
  | { readonly id: number; readonly ok: true; readonly result: SqliteDatabaseCalls[SqliteDatabaseCall]['result'] }
  /** `damaged`: the query met a damaged file (the caller may replace the copy). */
  | { readonly id: number; readonly ok: false; readonly error: string; readonly damaged?: boolean };
