/*
 * Opens one encrypted database image, built once for the whole suite, through the WebAssembly
 * engine with right, wrong and damaged keys. Tests that pass a store to SqlcipherRawKeys follow a
 * derived key from the first open into that store and on to later engines. The others check which
 * failures reject an open and which query errors count as damage.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fixtureDatabaseBytes } from '../../../../tools/testing/fixture_database';
import { MemorySecureStore } from '../../../platform/secure_store.memory';
import { SqlcipherRawKeys } from './sqlcipher_raw_keys';
import { isDatabaseDamage } from './sql_engine';
import { WasmSqlEngine } from './sqlite_wasm_engine';

const key = 'Engine-Test-Key-01234567';
/**
 * Differs from the right key in its last character only, so a near miss must fail too.
 */
const wrongKey = 'Engine-Test-Key-0123456X';
let bytes: Uint8Array;
let salt: string;

beforeAll(() => {
  bytes = fixtureDatabaseBytes({ Option: [{ OptionId: 1, DataBaseVersion: 48 }] }, key);
  salt = SqlcipherRawKeys.salt(bytes)!;
});

async function version(engine: WasmSqlEngine, passphrase = key): Promise<unknown> {
  const connection = await engine.open('gloam_guide.db', bytes, passphrase);
  try {
    return (await connection.rawQuery('SELECT DataBaseVersion AS V FROM Option'))[0].V;
  } finally {
    // Closing also unlinks the connection's memory file, so this runs even when the query throws.
    await connection.close();
  }
}

describe('WasmSqlEngine with derived keys', () => {
  it('keeps the derived key across engines, and a different passphrase never opens with it', async () => {
    const store = new MemorySecureStore();
    const engine = new WasmSqlEngine(new SqlcipherRawKeys(store));
    engine.warmUp();
    expect(await version(engine)).toBe(48);
    // The engine does not await storing the derived key, so the store may still be empty when the
    // open resolves.
    await expect.poll(() => store.values.size).toBe(1);
    const [stored] = store.values.values();
    expect(stored).not.toContain(key);

    // A new key holder shares only the store with the first one.
    const later = new WasmSqlEngine(new SqlcipherRawKeys(store));
    expect(await version(later)).toBe(48);
    await expect(later.open('gloam_guide.db', bytes, wrongKey)).rejects.toThrow(/not a database/);
  });

  it('falls back to the passphrase when the kept key is damaged', async () => {
    const store = new MemorySecureStore();
    const keys = new SqlcipherRawKeys(store);
    await keys.remember(key, salt, '00'.repeat(32));
    expect(await version(new WasmSqlEngine(new SqlcipherRawKeys(store)))).toBe(48);
    expect(await version(new WasmSqlEngine(keys))).toBe(48);
  });

  it('fails on a wrong passphrase and on a truncated image', async () => {
    const engine = new WasmSqlEngine();
    await expect(engine.open('gloam_guide.db', bytes, wrongKey)).rejects.toThrow(/not a database/);
    // Cutting the end leaves the salt at the start intact. Either the size check (pages times page
    // size against byte length) or SQLite itself may object first, hence two accepted messages.
    await expect(engine.open('gloam_guide.db', bytes.slice(0, bytes.byteLength - 4096), key)).rejects.toThrow(/truncated|CORRUPT/);
  });

  it('tells a copy whose tables are missing apart as damage, and other query errors not', async () => {
    const connection = await new WasmSqlEngine().open('gloam_guide.db', bytes, key);
    try {
      const missing = await connection.rawQuery('SELECT * FROM Vanished').catch((error: unknown) => error);
      expect(isDatabaseDamage(missing)).toBe(true);
      expect(String(missing)).toMatch(/no such table: Vanished/);
      // A missing column gives the same primary result code as a missing table, 1; only the
      // message text separates them.
      const mistaken = await connection.rawQuery('SELECT NoSuchColumn FROM Option').catch((error: unknown) => error);
      expect(mistaken).toBeInstanceOf(Error);
      expect(isDatabaseDamage(mistaken)).toBe(false);
    } finally {
      await connection.close();
    }
  });
});
