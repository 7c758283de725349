// The screens of one section, loaded together the first time the section is entered.
export { TrinketView } from '../../views/trinkets/trinket_view';
export { TrinketDetailView } from '../../views/trinkets/trinket_detail_view';
export { GeneralFilter } from '../../views/filters/general_filter';
export { AchievementDetail } from '../../views/achievements/achievement_detail';
