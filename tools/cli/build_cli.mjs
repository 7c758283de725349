/* global process, performance, console */
// Builds the command-line entry and its search worker to plain JavaScript under .cache/cli, so a
// run loads no TypeScript. Packages stay outside the bundle and load from node_modules.
// `node tools/cli/build_cli.mjs [outDir]` builds; `import { ensureCliBuild }` rebuilds only when a source
// changed since the last build.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(import.meta.dirname, '..', '..');
// Two levels below the project, so code that finds the project from its own place still does.
export const cliOutDir = resolve(root, '.cache', 'cli');
export const cliBundle = resolve(cliOutDir, 'cli.mjs');
const metaFile = resolve(cliOutDir, 'inputs.json');
const buildIdFile = resolve(cliOutDir, 'build_id');

/** Builds into `outDir` (by default .cache/cli; tests build copies of their own, also two levels down). */
export async function buildCli(outDir = cliOutDir) {
  const { build } = await import('esbuild');
  const shared = {
    absWorkingDir: root,
    outdir: outDir,
    bundle: true,
    platform: 'node',
    target: 'node20',
    packages: 'external',
    sourcemap: 'linked',
    metafile: true,
    logLevel: 'warning',
  };
  const [main, worker] = await Promise.all([
    build({
      ...shared,
      entryPoints: { cli: 'tools/cli/cli.ts' },
      outExtension: { '.js': '.mjs' },
      format: 'esm',
      splitting: true,
      chunkNames: '[name]-[hash]',
    }),
    // The search worker as one CommonJS file: a worker thread starts it sooner than a graph of modules.
    build({ ...shared, entryPoints: { search_worker: 'tools/cli/cli_search_worker.ts' }, outExtension: { '.js': '.cjs' }, format: 'cjs' }),
  ]);
  const result = {
    metafile: {
      inputs: { ...main.metafile.inputs, ...worker.metafile.inputs },
      outputs: { ...main.metafile.outputs, ...worker.metafile.outputs },
    },
  };
  const { writeFileSync } = await import('node:fs');
  const { createHash } = await import('node:crypto');
  // What the build made, named by its content: data derived by one build is never read by another.
  const identity = createHash('sha256');
  for (const output of Object.keys(result.metafile.outputs).filter((name) => /\.[cm]js$/.test(name)).sort()) {
    identity.update(`${basename(output)}\0`).update(readFileSync(resolve(root, output))).update('\0');
  }
  writeFileSync(resolve(outDir, 'build_id'), `${identity.digest('hex')}\n`);
  writeFileSync(resolve(outDir, 'inputs.json'), JSON.stringify(Object.keys(result.metafile.inputs)));
  return resolve(outDir, 'cli.mjs');
}

/** True when the bundle is missing or older than one of the files it was built from. */
export function cliBuildIsStale() {
  if (!existsSync(cliBundle) || !existsSync(metaFile) || !existsSync(buildIdFile)) return true;
  const built = statSync(cliBundle).mtimeMs;
  try {
    const inputs = JSON.parse(readFileSync(metaFile, 'utf8'));
    return inputs.some((input) => {
      const file = resolve(root, input);
      return !existsSync(file) || statSync(file).mtimeMs > built;
    });
  } catch {
    return true;
  }
}

export async function ensureCliBuild() {
  if (cliBuildIsStale()) await buildCli();
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const bundle = await buildCli(process.argv[2] ? resolve(process.argv[2]) : cliOutDir);
  console.log(`Command line built: ${bundle.slice(root.length + 1)} in ${Math.round(performance.now() - started)} ms`);
}
