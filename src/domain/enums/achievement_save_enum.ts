/** Collected-state filter of the achievement list. */
export enum AchievementSaveEnum {
  all,
  completed,
  pending,
}
