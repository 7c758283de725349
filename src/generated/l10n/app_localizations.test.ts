/*
 * Checks the key table and the twelve language catalogues, partly in the type check and partly at
 * run time. The type guards and the key table tests fix the set of keys; the tests run for each
 * catalogue then hold it to that set, to trimmed plain texts and to being frozen. After that come
 * exact sample texts and broader checks that a catalogue is really translated and in the right
 * script. The broader checks collect the offending keys into a list, so a failure names them.
 */
import { describe, expect, it } from 'vitest';
import { messageKeys, type AppLocalizations, type MessageKey } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsKo } from './app_localizations_ko';
import { AppLocalizationsPl } from './app_localizations_pl';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsZh } from './app_localizations_zh';

const catalogues: Record<string, AppLocalizations> = {
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  de: AppLocalizationsDe,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  pl: AppLocalizationsPl,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  zh: AppLocalizationsZh,
  hi: AppLocalizationsHi,
};
/**
 * English is the yardstick of the copy check, so it is left out: compared with itself, every text
 * outside the kept keys would count as copied.
 */
const translated = Object.entries(catalogues).filter(([code]) => code !== 'en');

// Compile-time guards, checked by the type check: a catalogue with an extra or a missing key is rejected.
// @ts-expect-error an extra key
void ({ ...AppLocalizationsEn, extraKey: 'Extra' } satisfies AppLocalizations);
/**
 * Rest destructuring yields the English catalogue without one key. The directive below fails the
 * type check if no error appears, so making this key optional would be noticed; a plain test run
 * does not look at types.
 */
const { accept: _dropped, ...withoutAccept } = AppLocalizationsEn;
// @ts-expect-error a missing key
void (withoutAccept satisfies AppLocalizations);

describe('key table', () => {
  it('has the 170 keys, unique and in alphabetical order', () => {
    expect(messageKeys).toHaveLength(170);
    expect(new Set(messageKeys).size).toBe(170);
    // Sorting works in place, so a copy is sorted; otherwise the table would be compared with
    // itself and pass in whatever order it was.
    const sorted = [...messageKeys].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
    expect(messageKeys).toEqual(sorted);
  });
});

describe.each(Object.entries(catalogues))('catalogue %s', (_code, catalogue) => {
  it('answers exactly the 170 keys, each with a non-empty plain text', () => {
    // Both sides are sorted because only the set of keys matters here, not the order in which a
    // catalogue writes them.
    expect(Object.keys(catalogue).sort()).toEqual([...messageKeys].sort());
    for (const key of messageKeys) {
      const text = catalogue[key];
      expect(typeof text, key).toBe('string');
      expect(text.trim(), key).not.toBe('');
      expect(text, key).toBe(text.trim());
      // Plain texts: nothing a formatter could read as a placeholder.
      expect(text, key).not.toMatch(/[{}]|%[sd@]|\$\d/);
    }
  });

  it('is a frozen value', () => {
    // Callers share one instance per language, so a write would show everywhere. The freeze is
    // shallow, which suffices because the values are strings.
    expect(Object.isFrozen(catalogue)).toBe(true);
  });

  it('keeps the texts shared by every language', () => {
    expect(catalogue.decraftingSeedHint).toBe('XXXX XXXX');
    expect(catalogue.id).toBe('ID');
    expect(catalogue.safeHasKeeper).toBe('Keeper');
    expect(catalogue.safeHasTaintedLost).toBe('Tainted Lost');
  });
});

describe('sample rows', () => {
  const rows: [MessageKey, Record<string, string>][] = [
    [
      'decrafting',
      { en: 'Bag of Crafting', de: 'Handwerksbeutel', es: 'Bolsa de crafteo', fr: 'Sac de fabrication', ja: 'バッグ オブ クラフティング', ru: 'Сумка крафта', zh: '合成宝袋' },
    ],
    [
      'noItemsText',
      {
        en: 'No items to display',
        de: 'Keine Gegenstände zum Anzeigen',
        es: 'Sin items para mostrar',
        fr: 'Aucun objet à afficher',
        ja: '表示するアイテムがありません',
        ru: 'Нет предметов для отображения',
        zh: '没有可显示的道具',
      },
    ],
    ['darkMode', { en: 'Dark Mode', de: 'Dunkelmodus', es: 'Oscuro', fr: 'Mode sombre', ja: 'ダークモード', ru: 'Тёмная тема', zh: '深色模式' }],
    [
      'randomHealth',
      { en: 'Random 1 - 3', de: 'Zufällig 1 - 3', es: 'Aleatorio 1 - 3', fr: 'Aléatoire 1 - 3', ja: 'ランダム 1 - 3', ru: 'Случайно 1 - 3', zh: '随机 1 - 3' },
    ],
    [
      'shootSpeed',
      { en: 'Fire Rate', de: 'Feuerrate', es: 'Cadencia', fr: 'Cadence de tir', ja: 'ショットスピード', ru: 'Скорострельность', zh: '弹速' },
    ],
    ['rate', { en: 'Rate', de: 'Rate', es: 'Rate', fr: 'Taux', ja: '評価する', ru: 'Скорость', zh: '评分' }],
  ];
  // Six rows of seven languages become 42 separate cases, so one wrong text does not hide the
  // others.
  const cases = rows.flatMap(([key, texts]) => Object.entries(texts).map(([code, text]) => ({ key, code, text })));

  it.each(cases)('$code $key is "$text"', ({ key, code, text }) => {
    expect(catalogues[code][key]).toBe(text);
  });
});

describe('translations', () => {
  // Texts that stay in English on purpose, and sample rows whose given text happens to match it.
  const keptKeys: ReadonlySet<MessageKey> = new Set(['decraftingSeedHint', 'id', 'safeHasKeeper', 'safeHasTaintedLost']);
  const givenAsEnglish: Record<string, MessageKey[]> = { de: ['rate'], es: ['rate'] };

  it.each(translated)('%s is translated, not copied from English', (code, catalogue) => {
    // With 170 keys the limit is 17, so up to 16 matching texts pass. A language without an entry
    // in givenAsEnglish gets an empty list.
    const same = messageKeys.filter(
      (key) => !keptKeys.has(key) && !(givenAsEnglish[code] ?? []).includes(key) && catalogue[key] === AppLocalizationsEn[key],
    );
    // Cognates such as "Total" or "Version" are fine; a copied catalogue is not.
    expect(same.length, same.join(', ')).toBeLessThan(messageKeys.length / 10);
  });

  const scripts: [string, RegExp][] = [
    ['ru', /\p{Script=Cyrillic}/u],
    ['ja', /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u],
    ['ko', /\p{Script=Hangul}/u],
    ['zh', /\p{Script=Han}/u],
    ['hi', /\p{Script=Devanagari}/u],
  ];
  it.each(scripts)('every %s text is written in its own script', (code, script) => {
    // One character of the script is enough, so a mixed text such as "ランダム 1 - 3" passes. The
    // patterns have no g flag, so test() keeps no position from one key to the next.
    const latinOnly = messageKeys.filter((key) => !keptKeys.has(key) && !script.test(catalogues[code][key]));
    expect(latinOnly).toEqual([]);
  });

  // The script check above cannot see this, since Han covers traditional and simplified characters
  // alike.
  it('writes Chinese in simplified script', () => {
    // Traditional forms of characters this catalogue uses in their simplified form.
    const traditional = /[確認選項顯沒寶級計設種擊敗變屬藍紅綠黃傷遊戲實體圖頭敵飾無輸語題評間刪標記為嗎從關彈擇擁個鎖貪戰後類總稱質隨機觀礎這僅須篩淺紹報問聖長]/u;
    expect(messageKeys.filter((key) => traditional.test(AppLocalizationsZh[key]))).toEqual([]);
  });
});
