import { LanguageEnum } from '../domain/enums/language_enum';
import type { OfflineFaces } from './offline_faces';
import type { KeepFacesMessage, ScriptFaceFiles } from './service_worker/precache_plan';

/**
 * The faces the offline worker fetches only for the languages that draw them: each script's own,
 * and the bitmap fallback for the item font's Cyrillic (the pixel face's is wrong).
 */
const offlineFaceFiles: Readonly<Partial<Record<LanguageEnum, ScriptFaceFiles>>> = {
  [LanguageEnum.jpn]: 'noto-sans-jp',
  [LanguageEnum.kor]: 'noto-sans-kr',
  [LanguageEnum.zho]: 'noto-sans-sc',
  [LanguageEnum.hin]: 'noto-sans-devanagari',
  [LanguageEnum.rus]: 'unifontex',
};

/** The faces text in these languages is drawn with, of those the install leaves out. */
export function offlineFacesFor(languages: readonly LanguageEnum[]): ScriptFaceFiles[] {
  return [...new Set(languages.flatMap((language) => offlineFaceFiles[language] ?? []))];
}

/** The offline worker fetches and keeps the faces; it is asked once it is active (on a first visit, once installed). */
export class WebOfflineFaces implements OfflineFaces {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    private readonly log: (line: string) => void = (line) => console.debug(line),
  ) {}

  keep(languages: readonly LanguageEnum[]): void {
    const faces = offlineFacesFor(languages);
    if (!this.container || faces.length === 0) return;
    const message: KeepFacesMessage = { type: 'KEEP_FACES', faces };
    this.container.ready.then(
      (registration) => registration.active?.postMessage(message),
      (error: unknown) => this.log(`OfflineFaces: ${String(error)}`),
    );
  }
}

/** Where no offline worker runs (the phone apps carry every face in their package). */
export class NoOfflineFaces implements OfflineFaces {
  keep(): void {}
}
