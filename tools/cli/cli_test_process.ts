/** The built command line for tests: each test file builds its own copy once, then runs it. */
import { execFile, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { projectRoot } from '../shared/node_build_settings';

const builds = new Map<string, Promise<string>>();

/** Builds into .cache/<name> (two levels below the project, like the real build), in a process of its own. */
export function builtCli(name: string): Promise<string> {
  let built = builds.get(name);
  if (!built) {
    const outDir = resolve(projectRoot, '.cache', name);
    built = promisify(execFile)(process.execPath, [resolve(projectRoot, 'tools/cli/build_cli.mjs'), outDir], { cwd: projectRoot }).then(() =>
      resolve(outDir, 'cli.mjs'),
    );
    builds.set(name, built);
  }
  return built;
}

export interface CliRun {
  readonly code: number | null;
  readonly out: string;
  readonly err: string;
}

/** Runs the built entry with `args`, `input` on its standard input, `env` added to the environment. */
export async function runBuiltCli(name: string, args: readonly string[], input = '', env: Record<string, string> = {}): Promise<CliRun> {
  const entry = await builtCli(name);
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [entry, ...args], { cwd: projectRoot, stdio: ['pipe', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => done({ code, out, err }));
    child.stdin.end(input);
  });
}
