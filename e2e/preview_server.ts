/** Builds the app and serves the build with `vite preview` on a free local port (browser tests, benchmarks). */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own location, so the working directory of the caller does not matter.
 */
export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Run directly with node, which makes the spawned child the server itself and lets stop() signal
 * it without a wrapper in between.
 */
const vite = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');

/**
 * Blocks until the command ends. A command killed by a signal or never started has status null,
 * which also throws.
 */
export function runStep(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: projectRoot, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with status ${result.status}`);
}

/** The database and pictures (skipped when up to date), then the app into `outDir`. */
export function buildApp(outDir: string, env: NodeJS.ProcessEnv = {}): void {
  runStep('npx', ['tsx', 'tools/build_assets.ts']);
  // The extra variables reach only this step and win over inherited ones of the same name.
  runStep(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { ...process.env, ...env });
}

/**
 * Port 0 lets the system pick. The port is released before it is returned, so the preview can bind
 * it.
 */
export function freePort(): Promise<number> {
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

/**
 * Asks again 200 ms after a failed try, for up to 30 s, and gives up early once the server has
 * exited.
 */
async function waitUntilServed(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`vite preview exited with ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`vite preview did not answer at ${url}`);
}

export interface PreviewServer {
  readonly url: string;
  stop(): Promise<void>;
}

/** Serves `outDir` with the preview server of the project at `root` (one preview per project at a time). */
export async function startPreview(outDir: string, root = projectRoot): Promise<PreviewServer> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, [vite, 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // An ended process has either an exit code or a signal code, and then no exit event would come.
  // SIGKILL follows after 3 s, on a timer that does not keep node running.
  const stop = () =>
    new Promise<void>((resolve) => {
      if (server.exitCode !== null || server.signalCode !== null) return resolve();
      server.once('exit', () => resolve());
      server.kill('SIGTERM');
      setTimeout(() => server.kill('SIGKILL'), 3000).unref();
    });
  // A server that never answered is stopped before the error goes on, or it would outlive the
  // caller.
  try {
    await waitUntilServed(url, server);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}
