/*
 * Checks the items command in two ways. At load a small database is written to a temporary
 * directory, and a command built over that file answers requests in this process, so expected rows
 * can be traced to fixture rows. The last group instead starts the real command line over the
 * built database, and is skipped where that file is absent. The tests share the one fixture file,
 * which is deleted after they finish.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { overrideWithValue } from '../../../src/presentation/providers/provider_glue';
import { databaseProvider } from '../../../src/presentation/providers/shared_providers/database_provider';
import { writeDatabase } from '../../db/write_database';
import { nodeDatabaseAccess } from '../../shared/node_database';
import { projectRoot } from '../../shared/node_build_settings';
import { fixtureKey } from '../../testing/fixture_database';
import { itemsCommandOver } from './items_command';

const directory = mkdtempSync(join(tmpdir(), 'items-command-'));
const databaseFile = join(directory, 'gloam_guide.db');
/**
 * The French text defaults to the English with a mark, so an answer shows which language column it
 * was read from.
 */
const text = (TextId: number, ENG: string, FRA = `${ENG} (fr)`) => ({ TextId, ENG, FRA });
// Name and Description hold TextId values: item 1 has Name 1 and Description 9, answered as 'Sour
// Plum' and 'Tears up'. Only item 600 has an unlock row, so it answers unlocked 4 where item 1
// answers 0.
writeDatabase(
  {
    Option: [{ OptionId: 1, DataBaseVersion: 48 }],
    Text: [text(1, 'Sour Plum'), text(2, 'Inner Lens'), text(3, 'Tide Knife'), text(9, 'Tears up'), text(10, 'Triple shot')],
    Item: [
      { ItemId: 1, ID: '5.100.1', Name: 1, Description: 9, Quality: 1, ImageEM: 'Item001', ColorBucket: 0, ColorSort: 2 },
      { ItemId: 2, ID: '5.100.2', Name: 2, Description: 10, Quality: 3, ImageEM: 'Item002', ColorBucket: 11, ColorSort: 1 },
      { ItemId: 600, ID: '5.100.600', Name: 3, Description: 9, Quality: 4, ImageEM: 'Item600', ColorBucket: 0, ColorSort: 3 },
    ],
    Pool: [{ PoolId: 3, Name: 9, Image: 'Pool003' }],
    Item_Pool: [
      { ItemId: 1, PoolId: 3, Version: 'TD', Weight: 1 },
      { ItemId: 600, PoolId: 3, Version: 'TD', Weight: 1 },
    ],
    Item_Type: [{ ItemId: 2, TypeId: 5 }],
    Achievement_Unlock: [{ AchievementId: 4, Type: 'I', UnlockId: 600, Version: 'TD' }],
  },
  databaseFile,
  { key: fixtureKey },
);
afterAll(() => rmSync(directory, { recursive: true, force: true }));

// The command as the command line runs it, over a small file of the app's schema instead of the built database.
const itemsCommand = itemsCommandOver([overrideWithValue(databaseProvider, nodeDatabaseAccess({ databaseFile, key: fixtureKey }))]);

const run = promisify(execFile);
const builtDatabase = resolve(projectRoot, 'public/assets/db/gloam_guide.db');

/**
 * Keeps the ids in answer order, so comparing lists checks the sort as well as the selection.
 */
const ids = async (request: Record<string, unknown>) => ((await itemsCommand(request)).rows as { itemId: number }[]).map((row) => row.itemId);

describe('items command', () => {
  it('answers the rows of the item list with the fields of the answer', async () => {
    expect(await itemsCommand({ options: { pools: [3], orderType: 'desc', columnOrder: 'quality' } })).toEqual({
      rows: [
        { itemId: 600, name: 'Tide Knife', description: 'Tears up', image: 'Item600', quality: 4, unlocked: 4, pools: ['Pool003'] },
        { itemId: 1, name: 'Sour Plum', description: 'Tears up', image: 'Item001', quality: 1, unlocked: 0, pools: ['Pool003'] },
      ],
    });
  });

  // Collected ids select but do not order: '600', '2' and 'x' give 2, 600, and 'x' matches
  // nothing. Pools [3, 3] must reach the holder as a single 3, since a second toggle would clear
  // the filter and let item 2, which has no pool row, back in.
  it.each([
    ['the version', { version: 'ember' }, [1, 2]],
    ['the collected filter and ids', { options: { itemSaveFilter: 'collected' }, collected: ['600', '2', 'x'] }, [2, 600]],
    ['pending', { options: { itemSaveFilter: 'pending' }, collected: ['600'] }, [1, 2]],
    ['collected ids without the filter', { collected: ['600'] }, [1, 2, 600]],
    ['showActive false', { showActive: false }, [1, 600]],
    ['a colour by name and a sort', { options: { colors: ['red'], columnOrder: 'color' } }, [1, 600]],
    ['a search with SQL in it', { options: { searchText: "' OR 1=1 --" } }, []],
    ['a repeated pool id, selected once', { options: { pools: [3, 3] } }, [1, 600]],
  ])('follows %s', async (_case, request, expected) => {
    expect(await ids(request)).toEqual(expected);
  });

  // Each language field falls back to 'eng' on its own, so setting one leaves the other's texts in
  // English.
  it('reads names and quotes in the requested languages', async () => {
    const { rows } = await itemsCommand({ languageName: 'fra', options: { searchText: 'plum' } });
    expect(rows).toMatchObject([{ name: 'Sour Plum (fr)', description: 'Tears up' }]);
    expect((await itemsCommand({ languageGeneral: 'fra', options: { searchText: 'plum' } })).rows).toMatchObject([{ description: 'Tears up (fr)' }]);
  });

  // An empty array also has typeof 'object', hence its own case; 'toString' is inherited by plain
  // objects and must not pass as a colour.
  it.each([
    [{ version: 'abyss' }, 'Unknown version: "abyss"'],
    [{ languageName: 'xx' }, 'Unknown language in "languageName": "xx"'],
    [{ options: { colors: ['toString'] } }, 'Unknown value in "options.colors": "toString"'],
    [{ options: { orderType: 'up' } }, 'Unknown value in "options.orderType": "up"'],
    [{ options: { pools: ['3'] } }, '"options.pools" must be a list of integer ids'],
    [{ options: { weight: 1 } }, 'Unknown item option: weight'],
    [{ options: [] }, '"options" must be an object'],
    [{ collected: [12] }, '"collected" must be a list of key texts'],
    [{ showActive: 'no' }, '"showActive" must be true, false or null'],
  ])('refuses %j', async (request, message) => {
    await expect(itemsCommand(request)).rejects.toThrow(message);
  });
});

describe.skipIf(!existsSync(builtDatabase))('items command over the built database', () => {
  it('answers the whole list through a pipe, however long the line', async () => {
    // execFile kills the child and rejects once the output passes maxBuffer, so the limit is
    // raised to 64 MiB.
    const { stdout } = await run('npx', ['tsx', 'tools/cli/cli.ts', 'items', '{}'], { cwd: projectRoot, maxBuffer: 64 * 1024 * 1024 });
    const answer = JSON.parse(stdout) as { ok: boolean; rows: unknown[] };
    // More than the 64 KiB a pipe commonly holds; a line cut short would already have failed in
    // JSON.parse.
    expect(stdout.length).toBeGreaterThan(65_536);
    expect(answer.ok).toBe(true);
    expect(answer.rows.length).toBeGreaterThan(548);
  });
});
