import type { SqlRow, SqlValue } from '../../../domain/repositories/database_access';
import { platformSecureStore } from '../../../platform/platform_services';
import { DatabaseDamagedError, type SqlConnection } from './sql_engine';
import type { DatabasePreparation } from './sqlite_database_preparer';
import type { SqliteHelperPorts } from './sqlite_helper_ports';
import type { PreparedDatabase, SqliteDatabaseCall, SqliteDatabaseCalls, SqliteDatabaseReply, SqliteDatabaseRequest } from './sqlite_database_messages';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Calls into the database worker; replies are matched by id, so many calls may be in flight. */
export class SqliteWorkerChannel {
  private nextId = 1;
  /**
   * Calls posted and not yet answered. An entry leaves the map before its promise settles, so a
   * repeated reply finds nothing to settle.
   */
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<SqliteDatabaseReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // A reply that comes after `failAll` emptied the map, for example, has no caller left and is
      // dropped.
      if (!waiting) return;
      this.pending.delete(reply.id);
      // The reply carries only text and a flag, so the error class is rebuilt here; callers can
      // then tell damage apart with `instanceof`.
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(reply.damaged ? new DatabaseDamagedError(reply.error) : new Error(reply.error));
    });
    worker.addEventListener('error', (event) => {
      // A worker that failed to load or crashed answers nothing more that was asked.
      event.preventDefault();
      // The event's message may be empty or absent, and the fallback text then stands in for it.
      this.failAll(new Error(`Database worker failed: ${event.message || 'could not start'}`));
    });
    // A message that cannot be deserialised does not show which id it answered, so every waiting
    // call fails instead of one hanging unnoticed.
    worker.addEventListener('messageerror', () => this.failAll(new Error('Database worker message could not be read')));
  }

  call<K extends SqliteDatabaseCall>(call: K, args: SqliteDatabaseCalls[K]['args']): Promise<SqliteDatabaseCalls[K]['result']> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // The map holds results of all kinds of call as `unknown`; the type a caller sees comes from
      // `K` alone.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, call, args } as SqliteDatabaseRequest);
    });
  }

  private failAll(error: Error): void {
    // The entries are copied out before the map is cleared, so a late reply cannot reach a call
    // that is already rejected.
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const entry of waiting) entry.reject(error);
  }
}

class WorkerConnection implements SqlConnection {
  constructor(
    private readonly channel: SqliteWorkerChannel,
    private readonly id: number,
  ) {}

  rawQuery(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.channel.call('query', { connection: this.id, sql, params });
  }

  close(): Promise<void> {
    return this.channel.call('close', { connection: this.id });
  }
}

/** The worker prepares and keeps the database; this side only asks and waits. */
export class WorkerDatabasePreparation implements DatabasePreparation {
  constructor(private readonly channel: SqliteWorkerChannel) {}

  prepare(key: string, log: (line: string) => void): Promise<SqlConnection> {
    return this.opened(this.channel.call('prepare', { key }), log);
  }

  replace(key: string, log: (line: string) => void): Promise<SqlConnection> {
    return this.opened(this.channel.call('replace', { key }), log);
  }

  private async opened(request: Promise<PreparedDatabase>, log: (line: string) => void): Promise<SqlConnection> {
    const prepared = await request;
    // The page's `log` function cannot be sent to the worker, so its lines come back with the
    // result and are passed on in order. A failed request logs none here.
    for (const note of prepared.notes) log(note);
    return new WorkerConnection(this.channel, prepared.connection);
  }
}

// One worker for the page, made when this module loads: two workers would fight over the same files.
const worker =
  typeof Worker === 'undefined'
    ? undefined
    : new Worker(new URL('./sqlite_database.worker.ts', import.meta.url), { type: 'module', name: 'sqlite-database' });
/**
 * Stays undefined where `Worker` does not exist, so importing the module still succeeds there and
 * the error comes only when the ports are asked for.
 */
const channel = worker ? new SqliteWorkerChannel(worker) : undefined;

/** The ports of the app's database helper in the browser; `dbKey` is the build's passphrase. */
export function browserDatabasePorts(dbKey: string): SqliteHelperPorts {
  if (!channel) throw new Error('SqliteHelper: no worker support on this platform');
  return {
    preparation: new WorkerDatabasePreparation(channel),
    secureStore: platformSecureStore(),
    buildKey: () => dbKey,
  };
}
