/*
 * Checks when a database opened ahead of the request may be given out. Each test makes two runs
 * over the same key store and files but with separate engines and preparers: the first leaves a
 * page key behind, the second opens early with it through `anticipate()` and then faces
 * `prepare()`. A marker text in the Text table tells which file the returned connection reads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabaseBytes } from '../../../../tools/testing/fixture_database';
import type { SqlDatabase } from '../../../domain/repositories/database_access';
import { MemoryAssets } from '../../../platform/assets.memory';
import { MemoryDatabaseFiles } from '../../../platform/database_files.memory';
import { MemorySecureStore } from '../../../platform/secure_store.memory';
import { SqlcipherRawKeys } from './sqlcipher_raw_keys';
import { SqliteDatabasePreparer, databaseAssetPath, databaseFileName } from './sqlite_database_preparer';
import { WasmSqlEngine } from './sqlite_wasm_engine';

const key = 'Preparer-Test-Key-012345';
/**
 * Differs from `key` in the last character only, so even a near miss has to be refused.
 */
const otherKey = 'Preparer-Test-Key-01234X';
const noLog = () => undefined;
let asset: Uint8Array;
let installed: Uint8Array;

beforeAll(() => {
  // Both files carry version 48 and the same key, so only the marker can show which one was
  // opened.
  asset = fixtureDatabaseBytes({ Option: [{ OptionId: 1, DataBaseVersion: 48 }], Text: [{ TextId: 1, ENG: 'asset' }] }, key);
  installed = fixtureDatabaseBytes({ Option: [{ OptionId: 1, DataBaseVersion: 48 }], Text: [{ TextId: 1, ENG: 'installed' }] }, key);
});

/** A run of the worker: its own engine over the key store and files that outlive it. */
function run(keyStore: MemorySecureStore, files: MemoryDatabaseFiles) {
  const assets = new MemoryAssets({ [databaseAssetPath]: asset });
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
    // No page key is kept yet, so nothing is opened ahead; the bytes already read are still used
    // by `prepare`.
    expect(await first.preparer.anticipate()).toBe(false);
    expect(await marker(await first.preparer.prepare(key, noLog))).toBe('installed');
    // The page key may reach the store after `prepare` has returned, so the test waits for it
    // before the second run relies on it.
    await expect.poll(() => keyStore.values.size).toBe(1);

    const second = run(keyStore, files);
    const reads = files.calls.read;
    expect(await second.preparer.anticipate()).toBe(true);
    const connection = await second.preparer.prepare(key, noLog);
    expect(await marker(connection)).toBe('installed');
    // The single read is the one made by `anticipate`; `prepare` hands over that connection
    // without reading again.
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
    expect(await second.preparer.anticipate()).toBe(true);
    // The other passphrase opens neither the installed file nor the asset.
    await expect(second.preparer.prepare(otherKey, noLog)).rejects.toThrow(/not a database/);
    // The early connection was closed, the installed bytes failed with the other passphrase, and
    // the asset was copied before it failed to open too. The copy therefore remains although the
    // request was rejected.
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
    // Version 47 is not the expected 48, so an early connection to this file is closed and only
    // its bytes are kept. `prepare` then opens those bytes, refuses the version again and copies
    // the asset.
    await second.preparer.anticipate();
    expect(await marker(await second.preparer.prepare(key, noLog))).toBe('asset');
    expect(files.files.get(databaseFileName)).toEqual(asset);
  });
});
