/*
 * Checks the collected item and achievement lists against an in-memory preferences store: toggles,
 * unions, removals, damaged values, failing reads and writes, and changes from another tab. A test
 * prepares its store, wraps it in a container, acts through a holder, then compares the provider's
 * state or the stored list. Apart from the failed-write test, nothing is awaited, so a change has
 * to be visible by the time the call returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../../platform/preferences_store.memory';
import type { PreferencesStore } from '../../../platform/preferences_store';
import { ProviderContainer, overrideWithValue } from '../provider_glue';
import { sharedPreferencesProvider } from '../shared_providers/shared_preferences_provider';
import { achievementsSharedProvider } from './achievements_shared_providers';
import { itemsSharedProvider } from './items_shared_providers';

/**
 * The single override puts both collected providers on the given store, so a test can seed it
 * beforehand and inspect it afterwards.
 */
function setUp(store: PreferencesStore) {
  return new ProviderContainer({ overrides: [overrideWithValue(sharedPreferencesProvider, store)] });
}

describe('collected items', () => {
  it('starts empty without an entry, and the first toggle creates it', () => {
    const store = new MemoryPreferencesStore();
    const container = setUp(store);
    expect(container.read(itemsSharedProvider)).toEqual([]);
    // Reading alone must not create the entry; the first write comes with the toggle below.
    expect(store.writes).toBe(0);
    container.holder(itemsSharedProvider).addItem('118');
    expect(store.getStringList('save_items')).toEqual(['118']);
  });

  it('toggles: the same key twice leaves the list as it was, removing every copy', () => {
    // The doubled '7' is deliberate: the first toggle filters out both copies, leaving 3, 5, and
    // the second appends '7' at the end, not at its old place.
    const store = new MemoryPreferencesStore({ save_items: ['3', '7', '5', '7'] });
    const container = setUp(store);
    const items = container.holder(itemsSharedProvider);
    items.addItem('7');
    expect(container.read(itemsSharedProvider)).toEqual(['3', '5']);
    items.addItem('7');
    expect(container.read(itemsSharedProvider)).toEqual(['3', '5', '7']);
    items.addItem('1');
    items.addItem('1');
    expect(store.getStringList('save_items')).toEqual(['3', '5', '7']);
  });

  it('adds a list as a union, storing a stored duplicate once', () => {
    const store = new MemoryPreferencesStore({ save_items: ['3', '5', '3'] });
    const container = setUp(store);
    // The stored 3, 5, 3 collapses to 3, 5; then 9 is new, 5 is already there, the second 9
    // repeats and 1 is new, which gives 3, 5, 9, 1.
    container.holder(itemsSharedProvider).addedItemList(['9', '5', '9', '1']);
    expect(store.getStringList('save_items')).toEqual(['3', '5', '9', '1']);
  });

  it('removes listed keys, and still writes when none was there', () => {
    const store = new MemoryPreferencesStore({ save_items: ['3', '5', '9'] });
    const container = setUp(store);
    const items = container.holder(itemsSharedProvider);
    items.deleteItemList(['5', '3']);
    expect(container.read(itemsSharedProvider)).toEqual(['9']);
    // Counted after the first removal, so the check below measures only the call for '42', which
    // matches nothing but still saves the unchanged list.
    const writes = store.writes;
    items.deleteItemList(['42']);
    expect(store.writes).toBe(writes + 1);
    expect(store.getStringList('save_items')).toEqual(['9']);
  });

  it('shows every change at once and keeps it when the write fails', async () => {
    const store = new MemoryPreferencesStore();
    store.setStringList = () => Promise.reject(new Error('disk full'));
    const container = setUp(store);
    container.holder(itemsSharedProvider).addItem('4');
    // The write rejects asynchronously. Waiting one timer turn lets its handlers run, so a
    // rollback made on failure would show in the state read next.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(itemsSharedProvider)).toEqual(['4']);
  });
});

describe('collected achievements', () => {
  it('uses "save_achievements" with the same rules', () => {
    const store = new MemoryPreferencesStore({ save_achievements: ['1', '2'], save_items: ['1'] });
    const container = setUp(store);
    const achievements = container.holder(achievementsSharedProvider);
    // Toggling '2' off leaves 1, the union makes it 1, 3, and the deletion leaves 3. The '1' under
    // `save_items` must survive that deletion, since the two lists have separate keys.
    achievements.addAchievement('2');
    achievements.addedAchievementList(['3', '1']);
    achievements.deleteAchievementList(['1']);
    expect(store.getStringList('save_achievements')).toEqual(['3']);
    expect(store.getStringList('save_items')).toEqual(['1']);
  });
});

describe('damaged stored values', () => {
  /** A store whose raw values are whatever a damaged device copy holds. */
  class RawStore extends MemoryPreferencesStore {
    /**
     * The cast changes only the static type: the raw value goes out unchecked, so the loading code
     * itself has to cope with it. A missing key still reads as null.
     */
    override getStringList(key: string): string[] | null {
      return (this.values.has(key) ? this.values.get(key) : null) as string[] | null;
    }
  }

  // A row holds a title, the raw value put under both keys, and the list expected from it. In the
  // last row the numbers, null, object and nested list are dropped rather than turned into text,
  // leaving '1' and '4' in order.
  it.each([
    ['a text instead of a list', '["1","2"]', []],
    ['a number', 42, []],
    ['an object', { 0: '1' }, []],
    ['a list with entries that are not texts', ['1', 2, null, { id: 3 }, '4', ['5']], ['1', '4']],
  ])('reads %s without failing, keeping the good entries', (_case, stored, expected) => {
    const container = setUp(new RawStore({ save_items: stored, save_achievements: stored }));
    expect(container.read(itemsSharedProvider)).toEqual(expected);
    expect(container.read(achievementsSharedProvider)).toEqual(expected);
  });

  it('reads a store that throws on reading as empty, with one debug line', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new MemoryPreferencesStore();
    store.getStringList = () => {
      throw new Error('corrupted');
    };
    const container = setUp(store);
    expect(container.read(itemsSharedProvider)).toEqual([]);
    // Comparing the whole call list checks the wording and also that the failure is logged exactly
    // once.
    expect(debug.mock.calls).toEqual([['Collected: could not read save_items: corrupted']]);
    debug.mockRestore();
    // The failed read must leave a working holder: '2' is added to the empty list although the
    // store still throws on reading.
    container.holder(itemsSharedProvider).addItem('2');
    expect(container.read(itemsSharedProvider)).toEqual(['2']);
  });
});

describe('collected lists in two tabs', () => {
  it("take over the other tab's list at once, so ticking in both keeps both", () => {
    const store = new MemoryPreferencesStore({ save_items: ['1'], save_achievements: ['2'] });
    const container = setUp(store);
    // A holder registers its listener for outside changes while it is built, so both are read once
    // before the store changes.
    expect(container.read(itemsSharedProvider)).toEqual(['1']);
    expect(container.read(achievementsSharedProvider)).toEqual(['2']);
    store.changeFromOutside('save_items', ['1', '40']);
    store.changeFromOutside('save_achievements', ['2', '9']);
    expect(container.read(itemsSharedProvider)).toEqual(['1', '40']);
    // These ticks start from the lists taken over, so '7' lands after '40'. Had the holder kept
    // its old state, it would have written 1, 7 and lost '40'.
    container.holder(itemsSharedProvider).addItem('7');
    container.holder(achievementsSharedProvider).addAchievement('3');
    expect(store.getStringList('save_items')).toEqual(['1', '40', '7']);
    expect(store.getStringList('save_achievements')).toEqual(['2', '9', '3']);
    // With no value left for the key, the holder must show an empty list rather than keep its last
    // one.
    store.changeFromOutside('save_items', undefined);
    expect(container.read(itemsSharedProvider)).toEqual([]);
  });

  it('keep the change in memory when the store refuses the write', () => {
    const store = new MemoryPreferencesStore();
    store.failWrites = new Error('quota');
    const container = setUp(store);
    container.holder(itemsSharedProvider).addItem('5');
    expect(container.read(itemsSharedProvider)).toEqual(['5']);
  });
});
