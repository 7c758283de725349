/*
 * Runs the web preferences store against an in-memory `Storage`, so that a case can plant raw
 * texts, refuse writes and read back exactly what was stored. Storage events are played by hand: a
 * stub event source captures the listener that `open` registers, and the case calls it as the
 * browser would. Two tabs are either two stores over one shared storage, or two with a storage
 * each and a hand-over step that decides when one sees the other's writes. Cases that depend on
 * time swap in fake timers and restore them in `finally`, so a failed expectation does not leave
 * them on for later cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPreferencesStore } from './preferences_store.web';

/** Just enough of `Storage` for the store, with writes that can be made to fail. */
class FakeStorage implements Storage {
  /**
   * Open to the tests, which plant and inspect raw texts here without passing through `setItem`
   * and its refusal.
   */
  readonly items = new Map<string, string>();
  /**
   * Only `setItem` looks at this: reads and removals go on working while it is set.
   */
  failWrites = false;

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // A `Map` keeps insertion order, so walking the indexes from 0 to `length` at opening meets
    // each key once.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Thrown before the map is touched, so a refused write leaves the earlier value in place. The
    // retry case matches on this message.
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

describe('WebPreferencesStore', () => {
  it('reads texts and lists stored under its prefix, leaving other keys of the origin alone', async () => {
    const storage = new FakeStorage();
    // The value is itself a JSON text, so it is encoded twice here. Reading takes off one layer
    // only and must give the inner text unchanged.
    storage.items.set('glm.adm_option', JSON.stringify('{"version":"ember"}'));
    storage.items.set('glm.save_items', JSON.stringify(['1', '2']));
    // The same name without the prefix: opening skips it, so it cannot replace the prefixed value
    // expected below.
    storage.items.set('adm_option', JSON.stringify('not ours'));
    const store = await WebPreferencesStore.open(() => storage, null);
    expect(store.getString('adm_option')).toBe('{"version":"ember"}');
    expect(store.getStringList('save_items')).toEqual(['1', '2']);
    expect(store.getString('missing')).toBeNull();
    expect(store.getStringList('missing')).toBeNull();
  });

  // Each row gives a title, the storage key, the raw text, then what `getString` and
  // `getStringList` must return. `42` is valid JSON and is held in memory, yet both getters check
  // the type and give null. In the last row 2, null and the object are dropped, leaving '1' and
  // '3'.
  it.each([
    ['a text that is not JSON', 'glm.k', '{broken', null, null],
    ['a number where a text is expected', 'glm.k', '42', null, null],
    ['a text where a list is expected', 'glm.k', '"12"', '12', null],
    ['a list with entries that are not texts', 'glm.k', '["1",2,null,"3",{"a":1}]', null, ['1', '3']],
  ])('reads %s as missing, or keeps its good entries', async (_case, key, raw, text, list) => {
    const storage = new FakeStorage();
    storage.items.set(key, raw);
    const store = await WebPreferencesStore.open(() => storage, null);
    expect(store.getString('k')).toBe(text);
    expect(store.getStringList('k')).toEqual(list);
  });

  it('changes the in-memory copy and the storage at once, so a page closed right after keeps it', async () => {
    const storage = new FakeStorage();
    const store = await WebPreferencesStore.open(() => storage, null);
    // The promises are left unawaited on purpose: the expectations below run in the same turn, so
    // they hold only if each write reaches the storage before its call returns.
    const first = store.setString('adm_option', 'a');
    const second = store.setStringList('save_items', ['7']);
    const third = store.setString('adm_option', 'b');
    expect(store.getString('adm_option')).toBe('b');
    expect(storage.getItem('glm.adm_option')).toBe('"b"');
    expect(storage.getItem('glm.save_items')).toBe('["7"]');
    await Promise.all([first, second, third]);

    // A removal must delete the stored item; storing an encoded null instead would leave a text
    // behind under the key.
    await store.remove('adm_option');
    expect(store.getString('adm_option')).toBeNull();
    expect(storage.getItem('glm.adm_option')).toBeNull();
    // The stored values read back on the next opening.
    expect((await WebPreferencesStore.open(() => storage, null)).getStringList('save_items')).toEqual(['7']);
  });

  it('retries a refused write, reports it once out of retries, and stores it with the next write', async () => {
    vi.useFakeTimers();
    try {
      const storage = new FakeStorage();
      const store = await WebPreferencesStore.open(() => storage, null);
      const failures: string[] = [];
      store.onWriteFailure((key) => failures.push(key));
      storage.failWrites = true;
      const refused = store.setString('adm_option', 'a');
      // The promise rejects while the clock is being advanced, before the expectation below
      // attaches to it. This handler keeps that from counting as an unhandled rejection; `refused`
      // itself still rejects.
      refused.catch(() => {});
      expect(store.getString('adm_option')).toBe('a');
      // The first try is at 0 ms, the retries at 250 and 1250 ms. Both have been refused by now,
      // but one more is due, so nothing is reported yet.
      await vi.advanceTimersByTimeAsync(250 + 1000);
      expect(failures).toEqual([]);
      // The last retry comes at 5250 ms; its refusal rejects the promise and makes the single
      // report.
      await vi.advanceTimersByTimeAsync(4000);
      await expect(refused).rejects.toThrow('quota');
      expect(failures).toEqual(['adm_option']);

      // A retry that succeeds in time needs no report.
      const late = store.setStringList('save_items', ['1']);
      late.catch(() => {});
      storage.failWrites = false;
      // Writing the list also tried the refused option again, whose next wait became 1000 ms.
      // Within these 250 ms only the list's own retry is due, so the option can reach the storage
      // only by being taken along when that succeeds.
      await vi.advanceTimersByTimeAsync(250);
      await late;
      expect(storage.getItem('glm.save_items')).toBe('["1"]');
      // The refused option went along with that later write.
      expect(storage.getItem('glm.adm_option')).toBe('"a"');
      expect(failures).toEqual(['adm_option']);
    } finally {
      vi.useRealTimers();
    }
  });

  it("takes over another tab's changes from the storage event and tells its listeners", async () => {
    const storage = new FakeStorage();
    // Receives the store's listener during `open`. The event's shape is written out because the
    // store's module does not export its type.
    let deliver: ((event: { key: string | null; newValue: string | null; storageArea: Storage | null }) => void) | undefined;
    const store = await WebPreferencesStore.open(() => storage, { addEventListener: (_type, listener) => (deliver = listener) });
    const changed: string[] = [];
    store.onExternalChange((key) => changed.push(key));
    // The fake storage stays untouched: with no recent change of its own to this list, the store
    // takes the value from the event alone.
    deliver?.({ key: 'glm.save_items', newValue: '["4","5"]', storageArea: storage });
    // This event and the next must be ignored, one for a key without the prefix, the other for a
    // different storage object.
    deliver?.({ key: 'other.thing', newValue: '"x"', storageArea: storage });
    deliver?.({ key: 'glm.save_items', newValue: '["9"]', storageArea: new FakeStorage() });
    expect(store.getStringList('save_items')).toEqual(['4', '5']);
    expect(changed).toEqual(['save_items']);
    // A null new value is how the browser announces a removed key.
    deliver?.({ key: 'glm.save_items', newValue: null, storageArea: storage });
    expect(store.getStringList('save_items')).toBeNull();
  });

  it("changes a list from the newest stored one: two tabs' changes made before either heard of the other's are both kept", async () => {
    const storage = new FakeStorage();
    storage.items.set('glm.save_items', JSON.stringify(['1']));
    // No storage events between them: each writes before it hears of the other.
    const first = await WebPreferencesStore.open(() => storage, null);
    const second = await WebPreferencesStore.open(() => storage, null);
    const add = (key: string) => (list: readonly string[]) => [...list, key];
    // Both calls do their writing at once, the first before the second. The second store still
    // holds ['1'] in memory, but starts from the stored ['1', '2'] and so ends with all three.
    const [fromFirst, fromSecond] = await Promise.all([first.updateStringList('save_items', add('2')), second.updateStringList('save_items', add('3'))]);
    // Holds where `navigator.locks` is absent, as the result is then fixed at the first store's
    // own write. With locks it would come from a second merge, made after the other store had
    // written.
    expect(fromFirst).toEqual(['1', '2']);
    expect(fromSecond).toEqual(['1', '2', '3']);
    expect(JSON.parse(storage.items.get('glm.save_items')!)).toEqual(['1', '2', '3']);
    expect(second.getStringList('save_items')).toEqual(['1', '2', '3']);

    // Unreadable stored text: this copy's list is the base.
    storage.items.set('glm.save_items', '<b>not JSON');
    // The first store never heard of '3', so its own list is still ['1', '2'], and the change is
    // applied to that.
    expect(await first.updateStringList('save_items', add('4'))).toEqual(['1', '2', '4']);
  });

  it("makes its own change of a moment ago again over another tab's write that left it out, and only then", async () => {
    vi.useFakeTimers();
    try {
      const storage = new FakeStorage();
      let deliver: ((event: { key: string | null; newValue: string | null; storageArea: Storage | null }) => void) | undefined;
      const store = await WebPreferencesStore.open(() => storage, { addEventListener: (_type, listener) => (deliver = listener) });
      const add = (key: string) => (list: readonly string[]) => (list.includes(key) ? list : [...list, key]);
      await store.updateStringList('save_items', add('2'));
      // The other tab wrote at the same instant, from the list before ours.
      storage.items.set('glm.save_items', JSON.stringify(['3']));
      // The storage had to be set before this event: the merge reads the list from there, not from
      // the event. It finds ['3'] and adds the recent '2' after it.
      deliver?.({ key: 'glm.save_items', newValue: JSON.stringify(['3']), storageArea: storage });
      expect(store.getStringList('save_items')).toEqual(['3', '2']);
      expect(JSON.parse(storage.items.get('glm.save_items')!)).toEqual(['3', '2']);

      // Long after, another tab's list is taken as it is.
      vi.advanceTimersByTime(11_000);
      // A tab makes its own changes again for 10,000 ms; after 11,000 the '2' is too old, so ['3']
      // must stand.
      storage.items.set('glm.save_items', JSON.stringify(['3']));
      deliver?.({ key: 'glm.save_items', newValue: JSON.stringify(['3']), storageArea: storage });
      expect(store.getStringList('save_items')).toEqual(['3']);
      expect(JSON.parse(storage.items.get('glm.save_items')!)).toEqual(['3']);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('two tabs changing a list, each writing before it has seen the other', () => {
    type Deliver = (event: { key: string | null; newValue: string | null; storageArea: Storage | null }) => void;
    /** A tab: its own view of the storage (the browser hands other tabs' writes over later) and its store. */
    async function tab(initial: Record<string, string>) {
      // A storage for each tab, unlike the shared one above, lets a test choose when a write
      // becomes visible to the other.
      const storage = new FakeStorage();
      // Planted before `open`, which reads the stored values only once.
      for (const [key, value] of Object.entries(initial)) storage.items.set(key, value);
      let deliver: Deliver | undefined;
      const store = await WebPreferencesStore.open(() => storage, { addEventListener: (_type, listener) => (deliver = listener) });
      return { storage, store, deliver: (event: Parameters<Deliver>[0]) => deliver?.(event) };
    }
    /** What `from` has stored reaches `to`, as the browser passes it on: values first, then one event per key. */
    function handOver(from: Awaited<ReturnType<typeof tab>>, to: Awaited<ReturnType<typeof tab>>): void {
      // Only differing items travel, so a hand-over with nothing new sends no event, as in a
      // browser. Removed items are not carried over.
      const changed = [...from.storage.items].filter(([key, value]) => to.storage.items.get(key) !== value);
      // All values land before the first event, since handling a list's event also reads the marks
      // stored beside it. Events for the marks themselves are ignored, as their names lack the
      // list prefix.
      for (const [key, value] of changed) to.storage.items.set(key, value);
      for (const [key, value] of changed) to.deliver({ key, newValue: value, storageArea: to.storage });
    }
    const list = (side: Awaited<ReturnType<typeof tab>>) => JSON.parse(side.storage.items.get('glm.save_items') ?? '[]') as string[];
    const tick = (key: string) => (stored: readonly string[]) => (stored.includes(key) ? stored : [...stored, key]);
    const untick = (key: string) => (stored: readonly string[]) => stored.filter((entry) => entry !== key);

    it('keeps both ticks made at the same instant, in both tabs', async () => {
      const initial = { 'glm.save_items': JSON.stringify(['1']) };
      const [a, b] = [await tab(initial), await tab(initial)];
      await a.store.updateStringList('save_items', tick('2'));
      await b.store.updateStringList('save_items', tick('3'));
      // This puts ['1', '2'] over the ['1', '3'] of `b`, which adds its recent '3' again. The next
      // hand-over takes the result to `a`, and the last returns anything `a` wrote in answer.
      handOver(a, b);
      handOver(b, a);
      handOver(a, b);
      for (const side of [a, b]) {
        // Compared as sets, because the order depends on which tab's change was made again.
        expect(new Set(list(side))).toEqual(new Set(['1', '2', '3']));
        expect(new Set(side.store.getStringList('save_items'))).toEqual(new Set(['1', '2', '3']));
      }
    });

    it.each([
      ['the tick reaches the unticking tab first', ['b→a', 'a→b']],
      ['the ticking tab hears of the untick only after the tick went out again', ['a→b', 'b→a', 'a→b']],
    ])("never undoes an untick with another tab's older tick: %s", async (_case, order) => {
      const initial = { 'glm.save_items': JSON.stringify(['1']) };
      const [a, b] = [await tab(initial), await tab(initial)];
      await a.store.updateStringList('save_items', tick('2'));
      handOver(a, b);
      // Tab b sees the tick and takes it out again, a moment later.
      vi.useFakeTimers({ now: Date.now() + 5 });
      try {
        // Marks are stamped with `Date.now()`, so the shifted clock makes this untick later than
        // the tick. The clock then stands still, keeping both changes recent throughout the
        // hand-overs.
        await b.store.updateStringList('save_items', untick('2'));
        for (const step of order) {
          // When this step comes first, the older ['1', '2'] lands over the unticked ['1'], and
          // `b` must take '2' out again.
          if (step === 'a→b') handOver(a, b);
          else handOver(b, a);
        }
      } finally {
        vi.useRealTimers();
      }
      for (const side of [a, b]) {
        expect(list(side)).toEqual(['1']);
        expect(side.store.getStringList('save_items')).toEqual(['1']);
      }
    });

    it('reads and writes the list as a plain list, whatever lies in the marks beside it', async () => {
      const a = await tab({ 'glm.save_items': JSON.stringify(['1', '2']), 'glm~marks.save_items': '<meta http-equiv="refresh">' });
      expect(a.store.getStringList('save_items')).toEqual(['1', '2']);
      expect(await a.store.updateStringList('save_items', untick('1'))).toEqual(['2']);
      expect(a.storage.items.get('glm.save_items')).toBe('["2"]');
      // The unreadable marks are replaced by new ones. Only '1' has an entry, as '2' did not
      // change; the time and the tab's name differ from run to run, so just their types are
      // checked.
      expect(JSON.parse(a.storage.items.get('glm~marks.save_items')!)).toEqual({ '1': [0, expect.any(Number), expect.any(String)] });
    });
  });

  it('fails to open when the storage cannot be reached', async () => {
    await expect(
      WebPreferencesStore.open(() => {
        // Thrown inside `open`, which is async, so the caller gets a rejected promise and not a
        // direct throw.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
    ).rejects.toThrow('insecure');
  });

  it('does not let the caller change a stored list behind its back', async () => {
    const store = await WebPreferencesStore.open(() => new FakeStorage(), null);
    const list = ['1'];
    // Not awaited, so the list must have been copied by the time the call returns; otherwise the
    // push below would show up in the store.
    void store.setStringList('save_items', list);
    list.push('2');
    expect(store.getStringList('save_items')).toEqual(['1']);
  });
});
