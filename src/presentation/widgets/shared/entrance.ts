import { useEffect, useLayoutEffect, type RefObject } from 'react';

/**
 * The time (on the page's animation timeline) at which the start shell began the options
 * screen's entrances, while the app's first screen has not yet taken them over.
 */
let shellEntranceStart: number | null = null;

/** The app's first screen continues the shell's entrances from where they are, rather than start them again. */
export function continueShellEntrances(start: number | null): void {
  shellEntranceStart = start;
}

/** After the app's first screen: later pieces play their entrance from the start. */
export function endShellEntrances(): void {
  shellEntranceStart = null;
}

/**
 * Plays the piece's entrance (a CSS animation on the element) as it stands: on the app's first
 * screen, aligned with the shell's, so that the take-over shows no jump.
 */
export function useEntrance(ref: RefObject<Element | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (shellEntranceStart === null || !element || typeof element.getAnimations !== 'function') return;
    for (const animation of element.getAnimations()) animation.startTime = shellEntranceStart;
  }, [ref]);
}

/** Once the screen drawn first is there, later entrances start afresh. */
export function useEndShellEntrances(): void {
  useEffect(endShellEntrances, []);
}
