import { renameSync, writeFileSync } from 'node:fs';
import type { PictureJob } from './picture_plan';
import { encodePicture } from './render_picture';

/** One picture to draw and the file it goes to. */
export interface PictureTask {
  readonly job: PictureJob;
  readonly file: string;
}

/** Draws, encodes and writes one picture; the file appears whole or not at all. */
export async function writePicture(task: PictureTask): Promise<void> {
  const bytes = await encodePicture(task.job);
  const temporary = `${task.file}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, task.file);
}

/** Runs `work` over `items`, at most `size` at a time. */
export async function runPool<T>(items: readonly T[], size: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
}
