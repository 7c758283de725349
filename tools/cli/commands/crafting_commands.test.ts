/*
 * Runs the built command line as a child process over the built database and checks the JSON lines
 * it prints. The tests share one build, made before the first of them, and the whole suite is
 * skipped where the database file is absent. Single commands are checked for their answer and, in
 * places, their exit code; the batch test feeds many requests through standard input and matches
 * the answers by position.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../../shared/node_build_settings';
import { builtCli, runBuiltCli } from '../cli_test_process';

const database = resolve(projectRoot, 'public/assets/db/gloam_guide.db');

/** Runs the built entry; resolves with its exit code and its answer lines. */
async function cli(args: readonly string[], input = ''): Promise<{ code: number | null; lines: Record<string, unknown>[] }> {
  const run = await runBuiltCli('cli-crafting', args, input);
  try {
    // Splitting empty output gives one empty string, which the filter drops, so a silent run
    // yields no lines instead of a parse error.
    return { code: run.code, lines: run.out.trim().split('\n').filter(Boolean).map((line) => JSON.parse(line) as Record<string, unknown>) };
  } catch (error) {
    // The raw output and the error stream go into the message, since a parse error alone would not
    // show why the process failed.
    throw new Error(`unreadable answer: ${run.out}\n${run.err}`, { cause: error });
  }
}

const seed = 'D1PW XBN9';
/**
 * `ones(7, 2)` is seven 1s followed by a 2, a full bag of eight.
 */
const ones = (n: number, ...rest: number[]) => [...new Array<number>(n).fill(1), ...rest];

describe.skipIf(!existsSync(database))('crafting commands over the built database', () => {
  // Building takes far longer than a test's default limit. The promise is kept by name, so later
  // runs in this file reuse the same build.
  beforeAll(() => builtCli('cli-crafting'), 120_000);

  it('calc answers the special recipe with its item row and name; a bad request exits with an error', async () => {
    const special = await cli(['calc', JSON.stringify({ seed, bag: ones(8) })]);
    expect(special.code).toBe(0);
    expect(special.lines).toHaveLength(1);
    expect(special.lines[0]).toMatchObject({ ok: true, gameId: 45 });
    expect(typeof special.lines[0].itemId).toBe('number');
    expect(typeof special.lines[0].name).toBe('string');

    // Half a seed is refused. A single command then exits with 1, whereas a batch exits with 0
    // even when some of its lines fail.
    const wrong = await cli(['calc', JSON.stringify({ seed: 'D1PW', bag: ones(8) })]);
    expect([wrong.code, wrong.lines]).toEqual([1, [{ ok: false, error: 'Invalid seed' }]]);
  }, 60_000);

  it('recipes: a first page, then the next page from its cursor', async () => {
    // target 25 is the fallback: plenty of bags craft it, so the first page fills up
    const first = await cli(['recipes', JSON.stringify({ seed, target: 25, mins: { '3': 2 }, cursor: null })]);
    const page = first.lines[0] as { ok: boolean; recipes: number[][]; results: number[]; truncated: boolean; craftable: boolean; cursor: number[] | null; processed: number; total: number };
    expect(page.ok).toBe(true);
    expect(page.recipes.length).toBeGreaterThan(0);
    // The minimum asks for two of component 3, so each recipe must list eight ids with at least
    // two 3s among them.
    expect(page.recipes.every((r) => r.length === 8 && r.filter((id) => id === 3).length >= 2)).toBe(true);
    expect(page.results.every((id) => id === 25)).toBe(true);
    expect(page.craftable).toBe(true);
    expect(page.truncated).toBe(true);
    expect(page.recipes).toHaveLength(20);
    // A cursor is a count for each of the 29 components, not a list of the eight ids in a bag.
    expect(page.cursor).toHaveLength(29);

    // The minimums are sent again because the cursor belongs to that request: one holding fewer of
    // a component than its minimum is refused.
    const next = await cli(['recipes', JSON.stringify({ seed, target: 25, mins: { '3': 2 }, cursor: page.cursor })]);
    const more = next.lines[0] as typeof page;
    expect(more.ok).toBe(true);
    // `processed` carries on from the first page instead of starting over, so it has to grow.
    expect(more.processed).toBeGreaterThan(page.processed);
    // A set compares arrays by identity, so the bags are joined into strings to find repeats.
    const seen = new Set(page.recipes.map((r) => r.join(',')));
    expect(more.recipes.some((r) => seen.has(r.join(',')))).toBe(false);
  }, 120_000);

  it('mix: the first bags of the enumeration with what they craft and its names', async () => {
    const answer = await cli(['mix', JSON.stringify({ seed })]);
    const page = answer.lines[0] as { ok: boolean; recipes: number[][]; results: number[]; names: (string | null)[]; truncated: boolean; cursor: number[] };
    expect(page.ok).toBe(true);
    // The enumeration begins with eight 1s, then swaps the last one for a 2.
    expect(page.recipes.slice(0, 2)).toEqual([ones(8), ones(7, 2)]);
    expect(page.results[0]).toBe(45);
    // `names` runs parallel to `results`, one entry per recipe, null where there is no name.
    expect(page.names).toHaveLength(page.results.length);
    expect(typeof page.names[0]).toBe('string');
    expect([page.truncated, page.cursor.length]).toEqual([true, 29]);
  }, 60_000);

  it('a first run keeps the raw key and the crafting data, and the next run answers the same from them', async () => {
    // A fresh directory means the first run finds nothing kept by earlier runs or by other tests.
    const directory = mkdtempSync(join(tmpdir(), 'cli-first-run-'));
    try {
      const env = { GUIDE_CLI_CACHE: directory };
      const request = JSON.stringify({ seed, bag: ones(7, 2), languageName: 'jpn' });
      const first = await runBuiltCli('cli-crafting', ['calc', request], '', env);
      expect(first.code).toBe(0);
      const keys = JSON.parse(readFileSync(join(directory, 'raw_keys.json'), 'utf8')) as Record<string, string>;
      expect(Object.keys(keys).every((name) => name.startsWith('raw_key_'))).toBe(true);
      // One calculation in one language leaves a single key behind.
      expect(Object.keys(keys)).toHaveLength(1);
      expect(existsSync(join(directory, 'crafting_data.json'))).toBe(true);
      const again = await runBuiltCli('cli-crafting', ['calc', request], '', env);
      // The output is compared as raw text, so even a change in field order would show.
      expect(again.out).toBe(first.out);
      expect(JSON.parse(first.out)).toMatchObject({ ok: true, name: expect.any(String) });
    } finally {
      // Removed even when an expectation above throws, so failed runs leave no directories behind.
      rmSync(directory, { recursive: true, force: true });
    }
  }, 60_000);

  it('batch: one answer per line in order; malformed and wrong lines get errors and the batch goes on', async () => {
    // Sent twice below, the second time with the seed and the bag written differently.
    const drawn = { op: 'calc', seed, bag: ones(7, 2), safe: { hasKeeper: true } };
    // Each line is paired with the fields its answer must contain; null leaves the check to the
    // expectations after the loop. The refusals sit just past a limit: minimums of 5 and 4 make 9
    // for 8 slots, component 30 follows the last id 29, and target 733 follows 732.
    const requests: [string, Record<string, unknown> | null][] = [
      [JSON.stringify({ op: 'calc', seed, bag: ones(8) }), { ok: true, gameId: 45 }],
      ['{"op":"calc",', null],
      // eight of component 29 is the one bag holding them, a special recipe
      [JSON.stringify({ op: 'mix', seed, mins: { '29': 8 } }), { ok: true, recipes: [new Array(8).fill(29)], results: [36], total: 1, truncated: false, cursor: null }],
      [JSON.stringify({ seed }), { ok: false, error: 'Missing or invalid "op"' }],
      [JSON.stringify(drawn), { ok: true }],
      // the same bag in another order, the seed typed in lower case without its space
      [JSON.stringify({ ...drawn, seed: 'd1pwxbn9', bag: [2, ...ones(7)] }), { ok: true }],
      [JSON.stringify({ op: 'recipes', seed: 'D1PW XBN8', target: 1 }), { ok: false, error: 'Invalid seed' }],
      [JSON.stringify({ op: 'calc', seed, bag: ones(7) }), { ok: false, error: '"bag" must be 8 component ids 1-29' }],
      [JSON.stringify({ op: 'calc', seed, bag: ones(7, 30) }), { ok: false, error: '"bag" must be 8 component ids 1-29' }],
      [JSON.stringify({ op: 'calc', seed, bag: ones(8), safe: { hasWings: true } }), { ok: false, error: 'Unknown run condition: hasWings' }],
      [JSON.stringify({ op: 'calc', seed, bag: ones(8), languageName: 'xxx' }), { ok: false, error: 'Unknown language in "languageName": "xxx"' }],
      [JSON.stringify({ op: 'recipes', seed, target: 45, mins: { '1': 5, '2': 4 } }), { ok: false, error: '"mins" add up to more than the 8 bag slots' }],
      [JSON.stringify({ op: 'recipes', seed, target: 45, mins: { '3': 9 } }), { ok: false, error: '"mins.3" must be 0-8' }],
      [JSON.stringify({ op: 'recipes', seed, target: 'x' }), { ok: false, error: '"target" must be a crafting item id 0-732' }],
      [JSON.stringify({ op: 'recipes', seed, target: 733 }), { ok: false, error: '"target" must be a crafting item id 0-732' }],
      [JSON.stringify({ op: 'mix', seed, cursor: [1, 2] }), { ok: false, error: '"cursor" must be null or the cursor of an earlier answer: 29 counts' }],
    ];
    // The input ends with a newline, which must not count as one more request: the answers have to
    // number exactly as many as the requests.
    const answer = await cli(['batch'], `${requests.map(([line]) => line).join('\n')}\n`);
    expect(answer.code).toBe(0);
    expect(answer.lines).toHaveLength(requests.length);
    requests.forEach(([, expected], i) => {
      if (expected) expect(answer.lines[i]).toMatchObject(expected);
    });
    // The second line is cut-off JSON. Only the start of its error is checked, leaving the rest of
    // the text free to change.
    expect(answer.lines[1].ok).toBe(false);
    expect(String(answer.lines[1].error)).toMatch(/^Malformed request/);
    // Neither the order of the bag nor the seed's case and spacing may change the result, so both
    // answers must be equal in full.
    expect(answer.lines[5]).toEqual(answer.lines[4]);
  }, 120_000);
});
