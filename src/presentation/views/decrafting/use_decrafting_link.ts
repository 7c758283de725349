import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { BocSafeArgs } from '../../../core/decrafting/boc_safe_args';
import { bocSeedTextLength } from '../../../core/decrafting/boc_seed_text';
import { decraftingProvider, type Decrafting } from '../../providers/decrafting_providers/decrafting_providers';
import { useContainer, useWatch } from '../../providers/provider_hooks';
import { appNavigatorProvider } from '../../providers/shared_providers/app_navigator_provider';
import type { DecraftingState } from '../../providers/decrafting_providers/decrafting_state';
import { readDecraftingLink, writeDecraftingLink, type DecraftingLink, type DecraftingTab } from './decrafting_link';

/**
 * Whether going from one crafting address to the next settles the screen: a change of run
 * conditions, target or tab, a seed completed, a bag filled or emptied. Changes on the way there
 * (a seed being typed, a bag being filled, minimums counted up or down) share one history entry,
 * which the settling change completes; the next change after it starts a new entry.
 */
export function isCommittedChange(from: string, to: string): boolean {
  const before = new URLSearchParams(from);
  const after = new URLSearchParams(to);
  if (['safe', 'target', 'tab'].some((key) => before.get(key) !== after.get(key))) return true;
  if (before.get('seed') !== after.get('seed') && (after.get('seed') ?? '').length === bocSeedTextLength) return true;
  const bagSize = (params: URLSearchParams) => (params.get('bag') ?? '').split(',').filter((id) => id !== '').length;
  return before.get('bag') !== after.get('bag') && (bagSize(after) === 8 || bagSize(after) === 0);
}

/** The query without the keys that only say which tab and pages are in view. */
function withoutView(query: string): string {
  const params = new URLSearchParams(query);
  for (const key of ['tab', 'page', 'mixpage']) params.delete(key);
  return params.toString();
}

/**
 * Whether going from one crafting address to the next only turns a page. Turning pages browses
 * one result and changes nothing the player chose, so it takes no history entry of its own: the
 * entry shown is brought up to date, and a reload or a Back to it shows the page last seen.
 */
export function isPageTurn(from: string, to: string): boolean {
  const before = new URLSearchParams(from);
  const after = new URLSearchParams(to);
  return before.get('tab') === after.get('tab') && withoutView(from) === withoutView(to);
}

/** Puts the screen in the state a link asks for, and runs its searches again: a link states the whole screen. */
async function applyLink(decrafting: Decrafting, read: () => { catalog: readonly { gameId: number }[] | null }, link: DecraftingLink): Promise<void> {
  decrafting.setSeed(link.seed);
  decrafting.setSafe(new BocSafeArgs(link.safe));
  decrafting.clearIngredients();
  for (const id of link.bag) decrafting.addIngredient(id);
  decrafting.clearFilters();
  for (const [id, count] of link.mins) for (let n = 0; n < count; n++) decrafting.incrementFilter(id);
  decrafting.clearMix();
  for (const [id, count] of link.mix) for (let n = 0; n < count; n++) decrafting.incrementMix(id);
  decrafting.clearTarget();
  if (link.target !== null) {
    await decrafting.ensureCatalog();
    const item = read().catalog?.find((entry) => entry.gameId === link.target);
    if (item) decrafting.setTarget(item as Parameters<Decrafting['setTarget']>[0]);
  }
  if (link.seed.length !== bocSeedTextLength) return;
  if (link.target !== null) {
    decrafting.searchRecipes();
    // The pager fetches the pages before it again as it reaches each one.
    decrafting.showRecipePage(link.page);
  }
  if (link.mix.size > 0) {
    decrafting.searchMix();
    decrafting.showMixPage(link.mixPage);
  }
}

/**
 * Keeps the crafting screen in its address: an address opened (a link, a reload, Back) sets the
 * screen, and the screen's changes write the address, a burst of changes as one history entry.
 */
export function useDecraftingLink(tab: DecraftingTab, showTab: (tab: DecraftingTab) => void): void {
  const container = useContainer();
  const location = useLocation();
  const query = useWatch(decraftingProvider, (state) => writeDecraftingLink({ ...linkFields(state), tab }));
  const written = useRef<string | null>(null);
  const applying = useRef(false);
  /** The entry shown holds a settled screen: the next change takes a new one. */
  const settled = useRef(true);
  /** A tab an address asked for that is not drawn yet: until it is, the query read is stale. */
  const pendingTab = useRef<DecraftingTab | null>(null);

  useEffect(() => {
    if (location.search === written.current) return;
    const entering = written.current === null;
    written.current = location.search;
    settled.current = true;
    // Back from a record: the screen still holds what the address says, searches included.
    if (location.search === query) return;
    const decrafting = container.holder(decraftingProvider);
    if (location.search === '' && entering) {
      // Entered from the menu: the screen keeps what it held for the run, on its first tab and
      // pages, and the address says so.
      decrafting.showRecipePage(0);
      decrafting.showMixPage(0);
      const shown = writeDecraftingLink({ ...linkFields(container.read(decraftingProvider)), tab: 'bag' });
      written.current = shown;
      if (shown !== '') container.value(appNavigatorProvider).replace(`${location.pathname}${shown}`);
      return;
    }
    const link = readDecraftingLink(location.search);
    if (withoutView(location.search) === withoutView(query)) {
      // Back to the screen held, on another tab or page (from a record opened on the mix tab):
      // only the view follows.
      pendingTab.current = link.tab;
      showTab(link.tab);
      decrafting.showRecipePage(link.page);
      decrafting.showMixPage(link.mixPage);
      const shown = writeDecraftingLink({ ...linkFields(container.read(decraftingProvider)), tab: link.tab });
      written.current = shown;
      if (shown !== location.search) container.value(appNavigatorProvider).replace(`${location.pathname}${shown}`);
      return;
    }
    applying.current = true;
    showTab(link.tab);
    applyLink(decrafting, () => container.read(decraftingProvider), link)
      .catch((error: unknown) => console.debug(`Decrafting: link not applied: ${String(error)}`))
      .finally(() => {
        applying.current = false;
        // The address now says what the screen shows: a bad value it held is gone.
        const shown = writeDecraftingLink({ ...linkFields(container.read(decraftingProvider)), tab: link.tab });
        written.current = shown;
        if (shown !== location.search) container.value(appNavigatorProvider).replace(`${location.pathname}${shown}`);
      });
    // Only a new address starts this; the screen's own changes are written below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.search]);

  useEffect(() => {
    if (pendingTab.current !== null) {
      if (pendingTab.current !== tab) return;
      pendingTab.current = null;
    }
    if (applying.current || query === written.current || written.current === null) return;
    // Drawn before a change made since (the address opened set the pages): the next draw writes.
    if (query !== writeDecraftingLink({ ...linkFields(container.read(decraftingProvider)), tab })) return;
    const turn = isPageTurn(written.current, query);
    const push = settled.current && !turn;
    if (!turn) settled.current = isCommittedChange(written.current, query);
    written.current = query;
    const navigator = container.value(appNavigatorProvider);
    const address = `${location.pathname}${query}`;
    if (push) navigator.push(address);
    else navigator.replace(address);
  }, [query, tab, container, location.pathname]);
}

function linkFields(state: DecraftingState) {
  return {
    seedText: state.seedText,
    slots: state.slots,
    safe: state.safe,
    target: state.target,
    filterCounts: state.filterCounts,
    mixCounts: state.mix.counts,
    // A page is part of the screen only while its results are there or on their way.
    page: state.pages.length > 0 || state.busy ? state.recipePage : 0,
    mixPage: state.mix.pages.length > 0 || state.mix.busy ? state.mix.page : 0,
  };
}
