import { execFileSync } from 'node:child_process';
import { projectRoot } from './preview_server';

/** Asks the command-line entry (the app's own engines in Node, over the built database). */
export function cli<T>(command: string, request: object): T {
  const out = execFileSync(process.execPath, ['--import', 'tsx', 'tools/cli/cli.ts', command, JSON.stringify(request)], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  const answer = JSON.parse(out.trim().split('\n').at(-1) ?? '') as { ok: boolean; error?: string } & T;
  if (!answer.ok) throw new Error(`cli ${command}: ${answer.error}`);
  return answer;
}

export interface CliItemRow {
  readonly itemId: number;
  readonly name: string;
  readonly image: string;
  readonly pools: readonly string[];
}
