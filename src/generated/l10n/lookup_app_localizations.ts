import { ProgrammingFault } from '../../domain/entities/shared/programming_fault';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsKo } from './app_localizations_ko';
import { AppLocalizationsPl } from './app_localizations_pl';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsZh } from './app_localizations_zh';

/** Interface language codes, in the order the application root declares them. */
export const supportedLanguageCodes = ['en', 'es', 'de', 'fr', 'it', 'pl', 'pt', 'ru', 'ja', 'ko', 'zh', 'hi'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/**
 * Deprecated language subtags and their current form (the IANA registry's preferred values,
 * plus the common aliases tl, no and sh). None of them lands on a supported code today; the
 * replacement runs first so that a future catalogue for, say, Hebrew is found under "iw" too.
 */
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  no: 'nb',
  sh: 'sr',
  tl: 'fil',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

const catalogues: Readonly<Record<SupportedLanguageCode, AppLocalizations>> = {
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  de: AppLocalizationsDe,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  pl: AppLocalizationsPl,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  zh: AppLocalizationsZh,
  hi: AppLocalizationsHi,
};

/**
 * The language subtag of a locale ("ja-JP", "zh_Hans_CN", "PT"), lower-cased and with a
 * deprecated code replaced by its current form. Region and script are dropped.
 */
export function localeLanguageCode(locale: string): string {
  const language = locale.trim().split(/[-_]/, 1)[0].toLowerCase();
  return Object.hasOwn(deprecatedLanguageSubtags, language) ? deprecatedLanguageSubtags[language] : language;
}

function supportedCode(locale: string): SupportedLanguageCode | undefined {
  const language = localeLanguageCode(locale);
  return Object.hasOwn(catalogues, language) ? (language as SupportedLanguageCode) : undefined;
}

export function isSupportedLocale(locale: string): boolean {
  return supportedCode(locale) !== undefined;
}

/**
 * The catalogue of a locale's language. Catalogues are frozen values, so the shared instance
 * stands for a new one. The root only asks for supported locales: anything else is a fault.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supportedCode(locale);
  if (code === undefined) {
    throw new ProgrammingFault(`AppLocalizations: unsupported locale "${locale}"`);
  }
  return catalogues[code];
}
