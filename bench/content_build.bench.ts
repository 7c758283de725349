/**
 * Content and database build times: a clean build (content generated, database compiled,
 * pictures drawn, all into a fresh folder) and a rebuild with nothing changed, plus the size
 * of the database file. Prints medians. Run with `npx tsx bench/content_build.bench.ts`.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeContentFiles } from '../tools/content/content_files';
import { defaultContentSeed, generateContent } from '../tools/content/generate_content';
import { buildDatabase } from '../tools/db/build_database';
import { generatePictures } from '../tools/pictures/generate_pictures';

/**
 * Must be at least 1, because the rebuild loop works on the tree that the last clean run leaves
 * behind.
 */
const cleanRuns = Number(process.env.CLEAN_RUNS ?? 3);
const rebuildRuns = Number(process.env.REBUILD_RUNS ?? 5);

/**
 * With an even count the two middle values are averaged: 10, 20, 30 and 40 give 25.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * Awaiting also accepts a plain value, so synchronous and asynchronous steps are timed the same
 * way. If the work throws, the error passes through and no time is returned.
 */
async function time<T>(work: () => Promise<T> | T): Promise<[T, number]> {
  const started = performance.now();
  const result = await work();
  return [result, performance.now() - started];
}

async function main(): Promise<void> {
  const figures = { content: [] as number[], database: [] as number[], pictures: [] as number[], total: [] as number[], rebuild: [] as number[] };
  let size = 0;
  let tree = '';
  for (let run = 0; run < cleanRuns; run++) {
    // The previous tree is deleted at the start of the next run and not at the end of its own, so
    // the last one survives for the rebuilds.
    if (tree) rmSync(tree, { recursive: true, force: true });
    // A new folder each time means an empty cache too, which is what makes the run clean.
    tree = mkdtempSync(join(tmpdir(), 'gloam-bench-'));
    const contentDir = join(tree, 'content');
    const outFile = join(tree, 'assets', 'db', 'gloam_guide.db');
    const outDir = join(tree, 'assets', 'images');
    const cacheDir = join(tree, 'cache');
    // Content has to come first, as the database and picture steps both take this folder as input.
    // Generating and writing it are timed together.
    const [, content] = await time(() => writeContentFiles(generateContent(defaultContentSeed), contentDir));
    const [, database] = await time(() => buildDatabase({ contentDir, outFile, cacheDir }));
    const [, pictures] = await time(() => generatePictures({ contentDir, outDir, cacheDir }));
    figures.content.push(content);
    figures.database.push(database);
    figures.pictures.push(pictures);
    // Summed per run, so folder creation and removal are left out. The median of these totals need
    // not equal the sum of the three medians printed above it.
    figures.total.push(content + database + pictures);
    size = statSync(outFile).size;
    console.log(`clean run ${run + 1}: content ${ms(content)}, database ${ms(database)}, pictures ${ms(pictures)}`);
  }
  const contentDir = join(tree, 'content');
  for (let run = 0; run < rebuildRuns; run++) {
    const [, rebuild] = await time(async () => {
      // The content, output and cache paths must match those of the clean run, or the build would
      // not find its earlier results.
      const result = await buildDatabase({ contentDir, outFile: join(tree, 'assets', 'db', 'gloam_guide.db'), cacheDir: join(tree, 'cache') });
      // Stops the benchmark if the database was built again, so that a real build is never
      // reported as a no-change time.
      if (result.built) throw new Error('an unchanged tree was rebuilt');
      await generatePictures({ contentDir, outDir: join(tree, 'assets', 'images'), cacheDir: join(tree, 'cache') });
    });
    figures.rebuild.push(rebuild);
  }
  // Safe for the report below, since the file size was already read during the clean runs.
  rmSync(tree, { recursive: true, force: true });

  console.log('');
  console.log(`content generation (median of ${cleanRuns}): ${ms(median(figures.content))}`);
  console.log(`database compile, clean (median of ${cleanRuns}): ${ms(median(figures.database))}`);
  console.log(`pictures, clean (median of ${cleanRuns}): ${ms(median(figures.pictures))}`);
  console.log(`clean total (median of ${cleanRuns}): ${ms(median(figures.total))}  [aim: under 60000 ms]`);
  console.log(`no-change rebuild, database + pictures (median of ${rebuildRuns}): ${ms(median(figures.rebuild))}  [aim: under 3000 ms]`);
  console.log(`database file: ${size} bytes (${(size / 1024 / 1024).toFixed(2)} MiB)`);
}

// Sets the exit code without forcing an exit, so pending output can still be written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
