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

/** Puts the screen in the state a link asks for, and runs its searches again. */
async function applyLink(decrafting: Decrafting, read: () => { catalog: readonly { gameId: number }[] | null }, link: DecraftingLink): Promise<void> {
  decrafting.setSeed(link.seed);
  decrafting.setSafe(new BocSafeArgs(link.safe));
  decrafting.clearIngredients();
  for (const id of link.bag) decrafting.addIngredient(id);
  decrafting.clearFilters();
  for (const [id, count] of link.mins) for (let n = 0; n < count; n++) decrafting.incrementFilter(id);
  decrafting.clearMix();
  for (const [id, count] of link.mix) for (let n = 0; n < count; n++) decrafting.incrementMix(id);
  if (link.target !== null) {
    await decrafting.ensureCatalog();
    const item = read().catalog?.find((entry) => entry.gameId === link.target);
    if (item) decrafting.setTarget(item as Parameters<Decrafting['setTarget']>[0]);
  }
  if (link.seed.length !== bocSeedTextLength) return;
  if (link.target !== null) decrafting.searchRecipes();
  if (link.mix.size > 0) decrafting.searchMix();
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

  useEffect(() => {
    if (location.search === written.current) return;
    const entering = written.current === null;
    written.current = location.search;
    settled.current = true;
    // Back from a record: the screen still holds what the address says, searches included.
    if (location.search === query) return;
    if (location.search === '' && entering) {
      // Entered from the menu: the screen keeps what it held for the run, and the address says so.
      written.current = query;
      if (query !== '') container.value(appNavigatorProvider).replace(`${location.pathname}${query}`);
      return;
    }
    const link = readDecraftingLink(location.search);
    applying.current = true;
    showTab(link.tab);
    const decrafting = container.holder(decraftingProvider);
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
    if (applying.current || query === written.current || written.current === null) return;
    const push = settled.current;
    settled.current = isCommittedChange(written.current, query);
    written.current = query;
    const navigator = container.value(appNavigatorProvider);
    const address = `${location.pathname}${query}`;
    if (push) navigator.push(address);
    else navigator.replace(address);
  }, [query, container, location.pathname]);
}

function linkFields(state: DecraftingState) {
  return { seedText: state.seedText, slots: state.slots, safe: state.safe, target: state.target, filterCounts: state.filterCounts, mixCounts: state.mix.counts };
}
