import type { PreferencesStore } from '../../../platform/preferences_store';
import { loadKeyList, saveKeyList } from './key_list_store';

const key = 'save_items';

/** The collected items: a list of item key texts under "save_items". */
export const ItemsSharedDatasource = {
  key,

  loadItems(store: PreferencesStore): string[] {
    return loadKeyList(store, key);
  },

  saveItems(store: PreferencesStore, list: readonly string[]): void {
    saveKeyList(store, key, list);
  },
};
