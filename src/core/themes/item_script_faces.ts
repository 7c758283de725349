import { LanguageEnum } from '../../domain/enums/language_enum';
import { itemFallbackFontFamily, itemFontFamily, itemFontWeight } from './app_fonts';

/**
 * The item font's faces for the scripts its pixel face lacks. The pixel face cannot shape
 * Devanagari and has no CJK or Hangul; the wide bitmap fallback draws them letter by letter and
 * thin. So each such script gets its packaged face under the fallback family, in the bold the
 * interface draws its own semi-bold with (the same files: nothing more to fetch or to keep), split
 * by Unicode range so that the browser fetches only the pieces a screen shows.
 */
type SheetText = () => Promise<{ default: string }>;

interface ScriptFaces {
  readonly sheet: SheetText;
  /**
   * CJK text runs Latin letters and digits into its words ("エンティティID", "1회용"): in that
   * interface the face's own Latin draws them, so no word mixes two faces.
   */
  readonly ownLatin: boolean;
}

const scriptFaces = {
  [LanguageEnum.hin]: { sheet: () => import('@fontsource/noto-sans-devanagari/700.css?inline'), ownLatin: false },
  [LanguageEnum.jpn]: { sheet: () => import('@fontsource/noto-sans-jp/700.css?inline'), ownLatin: true },
  [LanguageEnum.kor]: { sheet: () => import('@fontsource/noto-sans-kr/700.css?inline'), ownLatin: true },
  [LanguageEnum.zho]: { sheet: () => import('@fontsource/noto-sans-sc/700.css?inline'), ownLatin: true },
} as const satisfies Record<number, ScriptFaces>;

export type ItemScriptLanguage = keyof typeof scriptFaces;

export function isItemScriptLanguage(language: LanguageEnum): language is ItemScriptLanguage {
  return language in scriptFaces;
}

const faceRule = /@font-face\s*\{[^}]*\}/g;
// The pieces of the scripts the pixel face draws itself (or, for Cyrillic, its fallback does).
const otherScriptPiece = /-(latin|latin-ext|cyrillic|cyrillic-ext|greek|vietnamese)-\d{3}-normal/;
const latinPiece = /-(latin|latin-ext)-\d{3}-normal/;

function renamed(rule: string, family: string, weight: string): string {
  // The build minifies the sheets (quotes may go), so the patterns allow for either form.
  return rule.replace(/font-family:\s*(['"]?)[^;'"}]+\1/, `font-family: '${family}'`).replace(/font-weight:\s*[\d ]+/, `font-weight: ${weight}`);
}

/**
 * The item families' extra faces as CSS text, from the packaged sheets of the languages shown.
 * Chinese and Japanese share code points but draw them differently: the interface language's
 * pieces come last, and the browser tries the last face first. The fallback's faces take every
 * weight, as its bitmap face does (the item font is always at one weight).
 */
export function itemScriptFacesCss(sheets: ReadonlyMap<ItemScriptLanguage, string>, interfaceLanguage: LanguageEnum): string {
  const order = [...sheets.keys()].sort((a, b) => Number(a === interfaceLanguage) - Number(b === interfaceLanguage));
  const rules: string[] = [];
  for (const language of order) {
    for (const rule of sheets.get(language)!.match(faceRule) ?? []) {
      if (!otherScriptPiece.test(rule)) rules.push(renamed(rule, itemFallbackFontFamily, '100 900'));
    }
  }
  const own = sheets.get(interfaceLanguage as ItemScriptLanguage);
  if (own !== undefined && scriptFaces[interfaceLanguage as ItemScriptLanguage].ownLatin) {
    for (const rule of own.match(faceRule) ?? []) {
      if (latinPiece.test(rule)) rules.push(renamed(rule, itemFontFamily, String(itemFontWeight)));
    }
  }
  return rules.join('\n');
}

const sheetTexts = new Map<ItemScriptLanguage, Promise<string>>();

function sheetText(language: ItemScriptLanguage): Promise<string> {
  let text = sheetTexts.get(language);
  if (!text) {
    text = scriptFaces[language].sheet().then(
      (module) => module.default,
      (error: unknown) => {
        sheetTexts.delete(language);
        throw error;
      },
    );
    sheetTexts.set(language, text);
  }
  return text;
}

let shownFor = 0;

/** Marks the style element that holds these faces. */
export const itemScriptFacesMark = 'item-scripts';

/**
 * Puts the item families' faces for the interface and the names language on the page, after
 * the app's own faces (the browser tries later faces first). A later call replaces an earlier one.
 */
export async function showItemScriptFaces(languageGeneral: LanguageEnum, languageName: LanguageEnum): Promise<void> {
  const call = ++shownFor;
  const languages = [...new Set([languageGeneral, languageName])].filter(isItemScriptLanguage);
  const texts = await Promise.all(languages.map(sheetText));
  if (call !== shownFor) return;
  let style = document.head.querySelector<HTMLStyleElement>(`style[data-fonts="${itemScriptFacesMark}"]`);
  if (!style) {
    style = document.createElement('style');
    style.dataset.fonts = itemScriptFacesMark;
    const appFaces = document.head.querySelector('style[data-fonts="app"]');
    if (appFaces) appFaces.after(style);
    else document.head.appendChild(style);
  }
  style.textContent = itemScriptFacesCss(new Map(languages.map((language, index) => [language, texts[index]])), languageGeneral);
}
