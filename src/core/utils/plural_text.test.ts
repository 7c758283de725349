/*
 * Compares the hand-written category table with the runtime's own `Intl` rules, then checks that
 * the text picked for sample counts is the right form with the number filled in. Newer locale data
 * in the runtime can therefore fail the first test until the table follows.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEnum, languageLocale, languageMembers } from '../../domain/enums/language_enum';
import { pluralCategories, pluralText } from './plural_text';

describe('plural texts', () => {
  it.each(languageMembers.map((language) => [LanguageEnum[language], language] as const))('%s has a form for every plural category of its language', (_name, language) => {
    const platform = new Intl.PluralRules(languageLocale(language)).resolvedOptions().pluralCategories;
    // Order is not part of the check; the spread copies the list because `sort` changes its array
    // in place.
    expect([...pluralCategories[language]].sort()).toEqual([...platform].sort());
  });

  it.each([
    // language, count, category the language's rules pick
    [LanguageEnum.eng, 0, 'other'],
    [LanguageEnum.eng, 1, 'one'],
    [LanguageEnum.eng, 2, 'other'],
    [LanguageEnum.fra, 0, 'one'],
    [LanguageEnum.fra, 1, 'one'],
    [LanguageEnum.fra, 2, 'other'],
    [LanguageEnum.fra, 1_000_000, 'many'],
    [LanguageEnum.spa, 1_000_000, 'many'],
    [LanguageEnum.pol, 1, 'one'],
    [LanguageEnum.pol, 3, 'few'],
    [LanguageEnum.pol, 5, 'many'],
    [LanguageEnum.pol, 12, 'many'],
    [LanguageEnum.pol, 22, 'few'],
    [LanguageEnum.pol, 21, 'many'],
    [LanguageEnum.pol, 1.5, 'other'],
    [LanguageEnum.rus, 1, 'one'],
    [LanguageEnum.rus, 21, 'one'],
    [LanguageEnum.rus, 11, 'many'],
    [LanguageEnum.rus, 24, 'few'],
    [LanguageEnum.rus, 0, 'many'],
    [LanguageEnum.hin, 0, 'one'],
    [LanguageEnum.hin, 2, 'other'],
    [LanguageEnum.jpn, 1, 'other'],
  ] as const)('%i picks the form of %d as "%s"', (language, count, category) => {
    // Each form carries its own category name, so the result shows which one was picked: Polish
    // 1.5 gives "other:1,5".
    const forms = Object.fromEntries(pluralCategories[language].map((name) => [name, `${name}:{count}`]));
    expect(pluralText(language, forms as never, count)).toBe(`${category}:${new Intl.NumberFormat(languageLocale(language)).format(count)}`);
  });
});
