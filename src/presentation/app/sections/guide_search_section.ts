// The guide-wide search, loaded the first time it is opened.
export { GuideSearchView } from '../../views/guide_search/guide_search_view';
