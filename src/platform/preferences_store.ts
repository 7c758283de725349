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
  /**
   * Changes a list from its newest stored value, which another copy of the app (another tab) may
   * have written since this copy read it; copies change the key one at a time. Resolves with the
   * list as now stored.
   */
  updateStringList(key: string, change: (stored: readonly string[]) => readonly string[]): Promise<string[]>;
  remove(key: string): Promise<void>;
  /**
   * Another copy of the app (another tab) changed a key; the in-memory copy already holds
   * the new value when the listener runs. Returns the unsubscribe function.
   */
  onExternalChange(listener: (key: string) => void): () => void;
  /** A write the device still refused after its retries; later changes keep being tried. */
  onWriteFailure(listener: (key: string, error: unknown) => void): () => void;
}

export type OpenPreferencesStore = () => Promise<PreferencesStore>;

/** Listener lists shared by the store implementations. */
export class PreferencesListeners {
  private readonly external = new Set<(key: string) => void>();
  private readonly failures = new Set<(key: string, error: unknown) => void>();

  onExternalChange(listener: (key: string) => void): () => void {
    this.external.add(listener);
    return () => this.external.delete(listener);
  }

  onWriteFailure(listener: (key: string, error: unknown) => void): () => void {
    this.failures.add(listener);
    return () => this.failures.delete(listener);
  }

  externalChange(key: string): void {
    for (const listener of [...this.external]) listener(key);
  }

  writeFailure(key: string, error: unknown): void {
    for (const listener of [...this.failures]) listener(key, error);
  }
}

/** A stored text that is not JSON reads as missing. */
export function decodeStoredPreference(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
