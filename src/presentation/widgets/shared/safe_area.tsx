import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { InsetsSource, SafeAreaInsets } from '../../../platform/insets';

const zeroInsets: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

const SafeAreaContext = createContext<SafeAreaInsets>(zeroInsets);

/** Follows the display's system-bar insets and hands them to the screens below. */
export function SafeAreaFromSource({ source, children }: { source: InsetsSource; children: ReactNode }) {
  const insets = useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.current(),
    () => zeroInsets,
  );
  return <SafeAreaContext.Provider value={insets}>{children}</SafeAreaContext.Provider>;
}

/** Gives the screens below other insets (the system-bar wrapper zeroes the sides). */
export function SafeAreaOverride({ insets, children }: { insets: SafeAreaInsets; children: ReactNode }) {
  return <SafeAreaContext.Provider value={insets}>{children}</SafeAreaContext.Provider>;
}

/** The system bars' insets as this part of the screen sees them. */
export function useSafeAreaInsets(): SafeAreaInsets {
  return useContext(SafeAreaContext);
}
