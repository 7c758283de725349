// The screens of one section, loaded together the first time the section is entered.
export { ItemView } from '../../views/items/item_view';
export { ItemDetailView } from '../../views/items/item_detail_view';
export { ItemFilter } from '../../views/filters/item_filter';
export { AchievementDetail } from '../../views/achievements/achievement_detail';
