import { buildDatabase } from './db/build_database';
import { generatePictures } from './pictures/generate_pictures';
import { projectRoot } from './shared/node_build_settings';

/** The one asset step before a build, a preview or the tests: the database, then the pictures. */
async function main(): Promise<void> {
  const database = await buildDatabase();
  const where = database.outFile.slice(projectRoot.length + 1);
  console.log(database.built ? `Database built: ${where} (${database.bytes} bytes) in ${Math.round(database.milliseconds)} ms` : `Database up to date: ${where}`);
  const started = performance.now();
  await generatePictures();
  console.log(`Pictures ready in ${Math.round(performance.now() - started)} ms`);
}

main().catch((error: unknown) => {
  console.error(`Asset build failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exitCode = 1;
});
