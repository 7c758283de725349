// The screens of one section, loaded together the first time the section is entered.
export { DecraftingView } from '../../views/decrafting/decrafting_view';
export { ItemDetailView } from '../../views/items/item_detail_view';
export { AchievementDetail } from '../../views/achievements/achievement_detail';
