import { bocCalc, bocCalcExplained, type BocCalcFacts } from '../../../core/decrafting/boc_calculator';
import type { BocItemData } from '../../../core/decrafting/boc_item_data';
import { BocItemDataRepository } from '../../../core/decrafting/boc_item_data_repository';
import { BocRecipeComponentRepository } from '../../../core/decrafting/boc_recipe_component_repository';
import type { BocResultItem } from '../../../core/decrafting/boc_result_item';
import { BocResultRepository } from '../../../core/decrafting/boc_result_repository';
import {
  startBocReverseSearch,
  type runBocReverseSearch,
  type BocReverseReport,
  type BocReverseStream,
  type BocReverseSubscription,
} from '../../../core/decrafting/boc_reverse_search';
import type { BocSafeArgs } from '../../../core/decrafting/boc_safe_args';
import type { BocSearchPool } from '../../../core/decrafting/boc_search_pool';
import { bocCleanSeedText, bocParseSeedText, bocSeedTextLength } from '../../../core/decrafting/boc_seed_text';
import type { BocMixRecipe } from './boc_mix_recipe';
import { DecraftingState, decraftingSlotCount } from './decrafting_state';
import { languageColumn, type LanguageEnum } from '../../../domain/enums/language_enum';
import { browserCraftingSearchPool } from '../../../platform/crafting_search_workers';
import { optionsProvider } from '../options_providers/options_providers';
import { registerBusyWork } from '../shared_providers/busy_work';
import { databaseProvider } from '../shared_providers/database_provider';
import { StateHolder, stateHolder, valueProvider } from '../provider_glue';

/** The facts behind a bag's result, and the items they name. */
export interface DecraftingExplanation {
  readonly facts: BocCalcFacts;
  readonly items: ReadonlyMap<number, BocResultItem>;
  readonly safe: BocSafeArgs;
}

/** The database the crafting repositories read: the app's one database provider. */
export const decraftingDatabaseProvider = databaseProvider;

/**
 * The crafting section's kept search workers: the section says when it is shown and left (its
 * workers end a while after), the page's visibility is followed by the pool itself.
 */
export const decraftingSearchPoolProvider = valueProvider<Pick<BocSearchPool, 'enter' | 'leave'>>('decraftingSearchPool', () => browserCraftingSearchPool());

/** Starts a reverse search on the kept workers (the calling thread where there are none); tests hand in a scripted stream. */
export const decraftingReverseSearchProvider = valueProvider<typeof runBocReverseSearch>('decraftingReverseSearch', () => {
  const pool = browserCraftingSearchPool();
  return (mins, data, resumeAfter, safe, seed, options = {}) =>
    startBocReverseSearch(mins, data, resumeAfter, safe, seed, options.targetId ?? null, { workers: pool, parallel: pool.size });
});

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

/** The fields a search changes in its slice of the state (recipe mode or mix mode). */
interface SearchFields {
  readonly busy?: boolean;
  readonly searched?: boolean;
  readonly truncated?: boolean;
  readonly cursor?: readonly number[];
  readonly clearCursor?: boolean;
  readonly error?: string;
  readonly clearError?: boolean;
}

/** How a finished page ends its search's slice. */
function pageEnd(report: BocReverseReport): SearchFields {
  const ended = { busy: false, searched: true, truncated: report.truncated };
  return report.cursor ? { ...ended, cursor: report.cursor } : { ...ended, clearCursor: true };
}

/** One started page, as its callbacks see it. */
interface SearchRun {
  /** Still the lane's latest run: nothing started or cancelled since. */
  readonly current: boolean;
  /** No more reports are wanted; a cancel now keeps the cursor the run started from. */
  settle(): void;
  /** The run is over: its page is in the state. */
  finish(): void;
}

interface SearchStart {
  /** Shows the run as started. */
  begin(): void;
  open(): BocReverseStream;
  onReport(report: BocReverseReport, run: SearchRun): void;
}

/**
 * The life cycle of one kind of search: at most one run at a time, each start and cancel moving
 * a generation on so only callbacks of the current run touch the state, and a cancel going back
 * to the page the run started from.
 */
class SearchLane {
  private subscription: BocReverseSubscription | null = null;
  private startCursor: readonly number[] | null = null;
  private generation = 0;

  constructor(private readonly slice: { busy(): boolean; apply(fields: SearchFields): void }) {}

  cancel(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.startCursor = null;
    this.generation += 1;
  }

  /** The user's cancel: the cursor the run started from is offered again. */
  stop(): void {
    if (!this.slice.busy() && !this.subscription) return;
    const startCursor = this.startCursor;
    this.cancel();
    this.slice.apply(
      startCursor
        ? { busy: false, clearError: true, truncated: true, cursor: startCursor }
        : { busy: false, clearError: true, truncated: false, clearCursor: true },
    );
  }

  start(cursor: readonly number[] | null, how: SearchStart): void {
    this.cancel();
    this.startCursor = cursor;
    const generation = ++this.generation;
    const isCurrent = (): boolean => this.generation === generation;
    const run: SearchRun = {
      get current() {
        return isCurrent();
      },
      settle: () => {
        if (this.generation === generation) this.subscription = null;
      },
      finish: () => {
        if (this.generation !== generation) return;
        this.subscription = null;
        this.startCursor = null;
      },
    };
    how.begin();
    const subscription = new PendingSubscription();
    this.subscription = subscription;
    try {
      subscription.attach(
        how.open().listen({
          onReport: (report) => {
            if (run.current) how.onReport(report, run);
          },
          onError: (error) => this.fail(error, generation),
          onDone: () => this.fail(null, generation),
        }),
      );
    } catch (error) {
      this.fail(error, generation);
    }
  }

  /** A run that ended without its page: with an error, or done (null) before a final report. */
  private fail(error: unknown, generation: number): void {
    if (generation !== this.generation || !this.subscription) return;
    this.subscription = null;
    this.startCursor = null;
    this.slice.apply({
      busy: false,
      searched: true,
      truncated: false,
      clearCursor: true,
      ...(error === null ? { clearError: true } : { error: errorText(error) }),
    });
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
  /** Token of the running catalog load, or null. */
  private catalogLoading: object | null = null;
  private readonly recipeSearch = new SearchLane({
    busy: () => this.state.busy,
    apply: (fields) => (this.state = this.state.copyWith(fields)),
  });
  private readonly mixSearch = new SearchLane({
    busy: () => this.state.mix.busy,
    apply: (fields) => (this.state = this.state.copyWith({ mix: this.state.mix.copyWith(fields) })),
  });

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
      this.cancelRecipeSearch();
      this.cancelMixSearch();
    });
    void this.loadCatalog(language);
    return DecraftingState.initial();
  }

  // -------------------------------------------------------------------------------------------
  // Seed, run conditions and bag

  setSeed(raw: string): void {
    const seedText = bocCleanSeedText(raw);
    this.cancelRecipeSearch();
    this.cancelMixSearch();
    const seedError = seedText.length === bocSeedTextLength && this.parseSeedText(seedText) === 0;
    this.resultSequence += 1;
    this.state = this.state.copyWith({
      seedText,
      seedError,
      clearResult: true,
      clearSearch: true,
      mix: this.state.mix.copyWith({ clearResults: true }),
    });
    void this.recalculate();
  }

  setSafe(safe: BocSafeArgs): void {
    this.cancelRecipeSearch();
    this.cancelMixSearch();
    this.state = this.state.copyWith({ safe, clearSearch: true, mix: this.state.mix.copyWith({ clearResults: true }) });
    void this.recalculate();
  }

  addIngredient(id: number): void {
    if (!isComponentId(id)) return;
    const index = this.state.slots.indexOf(null);
    if (index < 0) return;
    const slots = [...this.state.slots];
    slots[index] = id;
    this.state = this.state.copyWith({ slots });
    void this.recalculate();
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
    this.cancelRecipeSearch();
    this.state = this.state.copyWith({ target, clearSearch: true });
  }

  incrementFilter(id: number): void {
    if (!isComponentId(id) || this.state.filterSum >= decraftingSlotCount) return;
    this.cancelRecipeSearch();
    this.state = this.state.copyWith({ filterCounts: withCount(this.state.filterCounts, id, 1), clearSearch: true });
  }

  decrementFilter(id: number): void {
    if (!isComponentId(id) || this.state.filterCounts[id] <= 0) return;
    this.cancelRecipeSearch();
    this.state = this.state.copyWith({ filterCounts: withCount(this.state.filterCounts, id, -1), clearSearch: true });
  }

  clearFilters(): void {
    if (!this.state.hasFilters) return;
    this.cancelRecipeSearch();
    this.state = this.state.copyWith({ filterCounts: this.state.filterCounts.map(() => 0), clearSearch: true });
  }

  searchRecipes(): void {
    this.startRecipeSearch(null);
  }

  searchMoreRecipes(): void {
    const cursor = this.state.cursor;
    if (cursor) this.startRecipeSearch(cursor);
  }

  cancelSearch(): void {
    this.recipeSearch.stop();
  }

  // -------------------------------------------------------------------------------------------
  // Mix mode

  incrementMix(id: number): void {
    const mix = this.state.mix;
    if (!isComponentId(id) || mix.sum >= decraftingSlotCount) return;
    this.cancelMixSearch();
    this.state = this.state.copyWith({ mix: mix.copyWith({ counts: withCount(mix.counts, id, 1), clearResults: true }) });
  }

  decrementMix(id: number): void {
    const mix = this.state.mix;
    if (!isComponentId(id) || mix.counts[id] <= 0) return;
    this.cancelMixSearch();
    this.state = this.state.copyWith({ mix: mix.copyWith({ counts: withCount(mix.counts, id, -1), clearResults: true }) });
  }

  clearMix(): void {
    const mix = this.state.mix;
    if (!mix.hasCounts) return;
    this.cancelMixSearch();
    this.state = this.state.copyWith({ mix: mix.copyWith({ counts: mix.counts.map(() => 0), clearResults: true }) });
  }

  searchMix(): void {
    this.startMixSearch(null);
  }

  searchMoreMix(): void {
    const cursor = this.state.mix.cursor;
    if (cursor) this.startMixSearch(cursor);
  }

  cancelMix(): void {
    this.mixSearch.stop();
  }

  // -------------------------------------------------------------------------------------------
  // Catalog

  /** Loads the target picker's items once; a loading error goes to the caller. */
  async ensureCatalog(): Promise<void> {
    const data = this.data;
    if (this.state.catalog || this.catalogLoading || !data || !this.repositories) return;
    const token = {};
    this.catalogLoading = token;
    const language = this.language();
    try {
      const items = await this.repositories.results.loadAll(languageColumn(language));
      if (this.language() !== language || this.catalogLoading !== token) return;
      const catalog = items.filter((item) => (data.configs[item.gameId]?.quality ?? -1) >= 0);
      this.state = this.state.copyWith({ catalog });
    } finally {
      if (this.catalogLoading === token) this.catalogLoading = null;
    }
  }

  private async loadCatalog(language: LanguageEnum): Promise<void> {
    const repositories = this.repositories;
    if (!repositories) return;
    try {
      const components = await repositories.components.load(languageColumn(language));
      if (this.language() !== language) return;
      this.data ??= await repositories.itemData.load();
      if (this.language() !== language) return;
      this.state = this.state.copyWith({ components, ready: true });
    } catch (error) {
      if (this.language() === language) this.state = this.state.copyWith({ error: errorText(error) });
    }
  }

  // -------------------------------------------------------------------------------------------
  // Seed decoding and the forward result

  private parseSeedText(text: string): number {
    return bocParseSeedText(text);
  }

  private parseSeed(): number {
    return this.parseSeedText(this.state.seedText);
  }

  private async recalculate(): Promise<void> {
    const data = this.data;
    const state = this.state;
    if (!data || !state.isFull || !this.repositories) return;
    // Any later change of bag, seed, run conditions or language supersedes this run.
    const sequence = ++this.resultSequence;
    const seed = this.parseSeed();
    if (seed === 0) {
      this.state = state.copyWith({ seedError: state.seedText.length === bocSeedTextLength, clearResult: true });
      return;
    }
    const id = bocCalc(data, state.slots as number[], state.safe, seed);
    if (id > 0) {
      let found: BocResultItem | undefined;
      try {
        found = (await this.repositories.results.load([id], languageColumn(this.language()))).get(id);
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

  /**
   * How the bag's result came about with this seed, told by the calculator itself, with the names
   * of the items it drew; none while the bag shows no result.
   */
  async explainResult(): Promise<DecraftingExplanation | undefined> {
    const data = this.data;
    const state = this.state;
    const seed = this.parseSeed();
    if (!data || !state.isFull || !this.repositories || !state.result || seed === 0) return undefined;
    const facts = bocCalcExplained(data, state.slots as number[], state.safe, seed);
    const ids = facts.kind === 'draw' ? [facts.result, ...facts.draws.map((draw) => draw.item)] : [facts.result];
    const items = await this.repositories.results.load([...new Set(ids)], languageColumn(this.language()));
    return { facts, items, safe: state.safe };
  }

  // -------------------------------------------------------------------------------------------
  // Recipe search

  private cancelRecipeSearch(): void {
    this.recipeSearch.cancel();
  }

  private startRecipeSearch(cursor: readonly number[] | null): void {
    const data = this.data;
    const target = this.state.target;
    if (!data || !target || this.state.busy || !this.seedReady()) return;
    const state = this.state;
    this.recipeSearch.start(cursor, {
      begin: () => {
        const running = { busy: true, seedError: false, notCraftable: false, truncated: false, clearCursor: true, clearError: true };
        this.state = state.copyWith(cursor ? running : { ...running, pages: [], searched: false, processed: 0 });
      },
      open: () =>
        this.ref.value(decraftingReverseSearchProvider)(state.filterCounts.slice(1), data, cursor, state.safe, this.parseSeed(), {
          targetId: target.gameId,
        }),
      onReport: (report, run) => {
        if (!report.done) {
          this.state = this.state.copyWith({ processed: report.processed, total: report.total });
          return;
        }
        run.finish();
        const current = this.state;
        this.state = current.copyWith({
          ...pageEnd(report),
          processed: report.processed,
          total: report.total,
          notCraftable: !report.craftable,
          pages: report.recipes.length > 0 ? [...current.pages, report.recipes] : current.pages,
        });
      },
    });
  }

  // -------------------------------------------------------------------------------------------
  // Mix search

  private cancelMixSearch(): void {
    this.mixSearch.cancel();
  }

  private startMixSearch(cursor: readonly number[] | null): void {
    const data = this.data;
    if (!data || this.state.mix.busy || !this.seedReady()) return;
    const state = this.state;
    this.mixSearch.start(cursor, {
      begin: () => {
        const running = { busy: true, truncated: false, clearCursor: true, clearError: true };
        this.state = state.copyWith({
          seedError: false,
          mix: state.mix.copyWith(cursor ? running : { ...running, pages: [], searched: false }),
        });
      },
      open: () => this.ref.value(decraftingReverseSearchProvider)(state.mix.counts.slice(1), data, cursor, state.safe, this.parseSeed()),
      onReport: (report, run) => {
        if (!report.done) return;
        // The start cursor stays until the page is in, so a cancel during the name lookup can
        // still offer this page again.
        run.settle();
        void this.appendMixPage(report, run);
      },
    });
  }

  private async appendMixPage(report: BocReverseReport, run: SearchRun): Promise<void> {
    if (!run.current || !this.repositories) return;
    let items: Map<number, BocResultItem>;
    try {
      items = await this.repositories.results.load([...new Set(report.results)], languageColumn(this.language()));
    } catch (error) {
      if (!run.current) return;
      run.finish();
      this.state = this.state.copyWith({ mix: this.state.mix.copyWith({ ...pageEnd(report), error: errorText(error) }) });
      return;
    }
    if (!run.current) return;
    run.finish();
    const page: BocMixRecipe[] = report.recipes.map((recipe, i) => ({ recipe, result: items.get(report.results[i]) ?? null }));
    const mix = this.state.mix;
    this.state = this.state.copyWith({
      mix: mix.copyWith({ ...pageEnd(report), pages: page.length > 0 ? [...mix.pages, page] : mix.pages }),
    });
  }

  /** False (with the seed error shown when the text is complete) while the seed is not valid. */
  private seedReady(): boolean {
    if (this.parseSeed() !== 0) return true;
    this.state = this.state.copyWith({ seedError: this.state.seedText.length === bocSeedTextLength });
    return false;
  }

  private language(): LanguageEnum {
    return this.ref.read(optionsProvider).languageName;
  }
}

/** The crafting state for the whole run: leaving the screen keeps bag, seed and results. */
export const decraftingProvider = stateHolder<DecraftingState, Decrafting>('decrafting', () => new Decrafting(), { kept: true });

// A search under way holds back an update of the app.
registerBusyWork((container) => container.isAlive(decraftingProvider) && container.read(decraftingProvider).busy);
