/**
 * Database copies for the repair tests, made with the app's own engine and build-time key: the
 * packaged file with every table but the version table dropped, so that it opens and reads as the
 * right version.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { databaseAssetPath } from '../src/infraestructure/datasources/helpers/sqlite_database_preparer';
import { alteredDatabase } from '../tools/db/write_database';
import { loadNodeBuildSettings, projectRoot } from '../tools/shared/node_build_settings';

/** The packaged database with only its version table left. */
export function copyWithoutTables(): Uint8Array {
  const asset = new Uint8Array(readFileSync(path.join(projectRoot, 'public', databaseAssetPath)));
  return alteredDatabase(asset, loadNodeBuildSettings().dbKey, (db) => {
    const tables = db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'Option' AND name NOT LIKE 'sqlite_%'") as string[];
    for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
    db.exec('VACUUM');
  });
}
