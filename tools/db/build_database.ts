import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { contentFileName, readContentFiles } from '../content/content_files';
import { loadNodeBuildSettings, projectRoot } from '../shared/node_build_settings';
import { recordDatabaseDigest } from './database_digest';
import { tableColumns } from './schema';
import { writeDatabase } from './write_database';

export interface BuildDatabaseOptions {
  /** Folder of the content sources; defaults to content/. */
  readonly contentDir?: string;
  /** The database file; defaults to public/assets/db/gloam_guide.db. */
  readonly outFile?: string;
  /** Where the hash of the last build's inputs is kept; defaults to .cache/. */
  readonly cacheDir?: string;
  /** The passphrase; defaults to the build setting. */
  readonly key?: string;
  /** Build even when nothing changed. */
  readonly force?: boolean;
}

export interface BuildDatabaseResult {
  readonly outFile: string;
  /** False when the inputs were unchanged and the file was kept. */
  readonly built: boolean;
  readonly bytes: number;
  readonly milliseconds: number;
}

export const defaultDatabaseFile = resolve(projectRoot, 'public', 'assets', 'db', 'gloam_guide.db');

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/**
 * One hash over everything the file is made from: the content files, the schema and writer
 * sources, and the key. The key enters only through its own hash, so the stored value never
 * reveals it.
 */
function inputsHash(contentDir: string, key: string): string {
  const parts: string[] = [];
  for (const table of Object.keys(tableColumns)) {
    const file = join(contentDir, contentFileName(table));
    parts.push(`${table}:${existsSync(file) ? sha256(readFileSync(file)) : 'missing'}`);
  }
  for (const source of ['schema.ts', 'write_database.ts']) parts.push(`${source}:${sha256(readFileSync(join(import.meta.dirname, source)))}`);
  parts.push(`key:${sha256(`gloam-guide-db-key\u0000${key}`)}`);
  return sha256(parts.join('\n'));
}

interface BuildStamp {
  readonly inputs: string;
  readonly bytes: number;
}

/** Compiles content/ into the encrypted database asset, unless its inputs are those of the last build. */
export async function buildDatabase(options: BuildDatabaseOptions = {}): Promise<BuildDatabaseResult> {
  const started = performance.now();
  const contentDir = options.contentDir ?? resolve(projectRoot, 'content');
  const outFile = resolve(options.outFile ?? defaultDatabaseFile);
  const cacheDir = options.cacheDir ?? resolve(projectRoot, '.cache');
  const key = options.key ?? loadNodeBuildSettings().dbKey;
  const stampFile = join(cacheDir, `database-${sha256(outFile).slice(0, 16)}.json`);

  const inputs = inputsHash(contentDir, key);
  if (!options.force && existsSync(outFile) && existsSync(stampFile)) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as BuildStamp;
    const bytes = statSync(outFile).size;
    if (stamp.inputs === inputs && stamp.bytes === bytes) {
      recordDatabaseDigest(outFile);
      return { outFile, built: false, bytes, milliseconds: performance.now() - started };
    }
  }

  writeDatabase(readContentFiles(contentDir), outFile, { key });
  recordDatabaseDigest(outFile);
  const bytes = statSync(outFile).size;
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(stampFile, `${JSON.stringify({ inputs, bytes } satisfies BuildStamp)}\n`);
  return { outFile, built: true, bytes, milliseconds: performance.now() - started };
}

async function main(): Promise<void> {
  const result = await buildDatabase({ force: process.argv.includes('--force') });
  const where = result.outFile.startsWith(projectRoot) ? result.outFile.slice(projectRoot.length + 1) : result.outFile;
  console.log(
    result.built
      ? `Database built: ${where} (${result.bytes} bytes) in ${Math.round(result.milliseconds)} ms`
      : `Database up to date: ${where} (${result.bytes} bytes)`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(`Database build failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
