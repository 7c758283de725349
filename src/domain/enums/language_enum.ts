/** Interface and game-text languages; the member order is part of the stored format. */
export enum LanguageEnum {
  spa,
  eng,
  por,
  fra,
  ita,
  deu,
  pol,
  rus,
  jpn,
  kor,
  zho,
  hin,
}

export type LanguageName = keyof typeof LanguageEnum;

export const languageMembers: readonly LanguageEnum[] = [
  LanguageEnum.spa,
  LanguageEnum.eng,
  LanguageEnum.por,
  LanguageEnum.fra,
  LanguageEnum.ita,
  LanguageEnum.deu,
  LanguageEnum.pol,
  LanguageEnum.rus,
  LanguageEnum.jpn,
  LanguageEnum.kor,
  LanguageEnum.zho,
  LanguageEnum.hin,
];

/** Upper-case member name: the column of the database's Text table. */
export type LanguageColumn = 'SPA' | 'ENG' | 'POR' | 'FRA' | 'ITA' | 'DEU' | 'POL' | 'RUS' | 'JPN' | 'KOR' | 'ZHO' | 'HIN';

export function languageColumn(language: LanguageEnum): LanguageColumn {
  return LanguageEnum[language].toUpperCase() as LanguageColumn;
}

const locales: Record<LanguageName, string> = {
  spa: 'es',
  eng: 'en',
  por: 'pt',
  fra: 'fr',
  ita: 'it',
  deu: 'de',
  pol: 'pl',
  rus: 'ru',
  jpn: 'ja',
  kor: 'ko',
  zho: 'zh',
  hin: 'hi',
};

/** Interface locale (language code only) of a language. */
export function languageLocale(language: LanguageEnum): string {
  return locales[LanguageEnum[language] as LanguageName];
}

export function languageByName(name: unknown): LanguageEnum | undefined {
  return typeof name === 'string' && Object.hasOwn(locales, name) ? LanguageEnum[name as LanguageName] : undefined;
}
