import type { SecureStore } from './secure_store';

/** A secure store held in memory, for tests and tools; `failing` makes every call throw. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  reads = 0;
  writes = 0;

  constructor(
    initial: Record<string, string> = {},
    public failing: Error | undefined = undefined,
  ) {
    for (const [name, value] of Object.entries(initial)) this.values.set(name, value);
  }

  async read(name: string): Promise<string | null> {
    this.reads += 1;
    if (this.failing) throw this.failing;
    return this.values.get(name) ?? null;
  }

  async write(name: string, value: string): Promise<void> {
    this.writes += 1;
    if (this.failing) throw this.failing;
    this.values.set(name, value);
  }
}
