/**
 * Command-line entry: `npm run -s cli -- <command> [<request JSON>]`, or `batch` with JSON lines
 * on standard input. Every answer is one JSON line with "ok" (cli_main).
 */
import './cli_main';
