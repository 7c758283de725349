import type { OfflineFaces } from './offline_faces';
import type { KeepFacesMessage, ScriptFaceFiles } from './service_worker/precache_plan';

/** The offline worker fetches and keeps the faces; it is asked once it is active (on a first visit, once installed). */
export class WebOfflineFaces implements OfflineFaces {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    private readonly log: (line: string) => void = (line) => console.debug(line),
  ) {}

  keep(faces: readonly ScriptFaceFiles[]): void {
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
