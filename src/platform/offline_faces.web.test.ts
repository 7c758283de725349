/*
 * Checks which extra font faces a choice of languages asks for: none for Latin-script ones, one
 * for a repeated language, and otherwise in the order of the languages, since `toEqual` compares
 * arrays by position.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEnum } from '../domain/enums/language_enum';
import { offlineFacesFor } from './offline_faces.web';

describe('offlineFacesFor', () => {
  it.each([
    [[LanguageEnum.eng, LanguageEnum.spa], []],
    [[LanguageEnum.pol, LanguageEnum.deu], []],
    [[LanguageEnum.jpn, LanguageEnum.jpn], ['noto-sans-jp']],
    [[LanguageEnum.eng, LanguageEnum.kor], ['noto-sans-kr']],
    [[LanguageEnum.hin, LanguageEnum.zho], ['noto-sans-devanagari', 'noto-sans-sc']],
    // The item font's Cyrillic is drawn by the bitmap face.
    [[LanguageEnum.rus, LanguageEnum.eng], ['unifontex']],
  ])('%j keep %j', (languages, faces) => {
    expect(offlineFacesFor(languages)).toEqual(faces);
  });
});
