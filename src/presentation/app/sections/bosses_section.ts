// The screens of one section, loaded together the first time the section is entered.
export { BossView } from '../../views/bosses/boss_view';
export { BossDetailView } from '../../views/bosses/boss_detail_view';
export { GeneralFilter } from '../../views/filters/general_filter';
