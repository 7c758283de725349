/*
 * Generates all content tables from the default seed, writes them to content/ under the project
 * root and logs the time taken with a row count per table. Importing this module is enough to
 * rewrite those files.
 */
import { resolve } from 'node:path';
import { projectRoot } from '../shared/node_build_settings';
import { writeContentFiles } from './content_files';
import { defaultContentSeed, generateContent } from './generate_content';

/** `npm run content`: regenerates the content sources in content/ from the fixed seed. */
function main(): void {
  const started = performance.now();
  const tables = generateContent(defaultContentSeed);
  const dir = resolve(projectRoot, 'content');
  writeContentFiles(tables, dir);
  const counts = Object.entries(tables).map(([table, rows]) => `${table} ${rows.length}`).join(', ');
  console.log(`Content written to content/ in ${Math.round(performance.now() - started)} ms: ${counts}`);
}

main();
