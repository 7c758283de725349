/** Texts kept for this tab's session only (they outlive a reload, not the tab). */
export interface SessionStore {
  /** The text under `key`, removed as it is read; null when there is none or no session storage. */
  take(key: string): string | null;
  /** Keeps `text` under `key`; without session storage nothing is kept. */
  put(key: string, text: string): void;
}
