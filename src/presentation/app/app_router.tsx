import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { createBrowserRouter, matchRoutes, redirect, useMatches, type LoaderFunctionArgs, type RouteObject } from 'react-router';
import { AppRouterObserver } from '../../core/router/app_router_observer';
import { MenuEnum } from '../../domain/enums/menu_enum';
import { VersionEnum } from '../../domain/enums/version_enum';
import { platformAfterNextFrame } from '../../platform/platform_services';
import { optionsProvider } from '../providers/options_providers/options_providers';
import { StateHolder, stateHolder, type ProviderContainer } from '../providers/provider_glue';
import { AchievementDetail } from '../views/achievements/achievement_detail';
import { AchievementView } from '../views/achievements/achievement_view';
import { BossDetailView } from '../views/bosses/boss_detail_view';
import { BossView } from '../views/bosses/boss_view';
import { CalculatorItemsView } from '../views/calculator/calculator_items_view';
import { CalculatorView } from '../views/calculator/calculator_view';
import { CharacterDetailView } from '../views/characters/character_detail_view';
import { CharacterView } from '../views/characters/character_view';
import { CollectionView } from '../views/collection/collection_view';
import { DecraftingView } from '../views/decrafting/decrafting_view';
import { DiceView } from '../views/dices/dice_view';
import { EnemyDetailView } from '../views/enemies/enemy_detail_view';
import { EnemyView } from '../views/enemies/enemy_view';
import { GeneralFilter } from '../views/filters/general_filter';
import { ItemFilter } from '../views/filters/item_filter';
import { ItemDetailView } from '../views/items/item_detail_view';
import { ItemView } from '../views/items/item_view';
import { OptionView } from '../views/options/option_view';
import { PickupDetailView } from '../views/pickups/pickup_detail_view';
import { PickupView } from '../views/pickups/pickup_view';
import { TransformationDetailView } from '../views/transformations/transformation_detail_view';
import { TransformationView } from '../views/transformations/transformation_view';
import { TrinketDetailView } from '../views/trinkets/trinket_detail_view';
import { TrinketView } from '../views/trinkets/trinket_view';
import { AndroidSystemBars } from './android_system_bars';
import { PageHistoryNavigator, resetStartLocation, type AppDataRouter } from './page_history';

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

/**
 * A route. `path` is the declared path: the root "/", a section's bare name ("items"), or a
 * screen below a section with a leading slash ("/detail/:itemId").
 */
function route(path: string, page: () => ReactNode, children: RouteObject[] = [], loader?: RouteObject['loader']): RouteObject {
  const relative = path === '/' ? '/' : path.replace(/^\//, '');
  const hasParams = relative.includes(':');
  return {
    path: relative,
    handle: { name: path, page } satisfies AppRouteHandle,
    // The root draws the innermost route's page itself; nested routes draw nothing of their own.
    element: null,
    loader: loader ?? (hasParams ? integerParams : undefined),
    children,
  };
}

const unlock = () => route('/unlock/:achievementId', () => <AchievementDetail />);
const itemDetail = () => route('/detail/:itemId', () => <ItemDetailView />, [unlock()]);

/** The route table. `guardDecrafting` keeps the crafting bag closed outside `tide`. */
export function appRoutes(guardDecrafting: () => Response | null, root: ReactNode = <RoutedPage />): RouteObject[] {
  const withRedirect = (loader: () => Response | null) => (args: LoaderFunctionArgs) => loader() ?? integerParams(args);
  return [
    {
      ...route('/', () => <OptionView />, [
        route('items', () => <ItemView />, [itemDetail(), route('/filter', () => <ItemFilter section={MenuEnum.items} allTypes />)]),
        route('collection', () => <CollectionView />, [itemDetail(), route('/filter', () => <ItemFilter section={MenuEnum.collection} allTypes />)]),
        route('trinkets', () => <TrinketView />, [
          route('/detail/:trinketId', () => <TrinketDetailView />, [unlock()]),
          route('/filter', () => <GeneralFilter section={MenuEnum.trinkets} collected={false} character={false} />),
        ]),
        route('pickups', () => <PickupView />, [
          route('/detail/:pickupId', () => <PickupDetailView />, [unlock()]),
          route('/filter', () => <GeneralFilter section={MenuEnum.pickups} collected={false} character={false} />),
        ]),
        route('achievements', () => <AchievementView />, [
          route('/detail/:achievementId', () => <AchievementDetail />),
          route('/filter', () => <GeneralFilter section={MenuEnum.achievements} collected character />),
        ]),
        route('characters', () => <CharacterView />, [
          route('/detail/:characterId', () => <CharacterDetailView />, [
            unlock(),
            route('/item/:itemId', () => <ItemDetailView />, [unlock()]),
            route('/trinket/:trinketId', () => <TrinketDetailView />, [unlock()]),
          ]),
          route('/filter', () => <GeneralFilter section={MenuEnum.characters} collected={false} character={false} />),
        ]),
        route('transformations', () => <TransformationView />, [
          route('/detail/:transformationId', () => <TransformationDetailView />, [
            route('/item/:itemId', () => <ItemDetailView />, [unlock()]),
            route('/trinket/:trinketId', () => <TrinketDetailView />, [unlock()]),
          ]),
          route('/filter', () => <GeneralFilter section={MenuEnum.transformations} collected={false} character={false} />),
        ]),
        route('dices', () => <DiceView />),
        route('bosses', () => <BossView />, [
          route('/detail/:bossId', () => <BossDetailView />),
          route('/filter', () => <GeneralFilter section={MenuEnum.bosses} collected={false} character={false} />),
        ]),
        route('enemies', () => <EnemyView />, [
          route('/detail/:enemyId', () => <EnemyDetailView />),
          route('/filter', () => <GeneralFilter section={MenuEnum.enemies} collected={false} character={false} />),
        ]),
        route('decrafting', () => <DecraftingView />, [itemDetail()], withRedirect(guardDecrafting)),
        route('calculator', () => <CalculatorView />, [
          itemDetail(),
          route('/items', () => <CalculatorItemsView />, [
            route('/filter', () => <ItemFilter section={MenuEnum.calculator} allTypes={false} />),
            itemDetail(),
          ]),
        ]),
      ]),
      element: root,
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
  if (pages.at(-1) !== path) pages.push(location);
  return pages;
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
      {handle ? <Fragment key={top?.pathname}>{handle.page()}</Fragment> : <Box sx={{ width: 0, height: 0 }} />}
    </AndroidSystemBars>
  );
}

export interface AppRouterState {
  readonly router: AppDataRouter;
  readonly navigator: PageHistoryNavigator;
}

/** Builds the router once: the route table, the crafting guard, the route observer; always starting at "/". */
export function appRouter(container: ProviderContainer): AppRouterState {
  const guard = () => (container.read(optionsProvider).version === VersionEnum.tide ? null : redirect('/'));
  const routes = appRoutes(guard);
  resetStartLocation();
  const navigator = new PageHistoryNavigator((location) => pagesOfLocation(routes, location));
  const router = createBrowserRouter(routes);
  navigator.attach(router);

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
