import type { DatabaseFiles } from './database_files';

/** A databases directory held in memory: for tests and tools, and for a visit where the platform has none; counts every call. */
export class MemoryDatabaseFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly calls = { exists: 0, read: 0, delete: 0, write: 0 };

  constructor(initial: Record<string, Uint8Array> = {}) {
    for (const [name, bytes] of Object.entries(initial)) this.files.set(name, bytes.slice());
  }

  /** Calls of any kind so far. */
  get touches(): number {
    return this.calls.exists + this.calls.read + this.calls.delete + this.calls.write;
  }

  async exists(name: string): Promise<boolean> {
    // Counters go up before the work, so a read that then throws is counted too.
    this.calls.exists += 1;
    return this.files.has(name);
  }

  async read(name: string): Promise<Uint8Array> {
    this.calls.read += 1;
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`File ${name} not found`);
    return bytes.slice();
  }

  async delete(name: string): Promise<void> {
    this.calls.delete += 1;
    // Deleting an unknown name does nothing, without an error.
    this.files.delete(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.calls.write += 1;
    this.files.set(name, bytes.slice());
  }
}
