import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, type ReactNode } from 'react';
import {
  createBrowserRouter,
  isRouteErrorResponse,
  matchRoutes,
  replace,
  useMatches,
  useLocation,
  useNavigate,
  useRouteError,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
import { AppRouterObserver } from '../../core/router/app_router_observer';
import { MenuEnum } from '../../domain/enums/menu_enum';
import { VersionEnum } from '../../domain/enums/version_enum';
import { platformAfterNextFrame } from '../../platform/platform_services';
import { optionsProvider } from '../providers/options_providers/options_providers';
import { StateHolder, stateHolder, type ProviderContainer } from '../providers/provider_glue';
import { NotFoundView, PageFailedView } from '../views/not_found/not_found_view';
import { OptionView } from '../views/options/option_view';
import { AndroidSystemBars } from './android_system_bars';
import { guideSearchPath } from '../widgets/shared/guide_search_button';
import { isEditable, PageHistoryNavigator, seedStartLocation, type AppDataRouter } from './page_history';

/** What each route carries: its name (the declared path, which the route observer reads) and its page. */
export interface AppRouteHandle {
  readonly name: string;
  readonly page: () => ReactNode;
}

const integerText = /^-?\d+$/;

/** Path parameters are decimal integers; any other text is a location no route has. */
function integerParams({ params }: LoaderFunctionArgs): null {
  for (const value of Object.values(params)) {
    if (value === undefined || !integerText.test(value) || !Number.isSafeInteger(Number(value))) {
      throw new Response('Not Found', { status: 404, statusText: 'Not Found' });
    }
  }
  return null;
}

/** A section's screens, fetched as one chunk the first time one of them is shown. */
interface LazySection<M> {
  load(): Promise<M>;
  get(): M;
}

function lazySection<M>(importer: () => Promise<M>): LazySection<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      // A failed fetch is not kept: the next entry tries again.
      pending ??= importer().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get() {
      if (module === undefined) throw new Error('a section was drawn before its screens were loaded');
      return module;
    },
  };
}

const sections = {
  items: lazySection(() => import('./sections/items_section')),
  collection: lazySection(() => import('./sections/collection_section')),
  trinkets: lazySection(() => import('./sections/trinkets_section')),
  pickups: lazySection(() => import('./sections/pickups_section')),
  achievements: lazySection(() => import('./sections/achievements_section')),
  characters: lazySection(() => import('./sections/characters_section')),
  transformations: lazySection(() => import('./sections/transformations_section')),
  dices: lazySection(() => import('./sections/dices_section')),
  bosses: lazySection(() => import('./sections/bosses_section')),
  enemies: lazySection(() => import('./sections/enemies_section')),
  decrafting: lazySection(() => import('./sections/decrafting_section')),
  calculator: lazySection(() => import('./sections/calculator_section')),
  guideSearch: lazySection(() => import('./sections/guide_search_section')),
};

/** Fetches every section's screens ahead of use (the side menu opened); a failure waits for the real entry. */
export function prefetchAppSections(): void {
  for (const section of Object.values(sections)) section.load().catch(() => undefined);
}

/**
 * A route. `path` is the declared path: the root "/", a section's bare name ("items"), or a
 * screen below a section with a leading slash ("/detail/:itemId"). The page of a section's
 * route comes from that section's chunk, which the router fetches before showing it.
 */
function route<M>(
  path: string,
  section: LazySection<M> | undefined,
  page: (screens: M) => ReactNode,
  children: RouteObject[] = [],
  loader?: RouteObject['loader'],
): RouteObject {
  const relative = path === '/' ? '/' : path.replace(/^\//, '');
  const hasParams = relative.includes(':');
  return {
    path: relative,
    handle: { name: path, page: () => page(section ? section.get() : (undefined as M)) } satisfies AppRouteHandle,
    // The root draws the innermost route's page itself; nested routes draw nothing of their own.
    element: null,
    loader: loader ?? (hasParams ? integerParams : undefined),
    lazy: section ? async () => (await section.load(), {}) : undefined,
    children,
  };
}

type Screens<K extends keyof typeof sections> = Awaited<ReturnType<(typeof sections)[K]['load']>>;

/** The detail screens of an item below a section, with the unlock screen of its achievement. */
function itemDetail<K extends 'items' | 'collection' | 'characters' | 'transformations' | 'decrafting' | 'calculator'>(key: K, path = '/detail/:itemId') {
  const section = sections[key] as LazySection<Screens<K>>;
  return route(path, section, (s) => <s.ItemDetailView />, [route('/unlock/:achievementId', section, (s) => <s.AchievementDetail />)]);
}

function trinketDetail<K extends 'trinkets' | 'characters' | 'transformations'>(key: K, path: string) {
  const section = sections[key] as LazySection<Screens<K>>;
  return route(path, section, (s) => <s.TrinketDetailView />, [route('/unlock/:achievementId', section, (s) => <s.AchievementDetail />)]);
}

/** The route table. `guardDecrafting` keeps the crafting bag closed outside `tide`. */
export function appRoutes(guardDecrafting: () => Response | null, root: ReactNode = <RoutedPage />, errorElement: ReactNode = <RouteErrorPage />): RouteObject[] {
  const withRedirect = (loader: () => Response | null) => (args: LoaderFunctionArgs) => loader() ?? integerParams(args);
  const { items, collection, trinkets, pickups, achievements, characters, transformations, dices, bosses, enemies, decrafting, calculator, guideSearch } = sections;
  const none = undefined;
  return [
    {
      ...route('/', none, () => <OptionView />, [
        route('items', items, (s) => <s.ItemView />, [
          itemDetail('items'),
          route('/filter', items, (s) => <s.ItemFilter section={MenuEnum.items} allTypes />),
        ]),
        route('collection', collection, (s) => <s.CollectionView />, [
          itemDetail('collection'),
          route('/filter', collection, (s) => <s.ItemFilter section={MenuEnum.collection} allTypes />),
        ]),
        route('trinkets', trinkets, (s) => <s.TrinketView />, [
          trinketDetail('trinkets', '/detail/:trinketId'),
          route('/filter', trinkets, (s) => <s.GeneralFilter section={MenuEnum.trinkets} collected={false} character={false} />),
        ]),
        route('pickups', pickups, (s) => <s.PickupView />, [
          route('/detail/:pickupId', pickups, (s) => <s.PickupDetailView />, [route('/unlock/:achievementId', pickups, (s) => <s.AchievementDetail />)]),
          route('/filter', pickups, (s) => <s.GeneralFilter section={MenuEnum.pickups} collected={false} character={false} />),
        ]),
        route('achievements', achievements, (s) => <s.AchievementView />, [
          route('/detail/:achievementId', achievements, (s) => <s.AchievementDetail />),
          route('/filter', achievements, (s) => <s.GeneralFilter section={MenuEnum.achievements} collected character />),
        ]),
        route('characters', characters, (s) => <s.CharacterView />, [
          route('/detail/:characterId', characters, (s) => <s.CharacterDetailView />, [
            route('/unlock/:achievementId', characters, (s) => <s.AchievementDetail />),
            itemDetail('characters', '/item/:itemId'),
            trinketDetail('characters', '/trinket/:trinketId'),
          ]),
          route('/filter', characters, (s) => <s.GeneralFilter section={MenuEnum.characters} collected={false} character={false} />),
        ]),
        route('transformations', transformations, (s) => <s.TransformationView />, [
          route('/detail/:transformationId', transformations, (s) => <s.TransformationDetailView />, [
            itemDetail('transformations', '/item/:itemId'),
            trinketDetail('transformations', '/trinket/:trinketId'),
          ]),
          route('/filter', transformations, (s) => <s.GeneralFilter section={MenuEnum.transformations} collected={false} character={false} />),
        ]),
        route('dices', dices, (s) => <s.DiceView />),
        route('bosses', bosses, (s) => <s.BossView />, [
          route('/detail/:bossId', bosses, (s) => <s.BossDetailView />),
          route('/filter', bosses, (s) => <s.GeneralFilter section={MenuEnum.bosses} collected={false} character={false} />),
        ]),
        route('enemies', enemies, (s) => <s.EnemyView />, [
          route('/detail/:enemyId', enemies, (s) => <s.EnemyDetailView />),
          route('/filter', enemies, (s) => <s.GeneralFilter section={MenuEnum.enemies} collected={false} character={false} />),
        ]),
        route('decrafting', decrafting, (s) => <s.DecraftingView />, [itemDetail('decrafting')], withRedirect(guardDecrafting)),
        route('calculator', calculator, (s) => <s.CalculatorView />, [
          itemDetail('calculator'),
          route('/items', calculator, (s) => <s.CalculatorItemsView />, [
            route('/filter', calculator, (s) => <s.ItemFilter section={MenuEnum.calculator} allTypes={false} />),
            itemDetail('calculator'),
          ]),
        ]),
        route('search', guideSearch, (s) => <s.GuideSearchView />),
        // Any other address: the app's own page, inside its shell.
        route('*', none, () => <NotFoundView />),
      ]),
      element: root,
      errorElement,
      // Drawn only while the first screen's chunk is still on its way.
      hydrateFallbackElement: <Box sx={{ height: '100%', bgcolor: 'background.default' }} />,
    },
  ];
}

/** The name of the route shown: the innermost match's declared path. */
export function visibleRouteName(matches: readonly { route: RouteObject }[]): string | undefined {
  const handle = matches.at(-1)?.route.handle as AppRouteHandle | undefined;
  return handle?.name;
}

/** The locations of the pages of a location: its route chain, outermost first. */
export function pagesOfLocation(routes: RouteObject[], location: string): string[] {
  const matches = matchRoutes(routes, location) ?? [];
  const pages: string[] = [];
  for (const match of matches) {
    const page = match.pathnameBase.length > 1 ? match.pathnameBase.replace(/\/$/, '') : '/';
    if (pages.at(-1) !== page) pages.push(page);
  }
  const path = location.split(/[?#]/, 1)[0];
  if (pages.length === 0) return path === '/' ? ['/'] : ['/', location];
  // The page shown keeps its query (a search text, a crafting bag); the pages below it do not.
  if (pages.at(-1) === path) pages[pages.length - 1] = location;
  else pages.push(location);
  return pages;
}

const failPageKey = '__glm_test_fail_page';

/** Test builds only: the page at the stored address fails to draw while the address is stored. */
function FailForTests({ pathname }: { pathname: string }) {
  // eslint-disable-next-line no-restricted-globals -- test builds only, and it goes with the test hooks
  if (localStorage.getItem(failPageKey) === pathname) throw new Error('the page was made to fail for a test');
  return null;
}

/** Draws the page of the innermost route, inside the system-bar wrapper. */
function RoutedPage() {
  const matches = useMatches();
  const primary = useTheme().palette.scheme.primary;
  const top = matches.at(-1);
  const handle = top?.handle as AppRouteHandle | undefined;
  return (
    <AndroidSystemBars color={primary}>
      {/* One page per location: a new location gets fresh page state. */}
      {handle ? (
        <Fragment key={top?.pathname}>
          {import.meta.env.VITE_TEST_HOOKS === 'true' ? <FailForTests pathname={top?.pathname ?? ''} /> : null}
          {handle.page()}
        </Fragment>
      ) : (
        <Box sx={{ width: 0, height: 0 }} />
      )}
    </AndroidSystemBars>
  );
}

/**
 * What shows instead of the page when its address names nothing (an id that is no integer) or
 * when it failed: the app's own screen, inside its shell; a failed page can be drawn again.
 */
function RouteErrorPage() {
  const error = useRouteError();
  const primary = useTheme().palette.scheme.primary;
  const navigate = useNavigate();
  const location = useLocation();
  // Drawing the same address afresh (a new entry in place, the same page stack) resets the failure.
  const retry = () => void navigate(location.pathname + location.search, { replace: true, state: location.state as unknown });
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  useEffect(() => {
    if (!notFound) console.debug(`Router: ${error instanceof Error ? error.message : String(error)}`);
  }, [error, notFound]);
  return (
    <AndroidSystemBars color={primary}>
      {notFound ? <NotFoundView /> : <PageFailedView onRetry={retry} />}
    </AndroidSystemBars>
  );
}

export interface AppRouterState {
  readonly router: AppDataRouter;
  readonly navigator: PageHistoryNavigator;
}

/** Whether a location passes under the route of `routeName` (declared path). */
function passesRoute(routes: RouteObject[], location: string, routeName: string): boolean {
  return (matchRoutes(routes, location) ?? []).some((match) => (match.route.handle as AppRouteHandle | undefined)?.name === routeName);
}

/**
 * Builds the router once: the route table, the crafting guard, the route observer. It opens on
 * the address it is given (a reload, a bookmark, a shared link), with the same guards as a move
 * inside the app.
 */
export function appRouter(container: ProviderContainer): AppRouterState {
  const craftingOpen = () => container.read(optionsProvider).version === VersionEnum.tide;
  // Replacing, so that Back never lands again on the entry that was turned away.
  const guard = () => (craftingOpen() ? null : replace('/'));
  const routes = appRoutes(guard);
  const pagesOf = (location: string) => pagesOfLocation(routes, location);
  seedStartLocation(pagesOf, (location) => craftingOpen() || !passesRoute(routes, location, 'decrafting'));
  const navigator = new PageHistoryNavigator(pagesOf);
  const router = createBrowserRouter(routes);
  navigator.attach(router);

  // "/" on a keyboard opens the guide-wide search, as on many sites, unless the user is typing.
  window.addEventListener('keydown', (event) => {
    if (event.key !== '/' || event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
    if (isEditable(event.target) || navigator.overlayOpen || router.state.location.pathname === guideSearchPath) return;
    event.preventDefault();
    navigator.push(guideSearchPath);
  });

  const observer = new AppRouterObserver(() => container.holder(optionsProvider), platformAfterNextFrame());
  // Entries written outside the router share the key "default": the address tells them apart.
  const identity = (location: { key: string; pathname: string; search: string }) => `${location.key} ${location.pathname}${location.search}`;
  let shownKey = identity(router.state.location);
  const initial = visibleRouteName(router.state.matches);
  if (initial !== undefined) observer.didPush(initial);
  router.subscribe((state) => {
    if (state.navigation.state !== 'idle' || identity(state.location) === shownKey) return;
    shownKey = identity(state.location);
    const name = visibleRouteName(state.matches);
    if (name === undefined) return;
    if (state.historyAction === 'POP') observer.didPop(name);
    else observer.didPush(name);
  });
  return { router, navigator };
}

/** Holds the router for the whole run. */
export class AppRouterHolder extends StateHolder<AppRouterState> {
  build(): AppRouterState {
    return appRouter(this.ref.container);
  }
}

export const appRouterProvider = stateHolder<AppRouterState, AppRouterHolder>('appRouter', () => new AppRouterHolder());
