/*
 * Holds the wording of the update notice in each supported language and hands out the pair for the
 * language in use. The ready texts say that the new version opens on the next change of section,
 * which is when AppShellServices applies it, so a change to that timing needs new wording here
 * too.
 */
import { LanguageEnum } from '../../domain/enums/language_enum';

interface UpdateTexts {
  /** The notice that a new version is ready. */
  readonly ready: string;
  /** Accessible name of the notice's close button. */
  readonly close: string;
}

/**
 * The Record type demands an entry for every LanguageEnum member, so adding a language without its
 * texts fails type checking.
 */
const texts: Record<LanguageEnum, UpdateTexts> = {
  [LanguageEnum.eng]: { ready: 'A new version is ready. It opens when you next change section.', close: 'Close' },
  [LanguageEnum.spa]: { ready: 'Hay una versión nueva lista. Se abrirá cuando cambies de sección.', close: 'Cerrar' },
  [LanguageEnum.por]: { ready: 'Uma nova versão está pronta. Ela abre quando você mudar de seção.', close: 'Fechar' },
  [LanguageEnum.fra]: { ready: 'Une nouvelle version est prête. Elle s’ouvrira au prochain changement de section.', close: 'Fermer' },
  [LanguageEnum.ita]: { ready: 'È pronta una nuova versione. Si aprirà al prossimo cambio di sezione.', close: 'Chiudi' },
  [LanguageEnum.deu]: { ready: 'Eine neue Version ist bereit. Sie öffnet sich beim nächsten Wechsel des Bereichs.', close: 'Schließen' },
  [LanguageEnum.pol]: { ready: 'Nowa wersja jest gotowa. Otworzy się przy następnej zmianie sekcji.', close: 'Zamknij' },
  [LanguageEnum.rus]: { ready: 'Новая версия готова. Она откроется при следующем переходе в другой раздел.', close: 'Закрыть' },
  [LanguageEnum.jpn]: { ready: '新しいバージョンの準備ができました。次にセクションを切り替えると開きます。', close: '閉じる' },
  [LanguageEnum.kor]: { ready: '새 버전이 준비되었습니다. 다음에 섹션을 바꾸면 열립니다.', close: '닫기' },
  [LanguageEnum.zho]: { ready: '新版本已就绪，将在您下次切换栏目时打开。', close: '关闭' },
  [LanguageEnum.hin]: { ready: 'नया संस्करण तैयार है। अगली बार अनुभाग बदलने पर यह खुलेगा।', close: 'बंद करें' },
};

export function updateTexts(language: LanguageEnum): UpdateTexts {
  // The fallback covers a value outside the enum at run time, which the types cannot rule out; it
  // gets the English texts.
  return texts[language] ?? texts[LanguageEnum.eng];
}
