/**
 * Random and hostile requests for every command through one `batch` process: every line gets
 * exactly one short JSON answer, in order, and the process lives to the end.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { fixtureRandom } from '../testing/boc_synthetic_item_data';
import { projectRoot } from '../shared/node_build_settings';
import { builtCli, runBuiltCli } from './cli_test_process';

const database = resolve(projectRoot, 'public/assets/db/gloam_guide.db');
const perCommand = 1500;
const seed = 'D1PW XBN9';

const deep = (depth: number): string => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/** Values no field expects, and values at and past every edge. */
const hostile: unknown[] = [
  null, true, false, 0, -1, 1, 8, 9, 29, 30, 2 ** 31, 2 ** 32 + 3, -(2 ** 31), 2 ** 53, 1e300, -1e300, 0.5, -0.0,
  '', 'x', '%', '_', 'o_e', '\u0000', '\u202e', '😀'.repeat(60), 'a'.repeat(5000), 'toString', '__proto__', 'constructor',
  [], [1], [null], new Array(40).fill(1), new Array(29).fill(0), {}, { toString: 1 }, { 1: 1 }, { '0': 1 }, { '30': 1 },
];

/** Cursors of every kind the checks must tell apart, valid ones included. */
function cursorOf(random: () => number, mins: unknown): unknown {
  const pick = random();
  const counts = new Array<number>(29).fill(0);
  if (pick < 0.15) return hostile[Math.floor(random() * hostile.length)];
  if (pick < 0.3) {
    // The entries that killed or hung the process: one huge or hugely negative count.
    counts[Math.floor(random() * 29)] = [2 ** 31, 2 ** 40, -1e300, 1e300, -1, 9, 2 ** 31 - 1][Math.floor(random() * 7)];
    counts[0] += 8;
    return counts;
  }
  if (pick < 0.45) {
    // Counts in range that do not add up to 8.
    for (let k = 3 + Math.floor(random() * 10); k > 0; k--) counts[Math.floor(random() * 29)]++;
    return counts;
  }
  if (pick < 0.5) return counts.map(() => 0.5);
  // A bag of the enumeration, holding the minimums when they are sound.
  let left = 8;
  if (mins !== null && typeof mins === 'object' && !Array.isArray(mins)) {
    for (const [key, value] of Object.entries(mins)) {
      const id = Number(key);
      if (Number.isInteger(id) && id >= 1 && id <= 29 && typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= left) {
        counts[id - 1] += value;
        left -= value;
      }
    }
  }
  for (; left > 0; left--) counts[Math.floor(random() * 29)]++;
  return counts;
}

/** Minimums that keep the walk short when the request is valid. */
function minsOf(random: () => number): unknown {
  if (random() < 0.2) return hostile[Math.floor(random() * hostile.length)];
  const mins: Record<string, unknown> = {};
  for (let k = 5 + Math.floor(random() * 4); k > 0; k--) {
    const id = String(1 + Math.floor(random() * 29));
    mins[id] = ((mins[id] as number | undefined) ?? 0) + 1;
  }
  if (random() < 0.2) mins[String(Math.floor(random() * 40) - 5)] = hostile[Math.floor(random() * hostile.length)];
  return mins;
}

/** The usual value, left out, or (one time in `hostileShare`) a hostile one. */
function field(random: () => number, usual: () => unknown, hostileShare = 0.25): unknown {
  const pick = random();
  if (pick < 0.1) return undefined;
  if (pick < 0.1 + hostileShare) return hostile[Math.floor(random() * hostile.length)];
  return usual();
}

function safeOf(random: () => number): unknown {
  if (random() < 0.7) return field(random, () => ({}), 0.05);
  const names = ['isGreed', 'hasKeeper', 'currentStage', 'hasWings', 'hasLost'];
  return { [names[Math.floor(random() * names.length)]]: field(random, () => (random() < 0.5 ? random() < 0.5 : Math.floor(random() * 30) - 5)) };
}

function requestOf(op: string, random: () => number): Record<string, unknown> {
  const shared = {
    op,
    version: field(random, () => (random() < 0.5 ? 'tide' : 'ember'), 0.05),
    languageName: field(random, () => ['eng', 'jpn', 'xxx'][Math.floor(random() * 3)], 0.05),
  };
  const seedText = () => field(random, () => (random() < 0.9 ? seed : 'D1PW XBN8'), 0.05);
  switch (op) {
    case 'calc':
      return { ...shared, seed: seedText(), bag: field(random, () => Array.from({ length: 8 }, () => 1 + Math.floor(random() * 29))), safe: safeOf(random) };
    case 'recipes':
    case 'mix': {
      const mins = minsOf(random);
      return {
        ...shared,
        seed: seedText(),
        ...(op === 'recipes' ? { target: field(random, () => Math.floor(random() * 740)) } : {}),
        mins,
        cursor: random() < 0.2 ? null : cursorOf(random, mins),
        safe: safeOf(random),
      };
    }
    case 'stats':
      return {
        ...shared,
        characterAuxId: field(random, () => Math.floor(random() * 40)),
        items: field(random, () => Array.from({ length: Math.floor(random() * 6) }, () => Math.floor(random() * 800))),
      };
    default:
      return {
        ...shared,
        options: field(random, () => ({
          searchText: field(random, () => ['zzzz', '%', '_', 'o_e', '\u0000', 'x'.repeat(50000), 'Stone'][Math.floor(random() * 7)]),
          types: field(random, () => [Math.floor(random() * 20)]),
          colors: field(random, () => [['red', 'blue', 'toString'][Math.floor(random() * 3)]]),
          orderType: field(random, () => 'asc'),
        })),
        collected: field(random, () => ['12', '40']),
        showActive: field(random, () => null),
      };
  }
}

/** Lines that are not requests at all. */
const brokenLines = ['', ' ', '{', 'null', '[]', '"calc"', '{"op":"batch"}', '{"op":7}', deep(30000), `{"op":"calc","x":"${'y'.repeat(70000)}"}`, 'z'.repeat(3_000_000), '{"op":"calc"}\r'];

describe.skipIf(!existsSync(database))('command line under random and hostile requests', () => {
  beforeAll(() => builtCli('cli-fuzz'), 120_000);

  it('answers every line once, in order, briefly, without dying', async () => {
    const random = fixtureRandom(17);
    const lines: string[] = [];
    const probe = (n: number) => JSON.stringify({ op: `probe-${n}` });
    for (const op of ['calc', 'recipes', 'mix', 'stats', 'items']) {
      for (let n = 0; n < perCommand; n++) lines.push(JSON.stringify(requestOf(op, random)), probe(lines.length));
    }
    for (const line of brokenLines) lines.push(line, probe(lines.length));

    const started = performance.now();
    const run = await runBuiltCli('cli-fuzz', ['batch'], `${lines.join('\n')}\n`);
    const seconds = (performance.now() - started) / 1000;

    expect(run.code).toBe(0);
    const answers = run.out.split('\n').slice(0, -1);
    expect(answers).toHaveLength(lines.length);
    const tally = { ok: 0, error: 0, cursorErrors: 0, resumed: 0 };
    answers.forEach((text, i) => {
      const answer = JSON.parse(text) as { ok: boolean; error?: string; rows?: unknown[] };
      expect(typeof answer.ok).toBe('boolean');
      if (i % 2 === 1) {
        // The probe after each request: an answer for each line, and none out of place.
        expect(answer).toEqual({ ok: false, error: `Unknown command: "probe-${i - 1}"` });
        return;
      }
      // Item lists may be long; nothing else is, and no error repeats much of its request.
      if (!answer.rows) expect(text.length, lines[i].slice(0, 200)).toBeLessThan(4096);
      if (!answer.ok) {
        expect(text.length).toBeLessThan(400);
        expect(answer.error).not.toMatch(/stack size|invalid size|SQL|candidateMins|resumeAfter|\bat \w+ \(/);
        if (answer.error!.includes('"cursor"')) tally.cursorErrors++;
      }
      tally[answer.ok ? 'ok' : 'error']++;
      if (answer.ok && Array.isArray((JSON.parse(lines[i]) as { cursor?: unknown }).cursor)) tally.resumed++;
    });
    // Both kinds in good numbers, so the run proves something about each.
    expect(tally.ok).toBeGreaterThan(600);
    expect(tally.resumed).toBeGreaterThan(100);
    expect(tally.error).toBeGreaterThan(2000);
    expect(tally.cursorErrors).toBeGreaterThan(200);
    expect(seconds).toBeLessThan(150);
  }, 200_000);
});
