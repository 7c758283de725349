/*
 * Checks Node database access against real files in a temporary folder, which is removed after the
 * tests. One case writes a tiny database and reads it back; the other expects a helpful failure.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { writeDatabase } from '../db/write_database';
import { loadNodeBuildSettings } from './node_build_settings';
import { nodeDatabaseAccess } from './node_database';

const directory = mkdtempSync(join(tmpdir(), 'gloam-node-db-'));
afterAll(() => rmSync(directory, { recursive: true, force: true }));

describe('nodeDatabaseAccess', () => {
  it('opens a database file under the build-time key through the app helper', async () => {
    const file = join(directory, 'gloam_guide.db');
    writeDatabase({ Option: [{ OptionId: 1, DataBaseVersion: 48 }], Text: [{ TextId: 7, ENG: 'Lantern' }] }, file, {
      key: loadNodeBuildSettings().dbKey,
    });
    // No key is passed, so access falls back to the build setting, the same key the file was
    // written with.
    const db = await nodeDatabaseAccess({ databaseFile: file }).database;
    expect(await db.rawQuery('SELECT ENG AS Name FROM Text WHERE TextId = ?', [7])).toEqual([{ Name: 'Lantern' }]);
  });

  it('says how to build the database when the file is missing', async () => {
    // The rejection must name the build script.
    await expect(nodeDatabaseAccess({ databaseFile: join(directory, 'missing.db') }).database).rejects.toThrow(/tools\/build_assets\.ts/);
  });
});
