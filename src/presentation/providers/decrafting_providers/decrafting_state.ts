import type { BocRecipeComponent } from '../../../core/decrafting/boc_recipe_component';
import type { BocResultItem } from '../../../core/decrafting/boc_result_item';
import { BocSafeArgs } from '../../../core/decrafting/boc_safe_args';
import { DecraftingMixState, decraftingCountSlots } from './decrafting_mix_state';

/** Number of slots in the bag. */
export const decraftingSlotCount = 8;

export interface DecraftingFields {
  /** The 29 selectable pickups, in component-id order. */
  readonly components: readonly BocRecipeComponent[];
  /** The bag in slot order: a component id, or null for an empty slot. */
  readonly slots: readonly (number | null)[];
  /** The cleaned seed text, 0 to 8 characters. */
  readonly seedText: string;
  readonly safe: BocSafeArgs;
  /** Components and crafting data are loaded. */
  readonly ready: boolean;
  /** The seed text is complete but invalid. */
  readonly seedError: boolean;
  /** What the full bag crafts. */
  readonly result: BocResultItem | null;
  /** The item wanted in recipe mode. */
  readonly target: BocResultItem | null;
  /** The items the target picker offers, loaded on demand. */
  readonly catalog: readonly BocResultItem[] | null;
  /** Recipe mode: minimum copies each recipe must hold, by component id. */
  readonly filterCounts: readonly number[];
  readonly busy: boolean;
  /** Bags enumerated by the recipe search. */
  readonly processed: number;
  /** Bags the enumeration covers. */
  readonly total: number;
  /** A recipe search has ended since the last reset (with or without results, or with an error). */
  readonly searched: boolean;
  /** One page per finished run; a recipe is 8 component ids, ascending. */
  readonly pages: readonly (readonly (readonly number[])[])[];
  readonly truncated: boolean;
  /** The target can never be crafted under the run conditions. */
  readonly notCraftable: boolean;
  /** Where the next page continues. */
  readonly cursor: readonly number[] | null;
  /** Last loading or recipe-search error. */
  readonly error: string | null;
  readonly mix: DecraftingMixState;
}

export interface DecraftingChanges {
  readonly components?: readonly BocRecipeComponent[];
  readonly slots?: readonly (number | null)[];
  readonly seedText?: string;
  readonly safe?: BocSafeArgs;
  readonly ready?: boolean;
  readonly seedError?: boolean;
  readonly result?: BocResultItem;
  readonly target?: BocResultItem;
  readonly catalog?: readonly BocResultItem[];
  readonly filterCounts?: readonly number[];
  readonly busy?: boolean;
  readonly processed?: number;
  readonly total?: number;
  readonly searched?: boolean;
  readonly pages?: readonly (readonly (readonly number[])[])[];
  readonly truncated?: boolean;
  readonly notCraftable?: boolean;
  readonly cursor?: readonly number[];
  readonly error?: string;
  readonly mix?: DecraftingMixState;
  readonly clearResult?: boolean;
  /** Back to no recipe search at all; values given for the search fields are ignored. */
  readonly clearSearch?: boolean;
  readonly clearCursor?: boolean;
  readonly clearError?: boolean;
}

/** Everything the crafting screen shows. */
export class DecraftingState implements DecraftingFields {
  readonly components: readonly BocRecipeComponent[];
  readonly slots: readonly (number | null)[];
  readonly seedText: string;
  readonly safe: BocSafeArgs;
  readonly ready: boolean;
  readonly seedError: boolean;
  readonly result: BocResultItem | null;
  readonly target: BocResultItem | null;
  readonly catalog: readonly BocResultItem[] | null;
  readonly filterCounts: readonly number[];
  readonly busy: boolean;
  readonly processed: number;
  readonly total: number;
  readonly searched: boolean;
  readonly pages: readonly (readonly (readonly number[])[])[];
  readonly truncated: boolean;
  readonly notCraftable: boolean;
  readonly cursor: readonly number[] | null;
  readonly error: string | null;
  readonly mix: DecraftingMixState;

  constructor(fields: DecraftingFields) {
    this.components = fields.components;
    this.slots = fields.slots;
    this.seedText = fields.seedText;
    this.safe = fields.safe;
    this.ready = fields.ready;
    this.seedError = fields.seedError;
    this.result = fields.result;
    this.target = fields.target;
    this.catalog = fields.catalog;
    this.filterCounts = fields.filterCounts;
    this.busy = fields.busy;
    this.processed = fields.processed;
    this.total = fields.total;
    this.searched = fields.searched;
    this.pages = fields.pages;
    this.truncated = fields.truncated;
    this.notCraftable = fields.notCraftable;
    this.cursor = fields.cursor;
    this.error = fields.error;
    this.mix = fields.mix;
  }

  static initial(): DecraftingState {
    return new DecraftingState({
      components: [],
      slots: new Array<number | null>(decraftingSlotCount).fill(null),
      seedText: '',
      safe: new BocSafeArgs(),
      ready: false,
      seedError: false,
      result: null,
      target: null,
      catalog: null,
      filterCounts: new Array<number>(decraftingCountSlots).fill(0),
      busy: false,
      processed: 0,
      total: 0,
      searched: false,
      pages: [],
      truncated: false,
      notCraftable: false,
      cursor: null,
      error: null,
      mix: DecraftingMixState.initial(),
    });
  }

  get filledCount(): number {
    return this.slots.filter((slot) => slot !== null).length;
  }

  get isFull(): boolean {
    return this.filledCount === this.slots.length;
  }

  get hasIngredients(): boolean {
    return this.filledCount >= 1;
  }

  get hasFilters(): boolean {
    return this.filterCounts.some((c) => c >= 1);
  }

  get filterSum(): number {
    return this.filterCounts.reduce((a, b) => a + b, 0);
  }

  copyWith(changes: DecraftingChanges): DecraftingState {
    const search = changes.clearSearch ?? false;
    return new DecraftingState({
      components: changes.components ?? this.components,
      slots: changes.slots ?? this.slots,
      seedText: changes.seedText ?? this.seedText,
      safe: changes.safe ?? this.safe,
      ready: changes.ready ?? this.ready,
      seedError: changes.seedError ?? this.seedError,
      result: changes.clearResult ? null : (changes.result ?? this.result),
      target: changes.target ?? this.target,
      catalog: changes.catalog ?? this.catalog,
      filterCounts: changes.filterCounts ?? this.filterCounts,
      busy: search ? false : (changes.busy ?? this.busy),
      processed: search ? 0 : (changes.processed ?? this.processed),
      total: search ? 0 : (changes.total ?? this.total),
      searched: search ? false : (changes.searched ?? this.searched),
      pages: search ? [] : (changes.pages ?? this.pages),
      truncated: search ? false : (changes.truncated ?? this.truncated),
      notCraftable: search ? false : (changes.notCraftable ?? this.notCraftable),
      cursor: search || changes.clearCursor ? null : (changes.cursor ?? this.cursor),
      error: search || changes.clearError ? null : (changes.error ?? this.error),
      mix: changes.mix ?? this.mix,
    });
  }
}
