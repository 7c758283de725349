/*
 * Pins the exact sentences that contain counts, since a wrong plural form would still be a valid
 * string and pass type checking. Each case picks the texts for a language, calls one of the count
 * functions and compares the whole sentence. The counts are chosen to land in different plural
 * categories.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEnum } from '../../../domain/enums/language_enum';
import { collectionBackupTexts } from './collection_backup_texts';

describe('backup texts with counts', () => {
  // All twelve languages appear here. The less obvious rows are French 0, which takes the
  // singular, Russian 21, which takes the form for 1, and Polish 22, which takes the form for 2 to
  // 4 while 5 does not.
  it.each([
    [LanguageEnum.eng, [1, 1], 'Adds 1 item and 1 achievement; removes nothing.'],
    [LanguageEnum.eng, [2, 0], 'Adds 2 items and 0 achievements; removes nothing.'],
    [LanguageEnum.spa, [1, 3], 'Añade 1 objeto y 3 logros; no quita nada.'],
    [LanguageEnum.fra, [0, 1], 'Ajoute 0 objet et 1 succès ; ne retire rien.'],
    [LanguageEnum.por, [1, 2], 'Adiciona 1 item e 2 conquistas; não remove nada.'],
    [LanguageEnum.ita, [1, 2], 'Aggiunge 1 oggetto e 2 obiettivi; non rimuove nulla.'],
    [LanguageEnum.deu, [1, 2], 'Fügt 1 Gegenstand und 2 Erfolge hinzu; entfernt nichts.'],
    [LanguageEnum.pol, [1, 3], 'Dodaje 1 przedmiot i 3 osiągnięcia; niczego nie usuwa.'],
    [LanguageEnum.pol, [5, 22], 'Dodaje 5 przedmiotów i 22 osiągnięcia; niczego nie usuwa.'],
    [LanguageEnum.rus, [21, 5], 'Добавит 21 предмет и 5 достижений; ничего не удалит.'],
    [LanguageEnum.rus, [3, 1], 'Добавит 3 предмета и 1 достижение; ничего не удалит.'],
    [LanguageEnum.jpn, [1, 2], 'アイテム1件と実績2件を追加します。削除はしません。'],
    [LanguageEnum.kor, [1, 2], '아이템 1개와 업적 2개를 추가합니다. 삭제하는 항목은 없습니다.'],
    [LanguageEnum.zho, [1, 2], '添加 1 个道具和 2 个成就；不删除任何内容。'],
    [LanguageEnum.hin, [1, 1], '1 आइटम और 1 उपलब्धि जोड़ता है; कुछ नहीं हटाता।'],
    [LanguageEnum.hin, [2, 2], '2 आइटम और 2 उपलब्धियाँ जोड़ता है; कुछ नहीं हटाता।'],
  ] as const)('merge preview in %i for %j reads "%s"', (language, [items, achievements], text) => {
    expect(collectionBackupTexts(language).mergeEffect(items, achievements)).toBe(text);
  });

  it.each([
    [LanguageEnum.eng, 1, 'This backup lists 1 entry that is not in the game.'],
    [LanguageEnum.eng, 4, 'This backup lists 4 entries that are not in the game.'],
    [LanguageEnum.deu, 1, 'Diese Sicherung enthält 1 Eintrag, den es im Spiel nicht gibt.'],
    [LanguageEnum.pol, 2, 'Ta kopia zawiera 2 wpisy spoza gry.'],
    [LanguageEnum.pol, 7, 'Ta kopia zawiera 7 wpisów spoza gry.'],
    [LanguageEnum.rus, 1, 'В копии 1 запись, которой нет в игре.'],
    [LanguageEnum.rus, 12, 'В копии 12 записей, которых нет в игре.'],
    [LanguageEnum.fra, 1_000_000, 'Cette sauvegarde contient 1\u202f000\u202f000 d’entrées absentes du jeu.'],
    [LanguageEnum.hin, 1, 'इस बैकअप में 1 प्रविष्टि है जो गेम में नहीं है।'],
  ] as const)('refusal in %i for %d unknown entries reads "%s"', (language, count, text) => {
    expect(collectionBackupTexts(language).refusal({ kind: 'unknownIds', count })).toBe(text);
  });

  // Four different counts in one sentence show that no form is reused from a neighbour: Polish 1,
  // 2, 5 and 0 need three different endings.
  it('the replace preview picks each count its own form', () => {
    expect(collectionBackupTexts(LanguageEnum.eng).replaceEffect(1, 2, 2, 1)).toBe('Adds 1 item and 2 achievements; removes 2 items and 1 achievement.');
    expect(collectionBackupTexts(LanguageEnum.pol).replaceEffect(1, 2, 5, 0)).toBe('Dodaje 1 przedmiot i 2 osiągnięcia; usuwa 5 przedmiotów i 0 osiągnięć.');
  });
});
