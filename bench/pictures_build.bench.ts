/**
 * Picture build times: a clean build into an empty folder and a rebuild with nothing changed
 * (medians of several runs), with the number of pictures per folder. Draws from `content/` when
 * it holds the content sources, otherwise from a sample content of a full catalogue's size.
 * Run with `npx tsx bench/pictures_build.bench.ts`.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectRoot } from '../tools/shared/node_build_settings';
import { buildPictures, type PictureBuildReport } from '../tools/pictures/generate_pictures';
import { catalogueSizes, writeSampleContent } from '../tools/pictures/sample_content';

/**
 * Both counts need to be at least 1: the rebuilds hang on the last clean run, and the median of an
 * empty list is NaN.
 */
const cleanRuns = Number(process.env.CLEAN_RUNS ?? 3);
const rebuildRuns = Number(process.env.REBUILD_RUNS ?? 5);

/**
 * Sorts a copy, so the caller's list keeps its run order. An even count averages the two middle
 * values: 5, 1, 3, 9 sorts to 1, 3, 5, 9 and gives (3 + 5) / 2 = 4.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const tree = mkdtempSync(join(tmpdir(), 'pictures-bench-'));
  try {
    let contentDir = join(projectRoot, 'content');
    let source = 'content/';
    // This one file decides the source; the sample goes under the temporary tree, so the project's
    // own folder is never written to here.
    if (!existsSync(join(contentDir, 'Item.json'))) {
      contentDir = join(tree, 'content');
      writeSampleContent(contentDir, catalogueSizes);
      source = 'sample content';
    }
    const clean: number[] = [];
    const rebuild: number[] = [];
    let report: PictureBuildReport | undefined;
    for (let run = 0; run < cleanRuns; run++) {
      // New output and cache folders for each run, otherwise a later run could reuse earlier work
      // and not be clean.
      const outDir = join(tree, `images-${run}`);
      const cacheDir = join(tree, `cache-${run}`);
      const started = performance.now();
      report = await buildPictures({ contentDir, outDir, cacheDir });
      clean.push(performance.now() - started);
      console.log(`clean run ${run + 1}: ${report.written} pictures in ${Math.round(clean[run])} ms`);
      // Rebuilds need a finished output and its cache, so they run before the last run's output is
      // deleted below.
      if (run === cleanRuns - 1) {
        for (let again = 0; again < rebuildRuns; again++) {
          const restarted = performance.now();
          const unchanged = await buildPictures({ contentDir, outDir, cacheDir });
          rebuild.push(performance.now() - restarted);
          // A rebuild that drew anything would be timed as the wrong case, so the whole bench
          // fails instead.
          if (unchanged.written !== 0) throw new Error('an unchanged tree was redrawn');
        }
      }
      rmSync(outDir, { recursive: true, force: true });
    }
    console.log(`source: ${source}`);
    console.log(`pictures: ${report?.total} (${Object.entries(report?.perFolder ?? {}).map(([f, n]) => `${f} ${n}`).join(', ')})`);
    console.log(`clean build, median of ${cleanRuns}: ${Math.round(median(clean))} ms`);
    console.log(`no-change rebuild, median of ${rebuildRuns}: ${Math.round(median(rebuild))} ms`);
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

await main();
