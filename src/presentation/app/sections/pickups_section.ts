// The screens of one section, loaded together the first time the section is entered.
export { PickupView } from '../../views/pickups/pickup_view';
export { PickupDetailView } from '../../views/pickups/pickup_detail_view';
export { GeneralFilter } from '../../views/filters/general_filter';
export { AchievementDetail } from '../../views/achievements/achievement_detail';
