/*
 * Holds the three accessible names in twelve languages and hands out the set for one language. The
 * text lives in a constant table, and `decraftingTexts` is the way into it. Components reach it
 * through `useDecraftingTexts`, which passes the language from the user's options, so the names
 * follow a language change.
 */
import { LanguageEnum } from '../../../domain/enums/language_enum';

/** Accessible names of the crafting screen that the message catalogue has no text for. */
export interface DecraftingTexts {
  readonly emptySlot: string;
  readonly previousPage: string;
  readonly nextPage: string;
}

/**
 * `Record<LanguageEnum, …>` makes the compiler demand an entry for each language, so the lookup
 * below needs no fallback.
 */
const texts: Readonly<Record<LanguageEnum, DecraftingTexts>> = {
  [LanguageEnum.eng]: { emptySlot: 'Empty slot', previousPage: 'Previous page', nextPage: 'Next page' },
  [LanguageEnum.spa]: { emptySlot: 'Hueco vacío', previousPage: 'Página anterior', nextPage: 'Página siguiente' },
  [LanguageEnum.fra]: { emptySlot: 'Emplacement vide', previousPage: 'Page précédente', nextPage: 'Page suivante' },
  [LanguageEnum.por]: { emptySlot: 'Espaço vazio', previousPage: 'Página anterior', nextPage: 'Próxima página' },
  [LanguageEnum.ita]: { emptySlot: 'Spazio vuoto', previousPage: 'Pagina precedente', nextPage: 'Pagina successiva' },
  [LanguageEnum.deu]: { emptySlot: 'Leerer Platz', previousPage: 'Vorherige Seite', nextPage: 'Nächste Seite' },
  [LanguageEnum.pol]: { emptySlot: 'Puste miejsce', previousPage: 'Poprzednia strona', nextPage: 'Następna strona' },
  [LanguageEnum.rus]: { emptySlot: 'Пустая ячейка', previousPage: 'Предыдущая страница', nextPage: 'Следующая страница' },
  [LanguageEnum.jpn]: { emptySlot: '空きスロット', previousPage: '前のページ', nextPage: '次のページ' },
  [LanguageEnum.kor]: { emptySlot: '빈 칸', previousPage: '이전 페이지', nextPage: '다음 페이지' },
  [LanguageEnum.zho]: { emptySlot: '空格子', previousPage: '上一页', nextPage: '下一页' },
  [LanguageEnum.hin]: { emptySlot: 'खाली खाना', previousPage: 'पिछला पृष्ठ', nextPage: 'अगला पृष्ठ' },
};

/**
 * Returns the table's own object, not a copy, so repeated calls for one language give the same
 * reference.
 */
export function decraftingTexts(language: LanguageEnum): DecraftingTexts {
  return texts[language];
}
