import type { CSSProperties } from '@mui/material/styles';
import { LanguageEnum } from '../../domain/enums/language_enum';
import itemLatinFaces from '@fontsource/pixelify-sans/latin-600.css?inline';
import itemLatinExtFaces from '@fontsource/pixelify-sans/latin-ext-600.css?inline';
import fallbackFontFaces from '@fontsource/unifontex/400.css?inline';

/**
 * A pixel font (Latin, Latin Extended) for game names and headings. Its Cyrillic is left out:
 * it swaps "К" and "Ќ", lacks "О" and "П" and sets "ъыь" at capital height, so Cyrillic falls to
 * the fallback's pixel face, whole words at a time.
 */
export const itemFontFamily = 'ItemFont';
/**
 * A bitmap font that covers nearly the whole Basic Multilingual Plane; the scripts it cannot
 * shape or draws too thin beside the pixel face get faces of their own (item_script_faces).
 */
export const itemFallbackFontFamily = 'TerrarumSans';

export const itemFontWeight = 600;

/** A copy of `style` in the item font, falling back to the wide-coverage font, always at weight 600. */
export function itemFont<S extends CSSProperties>(style: S = {} as S): S & { fontFamily: string; fontWeight: number } {
  return { ...style, fontFamily: `"${itemFontFamily}", "${itemFallbackFontFamily}"`, fontWeight: itemFontWeight };
}

export const ItemFontStyle = { itemFont };

/**
 * What the bitmap fallback draws: everything but Devanagari, kana, CJK and Hangul, which have
 * faces of their own. Were it to claim them too, the browser would fetch its 2 MB file while
 * those faces' pieces are still on their way.
 */
export const bitmapFallbackRange = 'U+0000-08FF, U+0980-10FF, U+1200-2E7F, U+A000-A95F, U+A980-ABFF, U+E000-F8FF, U+FB00-FEFF, U+FFF0-FFFF';

/**
 * The packaged font faces under the app's own family names, as CSS text. The files ship with
 * the app, so no network is needed. The fallback font has one weight: it is declared for every
 * weight so that the browser never smears it with a synthetic bold.
 */
export function appFontFacesCss(itemSheets: readonly string[] = [itemLatinExtFaces, itemLatinFaces], fallbackSheet = fallbackFontFaces): string {
  // The build minifies the CSS (quotes may go), so the patterns allow for either form.
  const item = itemSheets.join('\n').replace(/font-family:\s*(['"]?)Pixelify Sans\1/g, `font-family: '${itemFontFamily}'`);
  const fallback = fallbackSheet
    .replace(/font-family:\s*(['"]?)UnifontEX\1/g, `font-family: '${itemFallbackFontFamily}'`)
    .replace(/font-weight:\s*400/g, `font-weight: 100 900; unicode-range: ${bitmapFallbackRange}`);
  return `${item}\n${fallback}`;
}

/** The packaged faces of the scripts Roboto lacks, by the language that needs them. */
const scriptFamilies = {
  [LanguageEnum.jpn]: 'Noto Sans JP',
  [LanguageEnum.kor]: 'Noto Sans KR',
  [LanguageEnum.zho]: 'Noto Sans SC',
  [LanguageEnum.hin]: 'Noto Sans Devanagari',
} as const;

type ScriptLanguage = keyof typeof scriptFamilies;

const scriptLanguages = Object.keys(scriptFamilies).map(Number) as ScriptLanguage[];

function isScriptLanguage(language: LanguageEnum): language is ScriptLanguage {
  return language in scriptFamilies;
}

/**
 * The interface text family: Roboto, then the packaged faces of the other scripts, the one of
 * `language` first (Chinese, Japanese and Korean share code points but draw them differently).
 */
export function interfaceFontFamily(language: LanguageEnum): string {
  const order = isScriptLanguage(language) ? [language, ...scriptLanguages.filter((other) => other !== language)] : scriptLanguages;
  return ['Roboto', ...order.map((member) => `'${scriptFamilies[member]}'`), 'sans-serif'].join(', ');
}

// Each face is split by Unicode range: its style sheet is small, and the browser fetches only
// the pieces holding glyphs the page draws. Regular and bold, as Roboto's text is.
const scriptFaceSheets: Readonly<Record<ScriptLanguage, () => Promise<unknown>[]>> = {
  [LanguageEnum.jpn]: () => [import('@fontsource/noto-sans-jp/400.css'), import('@fontsource/noto-sans-jp/700.css')],
  [LanguageEnum.kor]: () => [import('@fontsource/noto-sans-kr/400.css'), import('@fontsource/noto-sans-kr/700.css')],
  [LanguageEnum.zho]: () => [import('@fontsource/noto-sans-sc/400.css'), import('@fontsource/noto-sans-sc/700.css')],
  [LanguageEnum.hin]: () => [import('@fontsource/noto-sans-devanagari/400.css'), import('@fontsource/noto-sans-devanagari/700.css')],
};

const requested = new Map<ScriptLanguage, Promise<void>>();

/** Adds the faces of the given languages' scripts to the page (once each); others are ignored. */
export function loadScriptFonts(languages: readonly LanguageEnum[]): Promise<void> {
  const loads = languages.filter(isScriptLanguage).map((language) => {
    let load = requested.get(language);
    if (!load) {
      load = Promise.all(scriptFaceSheets[language]()).then(
        () => undefined,
        (error: unknown) => {
          requested.delete(language);
          throw error;
        },
      );
      requested.set(language, load);
    }
    return load;
  });
  return Promise.all(loads).then(() => undefined);
}

/** Every script's faces: the language list names each language in its own script. */
export function loadAllScriptFonts(): Promise<void> {
  return loadScriptFonts(scriptLanguages);
}
