import { describe, expect, it } from 'vitest';
import { LanguageEnum } from '../../domain/enums/language_enum';
import { appFontFacesCss } from './app_fonts';
import { itemScriptFacesCss, type ItemScriptLanguage } from './item_script_faces';

/** A packaged sheet as the build leaves it: minified, the files renamed with their hashes. */
function sheet(family: string, files: string, pieces: string[]): string {
  // The rules are joined with nothing between them, so the code must find each rule by its braces.
  // The `U+` value is only a label here, since no browser parses it.
  return pieces
    .map(
      (piece) =>
        `@font-face{font-family:${family};font-style:normal;font-display:swap;font-weight:700;` +
        `src:url(/assets/${files}-${piece}-700-normal-AbCd1234.woff2) format("woff2");unicode-range:U+${piece}}`,
    )
    .join('');
}

/**
 * The three families are quoted in three ways (double, none, single) because renaming has to cope
 * with each. Insertion order matters too: the sort is stable, so languages other than the
 * interface's keep this order. With Japanese chosen, jpn, zho, hin becomes zho, hin, jpn.
 */
const sheets = new Map<ItemScriptLanguage, string>([
  [LanguageEnum.jpn, sheet('"Noto Sans JP"', 'noto-sans-jp', ['1', '2', 'cyrillic', 'latin-ext', 'latin'])],
  [LanguageEnum.zho, sheet('Noto Sans SC', 'noto-sans-sc', ['1', 'vietnamese', 'latin'])],
  [LanguageEnum.hin, sheet("'Noto Sans Devanagari'", 'noto-sans-devanagari', ['devanagari', 'latin'])],
]);

/** Each face of the CSS as family, weight and file piece, in order. */
function faces(css: string): string[] {
  // Matches only the renamed form, with a space after the colon and single quotes; a rule left
  // minified would be missing from the list. `[^}]*?` keeps a match inside one rule.
  return [...css.matchAll(/font-family: '([^']+)'[^}]*?font-weight: ([\d ]+)[^}]*?noto-sans-(\w+)-([\w-]+?)-700/g)].map(
    ([, family, weight, face, piece]) => `${family} ${weight.trim()} ${face}-${piece}`,
  );
}

describe('itemScriptFacesCss', () => {
  // Each row holds a title, the interface language and the faces expected in CSS order, all from
  // the same three sheets.
  it.each([
    [
      'Chinese: its pieces last, so its forms of the shared ideographs win, and its own Latin in the item font',
      LanguageEnum.zho,
      [
        'TerrarumSans 100 900 jp-1',
        'TerrarumSans 100 900 jp-2',
        'TerrarumSans 100 900 devanagari-devanagari',
        'TerrarumSans 100 900 sc-1',
        'ItemFont 600 sc-latin',
      ],
    ],
    [
      'Japanese: the same for its forms and its Latin (both Latin pieces)',
      LanguageEnum.jpn,
      [
        'TerrarumSans 100 900 sc-1',
        'TerrarumSans 100 900 devanagari-devanagari',
        'TerrarumSans 100 900 jp-1',
        'TerrarumSans 100 900 jp-2',
        'ItemFont 600 jp-latin-ext',
        'ItemFont 600 jp-latin',
      ],
    ],
    [
      'Hindi: Devanagari only in the fallback; the pixel face keeps Latin',
      LanguageEnum.hin,
      ['TerrarumSans 100 900 jp-1', 'TerrarumSans 100 900 jp-2', 'TerrarumSans 100 900 sc-1', 'TerrarumSans 100 900 devanagari-devanagari'],
    ],
    [
      'an interface in Latin letters: the scripts of the names only, never over the pixel face',
      LanguageEnum.eng,
      ['TerrarumSans 100 900 jp-1', 'TerrarumSans 100 900 jp-2', 'TerrarumSans 100 900 sc-1', 'TerrarumSans 100 900 devanagari-devanagari'],
    ],
  ])('%s', (_case, language, expected) => {
    expect(faces(itemScriptFacesCss(sheets, language))).toEqual(expected);
  });

  it('adds nothing when no language shown needs a face of its own', () => {
    // Russian has no script face, so with an empty map neither loop adds a rule and the join gives
    // an empty string.
    expect(itemScriptFacesCss(new Map(), LanguageEnum.rus)).toBe('');
  });
});

describe('appFontFacesCss', () => {
  // The packaged sheets as the build leaves them (minified), one piece each.
  const css = appFontFacesCss(
    ["@font-face{font-family:Pixelify Sans;font-weight:600;src:url(/assets/p.woff2);unicode-range:U+0000-00FF}"],
    "@font-face{font-family:UnifontEX;font-style:normal;font-weight:400;src:url(/assets/u.woff2) format('woff2')}",
  );

  it('leaves Devanagari, kana, CJK and Hangul out of the bitmap fallback, and keeps Cyrillic in it', () => {
    const fallback = /font-family: 'TerrarumSans'[^}]*/.exec(css)![0];
    expect(fallback).toMatch(/font-weight: 100 900;/);
    const range = /unicode-range:\s*([^;}]+)/.exec(fallback)![1];
    // Expects single code points or low-high pairs in hex; a single one serves as its own upper
    // bound. For `U+0000-00FF` the bounds are 0 and 255, so 'é' (233) is covered.
    const covered = (code: number) =>
      range.split(',').some((part) => {
        const [low, high = low] = part.trim().replace('U+', '').split('-');
        return code >= parseInt(low, 16) && code <= parseInt(high, 16);
      });
    for (const letter of ['व', 'エ', '实', '엔', 'ᄀ', '、', 'Ａ']) expect(covered(letter.codePointAt(0)!), letter).toBe(false);
    // The symbols guard against cutting too much out of the range along with the excluded scripts.
    for (const letter of ['К', 'a', 'é', '★', '→', '€']) expect(covered(letter.codePointAt(0)!), letter).toBe(true);
  });

  it('names the pixel face after the item font', () => {
    expect(css).toMatch(/^@font-face\{font-family: 'ItemFont';font-weight:600;/);
  });
});
