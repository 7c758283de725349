import type { BocMixRecipe } from './boc_mix_recipe';

/** Counts indexed by component id; entry 0 is unused and stays 0. */
export const decraftingCountSlots = 30;

export interface DecraftingMixFields {
  /** Minimum copies each listed bag must hold, by component id. */
  readonly counts: readonly number[];
  readonly busy: boolean;
  /** A mix search has ended since the last reset, with or without results. */
  readonly searched: boolean;
  /** One page per finished run. */
  readonly pages: readonly (readonly BocMixRecipe[])[];
  readonly truncated: boolean;
  /** Where the next page continues; null when there is none. */
  readonly cursor: readonly number[] | null;
  readonly error: string | null;
}

export interface DecraftingMixChanges {
  readonly counts?: readonly number[];
  readonly busy?: boolean;
  readonly searched?: boolean;
  readonly pages?: readonly (readonly BocMixRecipe[])[];
  readonly truncated?: boolean;
  readonly cursor?: readonly number[];
  readonly error?: string;
  /** Drops the results and stops showing a run; the counts stay. */
  readonly clearResults?: boolean;
  readonly clearCursor?: boolean;
  readonly clearError?: boolean;
}

/** The mix tab's part of the crafting state. */
export class DecraftingMixState implements DecraftingMixFields {
  readonly counts: readonly number[];
  readonly busy: boolean;
  readonly searched: boolean;
  readonly pages: readonly (readonly BocMixRecipe[])[];
  readonly truncated: boolean;
  readonly cursor: readonly number[] | null;
  readonly error: string | null;

  constructor(fields: DecraftingMixFields) {
    this.counts = fields.counts;
    this.busy = fields.busy;
    this.searched = fields.searched;
    this.pages = fields.pages;
    this.truncated = fields.truncated;
    this.cursor = fields.cursor;
    this.error = fields.error;
  }

  static initial(): DecraftingMixState {
    return new DecraftingMixState({
      counts: new Array<number>(decraftingCountSlots).fill(0),
      busy: false,
      searched: false,
      pages: [],
      truncated: false,
      cursor: null,
      error: null,
    });
  }

  get sum(): number {
    return this.counts.reduce((a, b) => a + b, 0);
  }

  get hasCounts(): boolean {
    return this.counts.some((c) => c >= 1);
  }

  copyWith(changes: DecraftingMixChanges): DecraftingMixState {
    const clear = changes.clearResults ?? false;
    return new DecraftingMixState({
      counts: changes.counts ?? this.counts,
      busy: clear ? false : (changes.busy ?? this.busy),
      searched: clear ? false : (changes.searched ?? this.searched),
      pages: clear ? [] : (changes.pages ?? this.pages),
      truncated: clear ? false : (changes.truncated ?? this.truncated),
      cursor: clear || changes.clearCursor ? null : (changes.cursor ?? this.cursor),
      error: clear || changes.clearError ? null : (changes.error ?? this.error),
    });
  }
}
