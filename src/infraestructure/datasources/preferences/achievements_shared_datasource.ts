import type { PreferencesStore } from '../../../platform/preferences_store';
import { loadKeyList, saveKeyList } from './key_list_store';

const key = 'save_achievements';

/** The collected achievements: a list of achievement key texts under "save_achievements". */
export const AchievementsSharedDatasource = {
  key,

  loadAchievements(store: PreferencesStore): string[] {
    return loadKeyList(store, key);
  },

  saveAchievements(store: PreferencesStore, list: readonly string[]): void {
    saveKeyList(store, key, list);
  },
};
