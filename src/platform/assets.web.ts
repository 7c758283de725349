import type { Assets } from './assets';

/** The packaged files, fetched from the site (the service worker answers offline). */
export class FetchAssets implements Assets {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async load(path: string): Promise<Uint8Array> {
    const url = `${this.base}${path}`;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Asset ${path} could not be loaded: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
