import { LanguageEnum } from '../../../domain/enums/language_enum';

/** The languages' own names, the same in every interface language, in the dialog's order. */
export const languageChoices: readonly (readonly [LanguageEnum, string])[] = [
  [LanguageEnum.eng, 'English'],
  [LanguageEnum.spa, 'Español'],
  // Spelt as French writes it: "Française" would read as a typo to a French player.
  [LanguageEnum.fra, 'Français'],
  // In Portuguese, like every other label here: the English "Portuguese" would read as a slip.
  [LanguageEnum.por, 'Português'],
  [LanguageEnum.ita, 'Italiano'],
  [LanguageEnum.deu, 'Deutsch'],
  [LanguageEnum.pol, 'Polski'],
  [LanguageEnum.rus, 'Русский'],
  [LanguageEnum.jpn, '日本語'],
  [LanguageEnum.kor, '한국어'],
  [LanguageEnum.zho, '简体中文'],
  [LanguageEnum.hin, 'हिन्दी'],
];

export function languageLabel(language: LanguageEnum): string {
  return languageChoices.find(([member]) => member === language)?.[1] ?? '';
}

/** The note on how the interface language was translated; none for the original two. */
export function translationNote(language: LanguageEnum): string {
  switch (language) {
    case LanguageEnum.spa:
    case LanguageEnum.eng:
      return '';
    case LanguageEnum.por:
      return '*Tradução automática';
    case LanguageEnum.fra:
      return '*Merci à notre traductrice bénévole pour la version française';
    case LanguageEnum.ita:
      return '*Traduzione automatica';
    case LanguageEnum.deu:
      // With its final "g": "Übersetzun" would read as a typo to a German player.
      return '*Automatische Übersetzung';
    case LanguageEnum.pol:
      return '*Automatyczne tłumaczenie';
    case LanguageEnum.rus:
      return '*Автоматический перевод';
    case LanguageEnum.jpn:
      return '*自動翻訳';
    case LanguageEnum.kor:
      return '*자동 번역';
    case LanguageEnum.zho:
      return '*自动翻译';
    case LanguageEnum.hin:
      return '*स्वचालित अनुवाद';
  }
}

export const bugReportSubject = 'Gloam Report Bug';
export const bugReportBody = 'Describe:\n';

/** The bug-report mail: the address as the path, subject and body percent-encoded in the query. */
export function bugReportMailUrl(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(bugReportSubject)}&body=${encodeURIComponent(bugReportBody)}`;
}
