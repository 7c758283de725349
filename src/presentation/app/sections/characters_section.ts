// The screens of one section, loaded together the first time the section is entered.
export { CharacterView } from '../../views/characters/character_view';
export { CharacterDetailView } from '../../views/characters/character_detail_view';
export { ItemDetailView } from '../../views/items/item_detail_view';
export { TrinketDetailView } from '../../views/trinkets/trinket_detail_view';
export { GeneralFilter } from '../../views/filters/general_filter';
export { AchievementDetail } from '../../views/achievements/achievement_detail';
