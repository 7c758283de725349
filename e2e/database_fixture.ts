/**
 * What the repair tests know of the packaged database, read with the app's own engine and
 * build-time key: a copy with every table but the version table dropped, so that it opens and
 * reads as the right version, and where an item's name lies in the file.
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

/**
 * Where in the packaged file the names of an item lie: the page size and the pages (counted from
 * 1) holding the records of its name texts, every version's, so that any screen reading the
 * item's name reads one of them.
 */
export function pagesOfItemName(itemId: number): { pageSize: number; pages: number[] } {
  const asset = new Uint8Array(readFileSync(path.join(projectRoot, 'public', databaseAssetPath)));
  let found: { pageSize: number; pages: number[] } | undefined;
  alteredDatabase(asset, loadNodeBuildSettings().dbKey, (db) => {
    const pageSize = Number(db.selectValues('PRAGMA page_size')[0]);
    const offsets = db.selectValues(
      `SELECT DISTINCT sqlite_offset(tx.ENG) FROM Item it JOIN Text tx ON tx.TextId IN (it.Name, it.NameEM, it.NameTD) WHERE it.ItemId = ${Number(itemId)}`,
    ) as number[];
    found = { pageSize, pages: [...new Set(offsets.map((offset) => Math.floor(offset / pageSize) + 1))].sort((a, b) => a - b) };
  });
  if (!found || found.pages.length === 0) throw new Error(`item ${itemId} has no name text in the packaged database`);
  return found;
}
