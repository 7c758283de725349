/*
 * Checks that a locale leads to the control texts of its language, by identity with the objects
 * the toolkit exports, and that other locales throw.
 */
import { deDE, enUS, esES, frFR, hiIN, itIT, jaJP, koKR, plPL, ptBR, ruRU, zhCN } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { ProgrammingFault } from '../../domain/entities/shared/programming_fault';
import { supportedLanguageCodes } from './lookup_app_localizations';
import { toolkitLocale } from './toolkit_locale';

describe('toolkitLocale', () => {
  it.each([
    ['en', enUS],
    ['es', esES],
    ['de', deDE],
    ['fr', frFR],
    ['it', itIT],
    ['pl', plPL],
    ['pt', ptBR],
    ['ru', ruRU],
    ['ja', jaJP],
    ['ko', koKR],
    ['zh', zhCN],
    ['hi', hiIN],
  ])('%s gets the matching control texts', (code, localization) => {
    expect(toolkitLocale(code)).toBe(localization);
    // The made-up region XX shows that only the language part is used.
    expect(toolkitLocale(`${code}-XX`)).toBe(localization);
  });

  it('has an entry for every supported code', () => {
    expect(new Set(supportedLanguageCodes.map(toolkitLocale)).size).toBe(supportedLanguageCodes.length);
  });

  it('refuses an unsupported or deprecated code', () => {
    expect(() => toolkitLocale('nl')).toThrow(ProgrammingFault);
    // "iw" is turned into "he" before the lookup, and "he" has no entry.
    expect(() => toolkitLocale('iw')).toThrow(ProgrammingFault);
  });
});
