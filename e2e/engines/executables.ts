import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A browser or driver binary: the path in `envName`, else the first of `names` on PATH. */
export function executableOnPath(envName: string, names: readonly string[], install: string): string {
  const fromEnv = process.env[envName];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error(`${names[0]} not found: run tools/ensure_engines.sh (Debian: ${install}) or set ${envName}`);
}
