/**
 * The browser tests' entry (`npm run test:e2e`): builds the assets when needed and the app as
 * `npm start` builds it, serves it with `vite preview` on a free local port, runs every
 * e2e/*.e2e.ts with node:test against it, stops the server, and closes on "N passed, N failed".
 * E2E_SKIP_BUILD=1 reuses the last build; E2E_CONCURRENCY=N runs N files at once (6 by default; more
 * to try the suite on a loaded machine).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { projectRoot } from './preview_server';
import { runSuite } from './suite_run';

const tapFile = path.join(projectRoot, '.cache', 'e2e-results.tap');

function counts(tap: string): { passed: number; failed: number } {
  const read = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: read('pass'), failed: read('fail') + read('cancelled') };
}

runSuite(async (url) => {
  const requested = process.argv.slice(2);
  const files =
    requested.length > 0
      ? requested
      : readdirSync(path.join(projectRoot, 'e2e'))
          .filter((name) => name.endsWith('.e2e.ts'))
          .sort()
          .map((name) => path.join('e2e', name));
  mkdirSync(path.dirname(tapFile), { recursive: true });
  rmSync(tapFile, { force: true });
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 6}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      ...files,
    ],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: url } },
  );
  return { ...counts(existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : ''), ok: result.status === 0 };
});
