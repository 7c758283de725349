/**
 * Key-value preferences: text and list-of-texts values. Reads come from an in-memory copy
 * that a write updates at once; the write itself reaches the device later.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  /** The stored list, or null when the key is missing. Entries that are not texts are dropped. */
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export type OpenPreferencesStore = () => Promise<PreferencesStore>;
