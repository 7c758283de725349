import {
  deDE,
  enUS,
  esES,
  frFR,
  hiIN,
  itIT,
  jaJP,
  koKR,
  plPL,
  ptBR,
  ruRU,
  zhCN,
  type Localization,
} from '@mui/material/locale';
import { ProgrammingFault } from '../../domain/entities/shared/programming_fault';
import { localeLanguageCode, type SupportedLanguageCode } from './lookup_app_localizations';

// Brazilian texts for Portuguese, to match the usage of the app's own Portuguese catalogue.
const toolkitLocales: Readonly<Record<SupportedLanguageCode, Localization>> = {
  en: enUS,
  es: esES,
  de: deDE,
  fr: frFR,
  it: itIT,
  pl: plPL,
  pt: ptBR,
  ru: ruRU,
  ja: jaJP,
  ko: koKR,
  zh: zhCN,
  hi: hiIN,
};

/** The UI toolkit's own control texts for a locale's language, for `createTheme`. */
export function toolkitLocale(locale: string): Localization {
  const language = localeLanguageCode(locale);
  if (!Object.hasOwn(toolkitLocales, language)) {
    throw new ProgrammingFault(`toolkitLocale: unsupported locale "${locale}"`);
  }
  return toolkitLocales[language as SupportedLanguageCode];
}
