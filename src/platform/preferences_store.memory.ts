/*
 * Keeps preferences in a map and reports writes and changes through shared listeners. Setters and
 * `remove` alter the map first and then pass through one private step, which counts the write and
 * may fail it. A simulated change from another tab skips that step, so it is neither counted nor
 * failed.
 */
import { PreferencesListeners, type PreferencesStore } from './preferences_store';

/** A preferences store held in memory only, for tests and tools. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, unknown>();
  /**
   * Counts failed writes too, since the count rises before the failure check.
   */
  writes = 0;
  /** Tests: makes every write fail with this error while set. */
  failWrites: Error | null = null;
  private readonly listeners = new PreferencesListeners();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.wrote(key);
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    // A missing key gives null, but a value of another type gives an empty list: a stored 5 reads
    // as [].
    if (!Array.isArray(value)) return value === undefined ? null : [];
    return value.filter((entry): entry is string => typeof entry === 'string');
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.values.set(key, [...value]);
    this.wrote(key);
  }

  async updateStringList(key: string, change: (stored: readonly string[]) => readonly string[]): Promise<string[]> {
    // There is no await between reading and storing, so overlapping updates cannot lose each
    // other's change.
    const next = [...change(this.getStringList(key) ?? [])];
    await this.setStringList(key, next);
    return next;
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.wrote(key);
  }

  onExternalChange(listener: (key: string) => void): () => void {
    return this.listeners.onExternalChange(listener);
  }

  onWriteFailure(listener: (key: string, error: unknown) => void): () => void {
    return this.listeners.onWriteFailure(listener);
  }

  /** Tests: another tab stored `value` under `key`. */
  changeFromOutside(key: string, value: unknown): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    this.listeners.externalChange(key);
  }

  /**
   * On failure the new value stays in the map; listeners are told before the caller's promise
   * rejects.
   */
  private wrote(key: string): void {
    this.writes += 1;
    if (this.failWrites) {
      this.listeners.writeFailure(key, this.failWrites);
      throw this.failWrites;
    }
  }
}
