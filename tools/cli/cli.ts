/**
 * Command-line entry: `npm run -s cli -- <command> [<request JSON>]`, or `batch` with JSON lines
 * on standard input. Every answer is one JSON line with "ok".
 */
import { createInterface } from 'node:readline';
import { cliCommands } from './cli_commands';
import type { CliAnswer, CliRequest } from './cli_command';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function answer(op: string, request: CliRequest): Promise<CliAnswer> {
  const command = Object.hasOwn(cliCommands, op) ? cliCommands[op] : undefined;
  if (!command) return { ok: false, error: `Unknown command: ${op}` };
  try {
    return { ok: true, ...(await command(request)) };
  } catch (error) {
    return { ok: false, error: errorText(error) };
  }
}

function parseRequest(text: string | undefined): CliRequest {
  if (text === undefined || text.trim() === '') return {};
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('The request must be a JSON object');
  return value as CliRequest;
}

async function runBatch(): Promise<void> {
  const lines = createInterface({ input: process.stdin, crlfDelay: Infinity });
  for await (const line of lines) {
    // Exactly one answer per input line: a blank line is a malformed request too.
    let reply: CliAnswer;
    try {
      const request = parseRequest(line);
      const op = request.op;
      reply = typeof op === 'string' && op !== 'batch' ? await answer(op, request) : { ok: false, error: 'Missing or invalid "op"' };
    } catch (error) {
      reply = { ok: false, error: `Malformed request: ${errorText(error)}` };
    }
    process.stdout.write(`${JSON.stringify(reply)}\n`);
  }
}

async function main(argv: readonly string[]): Promise<number> {
  const [op, body] = argv;
  if (!op) {
    process.stdout.write(`${JSON.stringify({ ok: false, error: `Usage: cli <${[...Object.keys(cliCommands), 'batch'].join('|')}> [request JSON]` })}\n`);
    return 2;
  }
  if (op === 'batch') {
    await runBatch();
    return 0;
  }
  let reply: CliAnswer;
  try {
    reply = await answer(op, parseRequest(body));
  } catch (error) {
    reply = { ok: false, error: `Malformed request: ${errorText(error)}` };
  }
  process.stdout.write(`${JSON.stringify(reply)}\n`);
  return reply.ok ? 0 : 1;
}

/** Exits once every answer has left: a pipe takes writes later, and exiting at once cuts them off. */
function exitAfterOutput(code: number): void {
  process.stdout.write('', () => process.exit(code));
}

main(process.argv.slice(2)).then(
  (code) => exitAfterOutput(code),
  (error) => {
    process.stdout.write(`${JSON.stringify({ ok: false, error: errorText(error) })}\n`);
    exitAfterOutput(1);
  },
);
