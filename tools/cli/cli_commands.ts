import type { CliCommand } from './cli_command';

/**
 * Every command of the command-line entry, by name; each lives in its own module under commands/
 * and is loaded on first use, so a request loads only what its command needs.
 */
export const cliCommands: Readonly<Record<string, () => Promise<CliCommand>>> = {
  calc: async () => (await import('./commands/calc_command')).calcCommand,
  recipes: async () => (await import('./commands/recipes_command')).recipesCommand,
  mix: async () => (await import('./commands/mix_command')).mixCommand,
  stats: async () => (await import('./commands/stats_command')).statsCommand,
  items: async () => (await import('./commands/items_command')).itemsCommand,
};
