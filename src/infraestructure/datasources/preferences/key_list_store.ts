import type { PreferencesStore } from '../../../platform/preferences_store';

function debug(line: string): void {
  console.debug(line);
}

/**
 * A stored list of key texts, or a new empty list when there is none. A damaged value must
 * not stop the app from starting: what is not a list reads as empty, and entries that are
 * not texts are dropped.
 */
export function loadKeyList(store: PreferencesStore, key: string): string[] {
  let stored: unknown;
  try {
    stored = store.getStringList(key);
  } catch (error) {
    debug(`Collected: could not read ${key}: ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is string => typeof entry === 'string');
}

/** Writes the whole list; not awaited, and a failed write leaves the stored copy as it was. */
export function saveKeyList(store: PreferencesStore, key: string, list: readonly string[]): void {
  try {
    void store.setStringList(key, [...list]).catch(() => {});
  } catch {
    // The in-memory state stays changed; the next successful write stores the whole list.
  }
}
