import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { projectRoot } from '../shared/node_build_settings';
import { generatorKey, jobKey, manifestPath, readManifest, writeManifest } from './picture_cache';
import { planPictures, readPictureContent } from './picture_plan';
import { runPool, writePicture, type PictureTask } from './picture_writer';

export interface GeneratePicturesOptions {
  /** Folder of the content sources (`<Table>.json`); defaults to `content/`. */
  contentDir?: string;
  /** Folder the pictures go to; defaults to `public/assets/images/`. */
  outDir?: string;
  /** Folder of the manifest that lets unchanged pictures be skipped; defaults to `.cache/`. */
  cacheDir?: string;
  /** How many pictures are encoded at once. */
  concurrency?: number;
}

/** What one run did, with the number of pictures per folder. */
export interface PictureBuildReport {
  total: number;
  written: number;
  skipped: number;
  removed: number;
  perFolder: Record<string, number>;
  milliseconds: number;
}

/** Every picture path (relative to the images folder, e.g. "items/Item001.webp") that the content and the screens name. */
export function expectedPicturePaths(contentDir: string): string[] {
  return planPictures(readPictureContent(contentDir)).map((job) => job.path);
}

/** Draws the pictures whose inputs changed since the last run, and removes the ones no longer named. */
export async function buildPictures(options: GeneratePicturesOptions = {}): Promise<PictureBuildReport> {
  const started = performance.now();
  const contentDir = resolve(options.contentDir ?? join(projectRoot, 'content'));
  const outDir = resolve(options.outDir ?? join(projectRoot, 'public', 'assets', 'images'));
  const cacheDir = resolve(options.cacheDir ?? join(projectRoot, '.cache'));
  const jobs = planPictures(readPictureContent(contentDir));

  const manifestFile = manifestPath(cacheDir, outDir);
  const previous = readManifest(manifestFile);
  const generator = generatorKey();
  const known = previous.generator === generator ? previous.entries : {};
  const entries: Record<string, string> = {};
  const perFolder: Record<string, number> = {};
  const todo: PictureTask[] = [];
  for (const job of jobs) {
    const key = jobKey(job);
    entries[job.path] = key;
    const folder = job.path.split('/')[0];
    perFolder[folder] = (perFolder[folder] ?? 0) + 1;
    const file = join(outDir, job.path);
    if (known[job.path] !== key || !existsSync(file)) todo.push({ job, file });
  }

  // Pictures an earlier run wrote that nothing names any more.
  let removed = 0;
  for (const path of Object.keys(previous.entries)) {
    if (path in entries) continue;
    rmSync(join(outDir, path), { force: true });
    removed++;
  }

  for (const dir of new Set(todo.map((t) => dirname(t.file)))) mkdirSync(dir, { recursive: true });
  // The manifest is written only after every picture is on disk, so an interrupted run redraws what it missed.
  await runPool(todo, options.concurrency ?? 8, writePicture);
  writeManifest(manifestFile, { generator, entries });

  return {
    total: jobs.length,
    written: todo.length,
    skipped: jobs.length - todo.length,
    removed,
    perFolder,
    milliseconds: Math.round(performance.now() - started),
  };
}

/** Writes every picture the database or the screens name under the images folder. */
export async function generatePictures(options: GeneratePicturesOptions = {}): Promise<void> {
  await buildPictures(options);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  buildPictures().then(
    (report) => {
      const folders = Object.entries(report.perFolder).map(([folder, n]) => `${folder} ${n}`).join(', ');
      process.stdout.write(`Pictures: ${report.total} (${report.written} written, ${report.skipped} unchanged, ${report.removed} removed) in ${report.milliseconds} ms\n${folders}\n`);
    },
    (error: unknown) => {
      process.stderr.write(`Pictures: ${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
