import type { SessionStore } from './session_store';

/** The browser's session storage; a refused or missing one keeps nothing. */
export class WebSessionStore implements SessionStore {
  take(key: string): string | null {
    try {
      const text = sessionStorage.getItem(key);
      sessionStorage.removeItem(key);
      return text;
    } catch {
      return null;
    }
  }

  put(key: string, text: string): void {
    try {
      sessionStorage.setItem(key, text);
    } catch {
      // nothing kept: the caller goes on without it
    }
  }
}
