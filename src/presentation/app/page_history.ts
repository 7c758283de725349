import type { createBrowserRouter } from 'react-router';
import { planHistoryMove } from '../../core/router/history_plan';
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

/** Every start shows the options screen: the entry the app opens on becomes "/", the bottom of the stack. */
export function resetStartLocation(): void {
  const state = entryState();
  window.history.replaceState({ ...state, usr: { glmStack: ['/'] } satisfies PageEntryState }, '', '/');
}

/**
 * The app's "go" on browser history: the browser's entries mirror the page stack (see
 * `planHistoryMove`), so the back button goes up one level and, from a section's list, to the
 * options screen. Going back as a step of a longer move is hidden from the router: its
 * `popstate` is stopped before the router hears it, and the router then sees one navigation,
 * to the final location.
 */
export class PageHistoryNavigator implements AppNavigator {
  private router: AppDataRouter | undefined;
  private moves: Promise<void> = Promise.resolve();
  private swallowing: (() => void) | undefined;
  private waitingPop: (() => void) | undefined;

  constructor(private readonly pagesOf: (location: string) => readonly string[]) {
    // Capture on the window runs before the router's own listener.
    window.addEventListener('popstate', this.onPopState, true);
  }

  attach(router: AppDataRouter): void {
    this.router = router;
  }

  go(location: string): void {
    this.moves = this.moves.then(() => this.move(location)).catch((error: unknown) => console.debug(`Navigation: ${String(error)}`));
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
    const waiting = this.waitingPop;
    this.waitingPop = undefined;
    waiting?.();
  };

  private currentStack(): readonly string[] {
    const state = entryState().usr;
    return isPageEntryState(state) ? state.glmStack : [currentLocation()];
  }

  private async move(location: string): Promise<void> {
    const router = this.router;
    if (!router) throw new Error('the router is not attached yet');
    const stack = this.currentStack();
    const target = this.pagesOf(location);
    const plan = planHistoryMove(stack, target);
    if (plan.back > 0) {
      await this.back(plan.back, plan.silent);
      if (!plan.silent) return;
    }
    let entries = stack.slice(0, stack.length - plan.back);
    const steps: { location: string; replace: boolean }[] = [];
    if (plan.replace !== undefined) steps.push({ location: plan.replace, replace: true });
    for (const page of plan.push) steps.push({ location: page, replace: false });
    for (const [index, step] of steps.entries()) {
      entries = step.replace ? [...entries.slice(0, -1), step.location] : [...entries, step.location];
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
