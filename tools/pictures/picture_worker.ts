import { renameSync, writeFileSync } from 'node:fs';
import { parentPort } from 'node:worker_threads';
import type { PictureJob } from './picture_plan';
import { encodePicture } from './render_picture';

/** One picture to draw and the file it goes to. */
export interface PictureTask {
  readonly job: PictureJob;
  readonly file: string;
}

/** Messages between the picture build and its workers. */
export type PictureWorkerRequest = { readonly batch: number; readonly tasks: readonly PictureTask[] };
export type PictureWorkerReply = { readonly batch: number; readonly error?: string };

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

/** The worker side: writes each batch it is sent and answers when the batch is on disk. */
export function servePictureTasks(): void {
  const port = parentPort;
  if (!port) throw new Error('servePictureTasks runs in a worker thread');
  port.on('message', (request: PictureWorkerRequest) => {
    // Two at a time, so drawing the next picture overlaps encoding the last one.
    runPool(request.tasks, 2, writePicture).then(
      () => port.postMessage({ batch: request.batch } satisfies PictureWorkerReply),
      (error: unknown) => port.postMessage({ batch: request.batch, error: error instanceof Error ? error.message : String(error) } satisfies PictureWorkerReply),
    );
  });
}
