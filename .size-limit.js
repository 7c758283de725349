// Size budget of the production build (`npm run size` builds it into .cache/size-dist first).
// A screen chunk is counted with every chunk it pulls in that the first script does not
// already hold, so a library imported by one section counts against that section.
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

export default [
  { name: 'first script (shell and options screen)', path: paths(first), limit: '225 KB', gzip: true },
  {
    name: 'database worker',
    path: worker ? [`${dist}/${worker.file}`] : [`${dist}/assets/sqlite_database.worker-*.js`],
    limit: '70 KB',
    gzip: true,
  },
  ...sections.map((key) => ({
    name: `${key.replace(/.*\/(\w+)_section\.ts$/, '$1')} section`,
    path: paths(closure(key, first)),
    limit: '60 KB',
    gzip: true,
  })),
];
