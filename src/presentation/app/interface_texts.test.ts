/*
 * Checks that every language option leads to its own catalogue and toolkit texts, that they are
 * fetched only on request, and that unusual locale spellings still find them. The `expected` table
 * drives the first and third tests, so a new language needs a row there. The fetched texts stay in
 * a module-level map which these tests share and never reset, so what one test loads is already
 * present for the next.
 */
import { deDE, enUS, esES, frFR, hiIN, itIT, jaJP, koKR, plPL, ptBR, ruRU, zhCN, type Localization } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { LanguageEnum, languageLocale, languageMembers } from '../../domain/enums/language_enum';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import { AppLocalizationsDe } from '../../generated/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../generated/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../../generated/l10n/app_localizations_fr';
import { AppLocalizationsHi } from '../../generated/l10n/app_localizations_hi';
import { AppLocalizationsIt } from '../../generated/l10n/app_localizations_it';
import { AppLocalizationsJa } from '../../generated/l10n/app_localizations_ja';
import { AppLocalizationsKo } from '../../generated/l10n/app_localizations_ko';
import { AppLocalizationsPl } from '../../generated/l10n/app_localizations_pl';
import { AppLocalizationsPt } from '../../generated/l10n/app_localizations_pt';
import { AppLocalizationsRu } from '../../generated/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '../../generated/l10n/app_localizations_zh';
import { interfaceLanguageCodes, loadInterfaceTexts, loadedInterfaceTexts, type SupportedLanguageCode } from './interface_texts';

// What each language option must be shown in: its catalogue and the toolkit's control texts
// (Brazilian ones for Portuguese, as the app's Portuguese catalogue is).
const expected: readonly [LanguageEnum, SupportedLanguageCode, AppLocalizations, Localization][] = [
  [LanguageEnum.eng, 'en', AppLocalizationsEn, enUS],
  [LanguageEnum.spa, 'es', AppLocalizationsEs, esES],
  [LanguageEnum.deu, 'de', AppLocalizationsDe, deDE],
  [LanguageEnum.fra, 'fr', AppLocalizationsFr, frFR],
  [LanguageEnum.ita, 'it', AppLocalizationsIt, itIT],
  [LanguageEnum.pol, 'pl', AppLocalizationsPl, plPL],
  [LanguageEnum.por, 'pt', AppLocalizationsPt, ptBR],
  [LanguageEnum.rus, 'ru', AppLocalizationsRu, ruRU],
  [LanguageEnum.jpn, 'ja', AppLocalizationsJa, jaJP],
  [LanguageEnum.kor, 'ko', AppLocalizationsKo, koKR],
  [LanguageEnum.zho, 'zh', AppLocalizationsZh, zhCN],
  [LanguageEnum.hin, 'hi', AppLocalizationsHi, hiIN],
];

describe('interface texts fetched on demand', () => {
  it('knows a language for every language option, and no other', () => {
    // The table follows its own order, so both sides are sorted; the spread makes a copy, because
    // `sort` would otherwise reorder the enum module's own array.
    expect(expected.map(([language]) => language).sort()).toEqual([...languageMembers].sort());
    expect([...interfaceLanguageCodes].sort()).toEqual(expected.map(([, code]) => code).sort());
  });

  // Has to run before the tests that load texts: once Japanese has been fetched, the second
  // expectation can no longer hold.
  it('has English at once and every other language only once fetched', () => {
    expect(loadedInterfaceTexts('en-US')?.catalogue).toBe(AppLocalizationsEn);
    expect(loadedInterfaceTexts('ja-JP')).toBeUndefined();
  });

  it.each(expected.map(([language, code, catalogue, toolkit]) => [languageLocale(language), code, catalogue, toolkit] as const))(
    '%s: the catalogue and toolkit texts of its language, fetched once',
    async (locale, code, catalogue, toolkit) => {
      const texts = await loadInterfaceTexts(locale);
      expect(texts).toEqual({ code, catalogue, toolkit });
      // Identity matters here, not just equal content: `show` skips its listeners when given the
      // same object, and the root's theme is memoised on it.
      expect(loadedInterfaceTexts(locale)).toBe(texts);
      expect(await loadInterfaceTexts(locale)).toBe(texts);
    },
  );

  // The code is cut at the first hyphen or underscore and lowercased, so "PT-pt" becomes "pt" and
  // "zh-Hant-TW" becomes "zh". "nl" has no loader and falls back to "en".
  it.each([
    ['ja_JP', AppLocalizationsJa],
    ['PT-pt', AppLocalizationsPt],
    ['zh-Hant-TW', AppLocalizationsZh],
    ['nl-NL', AppLocalizationsEn],
    ['', AppLocalizationsEn],
  ])('%s: only the language counts, and a language without texts is shown in English', async (locale, catalogue) => {
    expect((await loadInterfaceTexts(locale)).catalogue).toBe(catalogue);
  });
});
