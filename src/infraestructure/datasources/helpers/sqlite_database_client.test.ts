/*
 * Exercises the channel between page and database worker with a fake worker, so the test decides
 * when and in what order replies or a crash arrive. A call posts its request synchronously, which
 * lets a test read the request's id straight afterwards and answer with that id. From there the
 * checks follow a reply back to the promise it settles: by id, with the right error class, or as a
 * shared failure.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseDamagedError } from './sql_engine';
import { SqliteWorkerChannel, WorkerDatabasePreparation } from './sqlite_database_client';
import type { SqliteDatabaseReply, SqliteDatabaseRequest } from './sqlite_database_messages';

/** Stands in for the worker: keeps the requests and answers when told to. */
class FakeWorker extends EventTarget {
  readonly requests: SqliteDatabaseRequest[] = [];

  postMessage(request: SqliteDatabaseRequest): void {
    this.requests.push(request);
  }

  reply(reply: SqliteDatabaseReply): void {
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }

  crash(message: string): void {
    // A plain Event carries no message, so one is put on by hand; the channel reads
    // `event.message` for its error text.
    const event = new Event('error') as Event & { message: string };
    event.message = message;
    this.dispatchEvent(event);
  }
}

function channel() {
  const worker = new FakeWorker();
  // The channel uses just `addEventListener` and `postMessage` of a worker, and the fake has both,
  // so the cast holds.
  return { worker, channel: new SqliteWorkerChannel(worker as unknown as Worker) };
}

describe('SqliteWorkerChannel', () => {
  it('matches replies to their calls when several are in flight and answered out of order', async () => {
    const { worker, channel: calls } = channel();
    const notes: string[] = [];
    const opening = new WorkerDatabasePreparation(calls).prepare('k', (line) => notes.push(line));
    expect(worker.requests[0]).toMatchObject({ call: 'prepare', args: { key: 'k' } });
    worker.reply({ id: worker.requests[0].id, ok: true, result: { connection: 3, notes: ['copied'] } });
    const connection = await opening;
    expect(notes).toEqual(['copied']);
    const first = connection.rawQuery('SELECT 1 AS A');
    const second = connection.rawQuery('SELECT ? AS B', [2]);
    // Request 0 was the prepare call; the slice leaves the two queries in the order they were
    // made.
    const [one, two] = worker.requests.slice(1);
    expect(two).toMatchObject({ call: 'query', args: { connection: 3, sql: 'SELECT ? AS B', params: [2] } });
    // The second query is answered first. Matching by arrival order would give this row to `first`
    // and the error to `second`.
    worker.reply({ id: two.id, ok: true, result: [{ B: 2 }] });
    worker.reply({ id: one.id, ok: false, error: 'no such table: X' });
    await expect(second).resolves.toEqual([{ B: 2 }]);
    await expect(first).rejects.toThrow('no such table: X');
  });

  it('tells a damaged file apart from other failures', async () => {
    const { worker, channel: calls } = channel();
    const damaged = calls.call('query', { connection: 1, sql: 'SELECT 1', params: [] });
    const other = calls.call('query', { connection: 1, sql: 'SELECT 2', params: [] });
    worker.reply({ id: worker.requests[0].id, ok: false, error: 'SQLITE_CORRUPT: malformed', damaged: true });
    worker.reply({ id: worker.requests[1].id, ok: false, error: 'no such column' });
    await expect(damaged).rejects.toBeInstanceOf(DatabaseDamagedError);
    await expect(other).rejects.not.toBeInstanceOf(DatabaseDamagedError);
  });

  it('fails every pending call when the worker fails', async () => {
    const { worker, channel: calls } = channel();
    const pending = [calls.call('prepare', { key: 'k' }), calls.call('close', { connection: 1 })];
    worker.crash('script error');
    for (const call of pending) await expect(call).rejects.toThrow('Database worker failed: script error');
  });
});
