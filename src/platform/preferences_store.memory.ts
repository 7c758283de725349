import type { PreferencesStore } from './preferences_store';

/** A preferences store held in memory only, for tests and tools. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, unknown>();
  writes = 0;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes += 1;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    if (!Array.isArray(value)) return value === undefined ? null : [];
    return value.filter((entry): entry is string => typeof entry === 'string');
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.values.set(key, [...value]);
    this.writes += 1;
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.writes += 1;
  }
}
