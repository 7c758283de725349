// Size budget of the production build (`npm run size` builds it into .cache/size-dist first).
// A section is counted with every chunk it pulls in that neither the first script nor another
// section holds, so a library imported by one section counts against that section; each chunk
// that several sections share (the list frame, the data layer, the detail pages, the filters,
// the toolkit parts only two of them use) is counted once, in an entry of its own. The side menu
// and the dialogs, which the options screen fetches soon after start, have their own budget too.
import { existsSync, readFileSync } from 'node:fs';

const dist = '.cache/size-dist';
const manifestFile = `${dist}/.vite/manifest.json`;
if (!existsSync(manifestFile)) throw new Error(`${manifestFile} is missing: run "npm run size", which builds first`);
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const chunkLimit = '60 KB';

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
const sectionName = (key) => key.replace(/.*\/(\w+)_section\.ts$/, '$1');
const sections = Object.keys(manifest).filter((key) => /presentation\/app\/sections\/\w+_section\.ts$/.test(key));
if (sections.length === 0) throw new Error('no section chunks in the build');

const closures = new Map(sections.map((key) => [key, closure(key, first)]));
const users = new Map();
for (const [key, files] of closures) for (const file of files) users.set(file, [...(users.get(file) ?? []), sectionName(key)]);
const shared = [...users].filter(([, names]) => names.length > 1).sort(([a], [b]) => a.localeCompare(b));
const sharedFiles = new Set(shared.map(([file]) => file));
const own = (key) => new Set([...closures.get(key)].filter((file) => !sharedFiles.has(file)));
const chunkName = (file) => Object.values(manifest).find((chunk) => chunk.file === file)?.name ?? file;
// What the first dialog or the side menu fetches: the shell's later parts, never a section's code.
const overlayKeys = Object.keys(manifest).filter((key) => manifest[key].name === 'overlays');
if (overlayKeys.length !== 1) throw new Error('the side menu and the dialogs are no longer one chunk ("overlays" in vite.config.ts)');
const overlays = new Set(overlayKeys.flatMap((key) => [...closure(key, first)]));
const usedBy = (names) => (names.length === sections.length ? 'every section' : names.join(', '));

export default [
  { name: 'first script (shell and options screen)', path: paths(first), limit: '180 KB', gzip: true },
  { name: 'side menu and dialogs (fetched after start)', path: paths(overlays), limit: '30 KB', gzip: true },
  {
    name: 'database worker',
    path: worker ? [`${dist}/${worker.file}`] : [`${dist}/assets/sqlite_database.worker-*.js`],
    limit: '70 KB',
    gzip: true,
  },
  ...shared.map(([file, names]) => ({
    name: `shared chunk "${chunkName(file)}" (${usedBy(names)})`,
    path: [`${dist}/${file}`],
    limit: chunkLimit,
    gzip: true,
  })),
  ...sections.map((key) => ({
    name: `${sectionName(key)} section`,
    path: paths(own(key)),
    limit: chunkLimit,
    gzip: true,
  })),
];
