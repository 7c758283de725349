import { createElement, lazy, type ComponentType } from 'react';

function Nothing(): null {
  return null;
}

function debug(step: string, error: unknown): void {
  console.debug(`${step}: not loaded: ${error instanceof Error ? error.message : String(error)}`);
}

/** A component fetched on first use, and able to be fetched ahead of it. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now; once it is there the component draws at once, without suspending. */
  preload(): Promise<void>;
};

/**
 * A component fetched on first use, for parts the first screen does not draw. A failed fetch
 * draws nothing and goes to the debug log, instead of taking the app down; it is tried again
 * on the next start. Fetched ahead (`preload`), it is drawn in the first frame asked for: a
 * component still suspending would hold its reveal back for the renderer's throttle.
 */
export function lazyOrNothing<P extends object>(load: () => Promise<ComponentType<P>>, step: string): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (pending ??= load().then((component) => (loaded = component)).finally(() => {
      // A failed fetch ahead is tried again at first use.
      if (!loaded) pending = undefined;
    }));
  const Suspending = lazy(() =>
    fetchOnce().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        debug(step, error);
        return { default: Nothing as ComponentType<P> };
      },
    ),
  );
  function Lazy(props: P) {
    return createElement(loaded ?? Suspending, props);
  }
  Lazy.displayName = `Lazy(${step})`;
  Lazy.preload = () =>
    fetchOnce().then(
      () => undefined,
      (error: unknown) => debug(step, error),
    );
  return Lazy;
}
