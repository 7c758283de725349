/*
 * Runs the database helper with a real preparer and engine over in-memory files, assets and key
 * store, and checks which key it uses, when the asset is copied and what is logged. A setup
 * function wires one helper from these parts and hands back what they count: asset loads, file
 * calls, engine opens and debug lines. Tests then ask the helper for its database, which is
 * prepared on demand, and read a marker text to learn which file was served. Stores that throw or
 * stay silent, damaged bytes and a directory that spoils a write supply the failures.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ContentTables } from '../../../../tools/db/write_database';
import { fixtureDatabaseBytes } from '../../../../tools/testing/fixture_database';
import { MemoryAssets } from '../../../platform/assets.memory';
import { MemoryDatabaseFiles } from '../../../platform/database_files.memory';
import type { SecureStore } from '../../../platform/secure_store';
import { MemorySecureStore } from '../../../platform/secure_store.memory';
import { nodeSha256 } from '../../../../tools/shared/node_database';
import type { SqlConnection, SqlEngine } from './sql_engine';
import { SqliteDatabasePreparer, databaseDigestPath } from './sqlite_database_preparer';
import { SqliteHelper } from './sqlite_helper';
import { WasmSqlEngine } from './sqlite_wasm_engine';

const buildKey = 'Build-Time-Key:0123456!x';
const otherKey = 'Another-Key-0123456789ab';
const name = SqliteHelper.databaseName;

function content(version: string | number | null, marker: string): ContentTables {
  // A null version leaves the Option table empty, so the version query succeeds but gives no row,
  // which the preparer treats like a wrong version.
  return {
    Option: version === null ? [] : [{ OptionId: 1, DataBaseVersion: version }],
    Text: [{ TextId: 1, ENG: marker }],
  };
}

/** The real engine, counting opens; `failPragma` makes the open check fail. */
class CountingEngine implements SqlEngine {
  opens = 0;
  failPragma = false;
  private readonly engine = new WasmSqlEngine();

  async open(path: string, bytes: Uint8Array, key: string): Promise<SqlConnection> {
    // Raised before the open is tried, so attempts that fail on the key are counted as well.
    this.opens += 1;
    const connection = await this.engine.open(path, bytes, key);
    // The flag is read when a connection is opened: clearing it later does not mend a connection
    // already handed out, it takes a new open.
    if (!this.failPragma) return connection;
    return {
      // Other statements still pass, so the version query works and the failure appears just where
      // the preparer runs its open check.
      rawQuery: (sql, params) => (sql.startsWith('PRAGMA cipher_version') ? Promise.reject(new Error('no codec')) : connection.rawQuery(sql, params)),
      close: () => connection.close(),
    };
  }
}

let asset: Uint8Array;

beforeAll(() => {
  asset = fixtureDatabaseBytes(content(48, 'asset'), buildKey);
});

interface SetupOptions {
  installed?: Uint8Array;
  asset?: Uint8Array;
  /** The digest the build recorded; by default none. */
  digest?: string;
  secureStore?: SecureStore;
  files?: MemoryDatabaseFiles;
  /**
   * How long the helper waits for the secure store; left undefined, its own limit applies, which a
   * test below measures as 10 s.
   */
  keyStoreLimitMs?: number;
}

/** Counts the loads of the database asset only (not of its digest). */
class DatabaseAssets extends MemoryAssets {
  override async load(path: string): Promise<Uint8Array> {
    const bytes = super.load(path);
    // Takes back the one that the inherited load counted. The preparer asks for the digest on each
    // copy, so without this a single copy would show as two loads.
    if (path !== SqliteHelper.assetPath) this.loads -= 1;
    return bytes;
  }
}

function setup(options: SetupOptions = {}) {
  const assets = new DatabaseAssets({ [SqliteHelper.assetPath]: options.asset ?? asset });
  // The line break at the end is deliberate: the preparer trims the recorded text before it checks
  // for 64 hex characters.
  if (options.digest !== undefined) assets.files.set(databaseDigestPath, new TextEncoder().encode(`${options.digest}\n`));
  const files = options.files ?? new MemoryDatabaseFiles(options.installed ? { [name]: options.installed } : {});
  const secureStore = options.secureStore ?? new MemorySecureStore();
  const engine = new CountingEngine();
  const lines: string[] = [];
  // There is no in-memory directory among these ports, so an unavailable directory would be an
  // error here and not a silent change of place.
  const preparation = new SqliteDatabasePreparer({ assets, files, engine, sha256: nodeSha256 });
  const helper = new SqliteHelper({
    preparation,
    secureStore,
    buildKey: () => buildKey,
    debugLog: (line) => lines.push(line),
    keyStoreLimitMs: options.keyStoreLimitMs,
  });
  return { helper, assets, files, secureStore, engine, lines };
}

async function marker(helper: SqliteHelper): Promise<unknown> {
  const rows = await (await helper.database).rawQuery('SELECT ENG AS Marker FROM Text WHERE TextId = ?', [1]);
  return rows[0].Marker;
}

describe('SqliteHelper.database', () => {
  it('copies the asset on first start, then shares the connection without touching the file', async () => {
    const { helper, assets, files, secureStore } = setup();
    const first = await helper.database;
    expect(assets.loads).toBe(1);
    expect(files.calls.write).toBe(1);
    expect(files.files.get(name)).toEqual(asset);
    // The build-time key has been stored although setupEncryptionKey was not called: asking for
    // the database is enough.
    expect((secureStore as MemorySecureStore).values.get(SqliteHelper.keyName)).toBe(buildKey);
    expect(await marker(helper)).toBe('asset');

    // Taken after the first open, so that any later access to the file, even a check that it
    // exists, would change the number.
    const touches = files.touches;
    const second = await helper.database;
    expect(second).toBe(first);
    expect(files.touches).toBe(touches);
    expect(assets.loads).toBe(1);
  });

  // The version is compared as whole decimal text: "48" becomes 48 and fits, while "48a" fails the
  // digit pattern, gives undefined and leads to a replacement instead of being read as 48.
  it.each([
    ['replaces', 'the integer 47', 47, true],
    ['replaces', 'the text "48a"', '48a', true],
    ['replaces', 'no Option row', null, true],
    ['keeps', 'the text "48"', '48', false],
    ['keeps', 'the integer 48', 48, false],
  ])('%s an installed file with %s', async (_verb, _label, version, replaced) => {
    const installed = fixtureDatabaseBytes(content(version, 'installed'), buildKey);
    const { helper, files } = setup({ installed });
    expect(await marker(helper)).toBe(replaced ? 'asset' : 'installed');
    expect(files.calls.write).toBe(replaced ? 1 : 0);
    expect(files.files.get(name)).toEqual(replaced ? asset : installed);
  });

  // In none of these cases does the preparer get version 48 out of the file. It does not tell the
  // causes apart: whether the open or the version query fails, the asset is copied over.
  it.each([
    ['encrypted with another key', () => fixtureDatabaseBytes(content(48, 'installed'), otherKey)],
    ['cut short', () => fixtureDatabaseBytes(content(48, 'installed'), buildKey).slice(0, 4096)],
    ['not a database', () => new TextEncoder().encode('not a database at all')],
  ])('an installed file %s is replaced', async (_label, installed) => {
    const { helper, files } = setup({ installed: installed() });
    expect(await marker(helper)).toBe('asset');
    expect(files.files.get(name)).toEqual(asset);
  });

  it('opens with the build-time key when secure storage throws on every call', async () => {
    const secureStore = new MemorySecureStore({}, new Error('keystore locked'));
    const { helper, lines } = setup({ secureStore });
    // A store that throws is not an error for the caller; both failures end up as debug lines. A
    // store that never answers is treated differently, see the suite below.
    await expect(helper.setupEncryptionKey()).resolves.toBeUndefined();
    expect(await marker(helper)).toBe('asset');
    expect(lines).toContain('SqliteHelper: stored key unreadable: keystore locked');
    expect(lines).toContain('SqliteHelper: could not store the key: keystore locked');
  });

  it('uses a stored key that differs from the build-time key', async () => {
    const secureStore = new MemorySecureStore({ [SqliteHelper.keyName]: otherKey });
    // The asset is encrypted with the stored key, so reading the marker proves that this key was
    // used and not the one from the build.
    const { helper } = setup({ secureStore, asset: fixtureDatabaseBytes(content(48, 'other asset'), otherKey) });
    expect(await marker(helper)).toBe('other asset');
  });

  it('fails cleanly when the stored key does not fit, and prepares afresh on the next request', async () => {
    const secureStore = new MemorySecureStore({ [SqliteHelper.keyName]: otherKey });
    const { helper, assets, engine } = setup({ installed: asset, secureStore });
    await expect(helper.database).rejects.toThrow(/not a database/);
    // The check failed with the wrong key, so the asset was copied over the file.
    expect(assets.loads).toBe(1);

    await expect(helper.database).rejects.toThrow(/not a database/);
    expect(assets.loads).toBe(2);
    // Two opens for each request: the installed file with the wrong key, then the fresh copy with
    // the same key. Two requests make four, and two asset loads.
    expect(engine.opens).toBe(4);

    // Correcting the store is enough for the next request, so neither the failed preparation nor
    // the wrong key may be remembered by the helper.
    secureStore.values.set(SqliteHelper.keyName, buildKey);
    expect(await marker(helper)).toBe('asset');
  });

  it('lets concurrent first requests share one preparation', async () => {
    const { helper, assets, engine } = setup();
    const all = await Promise.all([helper.database, helper.database, helper.database]);
    // One object in the set means that the three callers got the same connection, not three equal
    // ones.
    expect(new Set(all).size).toBe(1);
    expect(assets.loads).toBe(1);
    expect(engine.opens).toBe(1);
  });

  it('opens an installed file of the right version once, reading it once', async () => {
    const { helper, files, engine, assets } = setup({ installed: asset });
    expect(await marker(helper)).toBe('asset');
    expect(engine.opens).toBe(1);
    // The bytes that were read are the ones opened, and the version is queried on that same
    // connection, so no second read or open is needed.
    expect(files.calls.read).toBe(1);
    expect(assets.loads).toBe(0);
  });

  it('fails with a plain message when the cipher check fails after opening, and tries again next time', async () => {
    const { helper, engine } = setup();
    engine.failPragma = true;
    await expect(helper.database).rejects.toThrow('The database engine has no cipher support: no codec');
    // The next request opens the copy left by the failed one, and gets an unwrapped connection
    // since the flag is now off.
    engine.failPragma = false;
    expect(await marker(helper)).toBe('asset');
  });

  it('fails with the error of an asset that cannot be loaded, and tries again next time', async () => {
    const { helper, assets } = setup();
    assets.files.clear();
    // copyFromAsset loads the asset before it deletes or writes anything, so a failure here leaves
    // the directory as it was.
    await expect(helper.database).rejects.toThrow(`Asset ${SqliteHelper.assetPath} not found`);
    assets.files.set(SqliteHelper.assetPath, asset);
    expect(await marker(helper)).toBe('asset');
  });
});

describe('SqliteHelper key handling', () => {
  it('setupEncryptionKey stores the build-time key only when none is stored', async () => {
    const empty = setup();
    await empty.helper.setupEncryptionKey();
    expect((empty.secureStore as MemorySecureStore).values.get(SqliteHelper.keyName)).toBe(buildKey);

    const stored = new MemorySecureStore({ [SqliteHelper.keyName]: otherKey });
    await setup({ secureStore: stored }).helper.setupEncryptionKey();
    expect(stored.values.get(SqliteHelper.keyName)).toBe(otherKey);
    expect(stored.writes).toBe(0);
  });

  it('never writes a key into a debug line, even when the store quotes it', async () => {
    // The first read finds no key, the write then fails quoting the key, and from that point each
    // read fails quoting it too. Both kinds of message pass through the helper's debug lines.
    let stored: string | undefined;
    const leaky: SecureStore = {
      async read() {
        if (stored !== undefined) throw new Error(`cannot decipher ${stored}`);
        return null;
      },
      async write(_name, value) {
        stored = value;
        throw new Error(`refused to keep ${value}`);
      },
    };
    const { helper, lines } = setup({ secureStore: leaky });
    await helper.setupEncryptionKey();
    await helper.database;
    // Keeps the loop below from passing on an empty list; the next check shows that a message
    // which quoted the key was really logged.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    expect(lines.some((line) => line.startsWith('SqliteHelper: stored key unreadable: cannot decipher'))).toBe(true);
    for (const line of lines) expect(line).not.toContain(buildKey);
  });
});

/** A store that answers what `answers` allows and leaves every other call pending for good. */
class SilentStore implements SecureStore {
  reads = 0;
  writes = 0;
  constructor(private readonly answers: { read?: string | null } = {}) {}

  read(): Promise<string | null> {
    this.reads += 1;
    // Tests for the property and not its value: `{ read: null }` answers that no key is stored,
    // while an empty object leaves the read pending.
    return 'read' in this.answers ? Promise.resolve(this.answers.read ?? null) : new Promise(() => undefined);
  }

  write(): Promise<void> {
    this.writes += 1;
    return new Promise(() => undefined);
  }
}

describe('SqliteHelper with a secure store that never answers', () => {
  // Restores the clock even when the test with fake timers fails before its own call.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the read', new SilentStore(), { reads: 1, writes: 0 }],
    ["the first start's write", new SilentStore({ read: null }), { reads: 1, writes: 1 }],
  ])('opens with the build-time key once %s goes unanswered, and asks the store no more', async (_label, store, asked) => {
    const { helper, lines } = setup({ secureStore: store, keyStoreLimitMs: 50 });
    // Handlers are attached at once and turn the rejection into a text, so it is not reported as
    // unhandled while the database is being opened.
    const setupDone = helper.setupEncryptionKey().then(
      () => 'done',
      (error: Error) => error.message,
    );
    const started = Date.now();
    expect(await marker(helper)).toBe('asset');
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(await setupDone).toBe('the secure store gave no answer within 0.05 s');
    // Asked again in the same run, the helper does not wait for the store.
    const again = Date.now();
    await expect(helper.setupEncryptionKey()).rejects.toThrow('no answer');
    // The limit is 50 ms, so an answer in under 40 ms cannot have come from waiting for the store
    // a second time.
    expect(Date.now() - again).toBeLessThan(40);
    // setupEncryptionKey was called twice and the database was opened, yet the store saw one read,
    // and one write where the read had answered null.
    expect({ reads: store.reads, writes: store.writes }).toEqual(asked);
    expect(lines.filter((line) => line.includes('no answer'))).toEqual([
      expect.stringMatching(/^SqliteHelper: (stored key unreadable|could not store the key): the secure store gave no answer within 0\.05 s$/),
    ]);
  });

  it('waits 10 s for the start-up read and not a moment longer', async () => {
    // Just these two functions are faked; promises and the engine's own work go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { helper } = setup({ secureStore: new SilentStore() });
    // The rejection is expected and of no interest here; without a handler it would surface as
    // unhandled and fail the run.
    helper.setupEncryptionKey().catch(() => undefined);
    let opened = false;
    const database = helper.database.then((db) => {
      opened = true;
      return db;
    });
    // 9,990 ms is just short of the limit and 9,990 + 20 = 10,010 ms just past it, so the pair
    // pins the wait to 10 s within a few milliseconds.
    await vi.advanceTimersByTimeAsync(9_990);
    expect(opened).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    vi.useRealTimers();
    await database;
    expect(await marker(helper)).toBe('asset');
  });
});

describe('SqliteHelper with a damaged copy', () => {
  // Big enough that bytes at 1 MiB lie in the Text rows, far from the version row.
  let bigAsset: Uint8Array;
  // 2,400 rows of 600 characters give 1,440,000 bytes of text, well past the 1,052,672 at which
  // the overwritten stretch ends.
  const rows = 2400;

  beforeAll(() => {
    const text = Array.from({ length: rows }, (_, i) => ({ TextId: i + 1, ENG: `${i % 10}`.repeat(600) }));
    bigAsset = fixtureDatabaseBytes({ Option: [{ OptionId: 1, DataBaseVersion: 48 }], Text: text }, buildKey);
    expect(bigAsset.byteLength).toBeGreaterThan(1.2 * 2 ** 20);
  });

  /** The file with 4 KiB at 1 MiB overwritten, its size kept. */
  function damaged(bytes: Uint8Array): Uint8Array {
    // A copy, because bigAsset is shared by the tests and also serves as the sound asset.
    const copy = bytes.slice();
    copy.fill(0x5a, 2 ** 20, 2 ** 20 + 4096);
    return copy;
  }

  // Summing the lengths makes the query read the Text rows and so run into the damaged stretch,
  // which the version query on Option does not touch.
  const countRows = async (helper: SqliteHelper) =>
    (await (await helper.database).rawQuery('SELECT count(*) AS N, sum(length(ENG)) AS L FROM Text'))[0];

  it('replaces the copy from the asset once and answers the query, with one debug line', async () => {
    const { helper, files, lines, assets } = setup({ installed: damaged(bigAsset), asset: bigAsset, digest: await nodeSha256(bigAsset) });
    // Both queries meet the damage at about the same time, yet they must share one replacement: a
    // single asset load and a single line are expected below.
    const [one, two] = await Promise.all([countRows(helper), countRows(helper)]);
    expect(one).toEqual({ N: rows, L: rows * 600 });
    expect(two).toEqual(one);
    expect(files.files.get(name)).toEqual(bigAsset);
    expect(assets.loads).toBe(1);
    expect(lines.filter((line) => line.startsWith('SqliteHelper: damaged database copy replaced from the asset: SQLITE_CORRUPT'))).toHaveLength(1);
    expect(lines.join('\n')).not.toMatch(/SELECT/);
  });

  it('shows the error when the fresh copy is damaged too, and replaces no more', async () => {
    const broken = damaged(bigAsset);
    // No digest is given, so the broken asset is copied unchecked and the damage shows again when
    // the query is repeated on the fresh copy.
    const { helper, assets, lines } = setup({ installed: broken, asset: broken });
    await expect(countRows(helper)).rejects.toThrow(/SQLITE_CORRUPT/);
    // A second request must not start another copy; the load count stays at 1.
    await expect(countRows(helper)).rejects.toThrow(/SQLITE_CORRUPT/);
    expect(assets.loads).toBe(1);
    expect(lines.filter((line) => line.includes('damaged database copy replaced'))).toHaveLength(1);
  });

  it('passes other query errors through without touching the copy', async () => {
    const { helper, assets } = setup({ installed: bigAsset, asset: bigAsset });
    // A missing table is an SQLITE_ERROR, not damage; replacing the file would not help, so the
    // asset is not loaded.
    await expect((await helper.database).rawQuery('SELECT nothing FROM Nowhere')).rejects.toThrow(/SQLITE_ERROR/);
    expect(assets.loads).toBe(0);
  });
});

describe('SqliteHelper copy check', () => {
  /** A databases directory whose writes flip one byte, as a failing device might. */
  class FlippingFiles extends MemoryDatabaseFiles {
    /**
     * Spoils the first write and lets later ones through, so the second request can succeed.
     */
    flips = 1;
    override async write(file: string, bytes: Uint8Array): Promise<void> {
      const written = bytes.slice();
      if (this.flips > 0) {
        this.flips -= 1;
        // Inverts the eight bits of one byte near the end; the length stays the same, so the
        // digest is what reveals the change.
        written[written.byteLength - 100] ^= 0xff;
      }
      await super.write(file, written);
    }
  }

  it('checks a new copy against the recorded digest and tries again on the next request', async () => {
    const files = new FlippingFiles();
    const { helper } = setup({ files, digest: await nodeSha256(asset) });
    await expect(helper.database).rejects.toThrow('The database copy does not match the shipped file');
    // The mismatching copy is deleted before the error is thrown, so the next request finds no
    // installed file and copies again.
    expect(files.files.has(name)).toBe(false);
    expect(await marker(helper)).toBe('asset');
    expect(files.files.get(name)).toEqual(asset);
  });

  it('goes on with the size check alone when no digest was recorded, saying so once', async () => {
    const { helper, lines } = setup();
    expect(await marker(helper)).toBe('asset');
    expect(lines.filter((line) => line.startsWith('SqliteHelper: no recorded database digest'))).toHaveLength(1);
  });
});
