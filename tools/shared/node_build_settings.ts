/*
 * Merges settings from the env files at the project root with the process environment and hands
 * the result to the shared parser.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { parseBuildSettings, type BuildSettings } from '../../src/core/constants/build_settings';

/**
 * Two levels up from this folder, so it must change if the file moves.
 */
export const projectRoot = resolve(import.meta.dirname, '..', '..');

/** Build settings for Node tools: `.env`, then `.env.local`, then the process environment. */
export function loadNodeBuildSettings(): BuildSettings {
  const env: Record<string, string | undefined> = {};
  for (const file of ['.env', '.env.local']) {
    const path = resolve(projectRoot, file);
    if (existsSync(path)) Object.assign(env, parseEnv(readFileSync(path, 'utf8')));
  }
  // The `VITE_` filter applies only here; names from the files are merged unfiltered.
  for (const [name, value] of Object.entries(process.env)) if (name.startsWith('VITE_')) env[name] = value;
  return parseBuildSettings(env);
}
