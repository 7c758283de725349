/**
 * What the crafting commands read from the database, kept across runs: the crafting data and the
 * crafting items' rows in every language, as the app's own repositories load them. A run whose
 * database, passphrase and command-line build are those the file was made for reads this small
 * file instead of loading the SQL engine and decrypting the database; anything else (a missing,
 * damaged or stale file, values JSON cannot carry exactly) loads from the database again.
 */
import { createHash } from 'node:crypto';
import { chmodSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { BigIntStats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import { bocItemCount, type BocItemData } from '../../src/core/decrafting/boc_item_data';
import { BocItemDataRepository } from '../../src/core/decrafting/boc_item_data_repository';
import type { BocResultItem } from '../../src/core/decrafting/boc_result_item';
import { BocResultRepository } from '../../src/core/decrafting/boc_result_repository';
import { bocItemDataFromWire, bocItemDataToWire, type BocItemDataWire } from '../../src/core/decrafting/boc_search_messages';
import type { BocTag } from '../../src/core/decrafting/boc_item_data';
import { languageColumn, languageMembers, type LanguageColumn } from '../../src/domain/enums/language_enum';
import type { DatabaseAccess } from '../../src/domain/repositories/database_access';

/** Raised whenever the file's layout or meaning changes, so an older file is never read as this one. */
const snapshotFormat = 3;

export interface CraftingSnapshot {
  readonly data: BocItemData;
  /** Every crafting item the item table has in one text column, by crafting item id. */
  items(column: LanguageColumn): Promise<ReadonlyMap<number, BocResultItem>>;
}

/** What a kept snapshot must have been made from to be used. */
export interface SnapshotStamp {
  /** SHA-256 of the database file's bytes. */
  readonly database: string;
  /** SHA-256 of the passphrase, so a file made under one key never answers for another. */
  readonly passphrase: string;
  /** The command-line build that made it: other code may load other values. */
  readonly build: string;
}

const columns: readonly LanguageColumn[] = languageMembers.map(languageColumn);
const everyGameId: readonly number[] = Array.from({ length: bocItemCount }, (_, id) => id);

export function sha256Hex(bytes: Uint8Array | string): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Everything the crafting commands use, as loaded from the database. */
export interface DerivedSnapshot {
  readonly data: BocItemData;
  readonly items: ReadonlyMap<LanguageColumn, ReadonlyMap<number, BocResultItem>>;
}

/** Loads everything the crafting commands use, through the app's repositories. */
export async function deriveCraftingSnapshot(access: DatabaseAccess): Promise<DerivedSnapshot> {
  const data = await new BocItemDataRepository(access).load();
  const results = new BocResultRepository(access);
  const items = new Map<LanguageColumn, ReadonlyMap<number, BocResultItem>>();
  // One query for all ids gives, id for id, what a query for that id alone gives.
  for (const column of columns) items.set(column, await results.load(everyGameId, column));
  return { data, items };
}

function served(derived: DerivedSnapshot): CraftingSnapshot {
  const none: ReadonlyMap<number, BocResultItem> = new Map();
  return { data: derived.data, items: async (column) => derived.items.get(column) ?? none };
}

type ItemRow = [gameId: number, itemId: number, name: string, image: string, quality: number];

/**
 * The file: one line of JSON naming what it was made from, the digest of the rest and where each
 * section of the rest lies; then the sections, each a JSON text. A run parses only the sections it
 * uses (the crafting data and the names of one language).
 */
interface SnapshotHeader {
  readonly format: number;
  readonly stamp: SnapshotStamp;
  /** SHA-256 of everything after the header line. */
  readonly body: string;
  /**
   * The database file's identity when it was digested (device, inode, size, change and
   * modification times): while it holds, the file is the one digested, so a run need not digest
   * its megabytes again; when it differs the file is digested anew.
   */
  readonly databaseFile: string;
  /** Section name to [byte offset in the body, byte length]. */
  readonly sections: Record<string, [number, number]>;
}

/** A number JSON gives back as it was (not NaN, not infinite, not -0). */
function exactNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && !Object.is(value, -0);
}

function isId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) < bocItemCount;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const knownTags: ReadonlySet<string> = new Set<BocTag>(['lazarusshared', 'nodaily', 'offensive', 'nolostbr', 'nokeeper', 'nogreed', 'nochallenge']);

function validData(value: unknown): value is BocItemDataWire {
  if (!isRecord(value) || !isArray(value.pools) || !isArray(value.configs) || value.configs.length !== bocItemCount) return false;
  const poolsValid = value.pools.every(
    (entries) => entries === null || (isArray(entries) && entries.every((e) => isRecord(e) && isId(e.gameId) && exactNumber(e.weight))),
  );
  return (
    poolsValid &&
    value.configs.every(
      (c, id) => isRecord(c) && c.gameId === id && exactNumber(c.quality) && isArray(c.tags) && c.tags.every((tag) => isText(tag) && knownTags.has(tag)),
    )
  );
}

function validRow(row: unknown): row is ItemRow {
  if (!isArray(row) || row.length !== 5) return false;
  const [gameId, itemId, name, image, quality] = row;
  return isId(gameId) && exactNumber(itemId) && isText(name) && isText(image) && exactNumber(quality);
}

function itemsOf(rows: unknown): Map<number, BocResultItem> | undefined {
  if (!isArray(rows)) return undefined;
  const byId = new Map<number, BocResultItem>();
  for (const row of rows) {
    if (!validRow(row) || byId.has(row[0])) return undefined;
    const [gameId, itemId, name, image, quality] = row;
    byId.set(gameId, { itemId, gameId, name, image, quality });
  }
  return byId;
}

function sameStamp(value: unknown, stamp: SnapshotStamp): boolean {
  return isRecord(value) && value.database === stamp.database && value.passphrase === stamp.passphrase && value.build === stamp.build;
}

function headerOf(value: unknown, bodyLength: number): SnapshotHeader | undefined {
  if (!isRecord(value) || !isText(value.body) || !isText(value.databaseFile) || !isRecord(value.sections)) return undefined;
  const names = ['data', ...columns];
  const sections = value.sections;
  if (Object.keys(sections).length !== names.length) return undefined;
  for (const name of names) {
    const at = sections[name];
    if (!isArray(at) || at.length !== 2 || !at.every((n) => Number.isSafeInteger(n) && (n as number) >= 0)) return undefined;
    if ((at[0] as number) + (at[1] as number) > bodyLength) return undefined;
  }
  return value as unknown as SnapshotHeader;
}

/** The snapshot as file bytes; undefined when a value would not come back exactly. */
export function snapshotBytes(snapshot: DerivedSnapshot, stamp: SnapshotStamp, databaseFile: string): Buffer | undefined {
  const data = bocItemDataToWire(snapshot.data);
  if (!validData(data) || !exactlyKept(data)) return undefined;
  const parts: Buffer[] = [];
  const sections: Record<string, [number, number]> = {};
  let offset = 0;
  const add = (name: string, value: unknown): void => {
    const bytes = Buffer.from(JSON.stringify(value), 'utf8');
    sections[name] = [offset, bytes.byteLength];
    parts.push(bytes);
    offset += bytes.byteLength;
  };
  add('data', data);
  for (const column of columns) {
    const byId = snapshot.items.get(column);
    if (!byId) return undefined;
    const rows: ItemRow[] = [...byId].map(([gameId, item]) => [gameId, item.itemId, item.name, item.image, item.quality]);
    if (!rows.every((row) => validRow(row) && row[0] === byId.get(row[0])?.gameId)) return undefined;
    add(column, rows);
  }
  const body = Buffer.concat(parts);
  const header: SnapshotHeader = { format: snapshotFormat, stamp, body: sha256Hex(body), databaseFile, sections };
  return Buffer.concat([Buffer.from(`${JSON.stringify(header)}\n`, 'utf8'), body]);
}

/** -0 passes the checks on the parsed form but not through JSON. */
function exactlyKept(data: BocItemDataWire): boolean {
  return data.pools.every((entries) => !entries || entries.every((e) => !Object.is(e.weight, -0))) && data.configs.every((c) => !Object.is(c.quality, -0));
}

/**
 * The snapshot in `bytes` when it is whole (its digest holds), of this format and made for
 * `stamp`; otherwise undefined. Only the crafting data is parsed here; each language's items on
 * first use.
 */
export function readSnapshot(bytes: Uint8Array, stamp: SnapshotStamp, reload: () => Promise<DerivedSnapshot>): CraftingSnapshot | undefined {
  const file = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = file.indexOf(10);
  if (end < 0) return undefined;
  let header: SnapshotHeader | undefined;
  let data: unknown;
  const body = file.subarray(end + 1);
  const section = (name: string): unknown => {
    const [offset, length] = header!.sections[name];
    return JSON.parse(body.toString('utf8', offset, offset + length));
  };
  try {
    const parsed: unknown = JSON.parse(file.toString('utf8', 0, end));
    if (!isRecord(parsed) || parsed.format !== snapshotFormat || !sameStamp(parsed.stamp, stamp)) return undefined;
    header = headerOf(parsed, body.byteLength);
    if (!header || sha256Hex(body) !== header.body) return undefined;
    data = section('data');
  } catch {
    return undefined;
  }
  if (!validData(data)) return undefined;
  const parsedItems = new Map<LanguageColumn, Promise<ReadonlyMap<number, BocResultItem>>>();
  const items = async (column: LanguageColumn): Promise<ReadonlyMap<number, BocResultItem>> => {
    let byId: Map<number, BocResultItem> | undefined;
    try {
      byId = itemsOf(section(column));
    } catch {
      byId = undefined;
    }
    // Whole by its digest yet unreadable: loaded from the database after all.
    return byId ?? (await served(await reload()).items(column));
  };
  return {
    data: bocItemDataFromWire(data),
    items: (column) => {
      let found = parsedItems.get(column);
      if (!found) parsedItems.set(column, (found = items(column)));
      return found;
    },
  };
}

export interface SnapshotStoreOptions {
  /** Where the snapshot is kept. */
  readonly file: string;
  readonly databaseFile: string;
  /** The digest the build recorded beside the database; a database that does not match it is never answered from the file. */
  readonly recordedDigestFile: string;
  readonly passphrase: () => string;
  /** The build's identity; without one nothing is kept across runs. */
  readonly build: string | undefined;
  /** The database, opened only when the kept snapshot cannot be used. */
  readonly access: () => DatabaseAccess;
  readonly debugLog?: (line: string) => void;
}

/** What a file's identity is told by: any write or replacement changes one of these. */
export function fileIdentity(stats: BigIntStats): string {
  return [stats.dev, stats.ino, stats.size, stats.mtimeNs, stats.ctimeNs].join(':');
}

/** The database digest a kept file recorded, when the database file is still the one it digested. */
function keptDigest(kept: Buffer | undefined, identity: string | undefined): string | undefined {
  if (!kept || identity === undefined) return undefined;
  const end = kept.indexOf(10);
  try {
    const header: unknown = end < 0 ? undefined : JSON.parse(kept.toString('utf8', 0, end));
    if (!isRecord(header) || header.format !== snapshotFormat || header.databaseFile !== identity || !isRecord(header.stamp)) return undefined;
    const digest = header.stamp.database;
    return isText(digest) && /^[0-9a-f]{64}$/.test(digest) ? digest : undefined;
  } catch {
    return undefined;
  }
}

/** A kept file (whole, as just read) with the database file's identity brought up to date. */
function withIdentity(kept: Buffer, identity: string): Buffer {
  const end = kept.indexOf(10);
  const header = JSON.parse(kept.toString('utf8', 0, end)) as SnapshotHeader;
  return Buffer.concat([Buffer.from(`${JSON.stringify({ ...header, databaseFile: identity })}\n`, 'utf8'), kept.subarray(end + 1)]);
}

async function statOrUndefined(file: string): Promise<BigIntStats | undefined> {
  try {
    return await stat(file, { bigint: true });
  } catch {
    return undefined;
  }
}

async function readOrUndefined(file: string): Promise<Buffer | undefined> {
  try {
    return await readFile(file);
  } catch {
    return undefined;
  }
}

/** The digest of the database's megabytes, on a pool thread (the platform's crypto runs it there) rather than this one. */
async function digestOf(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return Buffer.from(digest).toString('hex');
}

function keep(file: string, bytes: Buffer, log: (line: string) => void): void {
  const next = `${file}.${process.pid}.tmp`;
  try {
    mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
    // Written beside and renamed, so a concurrent run never reads half a file.
    writeFileSync(next, bytes, { mode: 0o600 });
    chmodSync(next, 0o600);
    renameSync(next, file);
  } catch (error) {
    log(`CliCraftingSnapshot: could not keep the crafting data: ${error instanceof Error ? error.message : String(error)}`);
    rmSync(next, { force: true });
  }
}

/** The crafting snapshot of a run: from the kept file when it fits, else from the database (and kept). */
export async function loadCraftingSnapshot(options: SnapshotStoreOptions): Promise<CraftingSnapshot> {
  const log = options.debugLog ?? (() => undefined);
  const build = options.build;
  const [stats, recorded, kept] = await Promise.all([
    statOrUndefined(options.databaseFile),
    readOrUndefined(options.recordedDigestFile),
    build === undefined ? undefined : readOrUndefined(options.file),
  ]);
  const identity = stats && fileIdentity(stats);
  const text = recorded?.toString('utf8').trim().toLowerCase();
  const recordedDigest = text !== undefined && /^[0-9a-f]{64}$/.test(text) ? text : undefined;
  // A kept digest is taken only for the file it was made from, and only where the build's record agrees.
  const unchanged = keptDigest(kept, identity);
  const database =
    unchanged !== undefined && (recordedDigest === undefined || unchanged === recordedDigest)
      ? unchanged
      : await readOrUndefined(options.databaseFile).then((bytes) => bytes && digestOf(bytes));
  // The database's own checks decide about a file that is missing or differs from its recorded digest.
  const trusted = database !== undefined && (recordedDigest === undefined || recordedDigest === database);
  if (!trusted || build === undefined) return served(await deriveCraftingSnapshot(options.access()));
  const stamp: SnapshotStamp = { database, passphrase: sha256Hex(options.passphrase()), build };
  let derived: Promise<DerivedSnapshot> | undefined;
  const derive = (): Promise<DerivedSnapshot> => {
    derived ??= deriveCraftingSnapshot(options.access()).then((snapshot) => {
      const bytes = identity === undefined ? undefined : snapshotBytes(snapshot, stamp, identity);
      if (bytes) keep(options.file, bytes, log);
      else log('CliCraftingSnapshot: the crafting data has values a file cannot keep exactly; not kept');
      return snapshot;
    });
    return derived;
  };
  const fromFile = kept && readSnapshot(kept, stamp, derive);
  if (fromFile) {
    // The same bytes under a new identity (the file copied back or touched): noted, so the next run need not digest it.
    if (identity !== undefined && keptDigest(kept, identity) === undefined) keep(options.file, withIdentity(kept, identity), log);
    return fromFile;
  }
  if (kept) log('CliCraftingSnapshot: the kept crafting data does not fit this database or build; loaded again');
  return served(await derive());
}
