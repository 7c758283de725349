import type { PreferencesStore } from '../../../platform/preferences_store';
import { loadKeyList, updateKeyList, type KeyListChange } from './key_list_store';

const key = 'save_achievements';

/** The collected achievements: a list of achievement key texts under "save_achievements". */
export const AchievementsSharedDatasource = {
  key,

  loadAchievements(store: PreferencesStore): string[] {
    return loadKeyList(store, key);
  },

  /** Changes the stored list from its newest value; resolves with the list stored. */
  updateAchievements(store: PreferencesStore, change: KeyListChange): Promise<string[] | undefined> {
    return updateKeyList(store, key, change);
  },
};
