/*
 * Runs real addresses through the app's route table and checks which list, if any, a detail opens
 * beside. `splitAt` matches an address, hands the names of the matched routes to
 * `listDetailSplit`, and turns the returned index back into the list's address.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { appRoutes, type AppRouteHandle } from './app_router';
import { listDetailSplit } from './list_detail_split';

const routes = appRoutes(() => null, null);

/** The list's own address and whether a detail opens beside it, for a location of the app. */
function splitAt(location: string): { list: string; detail: boolean } | undefined {
  // `matchRoutes` gives null when nothing matches; the empty chain then yields no split.
  const matches = matchRoutes(routes, location) ?? [];
  const split = listDetailSplit(matches.map((match) => (match.route.handle as AppRouteHandle).name));
  // Matches run outermost first, in the order of the names, so the index fits both. `pathnameBase`
  // is the part of the address matched down to that route: "/items" for "/items/detail/12".
  return split && { list: matches[split.list].pathnameBase, detail: split.detail };
}

describe('a list and the detail beside it', () => {
  it.each([
    ['/items', { list: '/items', detail: false }],
    ['/items/detail/12', { list: '/items', detail: true }],
    // An achievement opened from the detail stays beside the same list.
    ['/items/detail/12/unlock/4', { list: '/items', detail: true }],
    ['/collection/detail/3', { list: '/collection', detail: true }],
    ['/trinkets/detail/2', { list: '/trinkets', detail: true }],
    ['/pickups/detail/2/unlock/9', { list: '/pickups', detail: true }],
    ['/achievements/detail/7', { list: '/achievements', detail: true }],
    ['/characters/detail/3/item/7', { list: '/characters', detail: true }],
    ['/transformations/detail/1/trinket/5', { list: '/transformations', detail: true }],
    ['/bosses/detail/1', { list: '/bosses', detail: true }],
    ['/enemies/detail/1', { list: '/enemies', detail: true }],
    // The calculator's item picker, not the calculator itself.
    ['/calculator/items/detail/5', { list: '/calculator/items', detail: true }],
    ['/calculator/items', { list: '/calculator/items', detail: false }],
  ])('%s', (location, expected) => {
    expect(splitAt(location)).toEqual(expected);
  });

  // No split comes from a chain without a list name, or from a list whose next route is not a
  // detail. "/calculator/detail/4" is a detail, but the calculator is not among the list names.
  it.each(['/', '/items/filter', '/calculator/items/filter', '/calculator', '/calculator/detail/4', '/decrafting/detail/4', '/dices', '/search', '/nowhere'])(
    '%s is drawn as one page',
    (location) => {
      expect(splitAt(location)).toBeUndefined();
    },
  );
});
