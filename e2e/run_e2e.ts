/**
 * The browser tests' entry (`npm run test:e2e`): builds the assets when needed and the app with
 * its test hooks, serves it with `vite preview` on a free local port, runs every e2e/*.e2e.ts
 * with node:test against it, stops the server, and closes on "N passed, N failed".
 * E2E_SKIP_BUILD=1 reuses the last build; E2E_CONCURRENCY=N runs N files at once (6 by default; more
 * to try the suite on a loaded machine).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildApp, projectRoot, startPreview } from './preview_server';

const outDir = path.join(projectRoot, '.cache', 'e2e-dist');
const tapFile = path.join(projectRoot, '.cache', 'e2e-results.tap');

function counts(tap: string): { passed: number; failed: number } {
  const read = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: read('pass'), failed: read('fail') + read('cancelled') };
}

async function main(): Promise<number> {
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

  if (!process.env.E2E_SKIP_BUILD || !existsSync(outDir)) buildApp(outDir, { VITE_TEST_HOOKS: 'true' });

  const server = await startPreview(outDir);
  try {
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
      { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: server.url } },
    );
    const { passed, failed } = counts(existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '');
    console.log(`${passed} passed, ${failed} failed`);
    return result.status === 0 && failed === 0 && passed > 0 ? 0 : 1;
  } finally {
    await server.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
