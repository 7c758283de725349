import type { createBrowserRouter } from 'react-router';
import { planHistoryMove } from '../../core/router/history_plan';
import type { OverlayHistory, OverlayTicket } from '../../core/router/overlay_back';
import type { AppNavigator } from '../providers/shared_providers/app_navigator_provider';

export type AppDataRouter = ReturnType<typeof createBrowserRouter>;

/** What the app keeps in each history entry it writes, beside the router's own fields. */
interface PageEntryState {
  readonly glmStack: readonly string[];
}

interface HistoryEntryState {
  readonly usr?: unknown;
  readonly key?: string;
  readonly idx?: number;
  /** Set on an entry held by an open side menu or dialog: the id of that overlay. */
  readonly glmOverlay?: number;
}

function entryState(): HistoryEntryState {
  const state: unknown = window.history.state;
  return state !== null && typeof state === 'object' ? (state as HistoryEntryState) : {};
}

function isPageEntryState(value: unknown): value is PageEntryState {
  return (
    value !== null &&
    typeof value === 'object' &&
    Array.isArray((value as PageEntryState).glmStack) &&
    (value as PageEntryState).glmStack.every((entry) => typeof entry === 'string')
  );
}

function currentLocation(): string {
  return window.location.pathname + window.location.search;
}

function sameStack(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((page, index) => page === b[index]);
}

/**
 * Writes the entries of the address the app opens on, so that a reload, a bookmark or a shared
 * link shows that screen and Back then goes up its pages as if the user had walked there. An
 * address the app may not show now (`allowed` false: the crafting bag outside its version)
 * starts at "/". A reload keeps the entries the browser already has.
 */
export function seedStartLocation(pagesOf: (location: string) => readonly string[], allowed: (location: string) => boolean): void {
  const location = currentLocation();
  const state = entryState();
  if (state.glmOverlay !== undefined) {
    // Reloaded while a menu or dialog was open: that entry now stands for its page alone.
    const { glmOverlay: _overlay, ...rest } = state;
    window.history.replaceState(rest, '', location);
  }
  const kept = entryState().usr;
  const pages = allowed(location) ? pagesOf(location) : ['/'];
  if (isPageEntryState(kept) && sameStack(kept.glmStack, pages) && pages.at(-1) === location) return;
  const idx = entryState().idx ?? 0;
  window.history.replaceState({ ...entryState(), usr: { glmStack: pages.slice(0, 1) } satisfies PageEntryState, idx }, '', pages[0]);
  for (let index = 1; index < pages.length; index += 1) {
    const usr: PageEntryState = { glmStack: pages.slice(0, index + 1) };
    window.history.pushState({ usr, key: Math.random().toString(36).slice(2, 10), idx: idx + index }, '', pages[index]);
  }
}

export function isEditable(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT');
}

/**
 * The app's "go" on browser history: the browser's entries mirror the page stack (see
 * `planHistoryMove`), so the back button goes up one level and, from a section's list, to the
 * options screen. Going back as a step of a longer move is hidden from the router: its
 * `popstate` is stopped before the router hears it, and the router then sees one navigation,
 * to the final location.
 */
export class PageHistoryNavigator implements AppNavigator, OverlayHistory {
  private router: AppDataRouter | undefined;
  private moves: Promise<void> = Promise.resolve();
  private swallowing: (() => void) | undefined;
  private waitingPop: (() => void) | undefined;
  /** Open overlays holding an entry, the newest last. */
  private overlays: { readonly id: number; readonly close: () => void }[] = [];
  private nextOverlay = 1;
  private pendingWrite: { readonly location: string; readonly replace: boolean } | undefined;

  constructor(private readonly pagesOf: (location: string) => readonly string[]) {
    // Capture on the window runs before the router's own listener.
    window.addEventListener('popstate', this.onPopState, true);
    window.addEventListener('keydown', this.onKeyDown);
  }

  attach(router: AppDataRouter): void {
    this.router = router;
  }

  go(location: string): void {
    this.queue(() => this.move(location));
  }

  push(location: string): void {
    this.stackWrite(location, false);
  }

  replace(location: string): void {
    this.stackWrite(location, true);
  }

  private stackWrite(location: string, replace: boolean): void {
    // A menu or dialog holds the entry on top (a picker being used): the page's address waits
    // until it closes, a push among the waiting changes kept as a push.
    if (this.overlays.length > 0) {
      this.pendingWrite = { location, replace: replace && (this.pendingWrite?.replace ?? true) };
      return;
    }
    this.queue(() => this.stackMove(location, replace));
  }

  /** Writes the address change that waited for the overlays to close. */
  private flushReplace(): void {
    const pending = this.pendingWrite;
    if (pending === undefined || this.overlays.length > 0) return;
    this.pendingWrite = undefined;
    this.queue(() => this.stackMove(pending.location, pending.replace));
  }

  open(close: () => void): OverlayTicket {
    const id = this.nextOverlay++;
    this.overlays.push({ id, close });
    this.queue(async () => {
      // Closed again before its turn came: nothing to hold.
      if (!this.overlays.some((overlay) => overlay.id === id)) return;
      window.history.pushState({ ...entryState(), glmOverlay: id } satisfies HistoryEntryState, '', currentLocation());
    });
    return {
      release: () => {
        const index = this.overlays.findIndex((overlay) => overlay.id === id);
        if (index < 0) return;
        this.overlays.splice(index, 1);
        this.queue(async () => {
          if (entryState().glmOverlay === id) await this.back(1, true);
        });
        this.flushReplace();
      },
    };
  }

  /** Whether a side menu or dialog holds an entry now. */
  get overlayOpen(): boolean {
    return this.overlays.length > 0;
  }

  private queue(step: () => Promise<void>): void {
    this.moves = this.moves.then(step).catch((error: unknown) => console.debug(`Navigation: ${String(error)}`));
  }

  /** Resolves once the moves asked for so far are done (tests and benchmarks). */
  settled(): Promise<void> {
    return this.moves;
  }

  private readonly onPopState = (event: PopStateEvent) => {
    if (this.swallowing) {
      event.stopImmediatePropagation();
      const done = this.swallowing;
      this.swallowing = undefined;
      done();
      return;
    }
    const landed = entryState().glmOverlay;
    const top = this.overlays.at(-1);
    if (top && landed !== top.id) {
      // Back left the newest overlay's entry: close that overlay, the page stays.
      event.stopImmediatePropagation();
      this.overlays.pop();
      top.close();
      this.flushReplace();
      return;
    }
    if (landed !== undefined) {
      // Forward onto the entry of an overlay closed since: the page under it is already shown.
      event.stopImmediatePropagation();
      return;
    }
    const waiting = this.waitingPop;
    this.waitingPop = undefined;
    waiting?.();
  };

  /**
   * Escape closes what lies over the page, the newest first, and does nothing else: it never
   * leaves the page. Dialogs and the side menu hear it themselves and stop it before it gets
   * here; inside a text field it keeps its own meaning.
   */
  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || isEditable(event.target)) return;
    const top = this.overlays.at(-1);
    if (top === undefined) return;
    // Taken: what lies under the overlay (a detail beside its list) keeps this Escape from closing too.
    event.preventDefault();
    top.close();
  };

  private currentStack(): readonly string[] {
    const state = entryState().usr;
    return isPageEntryState(state) ? state.glmStack : [currentLocation()];
  }

  private async move(location: string): Promise<void> {
    const router = this.router;
    if (!router) throw new Error('the router is not attached yet');
    const [only, ...more] = this.overlays;
    this.overlays = [];
    const stack = this.currentStack();
    const target = this.pagesOf(location);
    const plan = planHistoryMove(stack, target);
    // The entry of one menu or dialog open on the page is taken by the first new page (as going
    // back over it and then forward would leave it), without waiting for the browser's step back.
    let overTheOverlay = plan.back === 0 && plan.replace === undefined && plan.push.length > 0 && more.length === 0 && only !== undefined && entryState().glmOverlay === only.id;
    if (!overTheOverlay) {
      // Otherwise a menu or dialog still open gives its entries back first: the move starts from the page.
      for (let held = 0; held < 16 && entryState().glmOverlay !== undefined; held += 1) await this.back(1, true);
    }
    if (plan.back > 0) {
      await this.back(plan.back, plan.silent);
      if (!plan.silent) return;
    }
    let entries = stack.slice(0, stack.length - plan.back);
    const steps: { location: string; replace: boolean }[] = [];
    if (plan.replace !== undefined) steps.push({ location: plan.replace, replace: true });
    for (const page of plan.push) steps.push({ location: page, replace: false });
    for (const [index, entry] of steps.entries()) {
      const step = overTheOverlay ? { location: entry.location, replace: true } : entry;
      overTheOverlay = false;
      entries = entry.replace ? [...entries.slice(0, -1), step.location] : [...entries, step.location];
      const usr: PageEntryState = { glmStack: entries };
      if (index === steps.length - 1) {
        await router.navigate(step.location, { replace: step.replace, state: usr });
      } else {
        // Pages below the final one only need their entries; the router never draws them.
        const idx = (entryState().idx ?? 0) + (step.replace ? 0 : 1);
        const state = { usr, key: Math.random().toString(36).slice(2, 10), idx };
        if (step.replace) window.history.replaceState(state, '', step.location);
        else window.history.pushState(state, '', step.location);
      }
    }
  }

  /** A move that keeps the whole stack: a page pushed on top, or the top page's address changed. */
  private async stackMove(location: string, replace: boolean): Promise<void> {
    const router = this.router;
    if (!router) throw new Error('the router is not attached yet');
    // The page stays: what lies over it closes, and its entries are given back.
    const open = this.overlays;
    this.overlays = [];
    this.pendingWrite = undefined;
    for (const overlay of open.reverse()) overlay.close();
    for (let held = 0; held < 16 && entryState().glmOverlay !== undefined; held += 1) await this.back(1, true);
    const stack = this.currentStack();
    const entries = replace ? [...stack.slice(0, -1), location] : [...stack, location];
    if (replace && currentLocation() === location) return;
    await router.navigate(location, { replace, state: { glmStack: entries } satisfies PageEntryState });
  }

  private back(count: number, silent: boolean): Promise<void> {
    return new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        // A pop that never came must not swallow the user's next one.
        if (this.swallowing === finish) this.swallowing = undefined;
        if (this.waitingPop === finish) this.waitingPop = undefined;
        resolve();
      };
      const timer = setTimeout(finish, 1000);
      if (silent) this.swallowing = finish;
      else this.waitingPop = finish;
      window.history.go(-count);
    });
  }
}
