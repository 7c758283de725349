/*
 * Holds the translated labels of the list controls in one constant table and hands out the whole
 * set for a language. A caller picks the language once and reads the labels it needs as plain
 * fields.
 */
import { LanguageEnum } from '../../../domain/enums/language_enum';

/** Names of the list screens' icon-only controls, for assistive technology. */
export interface ListTexts {
  readonly clearSearch: string;
  /**
   * This label and the next name the view a press leads to, not the view shown now.
   */
  readonly showGrid: string;
  readonly showList: string;
  readonly scrollToTop: string;
  readonly moreActions: string;
}

/**
 * The `Record` over the enum makes the type check fail when a language has no row or a row lacks a
 * label, so a new language or label has to be filled in here for every language at once.
 */
const texts: Record<LanguageEnum, ListTexts> = {
  [LanguageEnum.spa]: { clearSearch: 'Borrar búsqueda', showGrid: 'Ver como cuadrícula', showList: 'Ver como lista', scrollToTop: 'Volver arriba', moreActions: 'Más acciones' },
  [LanguageEnum.eng]: { clearSearch: 'Clear search', showGrid: 'Show as grid', showList: 'Show as list', scrollToTop: 'Back to top', moreActions: 'More actions' },
  [LanguageEnum.por]: { clearSearch: 'Limpar pesquisa', showGrid: 'Ver em grade', showList: 'Ver em lista', scrollToTop: 'Voltar ao topo', moreActions: 'Mais ações' },
  [LanguageEnum.fra]: { clearSearch: 'Effacer la recherche', showGrid: 'Afficher en grille', showList: 'Afficher en liste', scrollToTop: 'Revenir en haut', moreActions: "Plus d'actions" },
  [LanguageEnum.ita]: { clearSearch: 'Cancella ricerca', showGrid: 'Mostra come griglia', showList: 'Mostra come elenco', scrollToTop: "Torna all'inizio", moreActions: 'Altre azioni' },
  [LanguageEnum.deu]: { clearSearch: 'Suche löschen', showGrid: 'Als Raster zeigen', showList: 'Als Liste zeigen', scrollToTop: 'Nach oben', moreActions: 'Weitere Aktionen' },
  [LanguageEnum.pol]: { clearSearch: 'Wyczyść wyszukiwanie', showGrid: 'Pokaż jako siatkę', showList: 'Pokaż jako listę', scrollToTop: 'Na górę', moreActions: 'Więcej działań' },
  [LanguageEnum.rus]: { clearSearch: 'Очистить поиск', showGrid: 'Показать сеткой', showList: 'Показать списком', scrollToTop: 'Наверх', moreActions: 'Другие действия' },
  [LanguageEnum.jpn]: { clearSearch: '検索をクリア', showGrid: 'グリッド表示', showList: 'リスト表示', scrollToTop: '先頭へ戻る', moreActions: 'その他の操作' },
  [LanguageEnum.kor]: { clearSearch: '검색 지우기', showGrid: '격자로 보기', showList: '목록으로 보기', scrollToTop: '맨 위로', moreActions: '추가 작업' },
  [LanguageEnum.zho]: { clearSearch: '清除搜索', showGrid: '网格显示', showList: '列表显示', scrollToTop: '回到顶部', moreActions: '更多操作' },
  [LanguageEnum.hin]: { clearSearch: 'खोज साफ़ करें', showGrid: 'ग्रिड में दिखाएँ', showList: 'सूची में दिखाएँ', scrollToTop: 'ऊपर जाएँ', moreActions: 'और कार्य' },
};

export function listTexts(language: LanguageEnum): ListTexts {
  // Returns the table's own row, not a copy: repeated calls for one language give the same object,
  // which keeps its identity across renders. There is no fallback language, so a value outside the
  // enum would give undefined.
  return texts[language];
}
