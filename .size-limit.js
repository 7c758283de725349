// Size budget of the production build (`npm run size` builds it into .cache/size-dist first).
// A section is counted with every chunk it pulls in that neither the first script nor another
// section holds, so a library imported by one section counts against that section; what several
// sections share (the list frame, the data layer) is counted once, in its own entry.
import { existsSync, readFileSync } from 'node:fs';

const dist = '.cache/size-dist';
const manifestFile = `${dist}/.vite/manifest.json`;
if (!existsSync(manifestFile)) throw new Error(`${manifestFile} is missing: run "npm run size", which builds first`);
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));

function closure(key, skip = new Set()) {
  const files = new Set();
  const visit = (name) => {
    const chunk = manifest[name];
    if (!chunk || skip.has(chunk.file) || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(key);
  return files;
}

const first = closure('index.html');
const paths = (files) => [...files].map((file) => `${dist}/${file}`);
const worker = Object.values(manifest).find((chunk) => /sqlite_database\.worker/.test(chunk.file));
const sections = Object.keys(manifest).filter((key) => /presentation\/app\/sections\/\w+_section\.ts$/.test(key));
if (sections.length === 0) throw new Error('no section chunks in the build');

const closures = new Map(sections.map((key) => [key, closure(key, first)]));
const users = new Map();
for (const files of closures.values()) for (const file of files) users.set(file, (users.get(file) ?? 0) + 1);
const shared = new Set([...users].filter(([, count]) => count > 1).map(([file]) => file));
const own = (key) => new Set([...closures.get(key)].filter((file) => !shared.has(file)));

export default [
  { name: 'first script (shell and options screen)', path: paths(first), limit: '185 KB', gzip: true },
  {
    name: 'database worker',
    path: worker ? [`${dist}/${worker.file}`] : [`${dist}/assets/sqlite_database.worker-*.js`],
    limit: '70 KB',
    gzip: true,
  },
  { name: 'code shared by the sections', path: paths(shared), limit: '110 KB', gzip: true },
  ...sections.map((key) => ({
    name: `${key.replace(/.*\/(\w+)_section\.ts$/, '$1')} section`,
    path: paths(own(key)),
    limit: '60 KB',
    gzip: true,
  })),
];
