import type { SqlRow, SqlValue } from '../../../domain/repositories/database_access';

/** Every call the database worker answers: its arguments and its result. */
export interface SqliteDatabaseCalls {
  exists: { args: { name: string }; result: boolean };
  read: { args: { name: string }; result: Uint8Array };
  delete: { args: { name: string }; result: void };
  write: { args: { name: string; bytes: Uint8Array }; result: void };
  /** Gives the id of the new connection. */
  open: { args: { path: string; bytes: Uint8Array; key: string }; result: number };
  query: { args: { connection: number; sql: string; params: readonly SqlValue[] }; result: SqlRow[] };
  close: { args: { connection: number }; result: void };
}

export type SqliteDatabaseCall = keyof SqliteDatabaseCalls;

export type SqliteDatabaseRequest = {
  [K in SqliteDatabaseCall]: { readonly id: number; readonly call: K; readonly args: SqliteDatabaseCalls[K]['args'] };
}[SqliteDatabaseCall];

export type SqliteDatabaseReply =
  | { readonly id: number; readonly ok: true; readonly result: SqliteDatabaseCalls[SqliteDatabaseCall]['result'] }
  | { readonly id: number; readonly ok: false; readonly error: string };
