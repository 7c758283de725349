/**
 * The browser tests' entry (`npm run test:e2e`): builds the assets when needed and the app with
 * its test hooks, serves it with `vite preview` on a free local port, runs every e2e/*.e2e.ts
 * with node:test against it, stops the server, and closes on "N passed, N failed".
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, '.cache', 'e2e-dist');
const tapFile = path.join(root, '.cache', 'e2e-results.tap');
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with status ${result.status}`);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilServed(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`vite preview exited with ${server.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`vite preview did not answer at ${url}`);
}

function stop(server: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (server.exitCode !== null || server.pid === undefined) return resolve();
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
    setTimeout(() => server.kill('SIGKILL'), 3000).unref();
  });
}

function counts(tap: string): { passed: number; failed: number } {
  const read = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return { passed: read('pass'), failed: read('fail') + read('cancelled') };
}

async function main(): Promise<number> {
  const requested = process.argv.slice(2);
  const files = (requested.length > 0 ? requested : readdirSync(path.join(root, 'e2e')).filter((name) => name.endsWith('.e2e.ts')).map((name) => path.join('e2e', name))).sort();
  mkdirSync(path.dirname(tapFile), { recursive: true });

  if (!process.env.E2E_SKIP_BUILD) {
    run('npx', ['tsx', 'tools/build_assets.ts']);
    run(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { ...process.env, VITE_TEST_HOOKS: 'true' });
  }

  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, [vite, 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    await waitUntilServed(url, server);
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${tapFile}`, ...files],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: url } },
    );
    const { passed, failed } = counts(readFileSync(tapFile, 'utf8'));
    console.log(`${passed} passed, ${failed} failed`);
    return result.status === 0 && failed === 0 && passed > 0 ? 0 : 1;
  } finally {
    await stop(server);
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
