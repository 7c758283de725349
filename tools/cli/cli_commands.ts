import type { CliCommand } from './cli_command';
import { statsCommand } from './commands/stats_command';

/** Every command of the command-line entry, by name; each lives in its own module under commands/. */
export const cliCommands: Readonly<Record<string, CliCommand>> = {
  stats: statsCommand,
};
