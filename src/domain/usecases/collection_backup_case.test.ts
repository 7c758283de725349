/*
 * Exercises the backup format from both ends: what the encoder writes, what the reader accepts or
 * refuses, and how a backup is combined with the current ticks. Reader tests start from a text the
 * real encoder produced, change selected fields and pass it on with one fixed set of known ids.
 * Import plans work on plain lists and need no encoding.
 */
import { describe, expect, it } from 'vitest';
import { encodeCollectionBackup, planImport, type KnownIds } from './collection_backup_case';
import { readCollectionBackup } from './collection_backup_reader';

const known: KnownIds = { items: new Set(['1', '2', '3', '40', '118']), achievements: new Set(['7', '8', '9']) };

function backupText(changes: Record<string, unknown> = {}): string {
  // Overriding the parsed object lets a test build fields the encoder's types forbid, such as
  // numeric ids. A field set to undefined is dropped by JSON.stringify, which is how the missing
  // list is made.
  const base = JSON.parse(
    encodeCollectionBackup({ appVersion: 'v1.0.0', exportedAt: '2026-12-21T04:00:00.000Z', gameVersion: 'tide', items: ['118', '2', '40'], achievements: ['9', '7'] }),
  ) as Record<string, unknown>;
  return JSON.stringify({ ...base, ...changes });
}

describe('collection backup files', () => {
  it('read back what was written: same lists, same order, with the file facts', () => {
    const reading = readCollectionBackup(backupText(), known);
    expect(reading).toEqual({
      ok: true,
      backup: {
        format: 'guide-glm-collection',
        formatVersion: 1,
        appVersion: 'v1.0.0',
        exportedAt: '2026-12-21T04:00:00.000Z',
        gameVersion: 'tide',
        items: ['118', '2', '40'],
        achievements: ['9', '7'],
      },
    });
  });

  // The reader stops at its first failing check, so each text has to pass the earlier ones: the
  // duplicated ids, for instance, are all known ids.
  it.each([
    ['not JSON', 'this is not json {', 'notJson'],
    ['a JSON list', '[1,2,3]', 'otherFormat'],
    ['another format', JSON.stringify({ format: 'someone-else', items: [] }), 'otherFormat'],
    ['a newer format version', backupText({ formatVersion: 2 }), 'newerVersion'],
    ['numbers for ids', backupText({ items: [118, 2] }), 'damaged'],
    ['a missing list', backupText({ achievements: undefined }), 'damaged'],
    ['an id with a sign', backupText({ items: ['-1'] }), 'damaged'],
    ['an unknown game version', backupText({ gameVersion: 'sunrise' }), 'damaged'],
    ['a duplicated id', backupText({ items: ['1', '2', '1'] }), 'duplicates'],
    ['100 MB of text', `{"format":"guide-glm-collection","pad":"${'x'.repeat(100 * 1024 * 1024)}"}`, 'tooLarge'],
  ])('refuse %s', (_case, text, kind) => {
    const reading = readCollectionBackup(text, known);
    expect(reading.ok).toBe(false);
    if (!reading.ok) expect(reading.refusal.kind).toBe(kind);
  });

  // The count covers both lists: "999" among the items and "404" among the achievements make 2.
  it('refuse ids the database does not have, and count them', () => {
    expect(readCollectionBackup(backupText({ items: ['1', '999'], achievements: ['7', '404'] }), known)).toEqual({
      ok: false,
      refusal: { kind: 'unknownIds', count: 2 },
    });
  });
});

describe('import plans', () => {
  const current = { items: ['3', '40', '1'], achievements: ['8'] };
  const backup = { items: ['118', '40', '2'], achievements: ['9', '8'] };

  // "40" is in both lists and keeps its current place, so only "118" and "2" count as added.
  it('merge keeps every current tick in order and appends the new ones', () => {
    expect(planImport(current, backup, 'merge')).toEqual({
      next: { items: ['3', '40', '1', '118', '2'], achievements: ['8', '9'] },
      addedItems: 2,
      removedItems: 0,
      addedAchievements: 1,
      removedAchievements: 0,
    });
  });

  // "3" and "1" go while "118" and "2" come; achievement "8" only changes position, which counts
  // as neither.
  it('replace takes the backup as it is and counts what goes', () => {
    expect(planImport(current, backup, 'replace')).toEqual({
      next: { items: ['118', '40', '2'], achievements: ['9', '8'] },
      addedItems: 2,
      removedItems: 2,
      addedAchievements: 1,
      removedAchievements: 0,
    });
  });
});
