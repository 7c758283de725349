import { AdmCalculator } from '../../../domain/entities/calculator/adm_calculator';
import { AdmCalculatorItemDto } from '../../../domain/entities/calculator/adm_calculator_item_dto';
import type { AdmCalculatorStats } from '../../../domain/entities/calculator/adm_calculator_stats';
import type { AdmCharacterAux } from '../../../domain/entities/characters/adm_character_aux';
import { AdmItemCalculator } from '../../../domain/entities/items/adm_item_calculator';
import { CalculatorCase } from '../../../domain/usecases/calculator_case';
import { itemStatsGetAllProvider } from '../items_providers/items_providers';
import { optionsProvider } from '../options_providers/options_providers';
import { StateHolder, stateHolder } from '../provider_glue';

/**
 * The selection's entries with the stat lists of the stats query, which gives one row per
 * distinct item in its own order. An entry without a row is an error.
 */
export function calculatorEntriesWithStats(selection: readonly AdmItemCalculator[], rows: readonly AdmItemCalculator[]): AdmItemCalculator[] {
  return selection.map((entry) => {
    const row = rows.find((candidate) => candidate.itemId === entry.itemId);
    if (!row) throw new Error(`No stats for item ${entry.itemId}`);
    return new AdmItemCalculator({ id: entry.id, itemId: entry.itemId, name: entry.name, image: entry.image, stats: row.stats });
  });
}

/**
 * The stats calculator: the chosen character, the items added to it and their computed stats.
 * The version is read (not watched) when an operation runs, so a version change alone leaves
 * the stats as they are.
 */
export class Calculator extends StateHolder<AdmCalculator> {
  build(): AdmCalculator {
    return AdmCalculator.getDefault();
  }

  changeCharacter(character: AdmCharacterAux): void {
    this.replaceWith(this.state.copyWith({ character }));
  }

  /**
   * Loads the stats of the whole selection with one query and appends the entries, each keeping
   * its instance number. A failed query, or an item it has no row for, leaves the calculator as
   * it was.
   */
  async addItems(selection: readonly AdmItemCalculator[]): Promise<void> {
    const added = calculatorEntriesWithStats(selection, await this.ref.container.fetch(itemStatsGetAllProvider(selection)));
    // The calculator may have changed while the query ran: append to what it holds now.
    this.replaceWith(this.state.copyWith({ items: [...this.state.items, ...added] }));
  }

  deleteItem(id: number): void {
    this.replaceWith(this.state.copyWith({ items: this.state.items.filter((item) => item.id !== id) }));
  }

  deleteAllItems(): void {
    this.replaceWith(this.state.copyWith({ items: [] }));
  }

  private statsOf(calculator: AdmCalculator): AdmCalculatorStats {
    return CalculatorCase.calculateStats(calculator, this.ref.read(optionsProvider).version);
  }

  /** Computes before storing, so an engine failure changes nothing. */
  private replaceWith(next: AdmCalculator): void {
    this.state = next.copyWith({ stats: this.statsOf(next) });
  }
}

export const calculatorProvider = stateHolder<AdmCalculator, Calculator>('calculator', () => new Calculator(), { kept: true });

/** The lowest instance number from `count + 1` up that neither list carries. */
function freeInstanceNumber(calculator: readonly AdmItemCalculator[], selection: readonly AdmItemCalculator[]): number {
  const taken = new Set<number>();
  for (const item of calculator) taken.add(item.id);
  for (const item of selection) taken.add(item.id);
  let id = calculator.length + selection.length + 1;
  while (taken.has(id)) id += 1;
  return id;
}

/** The item picker's pending selection; dropped when the picker closes, so it opens empty. */
export class CalculatorItems extends StateHolder<AdmCalculatorItemDto> {
  build(): AdmCalculatorItemDto {
    return AdmCalculatorItemDto.getDefault();
  }

  addItem(item: AdmItemCalculator): void {
    const id = freeInstanceNumber(this.ref.read(calculatorProvider).items, this.state.items);
    this.state = this.state.copyWith({ items: [...this.state.items, item.copyWith({ id })] });
  }

  deleteItem(id: number): void {
    this.state = this.state.copyWith({ items: this.state.items.filter((item) => item.id !== id) });
  }

  deleteAll(): void {
    this.state = this.state.copyWith({ items: [] });
  }
}

export const calculatorItemsProvider = stateHolder<AdmCalculatorItemDto, CalculatorItems>('calculatorItems', () => new CalculatorItems(), {
  kept: false,
});
