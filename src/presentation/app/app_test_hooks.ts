import type { ProviderContainer } from '../providers/provider_glue';
import type { AppRouterState } from './app_router';

/** What browser tests may reach in a test build: moves and the crafting search, as the screens would call them. */
export interface AppTestHooks {
  go(location: string): void;
  startRecipeSearch(seed: string, gameId: number): Promise<void>;
  crafting(): { busy: boolean; searched: boolean; processed: number; total: number; recipes: number; error: string | null };
}

async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

type CraftingModule = typeof import('../providers/decrafting_providers/decrafting_providers');

// The crafting code stays out of the first script, as in a build without test hooks.
let craftingModule: CraftingModule | undefined;

function loadedCrafting(): CraftingModule {
  if (!craftingModule) throw new Error('crafting(): the crafting code is not loaded yet');
  return craftingModule;
}

export function installAppTestHooks(container: ProviderContainer, routerState: AppRouterState): void {
  // Fetched after start-up, so a test reading a search the screen started finds the holder.
  void import('../providers/decrafting_providers/decrafting_providers').then((loaded) => {
    craftingModule ??= loaded;
  });
  const hooks: AppTestHooks = {
    go: (location) => routerState.navigator.go(location),
    startRecipeSearch: async (seed, gameId) => {
      craftingModule ??= await import('../providers/decrafting_providers/decrafting_providers');
      const { decraftingProvider } = craftingModule;
      const crafting = container.holder(decraftingProvider);
      await until(() => container.read(decraftingProvider).ready, 'crafting data loading');
      crafting.setSeed(seed);
      await crafting.ensureCatalog();
      const target = container.read(decraftingProvider).catalog?.find((item) => item.gameId === gameId);
      if (!target) throw new Error(`no craftable item ${gameId}`);
      crafting.setTarget(target);
      crafting.searchRecipes();
    },
    crafting: () => {
      const { decraftingProvider } = loadedCrafting();
      const state = container.read(decraftingProvider);
      return {
        busy: state.busy,
        searched: state.searched,
        processed: state.processed,
        total: state.total,
        recipes: state.pages.reduce((sum, page) => sum + page.length, 0),
        error: state.error,
      };
    },
  };
  (window as unknown as { __glmTest: AppTestHooks }).__glmTest = hooks;
}
