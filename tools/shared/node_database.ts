import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { DatabaseAccess } from '../../src/domain/repositories/database_access';
import { SqliteDatabasePreparer, databaseDigestPath } from '../../src/infraestructure/datasources/helpers/sqlite_database_preparer';
import { SqliteHelper } from '../../src/infraestructure/datasources/helpers/sqlite_helper';
import { SqlcipherRawKeys } from '../../src/infraestructure/datasources/helpers/sqlcipher_raw_keys';
import { WasmSqlEngine } from '../../src/infraestructure/datasources/helpers/sqlite_wasm_engine';
import type { Assets } from '../../src/platform/assets';
import { NodeAssets } from '../../src/platform/assets.node.js';
import { MemoryDatabaseFiles } from '../../src/platform/database_files.memory';
import { MemorySecureStore } from '../../src/platform/secure_store.memory';
import type { SecureStore } from '../../src/platform/secure_store';
import { loadNodeBuildSettings, projectRoot } from './node_build_settings';

export interface NodeDatabaseOptions {
  /** The database file; by default the built public/assets/db/gloam_guide.db. */
  readonly databaseFile?: string;
  /** The passphrase; by default the build setting. */
  readonly key?: string;
  readonly debugLog?: (line: string) => void;
  /** Where derived raw keys are kept across runs (as the app keeps them in its secure store); none by default. */
  readonly rawKeyStore?: SecureStore;
}

export async function nodeSha256(bytes: Uint8Array): Promise<string> {
  return createHash('sha256').update(bytes).digest('hex');
}

/** The built database in Node, prepared and opened read-only by the app's own helper and engine. */
export function nodeDatabaseAccess(options: NodeDatabaseOptions = {}): DatabaseAccess {
  const publicRoot = resolve(projectRoot, 'public');
  const databaseFile = options.databaseFile ?? resolve(publicRoot, SqliteHelper.assetPath);
  const site = new NodeAssets(publicRoot);
  const assets: Assets = {
    async load(path) {
      // The digest the build records beside the file, for that file.
      if (path === databaseDigestPath) return new Uint8Array(await readFile(`${databaseFile}.sha256`));
      if (path !== SqliteHelper.assetPath) return site.load(path);
      try {
        return new Uint8Array(await readFile(databaseFile));
      } catch (error) {
        throw new Error(`No database at ${databaseFile} (build it with: npx tsx tools/build_assets.ts)`, { cause: error });
      }
    },
  };
  let key = options.key;
  return new SqliteHelper({
    preparation: new SqliteDatabasePreparer({
      assets,
      files: new MemoryDatabaseFiles(),
      engine: new WasmSqlEngine(new SqlcipherRawKeys(options.rawKeyStore)),
      sha256: nodeSha256,
    }),
    secureStore: new MemorySecureStore(),
    buildKey: () => (key ??= loadNodeBuildSettings().dbKey),
    debugLog: options.debugLog ?? (() => undefined),
  });
}
