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

/** A change to a stored key list. */
export type KeyListChange = (stored: readonly string[]) => readonly string[];

/**
 * Applies the change to the list as newest stored (another tab's entries kept) and resolves
 * with the list stored, or with nothing when the store failed; a failed write leaves the stored
 * copy as it was.
 */
export async function updateKeyList(store: PreferencesStore, key: string, change: KeyListChange): Promise<string[] | undefined> {
  try {
    return await store.updateStringList(key, change);
  } catch (error) {
    debug(`Collected: could not write ${key}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
