/*
 * Checks the route table first as data, then by running it. The first group flattens the nested
 * routes into pairs of full location and declared name, and holds them against a written-out list
 * and the menu sections; it also checks the pages an address stands for. The second group starts
 * in-memory routers so that the loaders really run, and reads where they end: on the page, in a
 * 404 or back at "/". The guard handed to `appRoutes` decides whether the crafting bag opens.
 */
import { createMemoryRouter, redirect, replace, type RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { GeneralUtils } from '../../core/utils/general_utils';
import { MenuEnum } from '../../domain/enums/menu_enum';
import { appRoutes, pagesOfLocation, visibleRouteName, type AppRouteHandle } from './app_router';

/**
 * Walks the tree depth first and hands each full location down as `parent`, so a parent comes
 * before its children.
 */
function flatten(routes: RouteObject[], parent = ''): [string, string][] {
  return routes.flatMap((route) => {
    const name = (route.handle as AppRouteHandle).name;
    // The root adds no prefix, since its children would otherwise begin with two slashes: `items`
    // below "/" becomes "/items".
    const location = name === '/' ? '/' : `${parent === '/' ? '' : parent}/${route.path}`;
    return [[location, name] as [string, string], ...flatten(route.children ?? [], location)];
  });
}

/**
 * A guard that returns null lets the loader go on; one that returns a redirect turns the visit
 * away.
 */
const open = () => null;

describe('route table', () => {
  const table = flatten(appRoutes(open, null));

  it('has every location of the app, each named by its declared path', () => {
    // The name holds only the route's own path, so `detail('items', 'itemId')` pairs
    // "/items/detail/:itemId" with "/detail/:itemId".
    const detail = (section: string, param: string) => [
      [`/${section}/detail/:${param}`, `/detail/:${param}`],
      [`/${section}/detail/:${param}/unlock/:achievementId`, '/unlock/:achievementId'],
    ];
    const below = (base: string) => [
      [`${base}/item/:itemId`, '/item/:itemId'],
      [`${base}/item/:itemId/unlock/:achievementId`, '/unlock/:achievementId'],
      [`${base}/trinket/:trinketId`, '/trinket/:trinketId'],
      [`${base}/trinket/:trinketId/unlock/:achievementId`, '/unlock/:achievementId'],
    ];
    const expected = [
      ['/', '/'],
      ['/items', 'items'], ...detail('items', 'itemId'), ['/items/filter', '/filter'],
      ['/collection', 'collection'], ...detail('collection', 'itemId'), ['/collection/filter', '/filter'],
      ['/trinkets', 'trinkets'], ...detail('trinkets', 'trinketId'), ['/trinkets/filter', '/filter'],
      ['/pickups', 'pickups'], ...detail('pickups', 'pickupId'), ['/pickups/filter', '/filter'],
      ['/achievements', 'achievements'], ['/achievements/detail/:achievementId', '/detail/:achievementId'], ['/achievements/filter', '/filter'],
      ['/characters', 'characters'], ...detail('characters', 'characterId'), ...below('/characters/detail/:characterId'), ['/characters/filter', '/filter'],
      ['/transformations', 'transformations'], ['/transformations/detail/:transformationId', '/detail/:transformationId'],
      ...below('/transformations/detail/:transformationId'), ['/transformations/filter', '/filter'],
      ['/dices', 'dices'],
      ['/bosses', 'bosses'], ['/bosses/detail/:bossId', '/detail/:bossId'], ['/bosses/filter', '/filter'],
      ['/enemies', 'enemies'], ['/enemies/detail/:enemyId', '/detail/:enemyId'], ['/enemies/filter', '/filter'],
      ['/decrafting', 'decrafting'], ...detail('decrafting', 'itemId'),
      ['/calculator', 'calculator'], ...detail('calculator', 'itemId'),
      ['/calculator/items', '/items'], ['/calculator/items/filter', '/filter'], ...detail('calculator/items', 'itemId'),
      // Over any screen: the guide-wide search.
      ['/search', 'search'],
      // Every other address: the app's own not-found page.
      ['/*', '*'],
    ];
    // Sorting copies of both lists makes the order of declaration irrelevant, while a missing,
    // extra or doubled route still fails.
    expect([...table].sort()).toEqual([...expected].sort());
  });

  it('names map to the sections the observer records', () => {
    // Keyed by location because names repeat: "/filter" occurs under many sections.
    const recorded = new Map(table.map(([location, name]) => [location, GeneralUtils.getMenuEnumByUrl(name)]));
    expect(recorded.get('/')).toBe(MenuEnum.options);
    expect(recorded.get('/dices')).toBe(MenuEnum.dice);
    expect(recorded.get('/collection/detail/:itemId')).toBe(MenuEnum.detail);
    expect(recorded.get('/characters/detail/:characterId/item/:itemId')).toBeUndefined();
    expect(recorded.get('/trinkets/detail/:trinketId')).toBeUndefined();
    expect(recorded.get('/calculator/items')).toBeUndefined();
    expect(recorded.get('/*')).toBeUndefined();
    // The search opens over a section's screen and leaves that section recorded.
    expect(recorded.get('/search')).toBeUndefined();
    // A section's name has no leading slash, which also leaves out "/" itself. A new section
    // without a menu value fails here.
    const sections = table.filter(([, name]) => !name.startsWith('/') && name !== '*' && name !== 'search').map(([location]) => recorded.get(location));
    expect(sections).not.toContain(undefined);
  });

  it.each([
    ['/', ['/']],
    ['/items', ['/', '/items']],
    ['/items/detail/12', ['/', '/items', '/items/detail/12']],
    ['/characters/detail/3/item/7', ['/', '/characters', '/characters/detail/3', '/characters/detail/3/item/7']],
    ['/calculator/items/filter', ['/', '/calculator', '/calculator/items', '/calculator/items/filter']],
    ['/nowhere', ['/', '/nowhere']],
    ['/search?q=key', ['/', '/search?q=key']],
    ['/decrafting?seed=ABCD&bag=1', ['/', '/decrafting?seed=ABCD&bag=1']],
    ['/items/detail/12?x=1', ['/', '/items', '/items/detail/12?x=1']],
  ])('the pages of %s', (location, pages) => {
    // Pages follow routes, not path segments: "/items/detail/12" has no page "/items/detail". A
    // query stays with the last page only.
    expect(pagesOfLocation(appRoutes(open, null), location)).toEqual(pages);
  });
});

describe('route loaders', () => {
  async function land(location: string, guard: () => Response | null = open) {
    const router = createMemoryRouter(appRoutes(guard, null), { initialEntries: [location] });
    // Loaders may still be running after creation. The state is tested before subscribing because
    // a router that is already initialized might never report a change, and the wait would hang.
    await new Promise<void>((resolve) => {
      if (router.state.initialized) return resolve();
      const stop = router.subscribe((state) => {
        if (state.initialized) {
          stop();
          resolve();
        }
      });
    });
    const state = router.state;
    router.dispose();
    return state;
  }

  it.each(['/items/detail/abc', '/items/detail/1.5', '/characters/detail/3/item/x', '/calculator/items/detail/99999999999999999999'])(
    '%s names no page (the app shows its own not-found page)',
    async (location) => {
      const state = await land(location);
      // React Router keys errors by route id and holds null when there are none, so only the
      // values are compared.
      const errors = Object.values(state.errors ?? {});
      expect(errors).toHaveLength(1);
      expect((errors[0] as Response).status).toBe(404);
    },
  );

  // Ids may be negative whole numbers, as "/trinket/-1" shows; only the form of the id is put to
  // the test here.
  it.each(['/items/detail/12', '/characters/detail/3/trinket/-1', '/calculator/items/detail/5/unlock/7'])('%s opens', async (location) => {
    const state = await land(location);
    expect(state.errors).toBeNull();
    expect(state.location.pathname).toBe(location);
  });

  it('draws an unknown address with the not-found route, not an error', async () => {
    const state = await land('/nowhere/at/all');
    // The catch-all route matches, so React Router raises no 404 of its own.
    expect(state.errors).toBeNull();
    expect(visibleRouteName(state.matches)).toBe('*');
  });

  it.each([
    ['replace', () => replace('/'), 'REPLACE'],
    // A plain redirect would push "/" on top, and Back would land on the turned-away entry again.
    ['redirect', () => redirect('/'), 'PUSH'],
  ])('turns a move into the closed crafting bag away with %s', async (_kind, guard, action) => {
    // Starting on "/items" makes the move a real navigation with an entry behind it;
    // `historyAction` then tells how the last move, the one to "/", entered the history.
    const router = createMemoryRouter(appRoutes(guard, null), { initialEntries: ['/items'] });
    await router.navigate('/decrafting');
    expect(router.state.location.pathname).toBe('/');
    expect(router.state.historyAction).toBe(action);
    router.dispose();
  });

  it('sends the crafting bag and everything below it to "/" while the guard is closed', async () => {
    const closed = () => replace('/');
    for (const location of ['/decrafting', '/decrafting/detail/4']) {
      const state = await land(location, closed);
      expect(state.location.pathname).toBe('/');
      expect(visibleRouteName(state.matches)).toBe('/');
    }
    // The same address with the open guard stays put, which shows that the guard caused the move
    // above and not the address.
    expect((await land('/decrafting/detail/4')).location.pathname).toBe('/decrafting/detail/4');
  });
});
