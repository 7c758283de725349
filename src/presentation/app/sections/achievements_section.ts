// The screens of one section, loaded together the first time the section is entered.
export { AchievementView } from '../../views/achievements/achievement_view';
export { GeneralFilter } from '../../views/filters/general_filter';
export { AchievementDetail } from '../../views/achievements/achievement_detail';
