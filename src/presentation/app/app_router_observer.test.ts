/*
 * Checks how route changes become the selected and last menu in the options state. Each recording
 * test builds a fresh container and observer through `setUp`, reports route names with `didPush`
 * or `didPop`, then calls `drawFrame` to run the work the observer postponed. Reading the menus
 * before that call still gives the old pair.
 */
import { describe, expect, it } from 'vitest';
import { MenuEnum } from '../../domain/enums/menu_enum';
import { MemoryPreferencesStore } from '../../platform/preferences_store.memory';
import { optionsProvider } from '../providers/options_providers/options_providers';
import { ProviderContainer, overrideWithValue } from '../providers/provider_glue';
import { appNavigatorProvider } from '../providers/shared_providers/app_navigator_provider';
import { sharedPreferencesProvider } from '../providers/shared_providers/shared_preferences_provider';
import { AppRouterObserver } from '../../core/router/app_router_observer';

function setUp() {
  const prefs = new MemoryPreferencesStore();
  const container = new ProviderContainer({
    overrides: [overrideWithValue(sharedPreferencesProvider, prefs), overrideWithValue(appNavigatorProvider, { go: () => {}, push: () => {}, replace: () => {} })],
  });
  // Stands in for the frame scheduler, so a test decides when a frame happens.
  const frames: (() => void)[] = [];
  const observer = new AppRouterObserver(
    () => container.holder(optionsProvider),
    (callback) => frames.push(callback),
  );
  // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for the
  // next `drawFrame`.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());
  const menus = () => {
    const option = container.read(optionsProvider);
    // Selected menu first, then the one before it, as enum names.
    return [MenuEnum[option.selectedMenu], MenuEnum[option.lastMenu]];
  };
  return { prefs, observer, drawFrame, menus };
}

describe('AppRouterObserver', () => {
  it('records the section after the next frame, not during the route change', () => {
    const { observer, drawFrame, menus } = setUp();
    observer.didPush('items');
    expect(menus()).toEqual(['options', 'options']);
    drawFrame();
    expect(menus()).toEqual(['items', 'options']);
  });

  it('records items then trinkets without saving anything', () => {
    const { prefs, observer, drawFrame, menus } = setUp();
    observer.didPush('items');
    drawFrame();
    observer.didPush('trinkets');
    drawFrame();
    expect(menus()).toEqual(['trinkets', 'items']);
    expect(prefs.writes).toBe(0);
  });

  it('records "detail" for an item detail and the section again after going back', () => {
    const { observer, drawFrame, menus } = setUp();
    observer.didPush('collection');
    drawFrame();
    observer.didPush('/detail/:itemId');
    drawFrame();
    expect(menus()).toEqual(['detail', 'collection']);
    // `didPop` takes the route that is shown again, not the one left; the pair swaps because
    // "detail" was selected until now.
    observer.didPop('collection');
    drawFrame();
    expect(menus()).toEqual(['collection', 'detail']);
  });

  it.each(['/detail/:trinketId', '/filter', '/items', '/unlock/:achievementId', '/item/:itemId', 'nowhere'])(
    'leaves the record alone for the route %s',
    (name) => {
      const { observer, drawFrame, menus } = setUp();
      observer.didPush('trinkets');
      drawFrame();
      observer.didPush(name);
      drawFrame();
      // Had the second name been recorded, "trinkets" would have moved to second place.
      // `/detail/:trinketId` leaves it alone although `/detail/:itemId` is recorded.
      expect(menus()).toEqual(['trinkets', 'options']);
    },
  );

  it('reads a route name as a location: a query or fragment does not count', () => {
    expect(AppRouterObserver.menuOfRouteName('items?x=1')).toBe(MenuEnum.items);
    // Without its fragment this is "/", the options screen.
    expect(AppRouterObserver.menuOfRouteName('/#top')).toBe(MenuEnum.options);
  });
});
