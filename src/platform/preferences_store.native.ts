import { PreferencesListeners, decodeStoredPreference, type PreferencesStore } from './preferences_store';

type PreferencesPlugin = (typeof import('@capacitor/preferences'))['Preferences'];

/**
 * Preferences in the phone's own store (`@capacitor/preferences`), behind an in-memory copy
 * read once at opening. Values are stored as JSON texts, like the web store.
 */
export class NativePreferencesStore implements PreferencesStore {
  private pending: Promise<void> = Promise.resolve();
  private readonly listeners = new PreferencesListeners();

  private constructor(
    private readonly plugin: PreferencesPlugin,
    private readonly values: Map<string, unknown>,
  ) {}

  static async open(): Promise<NativePreferencesStore> {
    const { Preferences } = await import('@capacitor/preferences');
    const values = new Map<string, unknown>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const decoded = decodeStoredPreference(value);
      if (decoded !== undefined) values.set(key, decoded);
    }
    return new NativePreferencesStore(Preferences, values);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.write(key, () => this.plugin.set({ key, value: JSON.stringify(value) }));
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) return null;
    return value.filter((entry): entry is string => typeof entry === 'string');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const copy = [...value];
    this.values.set(key, copy);
    return this.write(key, () => this.plugin.set({ key, value: JSON.stringify(copy) }));
  }

  /** The app runs once on a phone: the in-memory copy is the newest. */
  async updateStringList(key: string, change: (stored: readonly string[]) => readonly string[]): Promise<string[]> {
    const next = [...change(this.getStringList(key) ?? [])];
    await this.setStringList(key, next);
    return next;
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.write(key, () => this.plugin.remove({ key }));
  }

  /** The app runs once on a phone: no other copy changes its keys. */
  onExternalChange(): () => void {
    return () => {};
  }

  onWriteFailure(listener: (key: string, error: unknown) => void): () => void {
    return this.listeners.onWriteFailure(listener);
  }

  /** Writes reach the device in the order they were made; one still refused after a retry is reported. */
  private write(key: string, work: () => Promise<void>): Promise<void> {
    const next = this.pending.then(work).catch(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
      try {
        await work();
      } catch (error) {
        this.listeners.writeFailure(key, error);
        throw error;
      }
    });
    this.pending = next.catch(() => {});
    return next;
  }
}
