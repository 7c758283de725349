import { PreferencesListeners, decodeStoredPreference, type PreferencesStore } from './preferences_store';

/** Prefix of the app's keys in `localStorage`, so that other data of the origin is left alone. */
export const webPreferencesPrefix = 'glm.';

/**
 * How long this tab's list changes are made again over another tab's write that left them out:
 * a tab that wrote at the same instant had not yet seen them.
 */
const sameInstantMs = 1000;

type ListChange = (stored: readonly string[]) => readonly string[];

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
  private readonly recentChanges = new Map<string, { readonly change: ListChange; readonly at: number }[]>();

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
    const now = this.changeStored(key, change);
    this.recentChanges.set(key, [...this.recent(key), { change, at: Date.now() }]);
    const locks = typeof navigator === 'undefined' ? undefined : (navigator.locks as LockManager | undefined);
    if (!locks) return Promise.resolve(now);
    // Then once more under the key's lock: a tab that wrote at the same instant, before it saw
    // this write, left it out; the change is made again over that tab's list (every change is
    // one that can be made twice).
    return locks.request(`${webPreferencesPrefix}${key}`, () => this.changeStored(key, change));
  }

  /** This tab's list changes of the last moment. */
  private recent(key: string): { readonly change: ListChange; readonly at: number }[] {
    const since = Date.now() - sameInstantMs;
    const kept = (this.recentChanges.get(key) ?? []).filter((entry) => entry.at >= since);
    if (kept.length === 0) this.recentChanges.delete(key);
    else this.recentChanges.set(key, kept);
    return kept;
  }

  /**
   * Another tab's list left out changes this tab made a moment ago (it wrote at the same instant,
   * before it saw them): they are made again over its list and written back.
   */
  private keepRecentChanges(key: string): void {
    const changes = this.recent(key);
    const theirs = this.getStringList(key);
    if (changes.length === 0 || !theirs) return;
    const merged = changes.reduce<readonly string[]>((list, { change }) => change(list), theirs);
    if (!sameList(merged, theirs)) this.setStringList(key, merged).catch(() => undefined);
  }

  /** Makes the change over the stored list and writes it when it differs; gives the list. */
  private changeStored(key: string, change: (stored: readonly string[]) => readonly string[]): string[] {
    const stored = this.storedList(key);
    const next = [...change(stored)];
    const mine = this.getStringList(key);
    if (!sameList(next, stored) || !mine || !sameList(next, mine)) {
      // A refused write is kept for the retries and reported by them.
      this.setStringList(key, next).catch(() => undefined);
    }
    return next;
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

  /** Another tab wrote: its value replaces ours, it being the later change. */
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
      this.keepRecentChanges(key);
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
