import type { AppUpdate } from './app_update';

interface ServiceWorkerSide {
  readonly serviceWorker?: ServiceWorkerContainer;
}

/**
 * The service worker's update cycle. A new version installs in the background and then waits;
 * `apply` lets it take over and reloads the page on the new code.
 */
export class WebAppUpdate implements AppUpdate {
  private registration: ServiceWorkerRegistration | undefined;
  private readonly listeners = new Set<() => void>();
  private ready = false;
  private started = false;
  private reloading = false;
  private giveUp: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly scriptUrl: string = `${import.meta.env.BASE_URL}sw.js`,
    private readonly side: ServiceWorkerSide = navigator,
    private readonly reload: () => void = () => window.location.reload(),
    private readonly log: (line: string) => void = (line) => console.debug(line),
    private readonly switchLimitMs = 3000,
  ) {}

  start(): void {
    const container = this.side.serviceWorker;
    if (this.started || !container) return;
    this.started = true;
    container.addEventListener('controllerchange', () => {
      // Only a change asked for here reloads; the first install's claim leaves the page alone.
      if (!this.reloading) return;
      clearTimeout(this.giveUp);
      this.reload();
    });
    container.register(this.scriptUrl, { scope: import.meta.env.BASE_URL }).then(
      (registration: ServiceWorkerRegistration | undefined) => {
        // A browser that blocks service workers may settle without a registration.
        if (!registration) return;
        this.registration = registration;
        this.watch(registration);
      },
      (error: unknown) => this.log(`AppUpdate: service worker not registered: ${String(error)}`),
    );
  }

  private watch(registration: ServiceWorkerRegistration): void {
    const container = this.side.serviceWorker;
    const settle = () => this.setReady(registration.waiting !== null && container?.controller !== null);
    settle();
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', settle);
    });
  }

  private setReady(ready: boolean): void {
    if (ready === this.ready) return;
    this.ready = ready;
    for (const listener of [...this.listeners]) listener();
  }

  isReady(): boolean {
    return this.ready;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async check(): Promise<void> {
    try {
      await this.registration?.update();
    } catch (error) {
      this.log(`AppUpdate: update check failed: ${String(error)}`);
    }
  }

  apply(): boolean {
    const waiting = this.registration?.waiting;
    if (!this.ready || !waiting) return false;
    this.reloading = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    // The browser may hold the switch while the old worker still has work in flight; a late
    // switch must not reload the page in the middle of something, so the next move asks again.
    clearTimeout(this.giveUp);
    this.giveUp = setTimeout(() => {
      if (!this.reloading) return;
      this.reloading = false;
      this.log('AppUpdate: the new version did not take over yet; trying again at the next move');
    }, this.switchLimitMs);
    return true;
  }
}

/** Where no service worker runs (phones load the app from their own package): never an update. */
export class NoAppUpdate implements AppUpdate {
  start(): void {}
  isReady(): boolean {
    return false;
  }
  subscribe(): () => void {
    return () => {};
  }
  async check(): Promise<void> {}
  apply(): boolean {
    return false;
  }
}
