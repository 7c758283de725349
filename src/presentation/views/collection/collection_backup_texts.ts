/*
 * Supplies the wording of the collection backup feature in twelve languages. Each language is one
 * constant object built when the module loads, and collectionBackupTexts picks one from a map.
 * Fixed messages are plain strings, while sentences with counts are functions that put phrases
 * made by plural into a template. Refusals go through refusalText, which turns a refusal's kind
 * into its message. Word order, punctuation and plural forms stay inside each language's own
 * block, so callers pass only numbers and refusals.
 */
import { LanguageEnum } from '../../../domain/enums/language_enum';
import { plural } from '../../../core/utils/plural_text';
import type { BackupRefusal } from '../../../domain/usecases/collection_backup_case';

/**
 * Every language object must fill all of these, so a new message added here is a type error until
 * each language has it.
 */
export interface CollectionBackupTexts {
  readonly backup: string;
  readonly exportCollection: string;
  readonly importCollection: string;
  readonly exported: string;
  readonly exportFailed: string;
  readonly merge: string;
  readonly replace: string;
  /**
   * Takes only the added counts, because a merge removes nothing and the sentence says so.
   */
  readonly mergeEffect: (items: number, achievements: number) => string;
  /**
   * The order is added items, added achievements, removed items, removed achievements. All four
   * are plain numbers, so the type checker cannot notice two that are swapped.
   */
  readonly replaceEffect: (items: number, achievements: number, removedItems: number, removedAchievements: number) => string;
  readonly imported: string;
  readonly undo: string;
  readonly undone: string;
  /**
   * Used when the text of the picked file cannot be obtained, before its contents are looked at.
   */
  readonly readFailed: string;
  /**
   * Used when the file was read but the data to validate it could not be loaded, so it says
   * nothing about whether the file is good.
   */
  readonly cannotCheck: string;
  /**
   * Receives the whole refusal rather than its kind, because the unknownIds kind also carries a
   * count.
   */
  readonly refusal: (refusal: BackupRefusal) => string;
}

/**
 * The property names are the refusal kinds themselves, since refusalText uses the kind as the key.
 * Renaming one here without renaming the kind breaks that lookup.
 */
interface Refusals {
  readonly tooLarge: string;
  readonly notJson: string;
  readonly otherFormat: string;
  readonly newerVersion: string;
  readonly damaged: string;
  readonly duplicates: string;
  /**
   * The one message with a number in it, and so the one that has to be a function.
   */
  readonly unknownIds: (count: number) => string;
}

/**
 * Wraps a language's messages in a single function, so the choice between a fixed string and a
 * counted one is written once and not in each language.
 */
function refusalText(texts: Refusals): (refusal: BackupRefusal) => string {
  // Testing for unknownIds first lets the type checker allow refusal.count and narrows the other
  // branch to kinds whose message is a string. For example, { kind: 'tooLarge' } returns
  // texts.tooLarge, while { kind: 'unknownIds', count: 4 } calls texts.unknownIds(4).
  return (refusal) => (refusal.kind === 'unknownIds' ? texts.unknownIds(refusal.count) : texts[refusal.kind]);
}

/**
 * The function runs at once and keeps items and achievements local, so each language block can use
 * the same two names. Both effect sentences share these helpers, which keeps their noun forms in
 * step.
 */
const eng: CollectionBackupTexts = (() => {
  // plural returns a function that picks a template by the count's category in the given language
  // and puts the number in place of {count}. So 1 gives "1 item", and both 0 and 2 use the other
  // form.
  const items = plural(LanguageEnum.eng, { one: '{count} item', other: '{count} items' });
  const achievements = plural(LanguageEnum.eng, { one: '{count} achievement', other: '{count} achievements' });
  return {
    backup: 'Backup',
    exportCollection: 'Export collection',
    importCollection: 'Import collection',
    exported: 'Collection exported',
    exportFailed: 'The collection could not be exported',
    merge: 'Merge',
    replace: 'Replace',
    // Each count chooses its form on its own: 2 and 0 give "Adds 2 items and 0 achievements;
    // removes nothing."
    mergeEffect: (i, a) => `Adds ${items(i)} and ${achievements(a)}; removes nothing.`,
    // With 1, 2, 2, 1 this reads "Adds 1 item and 2 achievements; removes 2 items and 1
    // achievement." A zero count is still written out.
    replaceEffect: (i, a, ri, ra) => `Adds ${items(i)} and ${achievements(a)}; removes ${items(ri)} and ${achievements(ra)}.`,
    imported: 'Collection imported',
    undo: 'Undo',
    undone: 'Import undone',
    readFailed: 'The file could not be read.',
    cannotCheck: 'The game data could not be read to check this file.',
    refusal: refusalText({
      tooLarge: 'This file is too large to be a collection backup.',
      notJson: 'This file is not a collection backup: it is not JSON.',
      otherFormat: 'This file is not a collection backup of this app.',
      newerVersion: 'This backup was made by a newer version of the app; update the app to import it.',
      damaged: 'This backup is damaged: its contents are not those of a backup.',
      duplicates: 'This backup is damaged: it lists the same entry twice.',
      unknownIds: plural(LanguageEnum.eng, { one: 'This backup lists {count} entry that is not in the game.', other: 'This backup lists {count} entries that are not in the game.' }),
    }),
  };
})();

/**
 * Spanish needs a third form in each counted phrase, including the unknownIds message, where the
 * verb and the noun both follow the count.
 */
const spa: CollectionBackupTexts = (() => {
  // The many form is for whole millions, where Spanish puts "de" between the number and the noun.
  // Small counts never reach it: 1 takes one, and 0 or 3 take other.
  const items = plural(LanguageEnum.spa, { one: '{count} objeto', many: '{count} de objetos', other: '{count} objetos' });
  const achievements = plural(LanguageEnum.spa, { one: '{count} logro', many: '{count} de logros', other: '{count} logros' });
  return {
    backup: 'Copia de seguridad',
    exportCollection: 'Exportar colección',
    importCollection: 'Importar colección',
    exported: 'Colección exportada',
    exportFailed: 'No se pudo exportar la colección',
    merge: 'Combinar',
    replace: 'Reemplazar',
    // Counts of 1 and 3 give "Añade 1 objeto y 3 logros; no quita nada."
    mergeEffect: (i, a) => `Añade ${items(i)} y ${achievements(a)}; no quita nada.`,
    replaceEffect: (i, a, ri, ra) => `Añade ${items(i)} y ${achievements(a)}; quita ${items(ri)} y ${achievements(ra)}.`,
    imported: 'Colección importada',
    undo: 'Deshacer',
    undone: 'Importación deshecha',
    readFailed: 'No se pudo leer el archivo.',
    cannotCheck: 'No se pudieron leer los datos del juego para comprobar este archivo.',
    refusal: refusalText({
      tooLarge: 'Este archivo es demasiado grande para ser una copia de la colección.',
      notJson: 'Este archivo no es una copia de la colección: no es JSON.',
      otherFormat: 'Este archivo no es una copia de la colección de esta aplicación.',
      newerVersion: 'Esta copia se hizo con una versión más nueva de la aplicación; actualízala para importarla.',
      damaged: 'Esta copia está dañada: su contenido no es el de una copia.',
      duplicates: 'Esta copia está dañada: repite la misma entrada.',
      unknownIds: plural(LanguageEnum.spa, {
        one: 'Esta copia incluye {count} entrada que no está en el juego.',
        many: 'Esta copia incluye {count} de entradas que no están en el juego.',
        other: 'Esta copia incluye {count} entradas que no están en el juego.',
      }),
    }),
  };
})();

/**
 * French treats 0 as singular, so an empty count reads "0 objet" and not "0 objets". Strings that
 * contain a straight apostrophe are in double quotes to avoid escaping it.
 */
const fra: CollectionBackupTexts = (() => {
  // The many form, used for whole millions, has "d’" because "objets" starts with a vowel.
  const items = plural(LanguageEnum.fra, { one: '{count} objet', many: '{count} d’objets', other: '{count} objets' });
  // "succès" is spelled the same in singular and plural, so one and other match on purpose. Only
  // the many form differs, with "de" and no elision before the consonant.
  const achievements = plural(LanguageEnum.fra, { one: '{count} succès', many: '{count} de succès', other: '{count} succès' });
  return {
    backup: 'Sauvegarde',
    exportCollection: 'Exporter la collection',
    importCollection: 'Importer une collection',
    exported: 'Collection exportée',
    exportFailed: "La collection n'a pas pu être exportée",
    merge: 'Fusionner',
    replace: 'Remplacer',
    // French sets a space before the semicolon, and the expected sentences in the tests include
    // it.
    mergeEffect: (i, a) => `Ajoute ${items(i)} et ${achievements(a)} ; ne retire rien.`,
    replaceEffect: (i, a, ri, ra) => `Ajoute ${items(i)} et ${achievements(a)} ; retire ${items(ri)} et ${achievements(ra)}.`,
    imported: 'Collection importée',
    undo: 'Annuler',
    undone: 'Importation annulée',
    readFailed: "Le fichier n'a pas pu être lu.",
    cannotCheck: "Les données du jeu n'ont pas pu être lues pour vérifier ce fichier.",
    refusal: refusalText({
      tooLarge: 'Ce fichier est trop volumineux pour être une sauvegarde de collection.',
      notJson: "Ce fichier n'est pas une sauvegarde de collection : ce n'est pas du JSON.",
      otherFormat: "Ce fichier n'est pas une sauvegarde de collection de cette application.",
      newerVersion: "Cette sauvegarde vient d'une version plus récente de l'application ; mettez-la à jour pour l'importer.",
      damaged: "Cette sauvegarde est endommagée : son contenu n'est pas celui d'une sauvegarde.",
      duplicates: 'Cette sauvegarde est endommagée : elle répète une même entrée.',
      unknownIds: plural(LanguageEnum.fra, {
        one: 'Cette sauvegarde contient {count} entrée absente du jeu.',
        many: 'Cette sauvegarde contient {count} d’entrées absentes du jeu.',
        other: 'Cette sauvegarde contient {count} entrées absentes du jeu.',
      }),
    }),
  };
})();

/**
 * Portuguese has the same three forms as Spanish. In the unknownIds message the verb changes as
 * well, from "existe" to "existem", so the whole sentence is given per form and not just the noun.
 */
const por: CollectionBackupTexts = (() => {
  // The plural of "item" is "itens", with an n, so it cannot be built by adding a letter to the
  // singular.
  const items = plural(LanguageEnum.por, { one: '{count} item', many: '{count} de itens', other: '{count} itens' });
  const achievements = plural(LanguageEnum.por, { one: '{count} conquista', many: '{count} de conquistas', other: '{count} conquistas' });
  return {
    backup: 'Cópia de segurança',
    exportCollection: 'Exportar coleção',
    importCollection: 'Importar coleção',
    exported: 'Coleção exportada',
    exportFailed: 'Não foi possível exportar a coleção',
    merge: 'Mesclar',
    replace: 'Substituir',
    // Counts of 1 and 2 give "Adiciona 1 item e 2 conquistas; não remove nada."
    mergeEffect: (i, a) => `Adiciona ${items(i)} e ${achievements(a)}; não remove nada.`,
    replaceEffect: (i, a, ri, ra) => `Adiciona ${items(i)} e ${achievements(a)}; remove ${items(ri)} e ${achievements(ra)}.`,
    imported: 'Coleção importada',
    undo: 'Desfazer',
    undone: 'Importação desfeita',
    readFailed: 'Não foi possível ler o arquivo.',
    cannotCheck: 'Não foi possível ler os dados do jogo para verificar este arquivo.',
    refusal: refusalText({
      tooLarge: 'Este arquivo é grande demais para ser uma cópia da coleção.',
      notJson: 'Este arquivo não é uma cópia da coleção: não é JSON.',
      otherFormat: 'Este arquivo não é uma cópia da coleção deste aplicativo.',
      newerVersion: 'Esta cópia foi feita por uma versão mais nova do aplicativo; atualize-o para importá-la.',
      damaged: 'Esta cópia está danificada: o conteúdo não é o de uma cópia.',
      duplicates: 'Esta cópia está danificada: repete a mesma entrada.',
      unknownIds: plural(LanguageEnum.por, {
        one: 'Esta cópia lista {count} entrada que não existe no jogo.',
        many: 'Esta cópia lista {count} de entradas que não existem no jogo.',
        other: 'Esta cópia lista {count} entradas que não existem no jogo.',
      }),
    }),
  };
})();

/**
 * Italian follows the same pattern, with "di" joining a whole million to its noun. Unlike French,
 * it puts 0 in the plural: "0 oggetti".
 */
const ita: CollectionBackupTexts = (() => {
  // Both helpers need the full set of endings, as Italian changes the final vowel: "oggetto"
  // becomes "oggetti" and "obiettivo" becomes "obiettivi".
  const items = plural(LanguageEnum.ita, { one: '{count} oggetto', many: '{count} di oggetti', other: '{count} oggetti' });
  const achievements = plural(LanguageEnum.ita, { one: '{count} obiettivo', many: '{count} di obiettivi', other: '{count} obiettivi' });
  return {
    backup: 'Backup',
    exportCollection: 'Esporta collezione',
    importCollection: 'Importa collezione',
    exported: 'Collezione esportata',
    exportFailed: 'Impossibile esportare la collezione',
    merge: 'Unisci',
    replace: 'Sostituisci',
    // Counts of 1 and 2 give "Aggiunge 1 oggetto e 2 obiettivi; non rimuove nulla."
    mergeEffect: (i, a) => `Aggiunge ${items(i)} e ${achievements(a)}; non rimuove nulla.`,
    replaceEffect: (i, a, ri, ra) => `Aggiunge ${items(i)} e ${achievements(a)}; rimuove ${items(ri)} e ${achievements(ra)}.`,
    imported: 'Collezione importata',
    undo: 'Annulla',
    undone: 'Importazione annullata',
    readFailed: 'Impossibile leggere il file.',
    cannotCheck: 'Impossibile leggere i dati del gioco per controllare questo file.',
    refusal: refusalText({
      tooLarge: 'Questo file è troppo grande per essere un backup della collezione.',
      notJson: 'Questo file non è un backup della collezione: non è JSON.',
      otherFormat: "Questo file non è un backup della collezione di questa app.",
      newerVersion: "Questo backup è stato creato da una versione più recente dell'app; aggiornala per importarlo.",
      damaged: 'Questo backup è danneggiato: il contenuto non è quello di un backup.',
      duplicates: 'Questo backup è danneggiato: ripete la stessa voce.',
      unknownIds: plural(LanguageEnum.ita, {
        one: 'Questo backup elenca {count} voce che non esiste nel gioco.',
        many: 'Questo backup elenca {count} di voci che non esistono nel gioco.',
        other: 'Questo backup elenca {count} voci che non esistono nel gioco.',
      }),
    }),
  };
})();

/**
 * German has just one and other, so no form for millions is given. The unknownIds message is
 * written out twice because the relative pronoun changes with the noun, from "den" to "die".
 */
const deu: CollectionBackupTexts = (() => {
  // The plural changes the vowel as well as the ending, "Gegenstand" to "Gegenstände", which is
  // why both words are spelled out.
  const items = plural(LanguageEnum.deu, { one: '{count} Gegenstand', other: '{count} Gegenstände' });
  const achievements = plural(LanguageEnum.deu, { one: '{count} Erfolg', other: '{count} Erfolge' });
  return {
    backup: 'Sicherung',
    exportCollection: 'Sammlung exportieren',
    importCollection: 'Sammlung importieren',
    exported: 'Sammlung exportiert',
    exportFailed: 'Die Sammlung konnte nicht exportiert werden',
    merge: 'Zusammenführen',
    replace: 'Ersetzen',
    // The verb splits in German, so "hinzu" comes after the counts. The phrases therefore sit in
    // the middle of the sentence: "Fügt 1 Gegenstand und 2 Erfolge hinzu".
    mergeEffect: (i, a) => `Fügt ${items(i)} und ${achievements(a)} hinzu; entfernt nichts.`,
    replaceEffect: (i, a, ri, ra) => `Fügt ${items(i)} und ${achievements(a)} hinzu; entfernt ${items(ri)} und ${achievements(ra)}.`,
    imported: 'Sammlung importiert',
    undo: 'Rückgängig',
    undone: 'Import rückgängig gemacht',
    readFailed: 'Die Datei konnte nicht gelesen werden.',
    cannotCheck: 'Die Spieldaten konnten zur Prüfung dieser Datei nicht gelesen werden.',
    refusal: refusalText({
      tooLarge: 'Diese Datei ist zu groß für eine Sicherung der Sammlung.',
      notJson: 'Diese Datei ist keine Sicherung der Sammlung: Sie ist kein JSON.',
      otherFormat: 'Diese Datei ist keine Sicherung der Sammlung dieser App.',
      newerVersion: 'Diese Sicherung stammt von einer neueren Version der App; aktualisiere die App, um sie zu importieren.',
      damaged: 'Diese Sicherung ist beschädigt: Ihr Inhalt ist nicht der einer Sicherung.',
      duplicates: 'Diese Sicherung ist beschädigt: Sie enthält denselben Eintrag doppelt.',
      unknownIds: plural(LanguageEnum.deu, {
        one: 'Diese Sicherung enthält {count} Eintrag, den es im Spiel nicht gibt.',
        other: 'Diese Sicherung enthält {count} Einträge, die es im Spiel nicht gibt.',
      }),
    }),
  };
})();

/**
 * Polish separates whole numbers into three groups: exactly 1, those ending in 2 to 4 except 12 to
 * 14, and the rest. The other form belongs to fractions, so whole counts do not reach it.
 */
const pol: CollectionBackupTexts = (() => {
  // By these groups 1 gives "przedmiot", 3 gives "przedmioty" and 5 gives "przedmiotów". 21 also
  // takes the many form, since only 1 itself is singular in Polish.
  const items = plural(LanguageEnum.pol, { one: '{count} przedmiot', few: '{count} przedmioty', many: '{count} przedmiotów', other: '{count} przedmiotu' });
  // The few and other forms happen to be spelled alike here, though not for the items above, so
  // both keys are still filled in.
  const achievements = plural(LanguageEnum.pol, { one: '{count} osiągnięcie', few: '{count} osiągnięcia', many: '{count} osiągnięć', other: '{count} osiągnięcia' });
  return {
    backup: 'Kopia zapasowa',
    exportCollection: 'Eksportuj kolekcję',
    importCollection: 'Importuj kolekcję',
    exported: 'Kolekcja wyeksportowana',
    exportFailed: 'Nie udało się wyeksportować kolekcji',
    merge: 'Połącz',
    replace: 'Zastąp',
    // Counts of 5 and 22 give "5 przedmiotów i 22 osiągnięcia": the first takes many, the second
    // few because it ends in 2 and is not 12.
    mergeEffect: (i, a) => `Dodaje ${items(i)} i ${achievements(a)}; niczego nie usuwa.`,
    // Zero falls in the many group, so a replace that removes 5 items and no achievements ends in
    // "usuwa 5 przedmiotów i 0 osiągnięć."
    replaceEffect: (i, a, ri, ra) => `Dodaje ${items(i)} i ${achievements(a)}; usuwa ${items(ri)} i ${achievements(ra)}.`,
    imported: 'Kolekcja zaimportowana',
    undo: 'Cofnij',
    undone: 'Import cofnięty',
    readFailed: 'Nie udało się odczytać pliku.',
    cannotCheck: 'Nie udało się odczytać danych gry, aby sprawdzić ten plik.',
    refusal: refusalText({
      tooLarge: 'Ten plik jest za duży, by być kopią kolekcji.',
      notJson: 'Ten plik nie jest kopią kolekcji: to nie jest JSON.',
      otherFormat: 'Ten plik nie jest kopią kolekcji tej aplikacji.',
      newerVersion: 'Tę kopię utworzyła nowsza wersja aplikacji; zaktualizuj aplikację, aby ją zaimportować.',
      damaged: 'Ta kopia jest uszkodzona: jej zawartość nie jest kopią.',
      duplicates: 'Ta kopia jest uszkodzona: powtarza ten sam wpis.',
      unknownIds: plural(LanguageEnum.pol, {
        one: 'Ta kopia zawiera {count} wpis spoza gry.',
        few: 'Ta kopia zawiera {count} wpisy spoza gry.',
        many: 'Ta kopia zawiera {count} wpisów spoza gry.',
        other: 'Ta kopia zawiera {count} wpisu spoza gry.',
      }),
    }),
  };
})();

/**
 * Russian uses the same four categories as Polish but draws the first one differently: the last
 * digit decides, so 21 and 31 count like 1, while 11 does not.
 */
const rus: CollectionBackupTexts = (() => {
  // So 21 gives "21 предмет", 3 gives "3 предмета", and 5 or 12 give the form "предметов".
  const items = plural(LanguageEnum.rus, { one: '{count} предмет', few: '{count} предмета', many: '{count} предметов', other: '{count} предмета' });
  // The neuter noun has its own endings in the same groups: 1 "достижение", 3 "достижения", 5
  // "достижений".
  const achievements = plural(LanguageEnum.rus, { one: '{count} достижение', few: '{count} достижения', many: '{count} достижений', other: '{count} достижения' });
  return {
    backup: 'Резервная копия',
    exportCollection: 'Экспорт коллекции',
    importCollection: 'Импорт коллекции',
    exported: 'Коллекция экспортирована',
    exportFailed: 'Не удалось экспортировать коллекцию',
    merge: 'Объединить',
    replace: 'Заменить',
    // The verb stands before the counts and does not change with them; 21 and 5 give "Добавит 21
    // предмет и 5 достижений; ничего не удалит."
    mergeEffect: (i, a) => `Добавит ${items(i)} и ${achievements(a)}; ничего не удалит.`,
    replaceEffect: (i, a, ri, ra) => `Добавит ${items(i)} и ${achievements(a)}; удалит ${items(ri)} и ${achievements(ra)}.`,
    imported: 'Коллекция импортирована',
    undo: 'Отменить',
    undone: 'Импорт отменён',
    readFailed: 'Не удалось прочитать файл.',
    cannotCheck: 'Не удалось прочитать данные игры для проверки файла.',
    refusal: refusalText({
      tooLarge: 'Файл слишком большой для резервной копии коллекции.',
      notJson: 'Это не резервная копия коллекции: файл не в формате JSON.',
      otherFormat: 'Это не резервная копия коллекции этого приложения.',
      newerVersion: 'Копия создана более новой версией приложения; обновите приложение, чтобы импортировать её.',
      damaged: 'Копия повреждена: её содержимое не похоже на резервную копию.',
      duplicates: 'Копия повреждена: одна и та же запись повторяется.',
      unknownIds: plural(LanguageEnum.rus, {
        one: 'В копии {count} запись, которой нет в игре.',
        few: 'В копии {count} записи, которых нет в игре.',
        many: 'В копии {count} записей, которых нет в игре.',
        other: 'В копии {count} записи, которых нет в игре.',
      }),
    }),
  };
})();

/**
 * Japanese nouns do not change with number, so a single other form covers every count, 0 and 1
 * included.
 */
const jpn: CollectionBackupTexts = (() => {
  // The number comes after the noun and is followed by the counter 件, so 1 gives "アイテム1件" with no
  // spaces.
  const items = plural(LanguageEnum.jpn, { other: 'アイテム{count}件' });
  const achievements = plural(LanguageEnum.jpn, { other: '実績{count}件' });
  return {
    backup: 'バックアップ',
    exportCollection: 'コレクションを書き出す',
    importCollection: 'コレクションを読み込む',
    exported: 'コレクションを書き出しました',
    exportFailed: 'コレクションを書き出せませんでした',
    merge: '統合',
    replace: '置き換え',
    // The verb ends the sentence, so both phrases come first, joined by と. The statement that
    // nothing is removed is a sentence of its own.
    mergeEffect: (i, a) => `${items(i)}と${achievements(a)}を追加します。削除はしません。`,
    replaceEffect: (i, a, ri, ra) => `${items(i)}と${achievements(a)}を追加し、${items(ri)}と${achievements(ra)}を削除します。`,
    imported: 'コレクションを読み込みました',
    undo: '元に戻す',
    undone: '読み込みを元に戻しました',
    readFailed: 'ファイルを読めませんでした。',
    cannotCheck: 'このファイルを確認するためのゲームデータを読めませんでした。',
    refusal: refusalText({
      tooLarge: 'このファイルはコレクションのバックアップとしては大きすぎます。',
      notJson: 'このファイルはコレクションのバックアップではありません（JSONではありません）。',
      otherFormat: 'このファイルはこのアプリのコレクションのバックアップではありません。',
      newerVersion: 'このバックアップは新しいバージョンのアプリで作られました。アプリを更新してから読み込んでください。',
      damaged: 'このバックアップは壊れています。内容がバックアップの形式ではありません。',
      duplicates: 'このバックアップは壊れています。同じ項目が重複しています。',
      unknownIds: plural(LanguageEnum.jpn, { other: 'このバックアップにはゲームにない項目が{count}件あります。' }),
    }),
  };
})();

/**
 * Korean also needs only the other form, here with the counter 개 written straight after the
 * number.
 */
const kor: CollectionBackupTexts = (() => {
  const items = plural(LanguageEnum.kor, { other: '아이템 {count}개' });
  const achievements = plural(LanguageEnum.kor, { other: '업적 {count}개' });
  return {
    backup: '백업',
    exportCollection: '컬렉션 내보내기',
    importCollection: '컬렉션 가져오기',
    exported: '컬렉션을 내보냈습니다',
    exportFailed: '컬렉션을 내보내지 못했습니다',
    merge: '병합',
    replace: '바꾸기',
    // Korean particles depend on the sound before them. Both phrases end in 개, a vowel, so the
    // fixed 와 and 를 fit whatever the count. A noun phrase ending in a consonant would need
    // different particles here.
    mergeEffect: (i, a) => `${items(i)}와 ${achievements(a)}를 추가합니다. 삭제하는 항목은 없습니다.`,
    // The same particles are repeated for the removed counts, so a change to the ending of items
    // or achievements affects this sentence too.
    replaceEffect: (i, a, ri, ra) => `${items(i)}와 ${achievements(a)}를 추가하고, ${items(ri)}와 ${achievements(ra)}를 삭제합니다.`,
    imported: '컬렉션을 가져왔습니다',
    undo: '실행 취소',
    undone: '가져오기를 취소했습니다',
    readFailed: '파일을 읽을 수 없습니다.',
    cannotCheck: '이 파일을 확인할 게임 데이터를 읽을 수 없습니다.',
    refusal: refusalText({
      tooLarge: '이 파일은 컬렉션 백업으로는 너무 큽니다.',
      notJson: '이 파일은 컬렉션 백업이 아닙니다. JSON이 아닙니다.',
      otherFormat: '이 파일은 이 앱의 컬렉션 백업이 아닙니다.',
      newerVersion: '이 백업은 더 새로운 버전의 앱으로 만들어졌습니다. 앱을 업데이트한 뒤 가져오세요.',
      damaged: '이 백업은 손상되었습니다. 내용이 백업 형식이 아닙니다.',
      duplicates: '이 백업은 손상되었습니다. 같은 항목이 반복됩니다.',
      unknownIds: plural(LanguageEnum.kor, { other: '이 백업에는 게임에 없는 항목이 {count}개 있습니다.' }),
    }),
  };
})();

/**
 * Chinese has one form for all counts, with the measure word 个 between number and noun.
 */
const zho: CollectionBackupTexts = (() => {
  // The template carries the space after the number, and the sentences add the one before it,
  // giving "添加 1 个道具和 2 个成就".
  const items = plural(LanguageEnum.zho, { other: '{count} 个道具' });
  const achievements = plural(LanguageEnum.zho, { other: '{count} 个成就' });
  return {
    backup: '备份',
    exportCollection: '导出收藏',
    importCollection: '导入收藏',
    exported: '收藏已导出',
    exportFailed: '无法导出收藏',
    merge: '合并',
    replace: '替换',
    // The semicolon and full stop are the full-width ones used in Chinese text, and they need no
    // space after them.
    mergeEffect: (i, a) => `添加 ${items(i)}和 ${achievements(a)}；不删除任何内容。`,
    replaceEffect: (i, a, ri, ra) => `添加 ${items(i)}和 ${achievements(a)}；删除 ${items(ri)}和 ${achievements(ra)}。`,
    imported: '收藏已导入',
    undo: '撤销',
    undone: '已撤销导入',
    readFailed: '无法读取该文件。',
    cannotCheck: '无法读取游戏数据来检查该文件。',
    refusal: refusalText({
      tooLarge: '该文件太大，不可能是收藏备份。',
      notJson: '该文件不是收藏备份：它不是 JSON。',
      otherFormat: '该文件不是本应用的收藏备份。',
      newerVersion: '该备份由更新版本的应用创建；请更新应用后再导入。',
      damaged: '该备份已损坏：内容不是备份的格式。',
      duplicates: '该备份已损坏：同一条目重复出现。',
      unknownIds: plural(LanguageEnum.zho, { other: '该备份包含 {count} 个游戏中不存在的条目。' }),
    }),
  };
})();

/**
 * Hindi puts both 0 and 1 in the one form. The unknownIds message changes its verb along with the
 * noun, from "है" to "हैं".
 */
const hin: CollectionBackupTexts = (() => {
  // This noun is the same in both numbers, so the two templates are equal; the achievements below
  // do differ, "उपलब्धि" against "उपलब्धियाँ".
  const items = plural(LanguageEnum.hin, { one: '{count} आइटम', other: '{count} आइटम' });
  const achievements = plural(LanguageEnum.hin, { one: '{count} उपलब्धि', other: '{count} उपलब्धियाँ' });
  return {
    backup: 'बैकअप',
    exportCollection: 'संग्रह निर्यात करें',
    importCollection: 'संग्रह आयात करें',
    exported: 'संग्रह निर्यात हो गया',
    exportFailed: 'संग्रह निर्यात नहीं हो सका',
    merge: 'मिलाएँ',
    replace: 'बदलें',
    // The counts open the sentence and the verb follows them, so 2 and 2 give "2 आइटम और 2
    // उपलब्धियाँ जोड़ता है".
    mergeEffect: (i, a) => `${items(i)} और ${achievements(a)} जोड़ता है; कुछ नहीं हटाता।`,
    // Each half has its own verb after its pair of counts, so the added pair must stay before
    // "जोड़ता है" and the removed pair before "हटाता है".
    replaceEffect: (i, a, ri, ra) => `${items(i)} और ${achievements(a)} जोड़ता है; ${items(ri)} और ${achievements(ra)} हटाता है।`,
    imported: 'संग्रह आयात हो गया',
    undo: 'पूर्ववत करें',
    undone: 'आयात पूर्ववत किया गया',
    readFailed: 'फ़ाइल पढ़ी नहीं जा सकी।',
    cannotCheck: 'इस फ़ाइल की जाँच के लिए गेम डेटा पढ़ा नहीं जा सका।',
    refusal: refusalText({
      tooLarge: 'यह फ़ाइल संग्रह बैकअप होने के लिए बहुत बड़ी है।',
      notJson: 'यह फ़ाइल संग्रह बैकअप नहीं है: यह JSON नहीं है।',
      otherFormat: 'यह फ़ाइल इस ऐप का संग्रह बैकअप नहीं है।',
      newerVersion: 'यह बैकअप ऐप के नए संस्करण से बना है; आयात करने के लिए ऐप अपडेट करें।',
      damaged: 'यह बैकअप खराब है: इसकी सामग्री बैकअप जैसी नहीं है।',
      duplicates: 'यह बैकअप खराब है: एक ही प्रविष्टि दोहराई गई है।',
      unknownIds: plural(LanguageEnum.hin, {
        one: 'इस बैकअप में {count} प्रविष्टि है जो गेम में नहीं है।',
        other: 'इस बैकअप में {count} प्रविष्टियाँ हैं जो गेम में नहीं हैं।',
      }),
    }),
  };
})();

/**
 * The Record type demands an entry for each LanguageEnum member, so adding a language to the enum
 * is a type error until its texts are listed here. Nothing checks that a key is paired with the
 * right constant.
 */
const byLanguage: Record<LanguageEnum, CollectionBackupTexts> = {
  [LanguageEnum.eng]: eng,
  [LanguageEnum.spa]: spa,
  [LanguageEnum.fra]: fra,
  [LanguageEnum.por]: por,
  [LanguageEnum.ita]: ita,
  [LanguageEnum.deu]: deu,
  [LanguageEnum.pol]: pol,
  [LanguageEnum.rus]: rus,
  [LanguageEnum.jpn]: jpn,
  [LanguageEnum.kor]: kor,
  [LanguageEnum.zho]: zho,
  [LanguageEnum.hin]: hin,
};

/**
 * Returns the shared object for the language without building anything, so calling it on each
 * render is cheap and the same language gives the same reference.
 */
export function collectionBackupTexts(language: LanguageEnum): CollectionBackupTexts {
  return byLanguage[language];
}
