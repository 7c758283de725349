import { AchievementsSharedDatasource } from '../../../infraestructure/datasources/preferences/achievements_shared_datasource';
import { StateHolder, stateHolder } from '../provider_glue';
import { sharedPreferencesProvider } from '../shared_providers/shared_preferences_provider';
import { keyUnion } from './key_union';

/** The collected achievement key texts, in the order added; every change is written straight back. */
export class AchievementsShared extends StateHolder<readonly string[]> {
  build(): readonly string[] {
    const prefs = this.prefs();
    // Another tab's ticks replace ours at once, so its next write cannot undo them.
    this.ref.onDispose(
      prefs.onExternalChange((changed) => {
        if (changed === AchievementsSharedDatasource.key) this.state = AchievementsSharedDatasource.loadAchievements(prefs);
      }),
    );
    return AchievementsSharedDatasource.loadAchievements(prefs);
  }

  /** Toggles one key: removes every copy when present, appends it otherwise. */
  addAchievement(key: string): void {
    this.save(this.state.includes(key) ? this.state.filter((entry) => entry !== key) : [...this.state, key]);
  }

  addedAchievementList(keys: readonly string[]): void {
    this.save(keyUnion(this.state, keys));
  }

  deleteAchievementList(keys: readonly string[]): void {
    const removed = new Set(keys);
    this.save(this.state.filter((entry) => !removed.has(entry)));
  }

  /** The whole list at once, as given: a restored backup or an undone import. */
  replaceAchievementList(keys: readonly string[]): void {
    this.save([...keys]);
  }

  private save(next: readonly string[]): void {
    this.state = next;
    AchievementsSharedDatasource.saveAchievements(this.prefs(), next);
  }

  private prefs() {
    return this.ref.value(sharedPreferencesProvider);
  }
}

export const achievementsSharedProvider = stateHolder<readonly string[], AchievementsShared>('achievementsShared', () => new AchievementsShared(), {
  kept: true,
});
