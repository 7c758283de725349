import type { PreferencesStore } from './preferences_store';

/** Prefix of the app's keys in `localStorage`, so that other data of the origin is left alone. */
export const webPreferencesPrefix = 'glm.';

/** Test builds only: the number of openings still to fail, kept under this key. */
export const failOpensTestKey = '__glm_test_fail_preferences_opens';

/**
 * Preferences in `localStorage`, behind an in-memory copy: reads come from the copy, a write
 * changes the copy at once and reaches the storage on a later task. Values are stored as JSON.
 */
export class WebPreferencesStore implements PreferencesStore {
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly storage: Storage,
    private readonly values: Map<string, unknown>,
  ) {}

  /** Reads every stored value once. Fails when the storage cannot be reached (disabled, sandboxed). */
  static async open(storage: () => Storage = () => window.localStorage): Promise<WebPreferencesStore> {
    const opened = storage();
    if (import.meta.env.VITE_TEST_HOOKS === 'true') failOpenForTests(opened);
    const values = new Map<string, unknown>();
    for (let index = 0; index < opened.length; index += 1) {
      const storageKey = opened.key(index);
      if (storageKey === null || !storageKey.startsWith(webPreferencesPrefix)) continue;
      const decoded = decode(opened.getItem(storageKey));
      if (decoded !== undefined) values.set(storageKey.slice(webPreferencesPrefix.length), decoded);
    }
    return new WebPreferencesStore(opened, values);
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

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.write(key, null);
  }

  /** Device writes run one after the other, in the order of the changes. */
  private write(key: string, encoded: string | null): Promise<void> {
    const storageKey = webPreferencesPrefix + key;
    const next = this.pending.then(
      () =>
        new Promise<void>((resolve, reject) => {
          setTimeout(() => {
            try {
              if (encoded === null) this.storage.removeItem(storageKey);
              else this.storage.setItem(storageKey, encoded);
              resolve();
            } catch (error) {
              reject(error);
            }
          }, 0);
        }),
    );
    // A failed write must not hold back the ones after it.
    this.pending = next.catch(() => {});
    return next;
  }
}

/** A stored text that is not JSON reads as missing. */
function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Lets a browser test make the next openings fail: it stores a count under `failOpensTestKey`. */
function failOpenForTests(storage: Storage): void {
  const left = Number.parseInt(storage.getItem(failOpensTestKey) ?? '0', 10);
  if (!(left > 0)) return;
  storage.setItem(failOpensTestKey, String(left - 1));
  throw new Error('the preferences store was made to fail for a test');
}
