import { LanguageEnum } from '../../../domain/enums/language_enum';

/** Texts of the calculator screens that the message catalogue does not have. */
export interface CalculatorTexts {
  /** Accessible name of the button that takes one item out. */
  remove(name: string): string;
  /** Accessible name of the button that adds one item to the selection. */
  addOne(name: string): string;
  /** Accessible name of the button that empties the selection. */
  clearSelection: string;
  /** Accessible name of the strip of picked items. */
  selection: string;
}

const texts: Readonly<Record<LanguageEnum, CalculatorTexts>> = {
  [LanguageEnum.eng]: { remove: (n) => `Remove ${n}`, addOne: (n) => `Add ${n}`, clearSelection: 'Clear selection', selection: 'Selected items' },
  [LanguageEnum.spa]: { remove: (n) => `Quitar ${n}`, addOne: (n) => `Añadir ${n}`, clearSelection: 'Vaciar selección', selection: 'Objetos seleccionados' },
  [LanguageEnum.por]: { remove: (n) => `Remover ${n}`, addOne: (n) => `Adicionar ${n}`, clearSelection: 'Limpar seleção', selection: 'Itens selecionados' },
  [LanguageEnum.fra]: { remove: (n) => `Retirer ${n}`, addOne: (n) => `Ajouter ${n}`, clearSelection: 'Vider la sélection', selection: 'Objets sélectionnés' },
  [LanguageEnum.ita]: { remove: (n) => `Rimuovi ${n}`, addOne: (n) => `Aggiungi ${n}`, clearSelection: 'Svuota selezione', selection: 'Oggetti selezionati' },
  [LanguageEnum.deu]: { remove: (n) => `${n} entfernen`, addOne: (n) => `${n} hinzufügen`, clearSelection: 'Auswahl leeren', selection: 'Ausgewählte Gegenstände' },
  [LanguageEnum.pol]: { remove: (n) => `Usuń ${n}`, addOne: (n) => `Dodaj ${n}`, clearSelection: 'Wyczyść wybór', selection: 'Wybrane przedmioty' },
  [LanguageEnum.rus]: { remove: (n) => `Убрать ${n}`, addOne: (n) => `Добавить ${n}`, clearSelection: 'Очистить выбор', selection: 'Выбранные предметы' },
  [LanguageEnum.jpn]: { remove: (n) => `${n}を外す`, addOne: (n) => `${n}を追加`, clearSelection: '選択を解除', selection: '選択したアイテム' },
  [LanguageEnum.kor]: { remove: (n) => `${n} 제거`, addOne: (n) => `${n} 추가`, clearSelection: '선택 비우기', selection: '선택한 아이템' },
  [LanguageEnum.zho]: { remove: (n) => `移除${n}`, addOne: (n) => `添加${n}`, clearSelection: '清空选择', selection: '已选物品' },
  [LanguageEnum.hin]: { remove: (n) => `${n} हटाएँ`, addOne: (n) => `${n} जोड़ें`, clearSelection: 'चयन खाली करें', selection: 'चुनी गई वस्तुएँ' },
};

export function calculatorTexts(language: LanguageEnum): CalculatorTexts {
  return texts[language];
}
