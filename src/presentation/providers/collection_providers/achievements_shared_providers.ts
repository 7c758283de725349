import { AchievementsSharedDatasource } from '../../../infraestructure/datasources/preferences/achievements_shared_datasource';
import { StateHolder, stateHolder } from '../provider_glue';
import { sharedPreferencesProvider } from '../shared_providers/shared_preferences_provider';
import { keyUnion, sameList } from './key_union';

/** The collected achievement key texts, in the order added; every change is written straight back. */
export class AchievementsShared extends StateHolder<readonly string[]> {
  /** Changes made by this tab so far. */
  private changes = 0;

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
    if (this.state.includes(key)) this.save((list) => list.filter((entry) => entry !== key));
    else this.save((list) => (list.includes(key) ? list : [...list, key]));
  }

  addedAchievementList(keys: readonly string[]): void {
    this.save((list) => keyUnion(list, keys));
  }

  deleteAchievementList(keys: readonly string[]): void {
    const removed = new Set(keys);
    this.save((list) => list.filter((entry) => !removed.has(entry)));
  }

  /** The whole list at once, as given: a restored backup or an undone import. */
  replaceAchievementList(keys: readonly string[]): void {
    this.save(() => [...keys]);
  }

  /**
   * Shows the change at once, then stores it over the newest stored list, so that another tab's
   * tick made at the same instant is kept; the list stored is then shown, unless a later change
   * of this tab is on its way.
   */
  private save(change: (list: readonly string[]) => readonly string[]): void {
    this.state = change(this.state);
    this.changes += 1;
    const made = this.changes;
    void AchievementsSharedDatasource.updateAchievements(this.prefs(), change).then((stored) => {
      if (stored && made === this.changes && !sameList(stored, this.state)) this.state = stored;
    });
  }

  private prefs() {
    return this.ref.value(sharedPreferencesProvider);
  }
}

export const achievementsSharedProvider = stateHolder<readonly string[], AchievementsShared>('achievementsShared', () => new AchievementsShared(), {
  kept: true,
});
