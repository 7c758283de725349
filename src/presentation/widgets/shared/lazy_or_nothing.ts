import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

function Nothing(): null {
  return null;
}

/**
 * A component fetched on first use, for parts the first screen does not draw. A failed fetch
 * draws nothing and goes to the debug log, instead of taking the app down; it is tried again
 * on the next start.
 */
export function lazyOrNothing<P extends object>(load: () => Promise<ComponentType<P>>, step: string): LazyExoticComponent<ComponentType<P>> {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        console.debug(`${step}: not loaded: ${error instanceof Error ? error.message : String(error)}`);
        return { default: Nothing as ComponentType<P> };
      },
    ),
  );
}
