import type { Assets } from './assets';

/** Packaged files held in memory, for tests; `loads` counts the loads. */
export class MemoryAssets implements Assets {
  readonly files = new Map<string, Uint8Array>();
  loads = 0;

  constructor(initial: Record<string, Uint8Array> = {}) {
    for (const [path, bytes] of Object.entries(initial)) this.files.set(path, bytes);
  }

  async load(path: string): Promise<Uint8Array> {
    this.loads += 1;
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`Asset ${path} not found`);
    return bytes.slice();
  }
}
