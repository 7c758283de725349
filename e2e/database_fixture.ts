/**
 * Database copies for the repair tests, made with the app's own engine and build-time key: the
 * packaged file with every table but the version table dropped, so that it opens and reads as the
 * right version.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { databaseAssetPath, expectedDatabaseVersion } from '../src/infraestructure/datasources/helpers/sqlite_database_preparer';
import { loadNodeBuildSettings, projectRoot } from '../tools/shared/node_build_settings';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let engine: Sqlite3 | undefined;

export async function loadFixtureEngine(): Promise<void> {
  engine ??= await sqlite3InitModule();
}

const quote = (text: string) => `'${text.replaceAll("'", "''")}'`;

/** The packaged database with only its version table left; `loadFixtureEngine` first. */
export function copyWithoutTables(): Uint8Array {
  if (!engine) throw new Error('copyWithoutTables: call loadFixtureEngine first');
  const name = '/without-tables.db';
  engine.capi.sqlite3_js_posix_create_file(name, new Uint8Array(readFileSync(path.join(projectRoot, 'public', databaseAssetPath))));
  const db = new engine.oo1.DB({ filename: name, flags: 'w' });
  try {
    db.exec(`PRAGMA cipher=${quote('sqlcipher')}`);
    db.exec('PRAGMA legacy=4');
    db.exec(`PRAGMA key=${quote(loadNodeBuildSettings().dbKey)}`);
    const tables = db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'Option' AND name NOT LIKE 'sqlite_%'") as string[];
    for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
    const version = Number(db.selectValue('SELECT DataBaseVersion FROM Option WHERE OptionId = 1'));
    if (version !== expectedDatabaseVersion) throw new Error(`the fixture reads version ${version}`);
    return engine.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
