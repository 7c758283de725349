/**
 * The one database of a command-line process, shared by every command of a batch. The derived
 * raw key is kept across runs in a small file store, as the app keeps it in its secure store, so
 * a run does not spend its first third of a second deriving the key again; the crafting commands'
 * data is kept beside it (cli_crafting_snapshot), so most runs never load the SQL engine at all.
 */
import { chmodSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { databaseAssetPath, databaseDigestPath } from '../../src/infraestructure/datasources/helpers/sqlite_database_preparer';
import type { DatabaseAccess } from '../../src/domain/repositories/database_access';
import type { SecureStore } from '../../src/platform/secure_store';
import { loadNodeBuildSettings, projectRoot } from '../shared/node_build_settings';
import { loadCraftingSnapshot, type CraftingSnapshot } from './cli_crafting_snapshot';

/** Named texts in one JSON file readable by its owner only; a damaged file reads as empty. */
export class FileSecureStore implements SecureStore {
  constructor(private readonly file: string) {}

  async read(name: string): Promise<string | null> {
    const value = this.values()[name];
    return typeof value === 'string' ? value : null;
  }

  async write(name: string, value: string): Promise<void> {
    const values = { ...this.values(), [name]: value };
    mkdirSync(dirname(this.file), { recursive: true, mode: 0o700 });
    // Written beside and renamed, so a reader never sees half a file.
    const next = `${this.file}.${process.pid}.tmp`;
    writeFileSync(next, JSON.stringify(values), { mode: 0o600 });
    chmodSync(next, 0o600);
    renameSync(next, this.file);
  }

  private values(): Record<string, unknown> {
    try {
      const parsed: unknown = JSON.parse(readFileSync(this.file, 'utf8'));
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
}

/** `GUIDE_CLI_CACHE` moves the key store and the kept crafting data; by default they live under node_modules/.cache. */
const cliCacheDirectory = process.env.GUIDE_CLI_CACHE ?? resolve(projectRoot, 'node_modules/.cache/guide-glm-cli');
export const cliKeyStoreFile = resolve(cliCacheDirectory, 'raw_keys.json');
export const cliSnapshotFile = resolve(cliCacheDirectory, 'crafting_data.json');

const publicRoot = resolve(projectRoot, 'public');

let access: DatabaseAccess | undefined;

/**
 * The database, opened on first use. The engine and the helper load only then, so a run answered
 * from the kept crafting data loads neither.
 */
export function cliDatabase(): DatabaseAccess {
  if (!access) {
    let helper: Promise<DatabaseAccess> | undefined;
    access = {
      get database() {
        helper ??= import('../shared/node_database').then(({ nodeDatabaseAccess }) =>
          nodeDatabaseAccess({ rawKeyStore: new FileSecureStore(cliKeyStoreFile) }),
        );
        return helper.then((opened) => opened.database);
      },
    };
  }
  return access;
}

/**
 * The identity of the built command line, written beside it by the build; none when running from
 * the sources, where nothing derived is kept across runs.
 */
function buildIdentity(): string | undefined {
  if (!import.meta.url.endsWith('.mjs')) return undefined;
  try {
    const text = readFileSync(new URL('./build_id', import.meta.url), 'utf8').trim();
    return /^[0-9a-f]{64}$/.test(text) ? text : undefined;
  } catch {
    return undefined;
  }
}

let snapshot: Promise<CraftingSnapshot> | undefined;

/** The crafting commands' data for this process: kept from an earlier run when it still fits, else loaded. */
export function cliCraftingSnapshot(): Promise<CraftingSnapshot> {
  snapshot ??= loadCraftingSnapshot({
    file: cliSnapshotFile,
    databaseFile: resolve(publicRoot, databaseAssetPath),
    recordedDigestFile: resolve(publicRoot, databaseDigestPath),
    passphrase: () => loadNodeBuildSettings().dbKey,
    build: buildIdentity(),
    access: cliDatabase,
  }).catch((error: unknown) => {
    // A failed load is not kept: the next request tries again.
    snapshot = undefined;
    throw error;
  });
  return snapshot;
}
