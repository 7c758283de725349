import type { Assets } from '../../../platform/assets';
import { isDatabaseFilesUnavailable, type DatabaseFiles } from '../../../platform/database_files';
import type { OpenedAhead, SqlConnection, SqlEngine } from './sql_engine';

export const databaseFileName = 'gloam_guide.db';
export const databaseAssetPath = `assets/db/${databaseFileName}`;
/** Written by the build beside the asset: the SHA-256 of the asset's bytes, in hex. */
export const databaseDigestPath = `${databaseAssetPath}.sha256`;
export const expectedDatabaseVersion = 48;

/** What the database helper asks of the side that holds the file (the database worker); both answers are open connections. */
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
  /** An empty directory held in memory, for a visit where `files` is unavailable; without it that is an error. */
  readonly inMemory?: () => DatabaseFiles;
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

/** What was read (and maybe opened) before the request came. */
interface Anticipated {
  readonly bytes: Uint8Array;
  readonly ahead?: OpenedAhead;
}

/**
 * Prepares the database where its file lives: copies, checks and opens it without the file
 * leaving. The installed copy is kept while it opens with the key and carries the expected
 * content version; otherwise the asset is copied over it, the copy is checked against the digest
 * the build recorded (when there is one), and opened. One open per start; the version is read on
 * the connection that is then kept. Where the platform has no databases directory, or refuses it,
 * the same steps run on a directory held in memory for the rest of the visit.
 */
export class SqliteDatabasePreparer implements DatabasePreparation {
  private readonly sha256: (bytes: Uint8Array) => Promise<string>;
  private anticipated: Promise<Anticipated | undefined> | undefined;
  private files: DatabaseFiles;

  constructor(private readonly ports: DatabasePreparerPorts) {
    this.sha256 = ports.sha256 ?? webSha256;
    this.files = ports.files;
  }

  /**
   * Reads the installed file, and opens it with a page key kept from an earlier run, before the
   * request comes; the request then only has to show a passphrase that fits. The version is
   * checked on that same connection, so a warm start opens once.
   */
  anticipate(): Promise<boolean> {
    this.anticipated ??= this.readAhead().catch(() => undefined);
    return this.anticipated.then((early) => early?.ahead !== undefined);
  }

  prepare(key: string, log: (line: string) => void): Promise<SqlConnection> {
    return this.inSomeDirectory(log, () => this.prepareIn(key, log));
  }

  replace(key: string, log: (line: string) => void): Promise<SqlConnection> {
    return this.inSomeDirectory(log, () => this.replaceIn(key, log));
  }

  /** Runs the steps on the databases directory, or again in memory once it proves unavailable. */
  private async inSomeDirectory(log: (line: string) => void, steps: () => Promise<SqlConnection>): Promise<SqlConnection> {
    try {
      return await steps();
    } catch (error) {
      if (!isDatabaseFilesUnavailable(error) || !this.ports.inMemory) throw error;
      log(`SqliteHelper: the databases directory is unavailable (${error.message}); the packaged database is opened in memory for this visit`);
      this.files = this.ports.inMemory();
      return steps();
    }
  }

  private async prepareIn(key: string, log: (line: string) => void): Promise<SqlConnection> {
    const early = await this.anticipated;
    this.anticipated = undefined;
    if (early?.ahead) {
      if (await early.ahead.fits(key)) return this.checked(early.ahead.connection);
      await early.ahead.connection.close();
    }
    const installed = await this.openInstalled(key, log, early?.bytes);
    if (installed) return this.checked(installed);
    return this.replaceIn(key, log);
  }

  private async replaceIn(key: string, log: (line: string) => void): Promise<SqlConnection> {
    const copy = await this.copyFromAsset(log);
    return this.checked(await this.ports.engine.open(databaseFileName, copy, key));
  }

  private async readAhead(): Promise<Anticipated | undefined> {
    const { files } = this;
    const { engine } = this.ports;
    if (!(await files.exists(databaseFileName))) return undefined;
    const bytes = await files.read(databaseFileName);
    const ahead = await engine.openAhead?.(databaseFileName, bytes);
    if (ahead && !(await this.hasExpectedVersion(ahead.connection))) {
      await ahead.connection.close();
      return { bytes };
    }
    return { bytes, ahead };
  }

  /** The installed file opened, when it exists, opens with the key and has the expected version. */
  private async openInstalled(key: string, log: (line: string) => void, read?: Uint8Array): Promise<SqlConnection | undefined> {
    const { files } = this;
    const { engine } = this.ports;
    if (!read && !(await files.exists(databaseFileName))) return undefined;
    let bytes = read;
    try {
      bytes ??= await files.read(databaseFileName);
    } catch (error) {
      if (isDatabaseFilesUnavailable(error)) throw error;
      // Something that is not a readable file stands in the copy's place (a directory, say).
      log(`SqliteHelper: the installed database copy cannot be read, replaced from the asset: ${errorText(error)}`);
      return undefined;
    }
    let connection: SqlConnection | undefined;
    try {
      connection = await engine.open(databaseFileName, bytes, key);
      if (await this.hasExpectedVersion(connection)) return connection;
    } catch {
      // Unreadable with the key, damaged or without the Option table: replaced below.
    }
    await connection?.close();
    return undefined;
  }

  private async hasExpectedVersion(connection: SqlConnection): Promise<boolean> {
    try {
      const rows = await connection.rawQuery('SELECT DataBaseVersion FROM Option WHERE OptionId = 1');
      return rows.length > 0 && decimalInteger(String(rows[0].DataBaseVersion)) === expectedDatabaseVersion;
    } catch {
      return false;
    }
  }

  /** Writes the asset over the installed file and gives the bytes as they were read back. */
  private async copyFromAsset(log: (line: string) => void): Promise<Uint8Array> {
    const { assets } = this.ports;
    const { files } = this;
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
      log('SqliteHelper: the recorded database digest is not readable; the copy is opened unchecked');
    } catch (error) {
      log(`SqliteHelper: no recorded database digest (${errorText(error)}); the copy is opened unchecked`);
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
