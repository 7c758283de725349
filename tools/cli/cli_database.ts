/**
 * The one database of a command-line process, shared by every command of a batch. The derived
 * raw key is kept across runs in a small file store, as the app keeps it in its secure store, so
 * a run does not spend its first third of a second deriving the key again.
 */
import { chmodSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { DatabaseAccess } from '../../src/domain/repositories/database_access';
import type { SecureStore } from '../../src/platform/secure_store';
import { projectRoot } from '../shared/node_build_settings';
import { nodeDatabaseAccess } from '../shared/node_database';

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

/** `GUIDE_CLI_CACHE` moves the key store; by default it lives under node_modules/.cache. */
export const cliKeyStoreFile = resolve(process.env.GUIDE_CLI_CACHE ?? resolve(projectRoot, 'node_modules/.cache/guide-glm-cli'), 'raw_keys.json');

let access: DatabaseAccess | undefined;

export function cliDatabase(): DatabaseAccess {
  access ??= nodeDatabaseAccess({ rawKeyStore: new FileSecureStore(cliKeyStoreFile) });
  return access;
}
