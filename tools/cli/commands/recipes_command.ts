import type { CliCommand } from '../cli_command';
import { craftingSources, reportFields, requestCursor, requestMins, requestNameColumn, requestSafe, requestSeed, requestTarget, searchPage } from './crafting_request';

/** The reverse search for a target: one page of the bags that craft it. */
export const recipesCommand: CliCommand = async (request) => {
  requestNameColumn(request);
  const seed = requestSeed(request);
  const target = requestTarget(request);
  const mins = requestMins(request);
  const cursor = requestCursor(request, mins);
  const safe = requestSafe(request);
  const report = await searchPage(mins, await craftingSources().data, cursor, safe, seed, target);
  return reportFields(report);
};
