/**
 * What the benchmarks that time the built app in Chromium share: the build they run against,
 * served and opened in one browser, the median they report, and how a failure ends the run.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/e2e_browser';
import { buildApp, projectRoot, startPreview } from '../e2e/preview_server';

const outDir = path.join(projectRoot, '.cache', 'bench-dist');

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Builds the app (without test hooks), serves it and launches Chromium for `run`; both are stopped after, whatever happens. */
export async function withServedApp(run: (app: { url: string; browser: Browser }) => Promise<void>): Promise<void> {
  buildApp(outDir);
  const server = await startPreview(outDir);
  try {
    const browser = await launchChromium();
    try {
      await run({ url: server.url, browser });
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
}

/** Runs a benchmark's main; a failure is printed and ends the process with a failing code. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exitCode = 1;
  });
}
