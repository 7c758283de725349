import type { CSSProperties } from '@mui/material/styles';
import itemFontFaces from '@fontsource/pixelify-sans/600.css?inline';
import fallbackFontFaces from '@fontsource/unifontex/400.css?inline';

/** A pixel font (Latin, Latin Extended, Cyrillic) for game names and headings. */
export const itemFontFamily = 'ItemFont';
/** A bitmap font that covers nearly the whole Basic Multilingual Plane (CJK, Hangul, Devanagari...). */
export const itemFallbackFontFamily = 'TerrarumSans';

export const itemFontWeight = 600;

/** A copy of `style` in the item font, falling back to the wide-coverage font, always at weight 600. */
export function itemFont<S extends CSSProperties>(style: S = {} as S): S & { fontFamily: string; fontWeight: number } {
  return { ...style, fontFamily: `"${itemFontFamily}", "${itemFallbackFontFamily}"`, fontWeight: itemFontWeight };
}

export const ItemFontStyle = { itemFont };

/**
 * The packaged font faces under the app's own family names, as CSS text. The files ship with
 * the app, so no network is needed. The fallback font has one weight: it is declared for every
 * weight so that the browser never smears it with a synthetic bold.
 */
export function appFontFacesCss(): string {
  // The build minifies the CSS (quotes may go), so the patterns allow for either form.
  const item = itemFontFaces.replace(/font-family:\s*(['"]?)Pixelify Sans\1/g, `font-family: '${itemFontFamily}'`);
  const fallback = fallbackFontFaces
    .replace(/font-family:\s*(['"]?)UnifontEX\1/g, `font-family: '${itemFallbackFontFamily}'`)
    .replace(/font-weight:\s*400/g, 'font-weight: 100 900');
  return `${item}\n${fallback}`;
}
