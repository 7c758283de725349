import { ItemsSharedDatasource } from '../../../infraestructure/datasources/preferences/items_shared_datasource';
import { StateHolder, stateHolder } from '../provider_glue';
import { sharedPreferencesProvider } from '../shared_providers/shared_preferences_provider';
import { keyUnion } from './key_union';

/** The collected item key texts, in the order added; every change is written straight back. */
export class ItemsShared extends StateHolder<readonly string[]> {
  build(): readonly string[] {
    const prefs = this.prefs();
    // Another tab's ticks replace ours at once, so its next write cannot undo them.
    this.ref.onDispose(
      prefs.onExternalChange((changed) => {
        if (changed === ItemsSharedDatasource.key) this.state = ItemsSharedDatasource.loadItems(prefs);
      }),
    );
    return ItemsSharedDatasource.loadItems(prefs);
  }

  /** Toggles one key: removes every copy when present, appends it otherwise. */
  addItem(key: string): void {
    this.save(this.state.includes(key) ? this.state.filter((entry) => entry !== key) : [...this.state, key]);
  }

  addedItemList(keys: readonly string[]): void {
    this.save(keyUnion(this.state, keys));
  }

  deleteItemList(keys: readonly string[]): void {
    const removed = new Set(keys);
    this.save(this.state.filter((entry) => !removed.has(entry)));
  }

  /** The whole list at once, as given: a restored backup or an undone import. */
  replaceItemList(keys: readonly string[]): void {
    this.save([...keys]);
  }

  private save(next: readonly string[]): void {
    this.state = next;
    ItemsSharedDatasource.saveItems(this.prefs(), next);
  }

  private prefs() {
    return this.ref.value(sharedPreferencesProvider);
  }
}

export const itemsSharedProvider = stateHolder<readonly string[], ItemsShared>('itemsShared', () => new ItemsShared(), { kept: true });
