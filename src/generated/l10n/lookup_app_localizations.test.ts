/*
 * Checks which locales are accepted and which catalogue each one leads to. The list of codes is
 * first matched against the language options and the catalogues; then full locales are tried, each
 * asked both whether it is supported and for its catalogue. Both answers rest on
 * localeLanguageCode, which the last group also tests directly.
 */
import { describe, expect, it } from 'vitest';
import { ProgrammingFault } from '../../domain/entities/shared/programming_fault';
import { languageLocale, languageMembers } from '../../domain/enums/language_enum';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsZh } from './app_localizations_zh';
import { isSupportedLocale, localeLanguageCode, lookupAppLocalizations, supportedLanguageCodes } from './lookup_app_localizations';

describe('supported locales', () => {
  it('lists the twelve codes in the order of the application root', () => {
    expect(supportedLanguageCodes).toEqual(['en', 'es', 'de', 'fr', 'it', 'pl', 'pt', 'ru', 'ja', 'ko', 'zh', 'hi']);
  });

  it('covers exactly the interface locale of every language option', () => {
    const locales = languageMembers.map(languageLocale);
    expect(locales.every(isSupportedLocale)).toBe(true);
    // Sorted lists rather than sets, so two language options sharing a locale would fail too.
    expect([...locales].sort()).toEqual([...supportedLanguageCodes].sort());
  });

  it('gives each code a catalogue of its own', () => {
    const catalogues = new Set(supportedLanguageCodes.map(lookupAppLocalizations));
    // A Set compares objects by identity, so one catalogue entered under two codes would leave 11.
    expect(catalogues.size).toBe(12);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['ja', AppLocalizationsJa],
    ['ja-JP', AppLocalizationsJa],
    ['ja_JP', AppLocalizationsJa],
    ['JA', AppLocalizationsJa],
    ['pt-PT', AppLocalizationsPt],
    ['pt-BR', AppLocalizationsPt],
    ['zh-Hant-TW', AppLocalizationsZh],
    ['en-GB', AppLocalizationsEn],
  ])('%s: only the language code counts', (locale, catalogue) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale)).toBe(catalogue);
  });

  // The whole first subtag must match: "eng" is not cut to "en", and "x-klingon" is reduced to
  // "x".
  it.each(['he', 'nl', 'uk-UA', 'eng', 'jpn', '', 'x-klingon'])('%s is unsupported and cannot be looked up', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(ProgrammingFault);
  });
});

describe('deprecated language codes', () => {
  it.each([
    ['iw', 'he'],
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['tl', 'fil'],
    ['no', 'nb'],
    ['sh', 'sr'],
    ['drh', 'khk'],
  ])('%s is read as %s, which is not supported', (locale, current) => {
    // For "iw-IL" the region is dropped first, then "iw" becomes "he"; the two checks below turn
    // on that new code, not the old one.
    expect(localeLanguageCode(locale)).toBe(current);
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(ProgrammingFault);
  });
});
