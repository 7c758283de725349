import { LanguageEnum } from '../../../domain/enums/language_enum';

/** Accessible name of the detail screens' back arrow. */
const backTexts: Record<LanguageEnum, string> = {
  [LanguageEnum.spa]: 'Atrás',
  [LanguageEnum.eng]: 'Back',
  [LanguageEnum.por]: 'Voltar',
  [LanguageEnum.fra]: 'Retour',
  [LanguageEnum.ita]: 'Indietro',
  [LanguageEnum.deu]: 'Zurück',
  [LanguageEnum.pol]: 'Wstecz',
  [LanguageEnum.rus]: 'Назад',
  [LanguageEnum.jpn]: '戻る',
  [LanguageEnum.kor]: '뒤로',
  [LanguageEnum.zho]: '返回',
  [LanguageEnum.hin]: 'वापस',
};

export function detailBackText(language: LanguageEnum): string {
  return backTexts[language];
}

/** The error state's text: "Error: " and the error's own message. */
export function detailErrorText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}
