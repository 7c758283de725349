/** A build of an earlier commit beside the current one, to measure both in one run. */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { projectRoot, runStep, type PreviewServer } from '../e2e/preview_server';

/** Builds `ref` from its own sources in `tree`, sharing this tree's packages and built assets. */
export function buildAt(ref: string, tree: string, outDir: string): void {
  rmSync(tree, { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  execFileSync('sh', ['-c', `git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(tree)}`], { cwd: projectRoot });
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(tree, 'node_modules'));
  rmSync(path.join(tree, 'public', 'assets'), { recursive: true, force: true });
  symlinkSync(path.join(projectRoot, 'public', 'assets'), path.join(tree, 'public', 'assets'));
  runStep(process.execPath, [path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', tree, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
}

/** Serves the earlier build from its own tree (the preview server allows one per project). */
export async function previewBefore(tree: string, outDir: string): Promise<PreviewServer> {
  const port = 41000 + Math.floor(Math.random() * 2000);
  const url = `http://127.0.0.1:${port}`;
  const vite = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  const server = spawn(process.execPath, [vite, 'preview', tree, '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    cwd: tree,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (const deadline = Date.now() + 30_000; Date.now() < deadline; ) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (server.exitCode !== null) return resolve();
        server.once('exit', () => resolve());
        server.kill('SIGTERM');
      }),
  };
}
