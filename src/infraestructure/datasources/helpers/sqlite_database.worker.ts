/// <reference lib="webworker" />
import { platformDatabaseFiles, platformDerivedKeyStore } from '../../../platform/platform_services';
import { SqlcipherRawKeys } from './sqlcipher_raw_keys';
import type { SqlConnection } from './sql_engine';
import type { SqliteDatabaseCalls, SqliteDatabaseReply, SqliteDatabaseRequest } from './sqlite_database_messages';
import { WasmSqlEngine } from './sqlite_wasm_engine';

// The engine and the databases directory live here: sync access handles exist only in workers.
const files = platformDatabaseFiles();
const engine = new WasmSqlEngine(new SqlcipherRawKeys(platformDerivedKeyStore()));
// Compiling the engine overlaps with the main thread's start-up.
engine.warmUp();
const connections = new Map<number, SqlConnection>();
let nextConnection = 1;

function connection(id: number): SqlConnection {
  const found = connections.get(id);
  if (!found) throw new Error(`No open database connection ${id}`);
  return found;
}

const handlers: { [K in keyof SqliteDatabaseCalls]: (args: SqliteDatabaseCalls[K]['args']) => Promise<SqliteDatabaseCalls[K]['result']> } = {
  exists: ({ name }) => files.exists(name),
  read: ({ name }) => files.read(name),
  delete: ({ name }) => files.delete(name),
  write: ({ name, bytes }) => files.write(name, bytes),
  open: async ({ path, bytes, key }) => {
    const opened = await engine.open(path, bytes, key);
    const id = nextConnection++;
    connections.set(id, opened);
    return id;
  },
  query: ({ connection: id, sql, params }) => connection(id).rawQuery(sql, params),
  close: async ({ connection: id }) => {
    const closing = connections.get(id);
    connections.delete(id);
    await closing?.close();
  },
};

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<SqliteDatabaseRequest>) => {
  const request = event.data;
  let reply: SqliteDatabaseReply;
  const transfer: Transferable[] = [];
  try {
    const handler = handlers[request.call] as (args: SqliteDatabaseRequest['args']) => Promise<SqliteDatabaseCalls[keyof SqliteDatabaseCalls]['result']>;
    const result = await handler(request.args);
    if (result instanceof Uint8Array) transfer.push(result.buffer);
    reply = { id: request.id, ok: true, result };
  } catch (error) {
    reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply, transfer);
};
