import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Assets } from './assets';

/** Packaged files read from a directory laid out like the site root (for example public/). Node only. */
export class NodeAssets implements Assets {
  constructor(private readonly root: string) {}

  async load(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(resolve(this.root, path)));
  }
}
