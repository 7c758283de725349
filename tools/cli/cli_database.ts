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
  /** Names read while missing, each with what tells that it has been written since. */
  private readonly missing = new Map<string, { written: Promise<void>; done: () => void }>();

  constructor(private readonly file: string) {}

  async read(name: string): Promise<string | null> {
    const value = this.values()[name];
    if (typeof value === 'string') return value;
    if (!this.missing.has(name)) {
      let done = (): void => undefined;
      const written = new Promise<void>((resolve) => (done = resolve));
      this.missing.set(name, { written, done });
    }
    return null;
  }

  /**
   * Resolves once every name read as missing has been written, or after `ms`: a key derived in a
   * run is stored a moment after the open that used it, and a process that exits at once loses it.
   */
  async written(ms: number): Promise<void> {
    if (this.missing.size === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    await Promise.race([Promise.all([...this.missing.values()].map((entry) => entry.written)), late]);
    clearTimeout(timer);
  }

  async write(name: string, value: string): Promise<void> {
    try {
      this.writeNow(name, value);
    } finally {
      this.missing.get(name)?.done();
    }
  }

  private writeNow(name: string, value: string): void {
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
const keyStore = new FileSecureStore(cliKeyStoreFile);
let opened = false;

export function cliDatabase(): DatabaseAccess {
  if (!access) {
    let helper: Promise<DatabaseAccess> | undefined;
    access = {
      get database() {
        helper ??= import('../shared/node_database').then(({ nodeDatabaseAccess }) => nodeDatabaseAccess({ rawKeyStore: keyStore }));
        return helper
          .then((ready) => ready.database)
          .then((database) => {
            opened = true;
            return database;
          });
      },
    };
  }
  return access;
}

/** Waits, briefly, for a raw key derived by this run's open to be stored; nothing to wait for when no open succeeded. */
export function cliKeysKept(): Promise<void> {
  return opened ? keyStore.written(1000) : Promise.resolve();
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
