/*
 * Drives the preparer over in-memory files, assets and key store with the real WASM engine, and
 * tells which database was opened by the marker text read back from it. A warm start is played as
 * two runs that share one key store and one file map: the first leaves a page key behind, the
 * second builds a new preparer and engine that can open the file with it before a passphrase is
 * given. The later suites swap in directories that refuse some or all calls, and look at the data
 * served, the lines logged or what is left in the directory.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabaseBytes } from '../../../../tools/testing/fixture_database';
import type { SqlDatabase } from '../../../domain/repositories/database_access';
import { MemoryAssets } from '../../../platform/assets.memory';
import { DatabaseFilesUnavailableError, type DatabaseFiles } from '../../../platform/database_files';
import { MemoryDatabaseFiles } from '../../../platform/database_files.memory';
import { MemorySecureStore } from '../../../platform/secure_store.memory';
import { SqlcipherRawKeys } from './sqlcipher_raw_keys';
import { SqliteDatabasePreparer, databaseAssetPath, databaseDigestPath, databaseFileName } from './sqlite_database_preparer';
import { WasmSqlEngine } from './sqlite_wasm_engine';

/**
 * The two passphrases have the same length and differ in their last character, so a refusal comes
 * from the key itself and not from its shape.
 */
const key = 'Preparer-Test-Key-012345';
const otherKey = 'Preparer-Test-Key-01234X';
const noLog = () => undefined;
let asset: Uint8Array;
let installed: Uint8Array;

beforeAll(() => {
  // Both files carry version 48, the value of expectedDatabaseVersion, and open with the same key;
  // the ENG text tells a test whether the installed file was kept or copied over.
  asset = fixtureDatabaseBytes({ Option: [{ OptionId: 1, DataBaseVersion: 48 }], Text: [{ TextId: 1, ENG: 'asset' }] }, key);
  installed = fixtureDatabaseBytes({ Option: [{ OptionId: 1, DataBaseVersion: 48 }], Text: [{ TextId: 1, ENG: 'installed' }] }, key);
});

/** A run of the worker: its own engine over the key store and files that outlive it. */
function run(keyStore: MemorySecureStore, files: MemoryDatabaseFiles) {
  const assets = new MemoryAssets({ [databaseAssetPath]: asset });
  // No digest is among these assets, so copyFromAsset hands on the bytes without reading them back
  // and adds nothing to the read count.
  const preparer = new SqliteDatabasePreparer({ assets, files, engine: new WasmSqlEngine(new SqlcipherRawKeys(keyStore)) });
  return { preparer, assets };
}

const marker = async (connection: SqlDatabase) => (await connection.rawQuery('SELECT ENG AS M FROM Text WHERE TextId = 1'))[0].M;

describe('SqliteDatabasePreparer on a warm start', () => {
  it('opens the installed file before it is asked, with the kept page key, and hands it over to the fitting passphrase', async () => {
    const keyStore = new MemorySecureStore();
    const files = new MemoryDatabaseFiles({ [databaseFileName]: installed });
    // The first run derives the page key and keeps it.
    const first = run(keyStore, files);
    // No page key is kept yet, so nothing is opened ahead; the bytes read here still serve the
    // prepare that follows.
    expect(await first.preparer.anticipate()).toBe(false);
    expect(await marker(await first.preparer.prepare(key, noLog))).toBe('installed');
    // The page key may reach the store after prepare has resolved, hence the poll: a second run
    // started too early would find no key, and its anticipate would give false.
    await expect.poll(() => keyStore.values.size).toBe(1);

    const second = run(keyStore, files);
    const reads = files.calls.read;
    expect(await second.preparer.anticipate()).toBe(true);
    const connection = await second.preparer.prepare(key, noLog);
    expect(await marker(connection)).toBe('installed');
    // One read covers the whole start: readAhead took the bytes, and prepare handed over the
    // connection made from them.
    expect(files.calls.read - reads).toBe(1);
    expect(second.assets.loads).toBe(0);
  });

  it('never hands the early connection to another passphrase', async () => {
    const keyStore = new MemorySecureStore();
    const files = new MemoryDatabaseFiles({ [databaseFileName]: installed });
    const first = run(keyStore, files);
    await first.preparer.prepare(key, noLog);
    await expect.poll(() => keyStore.values.size).toBe(1);

    const second = run(keyStore, files);
    // The version is right, so the early connection is held open. prepare then asks whether the
    // passphrase fits, closes the connection when it does not, and tries the same bytes with the
    // given key before it turns to the asset.
    expect(await second.preparer.anticipate()).toBe(true);
    // The other passphrase opens neither the installed file nor the asset.
    await expect(second.preparer.prepare(otherKey, noLog)).rejects.toThrow(/not a database/);
    // The asset is written before the open that fails, and with no recorded digest nothing deletes
    // it again, so the rejected request still leaves the asset in place.
    expect(files.files.get(databaseFileName)).toEqual(asset);
  });

  it('replaces a file of another version even when it was opened early', async () => {
    const keyStore = new MemorySecureStore();
    const old = fixtureDatabaseBytes({ Option: [{ OptionId: 1, DataBaseVersion: 47 }], Text: [{ TextId: 1, ENG: 'old' }] }, key);
    const files = new MemoryDatabaseFiles({ [databaseFileName]: old });
    const first = run(keyStore, files);
    expect(await marker(await first.preparer.prepare(key, noLog))).toBe('asset');
    // Put the old file back: its page key is kept now.
    files.files.set(databaseFileName, old.slice());
    const second = run(keyStore, files);
    // The answer is false whether or not a page key was ready: a connection with version 47 is
    // closed inside readAhead, and just the bytes are kept for prepare.
    await second.preparer.anticipate();
    expect(await marker(await second.preparer.prepare(key, noLog))).toBe('asset');
    expect(files.files.get(databaseFileName)).toEqual(asset);
  });
});

/** Something that is not a file stands at the copy's name: it exists, but cannot be read. */
class NotAFile extends MemoryDatabaseFiles {
  /**
   * Holds until delete is called, the step copyFromAsset takes before it writes; from then on the
   * inherited map answers.
   */
  standing = true;
  override async exists(name: string): Promise<boolean> {
    return this.standing || super.exists(name);
  }
  override async read(name: string): Promise<Uint8Array> {
    // This must not count as an unavailable directory: openInstalled would rethrow it, and the
    // preparer would move to memory instead of replacing the entry.
    if (this.standing) throw new DOMException('The path supplied exists, but was not an entry of requested type.', 'TypeMismatchError');
    return super.read(name);
  }
  override async delete(name: string): Promise<void> {
    this.standing = false;
    return super.delete(name);
  }
}

describe('SqliteDatabasePreparer with something else at the copy\'s place', () => {
  it('replaces an entry that cannot be read from the asset, saying so in one line', async () => {
    const files = new NotAFile();
    // A digest is recorded so that the line about a missing one stays out and the list below can
    // hold exactly one entry.
    const { preparer, lines, log } = fallbackRun(files, { digest: await digestOf(asset) });
    // anticipate swallows the failed read and leaves no early bytes, so prepare reads again; that
    // second failure is the one logged.
    await preparer.anticipate();
    expect(await marker(await preparer.prepare(key, log))).toBe('asset');
    expect(files.files.get(databaseFileName)).toEqual(asset);
    expect(lines).toEqual([expect.stringMatching(/^SqliteHelper: the installed database copy cannot be read, replaced from the asset: .*not an entry of requested type/)]);
  });
});

/** A platform without a databases directory: every call is refused. */
class NoDirectory implements DatabaseFiles {
  calls = 0;
  /**
   * Typed `never` so that it fits methods of any result type; the count later shows whether the
   * directory was asked again.
   */
  private refuse(): never {
    this.calls += 1;
    throw new DatabaseFilesUnavailableError('the browser has no origin-private file system');
  }
  async exists(): Promise<boolean> {
    return this.refuse();
  }
  async read(): Promise<Uint8Array> {
    return this.refuse();
  }
  async delete(): Promise<void> {
    return this.refuse();
  }
  async write(): Promise<void> {
    return this.refuse();
  }
}

/** A directory that can be listed, read and emptied but gives no access to write (a private window). */
class RefusingWrites extends MemoryDatabaseFiles {
  override async write(): Promise<void> {
    this.calls.write += 1;
    throw new DatabaseFilesUnavailableError('the origin-private file system refused to write gloam_guide.db: UnknownError');
  }
}

const inMemoryLine = /^SqliteHelper: the databases directory is unavailable \(.+\); the packaged database is opened in memory for this visit$/;

async function digestOf(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  // Two digits for each byte (10 becomes 0a), because the preparer accepts a recorded digest of
  // exactly 64 hex characters.
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function fallbackRun(files: DatabaseFiles, options: { digest?: string; asset?: Uint8Array } = {}) {
  const assets = new MemoryAssets({ [databaseAssetPath]: options.asset ?? asset });
  if (options.digest) assets.files.set(databaseDigestPath, new TextEncoder().encode(options.digest));
  const lines: string[] = [];
  const preparer = new SqliteDatabasePreparer({ assets, files, inMemory: () => new MemoryDatabaseFiles(), engine: new WasmSqlEngine() });
  return { preparer, lines, log: (line: string) => lines.push(line) };
}

describe('SqliteDatabasePreparer where the databases directory is unavailable', () => {
  // The first case fails at exists, the second at write, and the third deletes the empty file
  // before its write is refused; each then repeats the steps in memory. The last never gets as far
  // as writing, since the installed copy opens with version 48.
  it.each([
    ['there is no directory', () => new NoDirectory(), 'asset', true],
    ['the directory refuses writes', () => new RefusingWrites(), 'asset', true],
    ['a refused write left an empty file', () => new RefusingWrites({ [databaseFileName]: new Uint8Array(0) }), 'asset', true],
    ['writes are refused but a sound copy is installed', () => new RefusingWrites({ [databaseFileName]: installed }), 'installed', false],
  ])('opens the database when %s, saying so in one line when it is held in memory', async (_label, makeFiles, expected, inMemory) => {
    const files = makeFiles();
    const { preparer, lines, log } = fallbackRun(files, { digest: await digestOf(asset) });
    await preparer.anticipate();
    expect(await marker(await preparer.prepare(key, log))).toBe(expected);
    expect(lines.filter((line) => inMemoryLine.test(line))).toHaveLength(inMemory ? 1 : 0);
    if (files instanceof MemoryDatabaseFiles) {
      // No empty or partial file is left behind; a sound installed copy stays.
      expect(files.files.get(databaseFileName)).toEqual(expected === 'installed' ? installed : undefined);
    }
    // A later replacement (of a damaged copy) is held in memory too; once there, the directory is
    // not asked again and nothing more is said.
    const calls = files instanceof NoDirectory ? files.calls : files.touches;
    expect(await marker(await preparer.replace(key, log))).toBe('asset');
    if (inMemory) expect(files instanceof NoDirectory ? files.calls : files.touches).toBe(calls);
    // One line in each case: the first three logged it during prepare, while the sound copy logs
    // it now, when replace deletes the file and meets the refused write.
    expect(lines.filter((line) => inMemoryLine.test(line))).toHaveLength(1);
  });

  it.each([
    ['a copy that does not match the recorded digest', { digest: '0'.repeat(64) }, key, 'The database copy does not match the shipped file'],
    ['another key', {}, otherKey, /not a database/],
  ])('checks the copy in memory as on disk: %s fails', async (_label, options, passphrase, error) => {
    const { preparer, log } = fallbackRun(new NoDirectory(), options);
    // The error arises in the second pass of the steps, which runs outside the try in
    // inSomeDirectory, so it reaches the caller unchanged.
    await expect(preparer.prepare(passphrase, log)).rejects.toThrow(error);
  });

  it('does not hide other write failures behind the memory copy', async () => {
    class FullDisk extends MemoryDatabaseFiles {
      override async write(): Promise<void> {
        throw new Error('Writing gloam_guide.db stopped at 0 of 1 bytes');
      }
    }
    // A plain Error is not the unavailable kind, so it is rethrown although an in-memory directory
    // is on offer.
    const { preparer, lines, log } = fallbackRun(new FullDisk());
    await expect(preparer.prepare(key, log)).rejects.toThrow('Writing gloam_guide.db stopped');
    expect(lines.filter((line) => inMemoryLine.test(line))).toEqual([]);
  });
});
