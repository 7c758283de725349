import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { writePicturePack } from '../../src/platform/service_worker/picture_pack.ts';

export interface PackPicturesOptions {
  /** The site root the pictures live under (the build's output folder). */
  siteRoot: string;
  /** Folder under the site root whose files are packed. */
  picturesDir?: string;
  /** Folder under the site root the packs are written to. */
  packsDir?: string;
  /** A pack is closed once it holds this many bytes. */
  packBytes?: number;
}

export interface PackReport {
  readonly packs: readonly { readonly path: string; readonly files: number; readonly bytes: number }[];
  readonly files: number;
}

function listFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...listFiles(path));
    else found.push(path);
  }
  return found;
}

/**
 * Packs every picture into a few files named by their content, so that installing the app for
 * offline use takes a handful of downloads instead of thousands. The pictures stay in place
 * for the first visit and for browsers without a service worker.
 */
export function packPictures(options: PackPicturesOptions): PackReport {
  const picturesDir = options.picturesDir ?? 'assets/images';
  const packsDir = options.packsDir ?? 'assets/packs';
  const limit = options.packBytes ?? 3 * 1024 * 1024;
  const outDir = join(options.siteRoot, packsDir);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });

  const files = listFiles(join(options.siteRoot, picturesDir)).map((file) => [relative(options.siteRoot, file).split(sep).join('/'), readFileSync(file)] as const);
  const groups: (readonly [string, Uint8Array])[][] = [];
  let current: (readonly [string, Uint8Array])[] = [];
  let size = 0;
  for (const file of files) {
    if (current.length > 0 && size + file[1].byteLength > limit) {
      groups.push(current);
      current = [];
      size = 0;
    }
    current.push(file);
    size += file[1].byteLength;
  }
  if (current.length > 0) groups.push(current);

  const packs = groups.map((group, index) => {
    const bytes = writePicturePack(group);
    const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
    const path = `${packsDir}/pictures-${index}-${hash}.pack`;
    writeFileSync(join(options.siteRoot, path), bytes);
    return { path, files: group.length, bytes: bytes.byteLength };
  });
  return { packs, files: files.length };
}
