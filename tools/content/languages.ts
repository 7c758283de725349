import { languageColumns } from '../db/schema';

/** A `Text` column: one of the twelve languages. */
export type Lang = (typeof languageColumns)[number];

export const langs: readonly Lang[] = languageColumns;

/** One text in every language; NULL or '' where a translation is missing. */
export type Localized = { readonly [L in Lang]: string | null };

/** Twelve strings in the column order of `Text` (ENG, SPA, FRA, ... HIN). */
export type Row12 = readonly [string, string, string, string, string, string, string, string, string, string, string, string];

export function fromRow(row: Row12): Localized {
  return mapLangs((_, i) => row[i]);
}

export function mapLangs(fn: (lang: Lang, index: number) => string | null): Localized {
  const out = {} as Record<Lang, string | null>;
  langs.forEach((lang, i) => {
    out[lang] = fn(lang, i);
  });
  return out;
}

export function same(text: string): Localized {
  return mapLangs(() => text);
}

export type Slot = Localized | string | number;

/** Replaces each `{name}` of the template, language by language. */
export function fill(template: Localized, slots: Readonly<Record<string, Slot>>): Localized {
  return mapLangs((lang) => {
    const base = template[lang];
    if (base === null) return null;
    return base.replace(/\{(\w+)\}/g, (whole, name: string) => {
      const slot = slots[name];
      if (slot === undefined) return whole;
      if (typeof slot === 'object') return slot[lang] ?? slot.ENG ?? '';
      return String(slot);
    });
  });
}

/** Joins texts language by language (sentences of a description). */
export function join(parts: readonly Localized[], separator = ' '): Localized {
  return mapLangs((lang) => {
    const sep = lang === 'JPN' || lang === 'ZHO' ? '' : separator;
    return parts.map((p) => p[lang] ?? p.ENG ?? '').filter((t) => t !== '').join(sep);
  });
}

export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0].toLocaleUpperCase() + text.slice(1);
}
