/*
 * Keeps the collection screen's own strings in one constant table keyed by language and returns
 * the entry for the language asked for. A caller gets both strings together and picks the one it
 * needs.
 */
import { LanguageEnum } from '../../../domain/enums/language_enum';

/** Texts of the collection screen that the message catalogue does not have. */
export interface CollectionTexts {
  /** Shown when no item matches the collection's search and filters. */
  readonly emptyText: string;
  /** Name of the collection's progress bar. */
  readonly progress: string;
}

/**
 * Record over LanguageEnum makes the compiler demand an entry for each language, so adding one to
 * the enum breaks the build until its two texts are written here.
 */
const texts: Readonly<Record<LanguageEnum, CollectionTexts>> = {
  [LanguageEnum.spa]: { emptyText: 'No hay objetos de tu colección que mostrar', progress: 'Progreso de la colección' },
  [LanguageEnum.eng]: { emptyText: 'No collection items to display', progress: 'Collection progress' },
  [LanguageEnum.por]: { emptyText: 'Nenhum item da coleção para exibir', progress: 'Progresso da coleção' },
  [LanguageEnum.fra]: { emptyText: 'Aucun objet de la collection à afficher', progress: 'Progression de la collection' },
  [LanguageEnum.ita]: { emptyText: 'Nessun oggetto della collezione da mostrare', progress: 'Avanzamento della collezione' },
  [LanguageEnum.deu]: { emptyText: 'Keine Sammlungsgegenstände anzuzeigen', progress: 'Fortschritt der Sammlung' },
  [LanguageEnum.pol]: { emptyText: 'Brak przedmiotów kolekcji do wyświetlenia', progress: 'Postęp kolekcji' },
  [LanguageEnum.rus]: { emptyText: 'Нет предметов коллекции для показа', progress: 'Прогресс коллекции' },
  [LanguageEnum.jpn]: { emptyText: '表示するコレクションのアイテムはありません', progress: 'コレクションの進捗' },
  [LanguageEnum.kor]: { emptyText: '표시할 컬렉션 아이템이 없습니다', progress: '컬렉션 진행도' },
  [LanguageEnum.zho]: { emptyText: '没有可显示的收藏物品', progress: '收藏进度' },
  [LanguageEnum.hin]: { emptyText: 'दिखाने के लिए संग्रह की कोई वस्तु नहीं', progress: 'संग्रह की प्रगति' },
};

/**
 * A direct lookup with no fallback language. It returns the table's own object rather than a copy,
 * so repeated calls with the same language give the same reference.
 */
export function collectionTexts(language: LanguageEnum): CollectionTexts {
  return texts[language];
}
