import type { PreferencesStore } from '../../../platform/preferences_store';
import { loadKeyList, updateKeyList, type KeyListChange } from './key_list_store';

const key = 'save_items';

/** The collected items: a list of item key texts under "save_items". */
export const ItemsSharedDatasource = {
  key,

  loadItems(store: PreferencesStore): string[] {
    return loadKeyList(store, key);
  },

  /** Changes the stored list from its newest value; resolves with the list stored. */
  updateItems(store: PreferencesStore, change: KeyListChange): Promise<string[] | undefined> {
    return updateKeyList(store, key, change);
  },
};
