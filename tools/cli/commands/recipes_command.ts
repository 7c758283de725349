import { CliRequestError, type CliCommand } from '../cli_command';
import { craftingSources, reportFields, requestCursor, requestMins, requestNameColumn, requestSafe, requestSeed, searchPage } from './crafting_request';

/** The reverse search for a target: one page of the bags that craft it. */
export const recipesCommand: CliCommand = async (request) => {
  requestNameColumn(request);
  const seed = requestSeed(request);
  const target = request.target;
  if (typeof target !== 'number' || !Number.isInteger(target)) throw new CliRequestError('"target" must be a crafting item id');
  const mins = requestMins(request);
  const cursor = requestCursor(request);
  const safe = requestSafe(request);
  const report = await searchPage(mins, await craftingSources().data, cursor, safe, seed, target);
  return reportFields(report);
};
