import { bocCalc } from '../../../core/decrafting/boc_calculator';
import type { BocItemData } from '../../../core/decrafting/boc_item_data';
import { BocItemDataRepository } from '../../../core/decrafting/boc_item_data_repository';
import { BocRecipeComponentRepository } from '../../../core/decrafting/boc_recipe_component_repository';
import type { BocResultItem } from '../../../core/decrafting/boc_result_item';
import { BocResultRepository } from '../../../core/decrafting/boc_result_repository';
import {
  runBocReverseSearch,
  type BocReverseReport,
  type BocReverseSubscription,
} from '../../../core/decrafting/boc_reverse_search';
import type { BocSafeArgs } from '../../../core/decrafting/boc_safe_args';
import { bocCleanSeedText, bocParseSeedText, bocSeedTextLength } from '../../../core/decrafting/boc_seed_text';
import type { BocMixRecipe } from '../../../domain/entities/decrafting/boc_mix_recipe';
import { DecraftingState, decraftingSlotCount } from '../../../domain/entities/decrafting/decrafting_state';
import { languageColumn, type LanguageEnum } from '../../../domain/enums/language_enum';
import { optionsProvider } from '../options_providers/options_providers';
import { databaseProvider } from '../shared_providers/database_provider';
import { StateHolder, stateHolder, valueProvider } from '../provider_glue';

/** The database the crafting repositories read: the app's one database provider. */
export const decraftingDatabaseProvider = databaseProvider;

/** Starts a reverse search on a background worker; tests hand in a scripted stream. */
export const decraftingReverseSearchProvider = valueProvider<typeof runBocReverseSearch>(
  'decraftingReverseSearch',
  () => runBocReverseSearch,
);

const firstComponent = 1;
const lastComponent = 29;

function isComponentId(id: number): boolean {
  return Number.isInteger(id) && id >= firstComponent && id <= lastComponent;
}

function errorText(error: unknown): string {
  return String(error);
}

function withCount(counts: readonly number[], id: number, delta: number): number[] {
  const next = [...counts];
  next[id] += delta;
  return next;
}

interface Repositories {
  readonly itemData: BocItemDataRepository;
  readonly components: BocRecipeComponentRepository;
  readonly results: BocResultRepository;
}

/**
 * Subscription of a search that may report before `listen` returns: a cancel that comes first
 * is passed on as soon as the real subscription exists.
 */
class PendingSubscription implements BocReverseSubscription {
  private inner: BocReverseSubscription | null = null;
  private cancelled = false;

  attach(inner: BocReverseSubscription): void {
    this.inner = inner;
    if (this.cancelled) inner.cancel();
  }

  cancel(): void {
    this.cancelled = true;
    this.inner?.cancel();
  }
}

/**
 * The crafting bag: bag, seed, run conditions, recipe search and mix search. Searches run on
 * background workers; each start and cancel moves a generation on, and only callbacks of the
 * current generation may touch the state.
 */
export class Decrafting extends StateHolder<DecraftingState> {
  private repositories: Repositories | null = null;
  /** Language-independent; loaded once and kept across rebuilds. */
  private data: BocItemData | null = null;
  private resultSequence = 0;
  private searchSub: BocReverseSubscription | null = null;
  private searchStartCursor: readonly number[] | null = null;
  private searchGeneration = 0;
  /** Token of the running catalog load, or null. */
  private catalogLoading: object | null = null;
  private mixSub: BocReverseSubscription | null = null;
  private mixStartCursor: readonly number[] | null = null;
  private mixGeneration = 0;

  build(): DecraftingState {
    const language = this.ref.watch(optionsProvider, (options) => options.languageName);
    if (!this.repositories) {
      const access = this.ref.value(decraftingDatabaseProvider);
      this.repositories = {
        itemData: new BocItemDataRepository(access),
        components: new BocRecipeComponentRepository(access),
        results: new BocResultRepository(access),
      };
    }
    // Nothing started for the previous language may land in the fresh state.
    this.resultSequence += 1;
    this.catalogLoading = null;
    this.ref.onDispose(() => {
      this._cancelSub();
      this._cancelMixSub();
    });
    void this._loadCatalog(language);
    return DecraftingState.initial();
  }

  // -------------------------------------------------------------------------------------------
  // Seed, run conditions and bag

  setSeed(raw: string): void {
    const seedText = bocCleanSeedText(raw);
    this._cancelSub();
    this._cancelMixSub();
    const seedError = seedText.length === bocSeedTextLength && this._parseSeedText(seedText) === 0;
    this.resultSequence += 1;
    this.state = this.state.copyWith({
      seedText,
      seedError,
      clearResult: true,
      clearSearch: true,
      mix: this.state.mix.copyWith({ clearResults: true }),
    });
    void this._recalculate();
  }

  setSafe(safe: BocSafeArgs): void {
    this._cancelSub();
    this._cancelMixSub();
    this.state = this.state.copyWith({ safe, clearSearch: true, mix: this.state.mix.copyWith({ clearResults: true }) });
    void this._recalculate();
  }

  addIngredient(id: number): void {
    if (!isComponentId(id)) return;
    const index = this.state.slots.indexOf(null);
    if (index < 0) return;
    const slots = [...this.state.slots];
    slots[index] = id;
    this.state = this.state.copyWith({ slots });
    void this._recalculate();
  }

  removeSlot(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.state.slots.length || this.state.slots[index] === null) return;
    const slots = [...this.state.slots];
    slots[index] = null;
    this.resultSequence += 1;
    this.state = this.state.copyWith({ slots, clearResult: true });
  }

  clearIngredients(): void {
    this.resultSequence += 1;
    this.state = this.state.copyWith({ slots: this.state.slots.map(() => null), clearResult: true });
  }

  // -------------------------------------------------------------------------------------------
  // Recipe mode

  setTarget(target: BocResultItem): void {
    this._cancelSub();
    this.state = this.state.copyWith({ target, clearSearch: true });
  }

  incrementFilter(id: number): void {
    if (!isComponentId(id) || this.state.filterSum >= decraftingSlotCount) return;
    this._cancelSub();
    this.state = this.state.copyWith({ filterCounts: withCount(this.state.filterCounts, id, 1), clearSearch: true });
  }

  decrementFilter(id: number): void {
    if (!isComponentId(id) || this.state.filterCounts[id] <= 0) return;
    this._cancelSub();
    this.state = this.state.copyWith({ filterCounts: withCount(this.state.filterCounts, id, -1), clearSearch: true });
  }

  clearFilters(): void {
    if (!this.state.hasFilters) return;
    this._cancelSub();
    this.state = this.state.copyWith({ filterCounts: this.state.filterCounts.map(() => 0), clearSearch: true });
  }

  searchRecipes(): void {
    this._startSearch(null);
  }

  searchMoreRecipes(): void {
    const cursor = this.state.cursor;
    if (cursor) this._startSearch(cursor);
  }

  cancelSearch(): void {
    if (!this.state.busy && !this.searchSub) return;
    const startCursor = this.searchStartCursor;
    this._cancelSub();
    this.state = this.state.copyWith(
      startCursor
        ? { busy: false, clearError: true, truncated: true, cursor: startCursor }
        : { busy: false, clearError: true, truncated: false, clearCursor: true },
    );
  }

  // -------------------------------------------------------------------------------------------
  // Mix mode

  incrementMix(id: number): void {
    const mix = this.state.mix;
    if (!isComponentId(id) || mix.sum >= decraftingSlotCount) return;
    this._cancelMixSub();
    this.state = this.state.copyWith({ mix: mix.copyWith({ counts: withCount(mix.counts, id, 1), clearResults: true }) });
  }

  decrementMix(id: number): void {
    const mix = this.state.mix;
    if (!isComponentId(id) || mix.counts[id] <= 0) return;
    this._cancelMixSub();
    this.state = this.state.copyWith({ mix: mix.copyWith({ counts: withCount(mix.counts, id, -1), clearResults: true }) });
  }

  clearMix(): void {
    const mix = this.state.mix;
    if (!mix.hasCounts) return;
    this._cancelMixSub();
    this.state = this.state.copyWith({ mix: mix.copyWith({ counts: mix.counts.map(() => 0), clearResults: true }) });
  }

  searchMix(): void {
    this._startMixSearch(null);
  }

  searchMoreMix(): void {
    const cursor = this.state.mix.cursor;
    if (cursor) this._startMixSearch(cursor);
  }

  cancelMix(): void {
    if (!this.state.mix.busy && !this.mixSub) return;
    const startCursor = this.mixStartCursor;
    this._cancelMixSub();
    const mix = this.state.mix;
    this.state = this.state.copyWith({
      mix: startCursor
        ? mix.copyWith({ busy: false, clearError: true, truncated: true, cursor: startCursor })
        : mix.copyWith({ busy: false, clearError: true, truncated: false, clearCursor: true }),
    });
  }

  // -------------------------------------------------------------------------------------------
  // Catalog

  /** Loads the target picker's items once; a loading error goes to the caller. */
  async ensureCatalog(): Promise<void> {
    const data = this.data;
    if (this.state.catalog || this.catalogLoading || !data || !this.repositories) return;
    const token = {};
    this.catalogLoading = token;
    const language = this._language();
    try {
      const items = await this.repositories.results.loadAll(languageColumn(language));
      if (this._language() !== language || this.catalogLoading !== token) return;
      const catalog = items.filter((item) => (data.configs[item.gameId]?.quality ?? -1) >= 0);
      this.state = this.state.copyWith({ catalog });
    } finally {
      if (this.catalogLoading === token) this.catalogLoading = null;
    }
  }

  private async _loadCatalog(language: LanguageEnum): Promise<void> {
    const repositories = this.repositories;
    if (!repositories) return;
    try {
      const components = await repositories.components.load(languageColumn(language));
      if (this._language() !== language) return;
      this.data ??= await repositories.itemData.load();
      if (this._language() !== language) return;
      this.state = this.state.copyWith({ components, ready: true });
    } catch (error) {
      if (this._language() === language) this.state = this.state.copyWith({ error: errorText(error) });
    }
  }

  // -------------------------------------------------------------------------------------------
  // Seed decoding and the forward result

  private _parseSeedText(text: string): number {
    return bocParseSeedText(text);
  }

  private _parseSeed(): number {
    return this._parseSeedText(this.state.seedText);
  }

  private async _recalculate(): Promise<void> {
    const data = this.data;
    const state = this.state;
    if (!data || !state.isFull || !this.repositories) return;
    // Any later change of bag, seed, run conditions or language supersedes this run.
    const sequence = ++this.resultSequence;
    const seed = this._parseSeed();
    if (seed === 0) {
      this.state = state.copyWith({ seedError: state.seedText.length === bocSeedTextLength, clearResult: true });
      return;
    }
    const id = bocCalc(data, state.slots as number[], state.safe, seed);
    if (id > 0) {
      let found: BocResultItem | undefined;
      try {
        found = (await this.repositories.results.load([id], languageColumn(this._language()))).get(id);
      } catch (error) {
        if (sequence !== this.resultSequence) return;
        console.debug(`Decrafting: ${errorText(error)}`);
      }
      if (sequence !== this.resultSequence) return;
      if (found) {
        this.state = this.state.copyWith({ result: found });
        return;
      }
    }
    this.state = this.state.copyWith({ clearResult: true });
  }

  // -------------------------------------------------------------------------------------------
  // Recipe search

  private _cancelSub(): void {
    this.searchSub?.cancel();
    this.searchSub = null;
    this.searchStartCursor = null;
    this.searchGeneration += 1;
  }

  private _startSearch(cursor: readonly number[] | null): void {
    const data = this.data;
    const target = this.state.target;
    if (!data || !target || this.state.busy) return;
    const seed = this._parseSeed();
    if (seed === 0) {
      this.state = this.state.copyWith({ seedError: this.state.seedText.length === bocSeedTextLength });
      return;
    }
    this._cancelSub();
    this.searchStartCursor = cursor;
    const generation = ++this.searchGeneration;
    const state = this.state;
    const running = { busy: true, seedError: false, notCraftable: false, truncated: false, clearCursor: true, clearError: true };
    this.state = state.copyWith(cursor ? running : { ...running, pages: [], searched: false, processed: 0 });

    const subscription = new PendingSubscription();
    this.searchSub = subscription;
    try {
      const stream = this.ref.value(decraftingReverseSearchProvider)(state.filterCounts.slice(1), data, cursor, state.safe, seed, {
        targetId: target.gameId,
      });
      subscription.attach(
        stream.listen({
          onReport: (report) => this._onSearchReport(report, generation),
          onError: (error) => this._failSearch(error, generation),
          onDone: () => this._failSearch(null, generation),
        }),
      );
    } catch (error) {
      this._failSearch(error, generation);
    }
  }

  private _onSearchReport(report: BocReverseReport, generation: number): void {
    if (generation !== this.searchGeneration) return;
    if (!report.done) {
      this.state = this.state.copyWith({ processed: report.processed, total: report.total });
      return;
    }
    this.searchSub = null;
    this.searchStartCursor = null;
    const state = this.state;
    this.state = state.copyWith({
      busy: false,
      searched: true,
      processed: report.processed,
      total: report.total,
      truncated: report.truncated,
      notCraftable: !report.craftable,
      ...(report.cursor ? { cursor: report.cursor } : { clearCursor: true }),
      pages: report.recipes.length > 0 ? [...state.pages, report.recipes] : state.pages,
    });
  }

  private _failSearch(error: unknown, generation: number): void {
    if (generation !== this.searchGeneration || !this.searchSub) return;
    this.searchSub = null;
    this.searchStartCursor = null;
    this.state = this.state.copyWith({
      busy: false,
      searched: true,
      truncated: false,
      clearCursor: true,
      ...(error === null ? { clearError: true } : { error: errorText(error) }),
    });
  }

  // -------------------------------------------------------------------------------------------
  // Mix search

  private _cancelMixSub(): void {
    this.mixSub?.cancel();
    this.mixSub = null;
    this.mixStartCursor = null;
    this.mixGeneration += 1;
  }

  private _startMixSearch(cursor: readonly number[] | null): void {
    const data = this.data;
    if (!data || this.state.mix.busy) return;
    const seed = this._parseSeed();
    if (seed === 0) {
      this.state = this.state.copyWith({ seedError: this.state.seedText.length === bocSeedTextLength });
      return;
    }
    this._cancelMixSub();
    this.mixStartCursor = cursor;
    const generation = ++this.mixGeneration;
    const state = this.state;
    const running = { busy: true, truncated: false, clearCursor: true, clearError: true };
    this.state = state.copyWith({
      seedError: false,
      mix: state.mix.copyWith(cursor ? running : { ...running, pages: [], searched: false }),
    });

    const subscription = new PendingSubscription();
    this.mixSub = subscription;
    try {
      const stream = this.ref.value(decraftingReverseSearchProvider)(state.mix.counts.slice(1), data, cursor, state.safe, seed);
      subscription.attach(
        stream.listen({
          onReport: (report) => {
            if (!report.done || generation !== this.mixGeneration) return;
            // The start cursor stays until the page is in, so a cancel during the name
            // lookup can still offer this page again.
            this.mixSub = null;
            void this._appendMixPage(report, generation);
          },
          onError: (error) => this._failMix(error, generation),
          onDone: () => this._failMix(null, generation),
        }),
      );
    } catch (error) {
      this._failMix(error, generation);
    }
  }

  private async _appendMixPage(report: BocReverseReport, generation: number): Promise<void> {
    if (generation !== this.mixGeneration || !this.repositories) return;
    const ended = { busy: false, searched: true, truncated: report.truncated };
    const withCursor = report.cursor ? { ...ended, cursor: report.cursor } : { ...ended, clearCursor: true };
    let items: Map<number, BocResultItem>;
    try {
      items = await this.repositories.results.load([...new Set(report.results)], languageColumn(this._language()));
    } catch (error) {
      if (generation !== this.mixGeneration) return;
      this.mixStartCursor = null;
      this.state = this.state.copyWith({ mix: this.state.mix.copyWith({ ...withCursor, error: errorText(error) }) });
      return;
    }
    if (generation !== this.mixGeneration) return;
    this.mixStartCursor = null;
    const page: BocMixRecipe[] = report.recipes.map((recipe, i) => ({ recipe, result: items.get(report.results[i]) ?? null }));
    const mix = this.state.mix;
    this.state = this.state.copyWith({
      mix: mix.copyWith({ ...withCursor, pages: page.length > 0 ? [...mix.pages, page] : mix.pages }),
    });
  }

  private _failMix(error: unknown, generation: number): void {
    if (generation !== this.mixGeneration || !this.mixSub) return;
    this.mixSub = null;
    this.mixStartCursor = null;
    const mix = this.state.mix;
    this.state = this.state.copyWith({
      mix: mix.copyWith({
        busy: false,
        searched: true,
        truncated: false,
        clearCursor: true,
        ...(error === null ? { clearError: true } : { error: errorText(error) }),
      }),
    });
  }

  private _language(): LanguageEnum {
    return this.ref.read(optionsProvider).languageName;
  }
}

/** The crafting state for the whole run: leaving the screen keeps bag, seed and results. */
export const decraftingProvider = stateHolder<DecraftingState, Decrafting>('decrafting', () => new Decrafting(), { kept: true });
