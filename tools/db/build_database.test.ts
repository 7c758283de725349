/*
 * Builds one encrypted database from a temporary copy of the content, then opens the result with
 * SQLCipher directly to check its key, version and rows. The tests share the folder, the output
 * file and the build cache, so their order matters. The rebuild test changes the copied content
 * and leaves the file under a different key, so tests that open it with the build key have to come
 * first.
 */
import SqlCipher from '@signalapp/sqlcipher';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadNodeBuildSettings, projectRoot } from '../shared/node_build_settings';
import { buildDatabase } from './build_database';

/** Opened by SQLCipher itself, not by the engine that wrote the file. */
function openEncrypted(file: string, key: string): SqlCipher {
  const db = new SqlCipher(file);
  // The key sits inside a quoted SQL literal, so each quote in it is doubled: `ab'c` is sent as
  // `ab''c`. It must be set before the first statement that reads the file.
  db.pragma(`key='${key.replaceAll("'", "''")}'`);
  return db;
}

describe('buildDatabase', () => {
  let dir: string;
  let contentDir: string;
  let outFile: string;
  const key = loadNodeBuildSettings().dbKey;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'gloam-db-'));
    contentDir = join(dir, 'content');
    // The rebuild test overwrites `Option.json`, so it needs a copy to keep the project's own
    // content unchanged.
    cpSync(resolve(projectRoot, 'content'), contentDir, { recursive: true });
    outFile = join(dir, 'out', 'gloam_guide.db');
    await buildDatabase({ contentDir, outFile, cacheDir: join(dir, 'cache') });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes a SQLCipher 4 file that opens with the build key and carries version 48', () => {
    const db = openEncrypted(outFile, key);
    try {
      // The engine's open check: it must run on the keyed connection (this codec answers without rows).
      expect(() => db.exec('PRAGMA cipher_version;')).not.toThrow();
      expect(db.prepare('SELECT DataBaseVersion FROM Option WHERE OptionId = 1').get()).toEqual({ DataBaseVersion: 48 });
      const { n } = db.prepare("SELECT COUNT(*) AS n FROM Item WHERE ID LIKE '5.100.%'").get() as { n: number };
      expect(n).toBeGreaterThan(700);
    } finally {
      db.close();
    }
  });

  it('opens with SQLCipher itself, which reports its version', () => {
    const db = new SqlCipher(outFile);
    try {
      db.pragma(`key='${key.replaceAll("'", "''")}'`);
      const [{ cipher_version: version }] = db.pragma('cipher_version') as { cipher_version: string }[];
      expect(version).toMatch(/^4\./);
      expect(db.prepare('SELECT DataBaseVersion FROM Option WHERE OptionId = 1').all()).toEqual([{ DataBaseVersion: 48 }]);
    } finally {
      db.close();
    }
  });

  it('cannot be read without the key or with another one', () => {
    // SQLCipher files start with a random salt instead of the plain SQLite header.
    expect(readFileSync(outFile).subarray(0, 15).toString('latin1')).not.toBe('SQLite format 3');
    const plain = new SqlCipher(outFile);
    // Opening the file without a key succeeds; the failure appears only when a query has to read a
    // page, so the query is what gets checked.
    expect(() => plain.prepare('SELECT COUNT(*) FROM Option').get()).toThrow();
    plain.close();
    // The codec reports the failed check in its own log: kept in a file and read here, not printed.
    const log = join(dir, 'cipher.log');
    const wrong = new SqlCipher(outFile);
    // Set before the key and the query, so the failure they cause is already directed to the file.
    wrong.pragma(`cipher_log = '${log}'`);
    try {
      wrong.pragma(`key='${'x'.repeat(24)}'`);
      expect(() => wrong.prepare('SELECT COUNT(*) FROM Option').get()).toThrow(/not a database/);
    } finally {
      // Back to the default, which also closes (and so writes out) the file.
      wrong.pragma('cipher_log = stderr');
      wrong.close();
    }
    expect(readFileSync(log, 'utf8')).toMatch(/ERROR CORE sqlcipher_page_cipher: hmac check failed for pgno=1/);
  });

  it('keeps the file when nothing changed and rebuilds when the content or the key changes', async () => {
    const cacheDir = join(dir, 'cache');
    const before = statSync(outFile).mtimeMs;
    const again = await buildDatabase({ contentDir, outFile, cacheDir });
    expect(again.built).toBe(false);
    // An equal modification time shows that the file itself was left alone, beyond what the
    // `built` flag claims.
    expect(statSync(outFile).mtimeMs).toBe(before);

    const optionFile = join(contentDir, 'Option.json');
    // Version 47 differs from the 48 built earlier, so reading 47 back proves the new content
    // reached the file. This also leaves a single option row, which the count below expects.
    writeFileSync(optionFile, '[\n{"OptionId":1,"DataBaseVersion":47}\n]\n');
    expect((await buildDatabase({ contentDir, outFile, cacheDir })).built).toBe(true);
    const db = openEncrypted(outFile, key);
    expect(db.prepare('SELECT DataBaseVersion FROM Option WHERE OptionId = 1').get()).toEqual({ DataBaseVersion: 47 });
    db.close();

    const otherKey = 'Another-Key-Of-24-Chars!';
    // The content is the same as in the previous build, so only the key can trigger this one.
    expect((await buildDatabase({ contentDir, outFile, cacheDir, key: otherKey })).built).toBe(true);
    const reopened = openEncrypted(outFile, otherKey);
    expect(reopened.prepare('SELECT COUNT(*) AS n FROM Option').get()).toEqual({ n: 1 });
    reopened.close();
  });

  it('keeps only a hash of its inputs in the cache, never the key', () => {
    const cacheDir = join(dir, 'cache');
    const cacheFiles = readdirSync(cacheDir).map((name) => join(cacheDir, name));
    // Without this check an empty cache folder would let the loop below pass without testing
    // anything.
    expect(cacheFiles.length).toBeGreaterThan(0);
    for (const file of cacheFiles) expect(readFileSync(file, 'utf8')).not.toContain(key);
  });

  it('fails with a clear message when a content file is missing', async () => {
    // This folder is never created, so the first content file cannot be found.
    const empty = join(dir, 'empty');
    await expect(buildDatabase({ contentDir: empty, outFile: join(dir, 'none.db'), cacheDir: join(dir, 'cache') })).rejects.toThrow(/Text\.json is missing/);
  });
});
