/*
 * Composes localized names from lexicon rows and hands them out without repeats. A row holds one
 * entry per language; the builders walk the languages with mapLangs, split off the gender tag of
 * the noun, bend the adjective or connecting word to it and put the parts in the order that
 * language uses. Proper names are instead spelled from syllable indexes, one script at a time.
 * NameDeck sits on top: it draws rows or syllables, has a builder make the text and keeps drawing
 * until the English form is one it has not given out yet.
 */
import { capitalize, langs, mapLangs, type Lang, type Localized, type Row12 } from './languages';
import { adjectives, creatures, materials, nouns, syllables } from './lexicon';
import type { Prng } from './prng';

/**
 * The tag that follows the slash in a noun entry. It is cast and not checked when read, so lexicon
 * entries must use exactly these letters: agree treats any other tag as neuter for German, Polish
 * and Russian and as masculine elsewhere.
 */
type Gender = 'm' | 'f' | 'n';

/**
 * Splits a lexicon noun such as "lanterne/f" into the word "lanterne" and the gender "f". An entry
 * without a slash is a plain word and counts as masculine, which lets languages without
 * grammatical gender leave the tag out.
 */
function splitNoun(entry: string): { word: string; gender: Gender } {
  const [word, gender] = entry.split('/');
  return { word, gender: (gender as Gender | undefined) ?? 'm' };
}

/** The adjective form that agrees with a noun of the given gender. */
function agree(lang: Lang, entry: string, gender: Gender): string {
  // Adjective entries list their forms as masculine/feminine/neuter, and later forms may be left
  // out. German does not use this split: its entry is a bare stem that receives an ending instead.
  const forms = entry.split('/');
  switch (lang) {
    case 'DEU': {
      // These are the endings a German adjective takes in the nominative when no article stands
      // before it: "alt" becomes "alter", "alte" or "altes".
      const ending = gender === 'm' ? 'er' : gender === 'f' ? 'e' : 'es';
      // A stem that already ends in "e" must not get a second one, so the first letter of the
      // ending is dropped: "leise" becomes "leiser", "leise" or "leises".
      return entry.endsWith('e') ? entry + ending.slice(1) : entry + ending;
    }
    case 'POL':
    case 'RUS':
      // Polish and Russian have a separate neuter form in third place. An entry with fewer forms
      // falls back to the first one, so an adjective that never changes can be written once.
      return forms[gender === 'm' ? 0 : gender === 'f' ? 1 : 2] ?? forms[0];
    // Languages without gender also end up here. Their nouns carry no tag and so count as
    // masculine, which returns the first form, or the whole entry when it has no slash.
    default:
      // Romance languages and Hindi: masculine / feminine, neuter taken as masculine.
      return gender === 'f' ? (forms[1] ?? forms[0]) : forms[0];
  }
}

/** "<adjective> <noun>" in each language's word order, with agreement. */
export function adjectiveNoun(adjective: Row12, noun: Row12): Localized {
  // The index i is the column of the language, and the noun and adjective are read from the same
  // column. Both rows must therefore follow the same language order, or words of different
  // languages would be mixed in one name.
  return mapLangs((lang, i) => {
    const { word, gender } = splitNoun(noun[i]);
    // Computed for every language before the switch, although the English branch does not use it.
    const adj = agree(lang, adjective[i], gender);
    switch (lang) {
      // English takes both entries untouched, without splitting or capitalizing, so its column
      // must already hold the words as they are to be shown and must have no gender tag or
      // alternative forms.
      case 'ENG':
        return `${adjective[i]} ${noun[i]}`;
      case 'SPA':
      case 'FRA':
      case 'POR':
      case 'ITA':
        // The four Romance languages put the adjective after the noun, so the noun comes first and
        // gets the capital letter.
        return capitalize(`${word} ${adj}`);
      case 'DEU':
        // German nouns are capitalized wherever they stand, so the word is kept as the lexicon
        // spells it and only the adjective in front is changed.
        return `${capitalize(adj)} ${word}`;
      case 'JPN':
      case 'ZHO':
        // Japanese and Chinese write the two parts without a space between them.
        return `${adj}${word}`;
      // Polish, Russian, Korean and Hindi remain: adjective first, then a space. A newly added
      // language would land here as well, without a compiler complaint.
      default:
        return capitalize(`${adj} ${word}`);
    }
  });
}

/**
 * Decides whether French "de" is shortened before a material: "os" gives "d'os" and "sel" gives
 * "de sel". The letter h is counted with the vowels, so "huile" gives "d'huile". Accented vowels
 * are listed because a plain a-z class would not match them.
 */
const vowelStart = /^[aeiouhâàéèêîôœ]/i;

/** "<noun> of <material>" in each language. */
export function nounOfMaterial(noun: Row12, material: Row12): Localized {
  // Takes the material exactly as the lexicon has it, with no tag split off and no inflection. Its
  // column must therefore already hold the form the connecting word demands, such as the genitive
  // after Polish "z" and Russian "из".
  return mapLangs((lang, i) => {
    const { word, gender } = splitNoun(noun[i]);
    const m = material[i];
    // All twelve languages have their own case and there is no default. A new language needs a
    // case here, since falling out of the switch would yield undefined in place of a name.
    switch (lang) {
      case 'ENG':
        return `${noun[i]} of ${m}`;
      case 'SPA':
      case 'POR':
        return capitalize(`${word} de ${m}`);
      case 'FRA':
        return capitalize(`${word} ${vowelStart.test(m) ? `d'${m}` : `de ${m}`}`);
      case 'ITA':
        // Italian shortens "di" before a vowel, as in "d'oro" against "di sale". Unlike the French
        // test this one is case-sensitive, so it relies on materials written in lower case.
        return capitalize(`${word} ${/^[aeiou]/.test(m) ? `d'${m}` : `di ${m}`}`);
      case 'DEU':
        // No capitalize call is needed, because a German noun entry already starts with a capital.
        return `${word} aus ${m}`;
      case 'POL':
        // Polish uses "ze" instead of "z" when the next word starts with a sibilant followed by
        // another consonant, which would be hard to pronounce otherwise. So "szkła" gives "ze
        // szkła", since z follows s, while "soli" gives "z soli", since a vowel follows.
        return capitalize(`${word} ${/^[szśź][^aeiouyąęó]/.test(m) ? 'ze' : 'z'} ${m}`);
      case 'RUS':
        return capitalize(`${word} из ${m}`);
      case 'JPN':
        // Japanese, Korean, Chinese and Hindi name the material first and the object last, the
        // reverse of the European branches.
        return `${m}の${word}`;
      case 'KOR':
        return `${m}의 ${word}`;
      case 'ZHO':
        return `${m}之${word}`;
      case 'HIN':
        // The Hindi connecting word agrees with the object that is owned, not with the material,
        // so the gender of the noun decides. This is the one branch here that needs it.
        return `${m} ${gender === 'f' ? 'की' : 'का'} ${word}`;
    }
  });
}

/** A proper name from syllable indexes: Latin letters for the Latin-script languages. */
export function properName(parts: readonly number[]): Localized {
  // Reads one script column for all the syllable indexes and joins the pieces, so every script
  // spells the same sequence of syllables. The columns of the syllable table are scripts, not
  // languages: their numbering differs from that of a Row12 and must not be indexed with a
  // language column.
  const script = (column: number) => parts.map((p) => syllables[p][column]).join('');
  const latin = capitalize(script(0));
  // Lists just the languages with a script of their own. Only the Latin and Cyrillic spellings are
  // capitalized, because the other scripts have no upper case.
  const byLang: Partial<Record<Lang, string>> = {
    RUS: capitalize(script(1)),
    JPN: script(2),
    KOR: script(3),
    ZHO: script(4),
    HIN: script(5),
  };
  // Languages absent from byLang share the Latin spelling, so English, Spanish, French,
  // Portuguese, Italian, German and Polish all show the same proper name.
  return mapLangs((lang) => byLang[lang] ?? latin);
}

/**
 * Indexes, not the syllables themselves, because properName needs the index to look up every
 * script. flatMap serves as a filter that keeps the original position: a match yields [i] and
 * anything else yields an empty list. The test is on the Latin column and accepts a single vowel
 * letter only.
 */
const vowelSyllables = syllables.flatMap((s, i) => (/^[aeiou]$/.test(s[0]) ? [i] : []));
/**
 * The exact complement of the list above, so every syllable is in one of the two. A syllable such
 * as "an" would belong here too, since it is longer than one vowel.
 */
const consonantSyllables = syllables.flatMap((s, i) => (/^[aeiou]$/.test(s[0]) ? [] : [i]));

/**
 * Draws names without repeating one: objects ("Rusty Lantern", "Key of Salt"), creatures and
 * proper names. One deck serves the whole catalogue, so no two entities share a name.
 */
export class NameDeck {
  /**
   * The English texts given out so far, for objects, creatures and proper names together. Entries
   * are never removed, so the supply of free names shrinks for as long as the deck lives.
   */
  private readonly used = new Set<string>();

  /**
   * All three kinds of name draw from this one generator. The order in which callers ask for names
   * therefore affects which names they get.
   */
  constructor(private readonly rng: Prng) {}

  /**
   * Draws a noun, then pairs it with an adjective in about 72 of 100 cases and with a material
   * otherwise. The loop has no other exit than a free name, so a caller passing its own list must
   * make sure it allows more combinations than will be requested. Rejected attempts still use up
   * random draws.
   */
  object(nounList: readonly Row12[] = nouns): Localized {
    for (;;) {
      const noun = this.rng.pick(nounList);
      const text = this.rng.chance(0.72)
        ? adjectiveNoun(this.rng.pick(adjectives), noun)
        : nounOfMaterial(noun, this.rng.pick(materials));
      if (this.claim(text)) return text;
    }
  }

  /**
   * Works like object but knows only the adjective pattern, so the number of different creature
   * names is bounded by adjectives times creatures. The same condition applies: there must be a
   * free combination left, or the loop does not end.
   */
  creature(): Localized {
    for (;;) {
      const text = adjectiveNoun(this.rng.pick(adjectives), this.rng.pick(creatures));
      if (this.claim(text)) return text;
    }
  }

  proper(): Localized {
    for (;;) {
      // Two syllables are chosen with weight 5 and three with weight 3, so about five names in
      // eight are short.
      const length = this.rng.weighted([[2, 5], [3, 3]] as const);
      // One name in four or so opens with a lone vowel. The array starts with this first syllable,
      // which is why the next loop counts up to the length and not beyond it.
      const parts = [this.rng.chance(0.25) ? this.rng.pick(vowelSyllables) : this.rng.pick(consonantSyllables)];
      // Later syllables come from the consonant list only, so a lone vowel can appear at the start
      // of a name but never in the middle or at the end.
      while (parts.length < length) parts.push(this.rng.pick(consonantSyllables));
      const text = properName(parts);
      // Names under four letters are refused: "a" plus "ka" gives "Aka", three letters, and is
      // drawn again. The length test must stay in front of claim, because claim records the text,
      // and a name refused for its length would otherwise be marked as used.
      if ((text.ENG ?? '').length >= 4 && this.claim(text)) return text;
    }
  }

  /**
   * Tests and records in one step, so a true result means the name now belongs to the caller.
   * Names are compared by exact English text alone; two names that differ in English are both
   * accepted even if another language happens to render them alike.
   */
  private claim(text: Localized): boolean {
    const key = text.ENG ?? '';
    if (this.used.has(key)) return false;
    this.used.add(key);
    return true;
  }
}

/**
 * True when every language in langs has a string with at least one character. A missing language
 * fails the type test before its length is read, so a partly filled text gives false and does not
 * throw.
 */
export function allLangsFilled(text: Localized): boolean {
  return langs.every((l) => typeof text[l] === 'string' && (text[l] as string).length > 0);
}
