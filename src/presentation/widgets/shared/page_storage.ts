/**
 * Scroll positions and the like, kept by text key for the whole run (a screen that is left and
 * opened again finds its value here).
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

/** The one bucket of the run. */
export const appPageStorage = new PageStorageBucket();
