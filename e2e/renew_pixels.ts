/**
 * `npm run test:pixels:update`: renews the pixel references on purpose. Runs every *_pixels.e2e.ts
 * with PIXELS_UPDATE=1 (each screen written once it holds still; one within the tolerance of its
 * reference is kept as it is), removes the references no test drew any more, and says which
 * screens are new, changed, kept or removed, so the commit can say why.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { referenceDir, renewalLog } from './pixels';
import { projectRoot } from './preview_server';

const started = Date.now();
const files = readdirSync(path.join(projectRoot, 'e2e'))
  .filter((name) => name.endsWith('_pixels.e2e.ts'))
  .sort()
  .map((name) => path.join('e2e', name));
rmSync(renewalLog, { force: true });
const run = spawnSync(process.execPath, ['--import', 'tsx', path.join('e2e', 'run_e2e.ts'), ...files], {
  cwd: projectRoot,
  stdio: 'inherit',
  env: { ...process.env, PIXELS_UPDATE: '1' },
});

const lines = (existsSync(renewalLog) ? readFileSync(renewalLog, 'utf8') : '')
  .split('\n')
  .filter((line) => line !== '')
  .map((line) => line.split('\t') as [string, string]);
const drawn = new Map<string, string>();
const twice = new Set<string>();
for (const [name, status] of lines) {
  if (drawn.has(name)) twice.add(name);
  drawn.set(name, status);
}

const removed: string[] = [];
// Only a complete run knows every screen: after a failure nothing is removed.
if (run.status === 0) {
  mkdirSync(referenceDir, { recursive: true });
  for (const file of readdirSync(referenceDir).filter((name) => name.endsWith('.png'))) {
    const name = file.slice(0, -'.png'.length);
    if (drawn.has(name)) continue;
    rmSync(path.join(referenceDir, file));
    removed.push(name);
  }
}

const sorted = [...drawn].sort(([a], [b]) => a.localeCompare(b));
const changed = sorted.filter(([, status]) => status.startsWith('changed')).map(([name, status]) => `${name}: ${status.replace(/^changed \((.*)\)$/, '$1')}`);
const created = sorted.filter(([, status]) => status === 'new').map(([name]) => name);
const list = (names: string[]) => (names.length === 0 ? ' none' : names.map((name) => `\n    ${name}`).join(''));
console.log(`\npixel references in e2e/pixels: ${drawn.size} drawn in ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`  changed (unequal pixels):${list(changed)}`);
console.log(`  new:${list(created)}`);
console.log(`  removed:${list(removed.sort())}`);
console.log(`  kept: ${drawn.size - changed.length - created.length}`);
if (twice.size > 0) console.log(`  drawn by two tests (give them distinct names): ${[...twice].join(', ')}`);
if (run.status !== 0) console.log('  the run failed: references of the failed tests are not renewed and none were removed');
process.exit(run.status === 0 && twice.size === 0 ? 0 : 1);
