// `npm run cli`: runs the built command line, building it first when a source is newer.
import { cliBundle, ensureCliBuild } from './build_cli.mjs';

await ensureCliBuild();
await import(cliBundle);
