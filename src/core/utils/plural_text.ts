import { LanguageEnum, languageLocale } from '../../domain/enums/language_enum';

/**
 * The plural categories each interface language tells apart for counts, as the platform's plural
 * rules give them (`Intl.PluralRules(locale).resolvedOptions().pluralCategories`).
 */
export const pluralCategories = {
  [LanguageEnum.spa]: ['one', 'many', 'other'],
  [LanguageEnum.eng]: ['one', 'other'],
  [LanguageEnum.por]: ['one', 'many', 'other'],
  [LanguageEnum.fra]: ['one', 'many', 'other'],
  [LanguageEnum.ita]: ['one', 'many', 'other'],
  [LanguageEnum.deu]: ['one', 'other'],
  [LanguageEnum.pol]: ['one', 'few', 'many', 'other'],
  [LanguageEnum.rus]: ['one', 'few', 'many', 'other'],
  [LanguageEnum.jpn]: ['other'],
  [LanguageEnum.kor]: ['other'],
  [LanguageEnum.zho]: ['other'],
  [LanguageEnum.hin]: ['one', 'other'],
} as const satisfies Record<LanguageEnum, readonly Intl.LDMLPluralRule[]>;

/**
 * One text per plural category of the language, `{count}` standing for the number. A form
 * missing or one too many does not compile.
 */
export type PluralForms<L extends LanguageEnum> = { readonly [C in (typeof pluralCategories)[L][number]]: string };

const rules = new Map<LanguageEnum, { readonly plural: Intl.PluralRules; readonly number: Intl.NumberFormat }>();

function rulesOf(language: LanguageEnum) {
  let found = rules.get(language);
  if (!found) {
    const locale = languageLocale(language);
    found = { plural: new Intl.PluralRules(locale), number: new Intl.NumberFormat(locale) };
    rules.set(language, found);
  }
  return found;
}

/** The form of `forms` the language's plural rules pick for `count`, with the count written in. */
export function pluralText<L extends LanguageEnum>(language: L, forms: PluralForms<L>, count: number): string {
  const { plural, number } = rulesOf(language);
  const category = plural.select(count);
  const chosen = (forms as Partial<Record<Intl.LDMLPluralRule, string>>)[category] ?? (forms as { readonly other: string }).other;
  return chosen.replaceAll('{count}', number.format(count));
}

/** A count-bearing text of one language: `plural(LanguageEnum.pol, { one, few, many, other })(5)`. */
export function plural<L extends LanguageEnum>(language: L, forms: PluralForms<L>): (count: number) => string {
  return (count) => pluralText(language, forms, count);
}
