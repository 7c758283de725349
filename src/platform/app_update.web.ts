import type { AppUpdate } from './app_update';
import { freshPageParam } from './service_worker/precache_plan';

interface ServiceWorkerSide {
  readonly serviceWorker?: ServiceWorkerContainer;
}

/** This page was loaded to take a new version (read before the router tidies the address). */
const pageLoadedFresh = typeof location !== 'undefined' && new URLSearchParams(location.search).has(freshPageParam);

/**
 * The service worker's update cycle. A new version installs in the background and then waits;
 * `apply` lets it take over and loads the page on the new code.
 */
export class WebAppUpdate implements AppUpdate {
  private registration: ServiceWorkerRegistration | undefined;
  private readonly listeners = new Set<() => void>();
  private ready = false;
  private started = false;
  /** The new version is in charge and this page still runs the old code. */
  private switched = false;

  constructor(
    private readonly scriptUrl: string = `${import.meta.env.BASE_URL}sw.js`,
    private readonly side: ServiceWorkerSide = navigator,
    // The browser may hold the new worker back for a while; the page asks for the new page itself.
    private readonly reload: () => void = () => window.location.replace(`${import.meta.env.BASE_URL}?${freshPageParam}=1`),
    private readonly log: (line: string) => void = (line) => console.debug(line),
    private readonly loadedFresh: boolean = pageLoadedFresh,
  ) {}

  start(): void {
    const container = this.side.serviceWorker;
    if (this.started || !container) return;
    this.started = true;
    // The first install taking charge, or the new worker catching up with a page that already
    // runs its code, is no new version.
    let expected = container.controller === null || this.loadedFresh;
    container.addEventListener('controllerchange', () => {
      if (expected) {
        expected = false;
        return;
      }
      // Another tab took a new version: this one takes it at its next move.
      this.switched = true;
      this.setReady(true);
    });
    container.register(this.scriptUrl, { scope: import.meta.env.BASE_URL }).then(
      (registration: ServiceWorkerRegistration | undefined) => {
        // Browsers with workers switched off may answer with nothing.
        if (!registration) return;
        this.registration = registration;
        this.watch(registration);
      },
      (error: unknown) => this.log(`AppUpdate: service worker not registered: ${String(error)}`),
    );
  }

  private watch(registration: ServiceWorkerRegistration): void {
    const container = this.side.serviceWorker;
    // On the page loaded to take a version, the worker still waiting is that very version.
    const taken = this.loadedFresh ? registration.waiting : null;
    const settle = () => this.setReady(this.switched || (registration.waiting !== null && registration.waiting !== taken && container?.controller !== null));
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

  apply(beforeReload: () => void = () => {}): boolean {
    if (this.switched) {
      beforeReload();
      this.reload();
      return true;
    }
    const waiting = this.registration?.waiting;
    if (!this.ready || !waiting) return false;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    beforeReload();
    this.reload();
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
