import { fill, fromRow, mapLangs, type Localized, type Row12 } from './languages';
import { flavours, sentences, statObjects, statQuotes } from './phrases';

const decimalComma = new Set(['SPA', 'FRA', 'POR', 'ITA', 'DEU', 'POL', 'RUS']);

/** A number as each language writes it (decimal comma where the language uses one). */
export function localNumber(text: string): Localized {
  return mapLangs((lang) => (decimalComma.has(lang) ? text.replace('.', ',') : text));
}

/** A phrase closed as a sentence, with each script's full stop. */
export function asSentence(row: Row12): Localized {
  return mapLangs((lang, i) => {
    const text = row[i];
    if (lang === 'JPN' || lang === 'ZHO') return `${text}。`;
    if (lang === 'HIN') return `${text}।`;
    return `${text}.`;
  });
}

export function flavourSentence(index: number): Localized {
  return asSentence(flavours[index % flavours.length]);
}

const isNumber = (value: string) => /^[+-]?\d+(\.\d+)?$/.test(value);

/** What a stat entry does, as a description sentence; null for stats the text leaves out. */
export function statSentence(statId: number, value: string): Localized | null {
  const target: Record<number, string> = {
    1: 'tears', 2: 'tears', 3: 'shotSpeed', 4: 'shotSpeed', 5: 'health', 6: 'damage', 7: 'damage', 8: 'range', 9: 'range',
    10: 'range', 11: 'shotSpeed', 12: 'health', 13: 'health', 14: 'health', 15: 'speed', 16: 'speed', 17: 'luck', 21: 'damage',
  };
  const key = target[statId];
  if (!key) return null;
  const s = fromRow(statObjects[key]);
  if (value.startsWith('x') && isNumber(value.slice(1))) {
    return fill(fromRow(sentences.mult), { s, n: localNumber(value.slice(1)) });
  }
  if (!isNumber(value)) return fill(fromRow(sentences.formula), { s, f: value.trim() });
  const down = value.startsWith('-') || [2, 3, 10, 16].includes(statId);
  const n = localNumber(value.replace(/^[+-]/, ''));
  return fill(fromRow(down ? sentences.down : sentences.up), { s, n });
}

/** The short pickup line that fits an item's first stat entry. */
export function statQuote(statId: number, value: string): Localized | null {
  const key: Record<number, string> = {
    1: 'tearsUp', 2: 'tearsDown', 5: 'healthUp', 6: 'damageUp', 7: 'damageMult', 8: 'rangeUp', 10: 'rangeDown',
    11: 'shotSpeedUp', 12: 'healthUp', 13: 'healthUp', 14: 'healthUp', 15: 'speedUp', 16: 'speedDown',
  };
  if (statId === 17) return fromRow(value.startsWith('-') ? statQuotes.luckDown : statQuotes.luckUp);
  if (statId === 6 && !isNumber(value)) return fromRow(statQuotes.damageMult);
  if (statId === 2 && !isNumber(value)) return fromRow(statQuotes.tearsUp);
  const k = key[statId];
  return k ? fromRow(statQuotes[k]) : null;
}
