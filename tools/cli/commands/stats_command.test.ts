/*
 * Compares the stats command with the app's own calculator over the built database. Requests go as
 * lines to a batch run of the command line in a child process, while the expected stats come from
 * the calculator's providers, driven in this process as the screen drives them. Both sides must
 * end in the same plain JSON shape to be compared. The group is skipped where the database has not
 * been built.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdmCharacterAux } from '../../../src/domain/entities/characters/adm_character_aux';
import { AdmItemCalculator } from '../../../src/domain/entities/items/adm_item_calculator';
import { MenuEnum } from '../../../src/domain/enums/menu_enum';
import { VersionEnum } from '../../../src/domain/enums/version_enum';
import { MemoryPreferencesStore } from '../../../src/platform/preferences_store.memory';
import { calculatorItemsProvider, calculatorProvider } from '../../../src/presentation/providers/calculator_providers/calculator_providers';
import { characterAuxGetAllProvider } from '../../../src/presentation/providers/characters_providers/characters_providers';
import { optionsProvider } from '../../../src/presentation/providers/options_providers/options_providers';
import { ProviderContainer, overrideWithValue } from '../../../src/presentation/providers/provider_glue';
import { databaseProvider } from '../../../src/presentation/providers/shared_providers/database_provider';
import { sharedPreferencesProvider } from '../../../src/presentation/providers/shared_providers/shared_preferences_provider';
import { nodeDatabaseAccess } from '../../shared/node_database';
import { projectRoot } from '../../shared/node_build_settings';

const database = resolve(projectRoot, 'public/assets/db/gloam_guide.db');

/**
 * Sends one JSON request per line and resolves to the parsed answer lines in the order they were
 * printed, which the tests match to requests by index.
 */
function batch(lines: readonly object[]): Promise<Record<string, unknown>[]> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['tsx', 'tools/cli/cli.ts', 'batch'], { cwd: projectRoot, stdio: ['pipe', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', fail);
    // Waits for 'close' rather than 'exit', because output can still be arriving after the process
    // has exited. Empty output splits into one empty string, which the filter drops, giving an
    // empty list.
    child.on('close', () => done(out.trim().split('\n').filter(Boolean).map((line) => JSON.parse(line) as Record<string, unknown>)));
    child.stdin.end(lines.map((line) => JSON.stringify(line)).join('\n'));
  });
}

/** What the calculator screen shows for a form and items, run in this process over the same file. */
async function calculatorStats(version: VersionEnum, characterAuxId: number, itemIds: number[]): Promise<unknown> {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(sharedPreferencesProvider, new MemoryPreferencesStore()), overrideWithValue(databaseProvider, nodeDatabaseAccess())],
  });
  // Set before the forms are fetched, so that they are asked for under the wanted version.
  container.holder(optionsProvider).changeVersion(version);
  const forms = await container.fetch(characterAuxGetAllProvider(MenuEnum.calculator));
  const calculator = container.holder(calculatorProvider);
  // The cast takes for granted that the version has this form, so callers pass only ids known to
  // exist.
  calculator.changeCharacter(forms.find((form) => form.characterAuxId === characterAuxId) as AdmCharacterAux);
  const picker = container.holder(calculatorItemsProvider);
  // Adds one entry per listed id, repeats included: [1, 1, 2, 5, 8] makes five calls.
  for (const itemId of itemIds) picker.addItem(new AdmItemCalculator({ id: 0, itemId, name: '', image: '', stats: [] }));
  // Awaited so that the stats are read only after the items have been added.
  await calculator.addItems(picker.state.items);
  // The round trip through JSON gives the stats the form a printed answer has: a plain object,
  // without undefined fields.
  return JSON.parse(JSON.stringify({ ...container.read(calculatorProvider).stats }));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe.skipIf(!existsSync(database))('stats command over the built database', () => {
  // The third request leaves out version and items, so it must match tide with an empty list.
  it('answers what the calculator computes, repeats included, in both versions', async () => {
    const requests = [
      { op: 'stats', version: 'tide', characterAuxId: 1, items: [1, 1, 2, 5, 8] },
      { op: 'stats', version: 'ember', characterAuxId: 3, items: [3, 4, 4, 6, 7, 9, 10] },
      { op: 'stats', characterAuxId: 2 },
    ];
    const answers = await batch(requests);
    expect(answers.map((answer) => answer.ok)).toEqual([true, true, true]);
    expect(answers[0].stats).toEqual(await calculatorStats(VersionEnum.tide, 1, [1, 1, 2, 5, 8]));
    expect(answers[1].stats).toEqual(await calculatorStats(VersionEnum.ember, 3, [3, 4, 4, 6, 7, 9, 10]));
    expect(answers[2].stats).toEqual(await calculatorStats(VersionEnum.tide, 2, []));
  });

  // Each line fails at a different check, and five answers show that one refused request does not
  // end the batch. 9999 and 999999 are well-formed integers that fail only on lookup, whereas '1'
  // is refused for being a string.
  it('answers an error for an unknown form, an unknown item or a malformed request', async () => {
    const answers = await batch([
      { op: 'stats', characterAuxId: 9999, items: [] },
      { op: 'stats', characterAuxId: 1, items: [999999] },
      { op: 'stats', characterAuxId: 1, items: ['1'] },
      { op: 'stats', items: [1] },
      { op: 'stats', version: 'later', characterAuxId: 1 },
    ]);
    expect(answers.map((answer) => answer.ok)).toEqual([false, false, false, false, false]);
    expect(answers.map((answer) => answer.error)).toEqual([
      'No calculator form 9999 in tide',
      'Item 999999 is not in tide',
      '"items" must be a list of item ids',
      '"characterAuxId" must be an integer',
      'Unknown version: "later"',
    ]);
  });
});
