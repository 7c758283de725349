/*
 * Checks the request's fields before asking for the crafting data, so a bad request is refused
 * without loading anything, then computes the crafted id and looks up its item row in the
 * requested language.
 */
import { bocCalc } from '../../../src/core/decrafting/boc_calculator';
import type { CliCommand } from '../cli_command';
import { craftingSources, requestBag, requestNameColumn, requestSafe, requestSeed } from './crafting_request';

/** The forward calculation: what a bag of 8 pickups crafts with a seed. */
export const calcCommand: CliCommand = async (request) => {
  const column = requestNameColumn(request);
  const seed = requestSeed(request);
  const bag = requestBag(request);
  const safe = requestSafe(request);
  const { data, results } = craftingSources();
  const gameId = bocCalc(await data, bag, safe, seed);
  const item = (await results.load([gameId], column)).get(gameId);
  // An id without an item row still answers, with null for both fields.
  return { gameId, itemId: item?.itemId ?? null, name: item?.name ?? null };
};
