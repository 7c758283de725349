import type { ScriptFaceFiles } from './service_worker/precache_plan';

/** The faces of the scripts the player reads, kept for use with no network. */
export interface OfflineFaces {
  /** Asks for these scripts' faces to be fetched now and kept from then on; failures are logged only. */
  keep(faces: readonly ScriptFaceFiles[]): void;
}
