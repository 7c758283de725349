/** What the browser suites share: the build they test, its server, and their closing line. */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildApp, projectRoot, startPreview } from './preview_server';

/**
 * The build the suites test: the production build `npm start` serves (the same `vite build`, so
 * the same policy and service worker, and no test hooks), kept in a folder of its own.
 */
export const suiteBuildDir = path.join(projectRoot, '.cache', 'e2e-dist');

export interface SuiteOutcome {
  readonly passed: number;
  readonly failed: number;
  /** False when the runner itself reported a failure its counts do not show. */
  readonly ok?: boolean;
}

/**
 * A suite's entry: builds the app (E2E_SKIP_BUILD=1 reuses the last build), serves it with
 * `vite preview` on a free port, runs the suite against its address, stops the server, prints
 * "N passed, N failed" and exits, with 0 only when something passed and nothing failed.
 */
export function runSuite(run: (url: string) => Promise<SuiteOutcome>): void {
  const main = async (): Promise<number> => {
    if (!process.env.E2E_SKIP_BUILD || !existsSync(suiteBuildDir)) buildApp(suiteBuildDir);
    const server = await startPreview(suiteBuildDir);
    try {
      const { passed, failed, ok = true } = await run(server.url);
      console.log(`${passed} passed, ${failed} failed`);
      return ok && failed === 0 && passed > 0 ? 0 : 1;
    } finally {
      await server.stop();
    }
  };
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      console.log('0 passed, 1 failed');
      process.exit(1);
    },
  );
}
