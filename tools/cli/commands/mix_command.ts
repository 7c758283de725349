import type { CliCommand } from '../cli_command';
import { craftingSources, reportFields, requestCursor, requestMins, requestNameColumn, requestSafe, requestSeed, searchPage } from './crafting_request';

/** The mix search: one page of the bags holding the given pickups, and what each crafts. */
export const mixCommand: CliCommand = async (request) => {
  const column = requestNameColumn(request);
  const seed = requestSeed(request);
  const mins = requestMins(request);
  const cursor = requestCursor(request, mins);
  const safe = requestSafe(request);
  const { data, results } = craftingSources();
  const report = await searchPage(mins, await data, cursor, safe, seed, null);
  const items = await results.load([...new Set(report.results)], column);
  return { ...reportFields(report), names: report.results.map((id) => items.get(id)?.name ?? null) };
};
