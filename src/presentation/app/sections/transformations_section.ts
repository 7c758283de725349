// The screens of one section, loaded together the first time the section is entered.
export { TransformationView } from '../../views/transformations/transformation_view';
export { TransformationDetailView } from '../../views/transformations/transformation_detail_view';
export { ItemDetailView } from '../../views/items/item_detail_view';
export { TrinketDetailView } from '../../views/trinkets/trinket_detail_view';
export { GeneralFilter } from '../../views/filters/general_filter';
export { AchievementDetail } from '../../views/achievements/achievement_detail';
