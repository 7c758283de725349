/*
 * Runs export, preview, import and undo through the real holders, with an in-memory preferences
 * store beneath them. Exported text goes through the backup reader before it is imported, so
 * writer and reader are checked against each other with the same known ids. Results are compared
 * both in the providers and in the store, because an import or undo has to reach both.
 */
import { describe, expect, it } from 'vitest';
import { readCollectionBackup } from '../../../domain/usecases/collection_backup_reader';
import { MemoryPreferencesStore } from '../../../platform/preferences_store.memory';
import { ProviderContainer, overrideWithValue } from '../provider_glue';
import { sharedPreferencesProvider } from '../shared_providers/shared_preferences_provider';
import { achievementsSharedProvider } from './achievements_shared_providers';
import { collectionBackupProvider } from './collection_backup_providers';
import { itemsSharedProvider } from './items_shared_providers';

/**
 * Export drops ids missing from these sets, so an id that a test expects in the file must be
 * listed here.
 */
const known = { items: new Set(['1', '2', '3', '40', '118', '7']), achievements: new Set(['5', '6', '9']) };

/**
 * Every call gives a separate store and container, which lets one test hold two independent
 * collections.
 */
function setUp(stored: Record<string, unknown>) {
  const store = new MemoryPreferencesStore(stored);
  const container = new ProviderContainer({ overrides: [overrideWithValue(sharedPreferencesProvider, store)] });
  return { store, container, backup: container.holder(collectionBackupProvider) };
}

/**
 * Unwraps the reader's result, so a refused text fails the test with the kind of refusal.
 */
function read(text: string) {
  const reading = readCollectionBackup(text, known);
  if (!reading.ok) throw new Error(`refused: ${reading.refusal.kind}`);
  return reading.backup;
}

describe('collection backup', () => {
  it('round-trips: export, clear, import gives the same lists in the same order, stored', () => {
    const { store, container, backup } = setUp({ save_items: ['118', '3', '40'], save_achievements: ['9', '5'] });
    // The fixed date makes `exportedAt` predictable; without it the current time is used.
    const text = backup.exportText('v1.0.0', known, new Date('2026-12-21T04:00:00Z'));
    expect(JSON.parse(text)).toMatchObject({ format: 'guide-glm-collection', formatVersion: 1, appVersion: 'v1.0.0', exportedAt: '2026-12-21T04:00:00.000Z', gameVersion: 'tide' });

    // Both lists are emptied first, so what appears after the import can only have come from the
    // text.
    container.holder(itemsSharedProvider).deleteItemList(['118', '3', '40']);
    container.holder(achievementsSharedProvider).deleteAchievementList(['9', '5']);
    expect(container.read(itemsSharedProvider)).toEqual([]);

    backup.importBackup(read(text), 'replace');
    expect(container.read(itemsSharedProvider)).toEqual(['118', '3', '40']);
    expect(container.read(achievementsSharedProvider)).toEqual(['9', '5']);
    expect(store.getStringList('save_items')).toEqual(['118', '3', '40']);
    expect(store.getStringList('save_achievements')).toEqual(['9', '5']);
  });

  it('merges or replaces as previewed, and one undo restores the lists of before', () => {
    const other = setUp({ save_items: ['2', '40'], save_achievements: ['6'] }).backup.exportText('v1.0.0', known);
    const { store, container, backup } = setUp({ save_items: ['1', '40', '7'], save_achievements: ['5'] });

    // Merging 2, 40 into 1, 40, 7 adds only '2', and achievement '6' joins '5'; a merge removes
    // nothing.
    const merge = backup.preview(read(other), 'merge');
    expect(merge).toMatchObject({ addedItems: 1, removedItems: 0, addedAchievements: 1, removedAchievements: 0 });
    // Replacing adds '2', drops '1' and '7' and keeps '40', hence one added and two removed;
    // achievement '6' takes the place of '5'.
    const replace = backup.preview(read(other), 'replace');
    expect(replace).toMatchObject({ addedItems: 1, removedItems: 2, addedAchievements: 1, removedAchievements: 1 });
    // A preview changes nothing.
    expect(container.read(itemsSharedProvider)).toEqual(['1', '40', '7']);

    backup.importBackup(read(other), 'merge');
    expect(container.read(itemsSharedProvider)).toEqual(['1', '40', '7', '2']);
    expect(container.read(achievementsSharedProvider)).toEqual(['5', '6']);

    // This import overwrites the snapshot taken by the merge, so the original 1, 40, 7 can no
    // longer be reached by undo.
    backup.importBackup(read(other), 'replace');
    expect(container.read(itemsSharedProvider)).toEqual(['2', '40']);
    expect(backup.undo()).toBe(true);
    // Undo goes back one import: to the merged lists.
    expect(container.read(itemsSharedProvider)).toEqual(['1', '40', '7', '2']);
    expect(store.getStringList('save_achievements')).toEqual(['5', '6']);
    // The first undo cleared the snapshot, so a second one reports false and leaves the lists
    // alone.
    expect(backup.undo()).toBe(false);
  });

  it('leaves ids the game does not have out of the file, which an import then accepts', () => {
    const { container, backup } = setUp({ save_items: ['118', '99999', '3'], save_achievements: ['5', '0', 'x'] });
    // '99999', '0' and 'x' are not among the known ids, so they are filtered out while the others
    // keep their stored order.
    const text = backup.exportText('v1.0.0', known);
    expect(JSON.parse(text)).toMatchObject({ items: ['118', '3'], achievements: ['5'] });
    // The stored lists keep them: only the file leaves them out.
    expect(container.read(itemsSharedProvider)).toEqual(['118', '99999', '3']);
    expect(readCollectionBackup(text, known).ok).toBe(true);
  });
});
