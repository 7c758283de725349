import { decodeMarks, encodeMarks, marksOf, marksSince, mergeMarks, type ListMark } from './list_changes';
import { PreferencesListeners, decodeStoredPreference, type PreferencesStore } from './preferences_store';

/** Prefix of the app's keys in `localStorage`, so that other data of the origin is left alone. */
export const webPreferencesPrefix = 'glm.';

/**
 * Beside each list, the latest change of each of its keys (see list_changes), under a name of its
 * own so that the list stays as every version of the app reads it.
 */
const marksPrefix = 'glm~marks.';

/** How long this tab's changes of a list are made again over other tabs' writes that left them out. */
const ownMarksMs = 10_000;

/** How long a change stays noted beside the list: well past the time any tab makes its own again. */
const storedMarksMs = 60_000;

/** Waits before a refused write is tried again; after the last one the failure is reported. */
const retryDelaysMs = [250, 1000, 4000];

interface StorageEventLike {
  readonly key: string | null;
  readonly newValue: string | null;
  readonly storageArea: Storage | null;
}

/** Where the other tabs' changes arrive (the window in the browser). */
export interface StorageEvents {
  addEventListener(type: 'storage', listener: (event: StorageEventLike) => void): void;
}

interface UnsavedWrite {
  encoded: string | null;
  attempt: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  waiting: { resolve: () => void; reject: (error: unknown) => void }[];
}

/**
 * Preferences in `localStorage`, behind an in-memory copy. A change reaches the storage at
 * once, so a page closed right after a tap keeps it; a write the browser refuses (storage
 * full) is tried again and reported when it still fails. Other tabs' changes are taken over
 * from the storage event. Values are stored as JSON.
 */
export class WebPreferencesStore implements PreferencesStore {
  private readonly listeners = new PreferencesListeners();
  private readonly unsaved = new Map<string, UnsavedWrite>();
  /** This tab's changes of each list of the last moments, key by key. */
  private readonly ownMarks = new Map<string, Map<string, ListMark>>();
  /** Names this copy of the app in its marks. */
  private readonly tab = Math.random().toString(36).slice(2, 10);

  private constructor(
    private readonly storage: Storage,
    private readonly values: Map<string, unknown>,
  ) {}

  /** Reads every stored value once. Fails when the storage cannot be reached (disabled, sandboxed). */
  static async open(
    storage: () => Storage = () => window.localStorage,
    events: StorageEvents | null = typeof window === 'undefined' ? null : window,
  ): Promise<WebPreferencesStore> {
    const opened = storage();
    const store = new WebPreferencesStore(opened, readAll(opened));
    events?.addEventListener('storage', (event) => store.takeOver(event));
    return store;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.write(key, JSON.stringify(value));
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    if (!Array.isArray(value)) return null;
    return value.filter((entry): entry is string => typeof entry === 'string');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const copy = [...value];
    this.values.set(key, copy);
    return this.write(key, JSON.stringify(copy));
  }

  updateStringList(key: string, change: (stored: readonly string[]) => readonly string[]): Promise<string[]> {
    // At once, over the list as stored now, so that a page closed right after keeps the change.
    const stored = this.storedList(key);
    const next = [...change(stored)];
    const at = Date.now();
    const own = this.recentMarks(key, at);
    for (const [entry, mark] of marksOf(stored, next, at, this.tab)) own.set(entry, mark);
    this.ownMarks.set(key, own);
    const now = this.writeMerged(key, next, this.storedMarks(key));
    const locks = typeof navigator === 'undefined' ? undefined : (navigator.locks as LockManager | undefined);
    if (!locks) return Promise.resolve(now);
    // Then once more under the key's lock: a tab that wrote at the same instant, before it saw
    // this write, left this change out; it is made again over that tab's list.
    return locks.request(`${webPreferencesPrefix}${key}`, () => this.mergeStored(key));
  }

  /** This tab's marks of a list not yet too old to be made again. */
  private recentMarks(key: string, now = Date.now()): Map<string, ListMark> {
    const kept = marksSince(this.ownMarks.get(key) ?? new Map<string, ListMark>(), now - ownMarksMs);
    if (kept.size === 0) this.ownMarks.delete(key);
    return kept;
  }

  private storedMarks(key: string): Map<string, ListMark> {
    try {
      return decodeMarks(this.storage.getItem(marksPrefix + key));
    } catch {
      return new Map();
    }
  }

  /**
   * This tab's recent changes made over a list another tab wrote (their later changes of the
   * same keys win), written back when that changes anything; gives the list.
   */
  private mergeStored(key: string): string[] {
    return this.writeMerged(key, this.storedList(key), this.storedMarks(key));
  }

  private writeMerged(key: string, list: readonly string[], marks: ReadonlyMap<string, ListMark>): string[] {
    const merged = mergeMarks(list, marks, this.recentMarks(key));
    if (merged.own.size > 0) this.ownMarks.set(key, merged.own);
    else this.ownMarks.delete(key);
    // The marks first: a tab hearing of the list reads the marks that go with it.
    const encodedMarks = encodeMarks(marksSince(merged.marks, Date.now() - storedMarksMs));
    try {
      if (this.storage.getItem(marksPrefix + key) !== encodedMarks) this.storage.setItem(marksPrefix + key, encodedMarks);
    } catch {
      // Without its marks the list still merges as a whole list.
    }
    const stored = this.storedList(key);
    const mine = this.getStringList(key);
    if (!sameList(merged.list, stored) || !mine || !sameList(merged.list, mine)) {
      // A refused write is kept for the retries and reported by them.
      this.setStringList(key, merged.list).catch(() => undefined);
    }
    return merged.list;
  }

  /** The list as stored now (another tab may have written it since); this copy's where storage is unreadable. */
  private storedList(key: string): string[] {
    const mine = this.unsaved.has(key) ? this.getStringList(key) : undefined;
    if (mine) return mine;
    let decoded: unknown;
    try {
      const text = this.storage.getItem(webPreferencesPrefix + key);
      if (text === null) return [];
      decoded = decodeStoredPreference(text);
    } catch {
      return this.getStringList(key) ?? [];
    }
    return Array.isArray(decoded) ? decoded.filter((entry): entry is string => typeof entry === 'string') : (this.getStringList(key) ?? []);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.write(key, null);
  }

  onExternalChange(listener: (key: string) => void): () => void {
    return this.listeners.onExternalChange(listener);
  }

  onWriteFailure(listener: (key: string, error: unknown) => void): () => void {
    return this.listeners.onWriteFailure(listener);
  }

  /** The newest value of a key goes to the storage now; a refusal keeps it for the retries. */
  private write(key: string, encoded: string | null): Promise<void> {
    const previous = this.unsaved.get(key);
    if (previous) clearTimeout(previous.timer);
    const entry: UnsavedWrite = { encoded, attempt: 0, timer: undefined, waiting: previous?.waiting ?? [] };
    const done = new Promise<void>((resolve, reject) => entry.waiting.push({ resolve, reject }));
    this.unsaved.set(key, entry);
    this.attempt(key, entry);
    // A refused key is tried again whenever anything else is written.
    for (const [otherKey, other] of [...this.unsaved]) if (otherKey !== key && other.attempt > 0) this.attempt(otherKey, other);
    return done;
  }

  private attempt(key: string, entry: UnsavedWrite): void {
    if (this.unsaved.get(key) !== entry) return;
    clearTimeout(entry.timer);
    try {
      const storageKey = webPreferencesPrefix + key;
      if (entry.encoded === null) this.storage.removeItem(storageKey);
      else this.storage.setItem(storageKey, entry.encoded);
    } catch (error) {
      entry.attempt += 1;
      const delay = retryDelaysMs[entry.attempt - 1];
      if (delay !== undefined) {
        entry.timer = setTimeout(() => this.attempt(key, entry), delay);
        return;
      }
      // Out of retries: report it; the value stays unsaved and is tried with the next write.
      entry.attempt = 1;
      entry.timer = undefined;
      const waiting = entry.waiting.splice(0);
      for (const { reject } of waiting) reject(error);
      this.listeners.writeFailure(key, error);
      return;
    }
    this.unsaved.delete(key);
    for (const { resolve } of entry.waiting) resolve();
    // The storage takes writes again: what gave up waiting goes along now.
    for (const [otherKey, other] of [...this.unsaved]) if (other.attempt > 0) this.attempt(otherKey, other);
  }

  /**
   * Another tab wrote: its value replaces ours, it being the later change; a list keeps this
   * tab's changes of the last moments that no later change of that tab overrides.
   */
  private takeOver(event: StorageEventLike): void {
    if (event.storageArea !== null && event.storageArea !== this.storage) return;
    const keys: string[] = [];
    if (event.key === null) {
      const fresh = readAll(this.storage);
      for (const key of new Set([...this.values.keys(), ...fresh.keys()])) keys.push(key);
      this.values.clear();
      for (const [key, value] of fresh) this.values.set(key, value);
    } else {
      if (!event.key.startsWith(webPreferencesPrefix)) return;
      const key = event.key.slice(webPreferencesPrefix.length);
      const decoded = decodeStoredPreference(event.newValue);
      if (decoded === undefined) this.values.delete(key);
      else this.values.set(key, decoded);
      keys.push(key);
    }
    for (const key of keys) {
      const pending = this.unsaved.get(key);
      if (pending) {
        clearTimeout(pending.timer);
        this.unsaved.delete(key);
        for (const { resolve } of pending.waiting) resolve();
      }
      if (this.ownMarks.has(key)) this.mergeStored(key);
      this.listeners.externalChange(key);
    }
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

function readAll(storage: Storage): Map<string, unknown> {
  const values = new Map<string, unknown>();
  for (let index = 0; index < storage.length; index += 1) {
    const storageKey = storage.key(index);
    if (storageKey === null || !storageKey.startsWith(webPreferencesPrefix)) continue;
    const decoded = decodeStoredPreference(storage.getItem(storageKey));
    if (decoded !== undefined) values.set(storageKey.slice(webPreferencesPrefix.length), decoded);
  }
  return values;
}
