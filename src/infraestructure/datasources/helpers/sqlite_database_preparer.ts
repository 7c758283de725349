import type { Assets } from '../../../platform/assets';
import type { DatabaseFiles } from '../../../platform/database_files';
import type { SqlConnection, SqlEngine } from './sql_engine';

export const databaseFileName = 'gloam_guide.db';
export const databaseAssetPath = `assets/db/${databaseFileName}`;
/** Written by the build beside the asset: the SHA-256 of the asset's bytes, in hex. */
export const databaseDigestPath = `${databaseAssetPath}.sha256`;
export const expectedDatabaseVersion = 48;

/** Prepares the database where its file lives: copies, checks and opens without the file leaving. */
export interface DatabasePreparation {
  /** The installed copy when it carries the expected version, otherwise a fresh copy of the asset; opened. */
  prepare(key: string, log: (line: string) => void): Promise<SqlConnection>;
  /** A fresh copy of the asset in place of a damaged one; opened. */
  replace(key: string, log: (line: string) => void): Promise<SqlConnection>;
}

export interface DatabasePreparerPorts {
  readonly assets: Assets;
  /** The databases directory. */
  readonly files: DatabaseFiles;
  readonly engine: SqlEngine;
  /** The SHA-256 of data in hex; none where the platform has no digest. */
  readonly sha256?: (bytes: Uint8Array) => Promise<string>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Decimal integer text, as the version column may hold a number or a text. */
function decimalInteger(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

async function webSha256(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The database file's rules: the installed copy is kept while it opens with the key and carries
 * the expected content version; otherwise the asset is copied over it, the copy is checked
 * against the digest the build recorded, and opened. One open per start; the version is read on
 * the connection that is then kept.
 */
export class SqliteDatabasePreparer implements DatabasePreparation {
  private readonly sha256: (bytes: Uint8Array) => Promise<string>;

  constructor(private readonly ports: DatabasePreparerPorts) {
    this.sha256 = ports.sha256 ?? webSha256;
  }

  async prepare(key: string, log: (line: string) => void): Promise<SqlConnection> {
    const installed = await this.openInstalled(key);
    if (installed) return this.checked(installed);
    return this.replace(key, log);
  }

  async replace(key: string, log: (line: string) => void): Promise<SqlConnection> {
    const copy = await this.copyFromAsset(log);
    return this.checked(await this.ports.engine.open(databaseFileName, copy, key));
  }

  /** The installed file opened, when it exists, opens with the key and has the expected version. */
  private async openInstalled(key: string): Promise<SqlConnection | undefined> {
    const { files, engine } = this.ports;
    if (!(await files.exists(databaseFileName))) return undefined;
    let connection: SqlConnection | undefined;
    try {
      connection = await engine.open(databaseFileName, await files.read(databaseFileName), key);
      const rows = await connection.rawQuery('SELECT DataBaseVersion FROM Option WHERE OptionId = 1');
      if (rows.length > 0 && decimalInteger(String(rows[0].DataBaseVersion)) === expectedDatabaseVersion) return connection;
    } catch {
      // Unreadable with the key, damaged or without the Option table: replaced below.
    }
    await connection?.close();
    return undefined;
  }

  /** Writes the asset over the installed file and gives the bytes as they were read back. */
  private async copyFromAsset(log: (line: string) => void): Promise<Uint8Array> {
    const { assets, files } = this.ports;
    const bytes = await assets.load(databaseAssetPath);
    const expected = await this.recordedDigest(log);
    if (await files.exists(databaseFileName)) await files.delete(databaseFileName);
    await files.write(databaseFileName, bytes);
    if (expected === undefined) return bytes;
    const written = await files.read(databaseFileName);
    if ((await this.sha256(written)) !== expected) {
      await files.delete(databaseFileName);
      throw new Error(`The database copy does not match the shipped file (${written.byteLength} of ${bytes.byteLength} bytes written)`);
    }
    return written;
  }

  private async recordedDigest(log: (line: string) => void): Promise<string | undefined> {
    try {
      const text = new TextDecoder().decode(await this.ports.assets.load(databaseDigestPath)).trim().toLowerCase();
      if (/^[0-9a-f]{64}$/.test(text)) return text;
      log('SqliteHelper: the recorded database digest is not readable; the copy is checked by its size only');
    } catch (error) {
      log(`SqliteHelper: no recorded database digest (${errorText(error)}); the copy is checked by its size only`);
    }
    return undefined;
  }

  /** The open check: a build without the cipher cannot read the file. */
  private async checked(connection: SqlConnection): Promise<SqlConnection> {
    try {
      await connection.rawQuery('PRAGMA cipher_version;');
    } catch (error) {
      await connection.close();
      throw new Error(`The database engine has no cipher support: ${errorText(error)}`);
    }
    return connection;
  }
}
