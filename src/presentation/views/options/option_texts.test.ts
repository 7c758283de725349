/*
 * Pins the fixed texts of the options screen, namely the mail link, the language list and the
 * translation notes, and the height rule of the dialogs.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEnum, languageMembers } from '../../../domain/enums/language_enum';
import { dialogHeight } from '../../widgets/shared/custom_dialog';
import { bugReportMailUrl, languageChoices, translationNote } from './option_texts';

describe('options screen texts', () => {
  it('composes the bug-report mail with a percent-encoded subject and body', () => {
    const url = bugReportMailUrl('bugs@guideglm.example');
    // encodeURIComponent writes a space as %20, the colon as %3A and the newline as %0A.
    expect(url).toBe('mailto:bugs@guideglm.example?subject=Gloam%20Report%20Bug&body=Describe%3A%0A');
    // Parsing the link again shows that both texts survive the encoding unchanged.
    const parsed = new URL(url);
    expect(parsed.protocol).toBe('mailto:');
    expect(parsed.pathname).toBe('bugs@guideglm.example');
    expect(parsed.searchParams.get('subject')).toBe('Gloam Report Bug');
    expect(parsed.searchParams.get('body')).toBe('Describe:\n');
  });

  it('offers every language once, English first', () => {
    // Sorting both sides leaves order out of this check; a missing or doubled language still fails
    // it.
    expect(languageChoices.map(([language]) => language).sort()).toEqual([...languageMembers].sort());
    expect(languageChoices[0]).toEqual([LanguageEnum.eng, 'English']);
  });

  it('names each language as its speakers write it', () => {
    const names = new Map(languageChoices);
    expect([names.get(LanguageEnum.fra), names.get(LanguageEnum.por), names.get(LanguageEnum.deu)]).toEqual(['Français', 'Português', 'Deutsch']);
  });

  it.each([
    [LanguageEnum.eng, ''],
    [LanguageEnum.spa, ''],
    [LanguageEnum.jpn, '*自動翻訳'],
    [LanguageEnum.deu, '*Automatische Übersetzung'],
  ])('has the translation note of %s', (language, note) => {
    expect(translationNote(language)).toBe(note);
  });
});

describe('dialogHeight', () => {
  it('takes its share of a tall screen', () => {
    // Half of 915 is 457.5, so no rounding is expected.
    expect(dialogHeight(915, 0.5, 0, 0)).toBe(457.5);
  });

  it('is never shorter than 160 on a short screen with the keyboard open', () => {
    // 400 less 48 and 300 leaves 52, well under the expected floor of 160.
    expect(dialogHeight(400, 0.8, 48, 300)).toBe(160);
  });
});
