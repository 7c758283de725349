/** The installed web app's versions: whether a newer one is waiting, and taking it over. */
export interface AppUpdate {
  /** Registers the offline worker; safe to call more than once. */
  start(): void;
  /** A newer version is downloaded and waits to be taken. */
  isReady(): boolean;
  subscribe(listener: () => void): () => void;
  /** Asks the server whether a newer version exists; failures (offline) are ignored. */
  check(): Promise<void>;
  /**
   * Takes the new version at once: the page loads the new code (`beforeReload` runs just
   * before). Gives false when there is nothing to take.
   */
  apply(beforeReload?: () => void): boolean;
}
