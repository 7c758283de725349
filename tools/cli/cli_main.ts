/**
 * The command line's requests and answers: one request from the arguments, or `batch` with JSON
 * lines on standard input. Every answer is one JSON line with "ok".
 */
import { BocArgumentError } from '../../src/core/decrafting/boc_reverse_search';
import { CliRequestError, type CliAnswer, type CliRequest } from './cli_command';
import { cliCommands } from './cli_commands';
import { cliCraftingSnapshot, cliDatabase, cliKeysKept } from './cli_database';
import { isPlainObject, shown } from './cli_values';

/** Longer lines are refused unread: no request of the protocol comes near it. */
const longestRequest = 64 * 1024;
/** How much of an unexpected error's own text an answer repeats. */
const longestDetail = 120;

function cut(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}…` : text;
}

/** An error as the answer states it: the request's own problems as they are, anything else as a failure to answer. */
function errorText(error: unknown): string {
  if (error instanceof CliRequestError || error instanceof BocArgumentError) return cut(error.message, longestDetail);
  const detail = error instanceof Error ? error.message : String(error);
  return `The request could not be answered: ${cut(detail, longestDetail)}`;
}

async function answer(op: string, request: CliRequest): Promise<CliAnswer> {
  const command = Object.hasOwn(cliCommands, op) ? cliCommands[op] : undefined;
  if (!command) return { ok: false, error: `Unknown command: ${shown(op)}` };
  try {
    return { ok: true, ...(await (await command())(request)) };
  } catch (error) {
    return { ok: false, error: errorText(error) };
  }
}

function parseRequest(text: string | undefined): CliRequest {
  if (text === undefined || text.trim() === '') return {};
  if (text.length > longestRequest) throw new CliRequestError(`longer than ${longestRequest} characters`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new CliRequestError('not valid JSON');
  }
  if (!isPlainObject(value)) throw new CliRequestError('The request must be a JSON object');
  return value;
}

function malformed(error: unknown): CliAnswer {
  return { ok: false, error: `Malformed request: ${error instanceof CliRequestError ? error.message : errorText(error)}` };
}

/** One answer for one line, whatever the line holds. */
async function answerLine(line: string): Promise<CliAnswer> {
  let request: CliRequest;
  try {
    request = parseRequest(line);
  } catch (error) {
    return malformed(error);
  }
  const op = request.op;
  return typeof op === 'string' && op !== 'batch' ? answer(op, request) : { ok: false, error: 'Missing or invalid "op"' };
}

function write(reply: CliAnswer): void {
  let text: string;
  try {
    text = JSON.stringify(reply);
  } catch (error) {
    text = JSON.stringify({ ok: false, error: errorText(error) });
  }
  process.stdout.write(`${text}\n`);
}

/** Marks a line cut off unread because it grew past the longest request. */
const overlong = Symbol('overlong');

/**
 * The lines of standard input, "\n" or "\r\n" ended; a line longer than any request is not
 * kept in memory but reported as too long, however long it grows.
 */
async function* inputLines(): AsyncGenerator<string | typeof overlong> {
  let line = '';
  let skipping = false;
  process.stdin.setEncoding('utf8');
  for await (const chunk of process.stdin as AsyncIterable<string>) {
    let start = 0;
    for (let end = chunk.indexOf('\n'); end >= 0; end = chunk.indexOf('\n', start)) {
      const piece = chunk.slice(start, end);
      start = end + 1;
      if (skipping || line.length + piece.length > longestRequest) {
        yield overlong;
      } else {
        const whole = line + piece;
        yield whole.endsWith('\r') ? whole.slice(0, -1) : whole;
      }
      line = '';
      skipping = false;
    }
    const rest = chunk.slice(start);
    if (skipping || line.length + rest.length > longestRequest) {
      skipping = true;
      line = '';
    } else {
      line += rest;
    }
  }
  if (skipping) yield overlong;
  else if (line !== '') yield line;
}

async function runBatch(): Promise<void> {
  // Exactly one answer per input line, in order: a blank line is a malformed request too.
  for await (const line of inputLines()) {
    if (line === overlong) {
      write(malformed(new CliRequestError(`longer than ${longestRequest} characters`)));
      continue;
    }
    let reply: CliAnswer;
    try {
      reply = await answerLine(line);
    } catch (error) {
      reply = { ok: false, error: errorText(error) };
    }
    write(reply);
  }
}

/** What a command of this name will wait for, started while its code loads: the command then waits for the same. */
function startEarly(op: string): void {
  const crafting = op === 'calc' || op === 'recipes' || op === 'mix';
  if (crafting || op === 'batch') {
    cliCraftingSnapshot()
      .then(() => undefined)
      .catch(() => undefined);
  }
  if (!crafting && op !== 'batch') {
    cliDatabase()
      .database.then(() => undefined)
      .catch(() => undefined);
  }
}

async function main(argv: readonly string[]): Promise<number> {
  const [op, body] = argv;
  if (op && (op === 'batch' || Object.hasOwn(cliCommands, op))) startEarly(op);
  if (!op) {
    write({ ok: false, error: `Usage: cli <${[...Object.keys(cliCommands), 'batch'].join('|')}> [request JSON]` });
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
    reply = malformed(error);
  }
  write(reply);
  return reply.ok ? 0 : 1;
}

/**
 * Exits once every answer has left (a pipe takes writes later, and exiting at once cuts them off)
 * and a raw key derived by this run is stored.
 */
function exitAfterOutput(code: number): void {
  process.stdout.write('', () => {
    void cliKeysKept().finally(() => process.exit(code));
  });
}

main(process.argv.slice(2)).then(
  (code) => exitAfterOutput(code),
  (error: unknown) => {
    write({ ok: false, error: errorText(error) });
    exitAfterOutput(1);
  },
);
