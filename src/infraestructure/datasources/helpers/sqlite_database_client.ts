import { buildSettings } from '../../../core/constants/build_settings';
import type { SqlRow, SqlValue } from '../../../domain/repositories/database_access';
import type { DatabaseFiles } from '../../../platform/database_files';
import { platformAssets, platformSecureStore } from '../../../platform/platform_services';
import type { SqlConnection, SqlEngine } from './sql_engine';
import type { SqliteHelperPorts } from './sqlite_helper_ports';
import type { SqliteDatabaseCall, SqliteDatabaseCalls, SqliteDatabaseReply, SqliteDatabaseRequest } from './sqlite_database_messages';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Calls into the database worker; replies are matched by id, so many calls may be in flight. */
export class SqliteWorkerChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<SqliteDatabaseReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new Error(reply.error));
    });
    worker.addEventListener('error', (event) => {
      // A worker that failed to load or crashed answers nothing more that was asked.
      event.preventDefault();
      this.failAll(new Error(`Database worker failed: ${event.message || 'could not start'}`));
    });
    worker.addEventListener('messageerror', () => this.failAll(new Error('Database worker message could not be read')));
  }

  /** `transfer` hands buffers over to the worker instead of copying them; they are unusable here afterwards. */
  call<K extends SqliteDatabaseCall>(call: K, args: SqliteDatabaseCalls[K]['args'], transfer: Transferable[] = []): Promise<SqliteDatabaseCalls[K]['result']> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, call, args } as SqliteDatabaseRequest, transfer);
    });
  }

  private failAll(error: Error): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const entry of waiting) entry.reject(error);
  }
}

/** The databases directory of the worker. */
export class WorkerDatabaseFiles implements DatabaseFiles {
  constructor(private readonly channel: SqliteWorkerChannel) {}

  exists(name: string): Promise<boolean> {
    return this.channel.call('exists', { name });
  }

  read(name: string): Promise<Uint8Array> {
    return this.channel.call('read', { name });
  }

  delete(name: string): Promise<void> {
    return this.channel.call('delete', { name });
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    return this.channel.call('write', { name, bytes });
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

/** The engine of the worker. It takes over the bytes given to `open`. */
export class WorkerSqlEngine implements SqlEngine {
  constructor(private readonly channel: SqliteWorkerChannel) {}

  async open(path: string, bytes: Uint8Array, key: string): Promise<SqlConnection> {
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer;
    const id = await this.channel.call('open', { path, bytes, key }, whole ? [bytes.buffer as ArrayBuffer] : []);
    return new WorkerConnection(this.channel, id);
  }
}

// One worker for the page, made when this module loads: two workers would fight over the same files.
const worker =
  typeof Worker === 'undefined'
    ? undefined
    : new Worker(new URL('./sqlite_database.worker.ts', import.meta.url), { type: 'module', name: 'sqlite-database' });
const channel = worker ? new SqliteWorkerChannel(worker) : undefined;

/** The ports of the app's database helper in the browser. */
export function browserDatabasePorts(): SqliteHelperPorts {
  if (!channel) throw new Error('SqliteHelper: no worker support on this platform');
  return {
    assets: platformAssets(),
    files: new WorkerDatabaseFiles(channel),
    secureStore: platformSecureStore(),
    engine: new WorkerSqlEngine(channel),
    buildKey: () => buildSettings().dbKey,
  };
}
