import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

/** Records the SHA-256 of the database file beside it, so the app can check each copy it makes. */
export function recordDatabaseDigest(databaseFile: string): string {
  const digest = createHash('sha256').update(readFileSync(databaseFile)).digest('hex');
  writeFileSync(`${databaseFile}.sha256`, `${digest}\n`);
  return digest;
}
