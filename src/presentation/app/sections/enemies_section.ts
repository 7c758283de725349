// The screens of one section, loaded together the first time the section is entered.
export { EnemyView } from '../../views/enemies/enemy_view';
export { EnemyDetailView } from '../../views/enemies/enemy_detail_view';
export { GeneralFilter } from '../../views/filters/general_filter';
