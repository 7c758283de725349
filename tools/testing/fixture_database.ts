import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DatabaseAccess } from '../../src/domain/repositories/database_access';
import { WasmSqlEngine } from '../../src/infraestructure/datasources/helpers/sqlite_wasm_engine';
import { writeDatabase, type ContentTables } from '../db/write_database';

/** The passphrase of fixture files; not the app's key. */
export const fixtureKey = 'Fixture-Passphrase-24chr';

/** A fixture database, open until `close`. */
export interface FixtureDatabase extends DatabaseAccess {
  close(): Promise<void>;
}

/** Writes the rows into an encrypted temporary file and opens it with the app's engine. */
export async function fixtureDatabase(tables: ContentTables): Promise<FixtureDatabase> {
  const bytes = fixtureDatabaseBytes(tables, fixtureKey);
  const connection = await new WasmSqlEngine().open('fixture.db', bytes, fixtureKey);
  return { database: Promise.resolve(connection), close: () => connection.close() };
}

/** The bytes of a database file of the app's schema holding the rows, encrypted with `key`. */
export function fixtureDatabaseBytes(tables: ContentTables, key: string): Uint8Array {
  const directory = mkdtempSync(join(tmpdir(), 'gloam-fixture-'));
  try {
    const file = join(directory, 'fixture.db');
    writeDatabase(tables, file, { key });
    return new Uint8Array(readFileSync(file));
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}
