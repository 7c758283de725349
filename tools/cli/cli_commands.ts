import type { CliCommand } from './cli_command';
import { calcCommand } from './commands/calc_command';
import { itemsCommand } from './commands/items_command';
import { mixCommand } from './commands/mix_command';
import { recipesCommand } from './commands/recipes_command';
import { statsCommand } from './commands/stats_command';

/** Every command of the command-line entry, by name; each lives in its own module under commands/. */
export const cliCommands: Readonly<Record<string, CliCommand>> = {
  calc: calcCommand,
  recipes: recipesCommand,
  mix: mixCommand,
  stats: statsCommand,
  items: itemsCommand,
};
