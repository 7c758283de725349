import { useState } from 'react';

let entrancesPlay = true;

/**
 * The first screen was shown before the app drew it (a kept picture of it, painted at start):
 * the pieces of the app's first frame appear as they stand, without their entrance, which the
 * user would otherwise see a second time.
 */
export function skipFirstEntrances(): void {
  entrancesPlay = false;
}

/** After the app's first frame: later pieces play their entrance again. */
export function playEntrances(): void {
  entrancesPlay = true;
}

/** Whether this piece plays its entrance: decided once, when it first appears. */
export function useEntrance(): boolean {
  const [play] = useState(() => entrancesPlay);
  return play;
}
