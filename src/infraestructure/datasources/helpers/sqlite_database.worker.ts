/// <reference lib="webworker" />
import { platformAssets, platformDatabaseFiles, platformDerivedKeyStore, platformMemoryDatabaseFiles } from '../../../platform/platform_services';
import { SqlcipherRawKeys } from './sqlcipher_raw_keys';
import { isDatabaseDamage, type SqlConnection } from './sql_engine';
import type { PreparedDatabase, SqliteDatabaseCalls, SqliteDatabaseReply, SqliteDatabaseRequest } from './sqlite_database_messages';
import { SqliteDatabasePreparer } from './sqlite_database_preparer';
import { WasmSqlEngine } from './sqlite_wasm_engine';

// The file, the engine and the databases directory live here (sync access handles exist only in
// workers): the main thread asks for a prepared database and then only sends queries.
const engine = new WasmSqlEngine(new SqlcipherRawKeys(platformDerivedKeyStore()));
// Loading the engine and reading the installed file overlap with the main thread's start-up; on
// a warm start the file is open by the time it is asked for. Otherwise the cipher is run once,
// so that the first open after a copy finds its code ready.
engine.warmUp({ exercise: false });
const preparer = new SqliteDatabasePreparer({
  assets: platformAssets(),
  files: platformDatabaseFiles(),
  inMemory: platformMemoryDatabaseFiles,
  engine,
});
void preparer.anticipate().then((opened) => {
  if (!opened) engine.warmUp();
});
const connections = new Map<number, SqlConnection>();
let nextConnection = 1;

function connection(id: number): SqlConnection {
  const found = connections.get(id);
  if (!found) throw new Error(`No open database connection ${id}`);
  return found;
}

async function opened(open: (log: (line: string) => void) => Promise<SqlConnection>): Promise<PreparedDatabase> {
  const notes: string[] = [];
  const prepared = await open((line) => notes.push(line));
  const id = nextConnection++;
  connections.set(id, prepared);
  return { connection: id, notes };
}

const handlers: { [K in keyof SqliteDatabaseCalls]: (args: SqliteDatabaseCalls[K]['args']) => Promise<SqliteDatabaseCalls[K]['result']> } = {
  prepare: ({ key }) => opened((log) => preparer.prepare(key, log)),
  replace: ({ key }) => opened((log) => preparer.replace(key, log)),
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
  try {
    const handler = handlers[request.call] as (args: SqliteDatabaseRequest['args']) => Promise<SqliteDatabaseCalls[keyof SqliteDatabaseCalls]['result']>;
    reply = { id: request.id, ok: true, result: await handler(request.args) };
  } catch (error) {
    reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error), damaged: isDatabaseDamage(error) };
  }
  scope.postMessage(reply);
};
