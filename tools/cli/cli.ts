/**
 * Command-line entry: `npm run -s cli -- <command> [<request JSON>]`, or `batch` with JSON lines
 * on standard input. Every answer is one JSON line with "ok" (cli_main).
 *
 * A search's workers take longer to start than anything else a page needs, so they are started
 * here, before the rest of the command line's code loads.
 */
import { cliWorkerPool } from './cli_worker_pool';

/** True for a search request that walks the whole order from its start: its page uses every worker there is. */
function wholeOrderSearch(argv: readonly string[]): boolean {
  const [op, body] = argv;
  if ((op !== 'recipes' && op !== 'mix') || body === undefined || body.length > 64 * 1024) return false;
  try {
    const request: unknown = JSON.parse(body);
    if (request === null || typeof request !== 'object' || Array.isArray(request)) return false;
    const { mins, cursor } = request as { mins?: unknown; cursor?: unknown };
    const noMins = mins === undefined || (mins !== null && typeof mins === 'object' && Object.keys(mins).length === 0);
    return noMins && (cursor === undefined || cursor === null);
  } catch {
    return false;
  }
}

// Requests with minimums or a cursor get their exact count once the search code has loaded.
if (wholeOrderSearch(process.argv.slice(2))) cliWorkerPool.prestart(cliWorkerPool.capacity);

await import('./cli_main');
