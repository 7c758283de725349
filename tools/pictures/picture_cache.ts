import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { PictureJob } from './picture_plan';

/** What the last run wrote: for each picture path, the key of the inputs it was drawn from. */
export interface PictureManifest {
  generator: string;
  entries: Record<string, string>;
}

/** A fingerprint of the drawing code and the encoder, so a change to either redraws everything. */
export function generatorKey(): string {
  const hash = createHash('sha256');
  const dir = import.meta.dirname;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()) {
    hash.update(file).update(readFileSync(join(dir, file)));
  }
  hash.update(JSON.stringify(sharp.versions));
  return hash.digest('hex');
}

export function jobKey(job: PictureJob): string {
  return createHash('sha256').update(JSON.stringify(job)).digest('hex').slice(0, 32);
}

/** Where the manifest of one output folder lives. */
export function manifestPath(cacheDir: string, outDir: string): string {
  return join(cacheDir, `pictures-${createHash('sha256').update(outDir).digest('hex').slice(0, 16)}.json`);
}

export function readManifest(file: string): PictureManifest {
  if (!existsSync(file)) return { generator: '', entries: {} };
  try {
    const value = JSON.parse(readFileSync(file, 'utf8')) as Partial<PictureManifest>;
    return { generator: typeof value.generator === 'string' ? value.generator : '', entries: value.entries ?? {} };
  } catch {
    // A damaged manifest only costs a full redraw.
    return { generator: '', entries: {} };
  }
}

export function writeManifest(file: string, manifest: PictureManifest): void {
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, JSON.stringify(manifest));
}
