/*
 * Checks the file that keeps crafting data between command-line runs against the real database.
 * Each test loads through a counting database access, so it can tell an answer taken from the file
 * from one that opened the database. The tests then damage the file, touch or change the database,
 * or withhold the build, and check whether the next load reuses the file or goes back to the
 * source. All written files lie in one temporary directory, under a separate name for each test.
 */
import { appendFileSync, copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bocCalc } from '../../src/core/decrafting/boc_calculator';
import { bocItemCount } from '../../src/core/decrafting/boc_item_data';
import { BocItemDataRepository } from '../../src/core/decrafting/boc_item_data_repository';
import { BocResultRepository } from '../../src/core/decrafting/boc_result_repository';
import { BocSafeArgs } from '../../src/core/decrafting/boc_safe_args';
import type { DatabaseAccess } from '../../src/domain/repositories/database_access';
import { fixtureRandom } from '../testing/boc_synthetic_item_data';
import { loadNodeBuildSettings, projectRoot } from '../shared/node_build_settings';
import { nodeDatabaseAccess } from '../shared/node_database';
import { fileIdentity, loadCraftingSnapshot, sha256Hex, type SnapshotStoreOptions } from './cli_crafting_snapshot';

const databaseFile = resolve(projectRoot, 'public/assets/db/gloam_guide.db');

// Skipped as a whole when the database has not been built, since the expected values come from it.
describe.skipIf(!existsSync(databaseFile))('crafting data kept across command-line runs', () => {
  let directory: string;
  let shared: DatabaseAccess;
  let opens = 0;
  const access: DatabaseAccess = {
    // A getter, so every read of `database` is counted, even though all reads share one opened
    // database. Expected values are read through `shared` directly and leave the count alone.
    get database() {
      opens++;
      return shared.database;
    },
  };

  beforeAll(async () => {
    directory = mkdtempSync(join(tmpdir(), 'cli-snapshot-'));
    shared = nodeDatabaseAccess({ databaseFile });
    // Opened here once, under the longer time limit, so the tests do not each pay for it.
    await shared.database;
  }, 60_000);
  afterAll(() => rmSync(directory, { recursive: true, force: true }));

  // The defaults describe a matching database, digest and build; a test overrides just the part it
  // is about. The same name means the same file, which is how two loads stand for two runs.
  const options = (name: string, changes: Partial<SnapshotStoreOptions> = {}): SnapshotStoreOptions => ({
    file: join(directory, name),
    databaseFile,
    recordedDigestFile: `${databaseFile}.sha256`,
    passphrase: () => loadNodeBuildSettings().dbKey,
    build: 'a'.repeat(64),
    access: () => access,
    ...changes,
  });

  /** Loads, and says whether the database was opened for it. */
  async function load(settings: SnapshotStoreOptions): Promise<{ opened: boolean; snapshot: Awaited<ReturnType<typeof loadCraftingSnapshot>> }> {
    // Compares counts instead of resetting them, so the result is about this load alone, however
    // many reads it makes.
    const before = opens;
    const snapshot = await loadCraftingSnapshot(settings);
    return { opened: opens > before, snapshot };
  }

  it('answers from the file exactly what the repositories answer from the database', async () => {
    const settings = options('exact.json');
    // No file exists yet under this name, so the first load has to open the database and leaves
    // the file that the second one answers from.
    expect((await load(settings)).opened).toBe(true);
    const kept = await load(settings);
    expect(kept.opened).toBe(false);

    const data = await new BocItemDataRepository(shared).load();
    expect(kept.snapshot.data).toEqual(data);
    // A fixed seed gives the same 400 bags and settings on each run, so a mismatch can be
    // repeated.
    const random = fixtureRandom(41);
    const seeds = [0x12345678, 0x0badf00d, 0x7fffffff];
    for (let i = 0; i < 400; i++) {
      // Eight ids from 1 to 29, repeats allowed: a random value of 0.5 gives 1 + floor(14.5) = 15.
      const bag = Array.from({ length: 8 }, () => 1 + Math.floor(random() * 29));
      const safe = new BocSafeArgs({ hasKeeper: random() < 0.3, isGreed: random() < 0.3, currentStage: 1 + Math.floor(random() * 10) });
      const seed = seeds[i % seeds.length];
      expect(bocCalc(kept.snapshot.data, bag, safe, seed)).toBe(bocCalc(data, bag, safe, seed));
    }

    // Item by item, as the commands ask for them, in a Latin, a Cyrillic and a CJK column.
    const results = new BocResultRepository(shared);
    for (const column of ['ENG', 'RUS', 'JPN'] as const) {
      const items = await kept.snapshot.items(column);
      // The id stands on both sides of the comparison so that a failure shows which item differs.
      for (let id = 0; id < bocItemCount; id++) expect([id, items.get(id)]).toEqual([id, (await results.load([id], column)).get(id)]);
    }
  }, 60_000);

  // Each row names a kind of damage and does it to a whole file in place. The file is one header
  // line of JSON, a line break, then the body.
  const damage: [string, (file: string) => void][] = [
    ['empty', (file) => writeFileSync(file, '')],
    ['cut short', (file) => writeFileSync(file, readFileSync(file).subarray(0, 5000))],
    ['one byte of the body changed', (file) => {
      const bytes = readFileSync(file);
      // Flips the lowest bit of one byte, so the length stays right and only the content tells.
      bytes[bytes.length - 100] ^= 1;
      writeFileSync(file, bytes);
    }],
    ['not JSON', (file) => writeFileSync(file, 'not a snapshot\n{}')],
    ['of another format', (file) => writeFileSync(file, readFileSync(file, 'utf8').replace('"format":3', '"format":2'))],
    ['made for another database', (file) => writeFileSync(file, readFileSync(file, 'utf8').replace(/"database":"[0-9a-f]{64}"/, `"database":"${'0'.repeat(64)}"`))],
    ['made under another passphrase', (file) => writeFileSync(file, readFileSync(file, 'utf8').replace(/"passphrase":"[0-9a-f]{64}"/, `"passphrase":"${sha256Hex('another')}"`))],
    ['made by another build', (file) => writeFileSync(file, readFileSync(file, 'utf8').replace(`"build":"${'a'.repeat(64)}"`, `"build":"${'b'.repeat(64)}"`))],
    ['with crafting data that does not check, under a digest that does', (file) => {
      const text = readFileSync(file, 'utf8');
      const end = text.indexOf('\n');
      const header = JSON.parse(text.slice(0, end)) as { body: string };
      // The same length, so every section still lies where the header says.
      const body = text.slice(end + 1).replace('"quality":', '"quality" ');
      // The digest is made anew for the altered body, so the digest check passes and the broken
      // JSON itself has to be noticed. Replacing the colon with a space keeps the section offsets
      // valid.
      writeFileSync(file, `${JSON.stringify({ ...header, body: sha256Hex(body) })}\n${body}`);
    }],
  ];

  it.each(damage)('a file %s is loaded again from the database and kept anew', async (_, spoil) => {
    // All rows share this file name; each ends with a whole file again, so the next can start from
    // it.
    const settings = options('damaged.json');
    await load(settings);
    const whole = readFileSync(settings.file);
    spoil(settings.file);
    const again = await load(settings);
    expect(again.opened).toBe(true);
    expect(again.snapshot.data).toEqual(await new BocItemDataRepository(shared).load());
    // Byte for byte the same as before the damage, so this also requires that writing the same
    // data twice gives the same file.
    expect(readFileSync(settings.file).equals(whole)).toBe(true);
    expect((await load(settings)).opened).toBe(false);
  });

  it('names a file cannot read are loaded from the database, even under a digest that holds', async () => {
    const settings = options('names.json');
    await load(settings);
    const text = readFileSync(settings.file, 'utf8');
    const end = text.indexOf('\n');
    const header = JSON.parse(text.slice(0, end)) as { body: string; sections: Record<string, [number, number]> };
    // Offset and length are used as bytes counted from the start of the body, hence the switch
    // from text to a buffer before blanking.
    const [offset, length] = header.sections.ENG;
    const bytes = Buffer.from(text.slice(end + 1), 'utf8');
    // Spaces keep the section's place and length but leave nothing to parse; with the digest
    // redone below, the fault shows only when the names are read.
    bytes.fill(' ', offset, offset + length);
    writeFileSync(settings.file, Buffer.concat([Buffer.from(`${JSON.stringify({ ...header, body: sha256Hex(bytes) })}\n`), bytes]));

    const kept = await load(settings);
    // The load itself still succeeds from the file, because a column's names are not parsed until
    // `items` asks for them. That call then opens the database, as the count below shows.
    expect(kept.opened).toBe(false);
    const before = opens;
    const items = await kept.snapshot.items('ENG');
    expect(opens).toBeGreaterThan(before);
    expect(items.get(118)).toEqual((await new BocResultRepository(shared).load([118], 'ENG')).get(118));
  });

  it('digests the database again only when its file changed, and rebuilds when its bytes did', async () => {
    const copy = join(directory, 'copy.db');
    const recorded = join(directory, 'copy.db.sha256');
    copyFileSync(databaseFile, copy);
    writeFileSync(recorded, sha256Hex(readFileSync(copy)));
    const settings = options('identity.json', { databaseFile: copy, recordedDigestFile: recorded });
    // Reads the identity noted in the header line, to compare with that of the copy as it is on
    // disk now.
    const identity = (): string => (JSON.parse(readFileSync(settings.file, 'utf8').split('\n')[0]) as { databaseFile: string }).databaseFile;
    await load(settings);
    expect(identity()).toBe(fileIdentity(statSync(copy, { bigint: true })));

    // Touched: the same bytes, so no new load, and the new identity is noted.
    utimesSync(copy, new Date(2020, 1, 1), new Date(2020, 1, 1));
    // The changed time alters the identity but not the digest, so the data is kept and just the
    // header's note is renewed.
    expect((await load(settings)).opened).toBe(false);
    expect(identity()).toBe(fileIdentity(statSync(copy, { bigint: true })));

    // Other bytes (its recorded digest updated with it): loaded again.
    appendFileSync(copy, Buffer.alloc(16));
    // Without this the copy would differ from its recorded digest, and the second load below could
    // not answer from the file.
    writeFileSync(recorded, sha256Hex(readFileSync(copy)));
    expect((await load(settings)).opened).toBe(true);
    expect((await load(settings)).opened).toBe(false);
  });

  it('never answers from the file for a database that differs from its recorded digest, nor keeps one without a build', async () => {
    const settings = options('digest.json');
    await load(settings);
    const wrongDigest = join(directory, 'wrong.sha256');
    writeFileSync(wrongDigest, `${'1'.repeat(64)}\n`);
    // The file from the load above is intact and everything else matches, so the wrong digest
    // alone sends this load to the database.
    expect((await load({ ...settings, recordedDigestFile: wrongDigest })).opened).toBe(true);

    // With no build to name the data by, nothing is written, so the second load has to open the
    // database just like the first.
    const unbuilt = options('unbuilt.json', { build: undefined });
    expect((await load(unbuilt)).opened).toBe(true);
    expect(existsSync(unbuilt.file)).toBe(false);
    expect((await load(unbuilt)).opened).toBe(true);
  });
});
