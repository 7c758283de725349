// The screens of one section, loaded together the first time the section is entered.
export { CalculatorView } from '../../views/calculator/calculator_view';
export { CalculatorItemsView } from '../../views/calculator/calculator_items_view';
export { ItemDetailView } from '../../views/items/item_detail_view';
export { ItemFilter } from '../../views/filters/item_filter';
export { AchievementDetail } from '../../views/achievements/achievement_detail';
