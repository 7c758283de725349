/*
 * Checks that the fetched interface texts agree with the generated lookups for each language. The
 * cases share one module-level cache that starts with English alone, so the check that Japanese is
 * absent must run before the cases that do the fetching.
 */
import { describe, expect, it } from 'vitest';
import { languageLocale, languageMembers } from '../../domain/enums/language_enum';
import { lookupAppLocalizations, supportedLanguageCodes } from '../../generated/l10n/lookup_app_localizations';
import { toolkitLocale } from '../../generated/l10n/toolkit_locale';
import { interfaceLanguageCodes, loadInterfaceTexts, loadedInterfaceTexts } from './interface_texts';

describe('interface texts fetched on demand', () => {
  it('knows the same twelve languages as the catalogue', () => {
    expect([...interfaceLanguageCodes].sort()).toEqual([...supportedLanguageCodes].sort());
  });

  it('has English at once and every other language only once fetched', () => {
    // "en-US" is cut to "en" before the cache is asked, so a regional locale finds the language's
    // single entry.
    expect(loadedInterfaceTexts('en-US')?.catalogue).toBe(lookupAppLocalizations('en'));
    expect(loadedInterfaceTexts('ja-JP')).toBeUndefined();
  });

  it.each(languageMembers.map((language) => [languageLocale(language)]))('%s: the catalogue and toolkit texts of its language', async (locale) => {
    const texts = await loadInterfaceTexts(locale);
    expect(texts.catalogue).toBe(lookupAppLocalizations(locale));
    expect(texts.toolkit).toBe(toolkitLocale(locale));
    // Identity, not equality: a repeated load must hand back the cached object.
    expect(loadedInterfaceTexts(locale)).toBe(texts);
    expect(await loadInterfaceTexts(locale)).toBe(texts);
  });
});
