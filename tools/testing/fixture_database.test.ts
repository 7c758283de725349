/*
 * Round-trips a few rows through an encrypted temporary file and the app's SQL engine, then checks
 * column aliases, parameter binding and the rejection of a bad query on one open connection.
 */
import { describe, expect, it } from 'vitest';
import { fixtureDatabase } from './fixture_database';

describe('fixtureDatabase', () => {
  it('gives the rows back keyed by column alias, with bound parameters', async () => {
    const fixture = await fixtureDatabase({
      Text: [
        { TextId: 1, ENG: 'Sour Plum', SPA: 'Cebolla triste' },
        { TextId: 2, ENG: "Moth's Knife", SPA: null },
      ],
      Option: [{ OptionId: 1, DataBaseVersion: 48 }],
    });
    try {
      const db = await fixture.database;
      // Row 2 has a null SPA, so ifnull falls back to ENG and Local becomes "Moth's Knife"; the
      // apostrophe must also survive the write.
      const rows = await db.rawQuery('SELECT TextId AS Id, ENG AS Name, ifnull(SPA, ENG) AS Local FROM Text WHERE TextId >= ? ORDER BY TextId', [1]);
      expect(rows).toEqual([
        { Id: 1, Name: 'Sour Plum', Local: 'Cebolla triste' },
        { Id: 2, Name: "Moth's Knife", Local: "Moth's Knife" },
      ]);
      expect(await db.rawQuery('SELECT DataBaseVersion AS V FROM Option')).toEqual([{ V: 48 }]);
      await expect(db.rawQuery('SELECT Nope FROM Text')).rejects.toThrow(/no such column/);
    } finally {
      await fixture.close();
    }
  });
});
