/*
 * Holds the wording of the not found and failed page screens in each app language, and hands out
 * the full set for one language. The texts live in code as a constant table, so they are there
 * without any loading. The views read the set through notFoundTexts and pick the fields they need.
 */
import { LanguageEnum } from '../../../domain/enums/language_enum';

/** Texts of the screens for an address the app has no page for, and for a page that failed. */
export interface NotFoundTexts {
  /**
   * Shown by NotFoundView as the app bar title, with the message in the body.
   */
  readonly notFoundTitle: string;
  readonly notFoundMessage: string;
  /**
   * The matching pair for PageFailedView.
   */
  readonly failedTitle: string;
  readonly failedMessage: string;
  /**
   * Label of the button that calls onRetry, present only on the failed screen.
   */
  readonly tryAgain: string;
  /**
   * Label of the button found on both screens. It opens the options menu, which is why the texts
   * name the options rather than a home page; keep the two in step if the target changes.
   */
  readonly goHome: string;
}

/**
 * The Record type demands an entry for every member of LanguageEnum, and the interface demands all
 * six texts in each entry. A new language or a new field therefore fails to compile until it is
 * translated, instead of showing a blank at run time.
 */
const texts: Readonly<Record<LanguageEnum, NotFoundTexts>> = {
  [LanguageEnum.eng]: {
    notFoundTitle: 'Page not found',
    notFoundMessage: 'This address does not lead to any page of the guide.',
    failedTitle: 'Something went wrong',
    failedMessage: 'This page could not be shown.',
    tryAgain: 'Try again',
    goHome: 'Go to options',
  },
  [LanguageEnum.spa]: {
    notFoundTitle: 'Página no encontrada',
    notFoundMessage: 'Esta dirección no lleva a ninguna página de la guía.',
    failedTitle: 'Algo salió mal',
    failedMessage: 'No se pudo mostrar esta página.',
    tryAgain: 'Reintentar',
    goHome: 'Ir a opciones',
  },
  [LanguageEnum.por]: {
    notFoundTitle: 'Página não encontrada',
    notFoundMessage: 'Este endereço não leva a nenhuma página do guia.',
    failedTitle: 'Algo deu errado',
    failedMessage: 'Não foi possível mostrar esta página.',
    tryAgain: 'Tentar novamente',
    goHome: 'Ir para opções',
  },
  [LanguageEnum.fra]: {
    notFoundTitle: 'Page introuvable',
    notFoundMessage: 'Cette adresse ne mène à aucune page du guide.',
    failedTitle: 'Un problème est survenu',
    failedMessage: "Cette page n'a pas pu être affichée.",
    tryAgain: 'Réessayer',
    goHome: 'Aller aux options',
  },
  [LanguageEnum.ita]: {
    notFoundTitle: 'Pagina non trovata',
    notFoundMessage: 'Questo indirizzo non porta a nessuna pagina della guida.',
    failedTitle: 'Qualcosa è andato storto',
    failedMessage: 'Impossibile mostrare questa pagina.',
    tryAgain: 'Riprova',
    goHome: 'Vai alle opzioni',
  },
  [LanguageEnum.deu]: {
    notFoundTitle: 'Seite nicht gefunden',
    notFoundMessage: 'Diese Adresse führt zu keiner Seite des Guides.',
    failedTitle: 'Etwas ist schiefgelaufen',
    failedMessage: 'Diese Seite konnte nicht angezeigt werden.',
    tryAgain: 'Erneut versuchen',
    goHome: 'Zu den Optionen',
  },
  [LanguageEnum.pol]: {
    notFoundTitle: 'Nie znaleziono strony',
    notFoundMessage: 'Ten adres nie prowadzi do żadnej strony przewodnika.',
    failedTitle: 'Coś poszło nie tak',
    failedMessage: 'Nie udało się wyświetlić tej strony.',
    tryAgain: 'Spróbuj ponownie',
    goHome: 'Przejdź do opcji',
  },
  [LanguageEnum.rus]: {
    notFoundTitle: 'Страница не найдена',
    notFoundMessage: 'Этот адрес не ведёт ни на одну страницу справочника.',
    failedTitle: 'Что-то пошло не так',
    failedMessage: 'Не удалось показать эту страницу.',
    tryAgain: 'Повторить',
    goHome: 'К настройкам',
  },
  [LanguageEnum.jpn]: {
    notFoundTitle: 'ページが見つかりません',
    notFoundMessage: 'このアドレスはガイドのどのページにもつながっていません。',
    failedTitle: '問題が発生しました',
    failedMessage: 'このページを表示できませんでした。',
    tryAgain: '再試行',
    goHome: 'オプションへ',
  },
  [LanguageEnum.kor]: {
    notFoundTitle: '페이지를 찾을 수 없음',
    notFoundMessage: '이 주소는 가이드의 어떤 페이지로도 연결되지 않습니다.',
    failedTitle: '문제가 발생했습니다',
    failedMessage: '이 페이지를 표시할 수 없습니다.',
    tryAgain: '다시 시도',
    goHome: '옵션으로 이동',
  },
  [LanguageEnum.zho]: {
    notFoundTitle: '找不到页面',
    notFoundMessage: '此地址没有对应指南中的任何页面。',
    failedTitle: '出了点问题',
    failedMessage: '无法显示此页面。',
    tryAgain: '重试',
    goHome: '前往选项',
  },
  [LanguageEnum.hin]: {
    notFoundTitle: 'पेज नहीं मिला',
    notFoundMessage: 'यह पता गाइड के किसी भी पेज तक नहीं ले जाता।',
    failedTitle: 'कुछ गलत हो गया',
    failedMessage: 'यह पेज दिखाया नहीं जा सका।',
    tryAgain: 'फिर से कोशिश करें',
    goHome: 'विकल्प पर जाएँ',
  },
};

/**
 * A direct lookup with no fallback language, so it relies on the argument being a real enum
 * member.
 */
export function notFoundTexts(language: LanguageEnum): NotFoundTexts {
  // Returns the table's own object, not a copy. The same language gives the same reference each
  // time, and the readonly fields keep callers from changing the shared texts.
  return texts[language];
}
