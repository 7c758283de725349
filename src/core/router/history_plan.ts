/**
 * The page stack on top of browser history. A location's pages are the locations of its
 * route chain: /items/detail/12 is "/", "/items", "/items/detail/12". Every history entry the
 * app writes carries the stack it ends (its own location last), so the entries below it are
 * its parent pages and the browser's back button goes up one level.
 *
 * Going somewhere keeps the pages both stacks share and replaces the rest: from
 * /items/detail/12 to /trinkets the app goes back to "/" out of sight and pushes /trinkets,
 * so back from the trinket list lands on the options screen.
 */
export interface HistoryMove {
  /** History entries to go back over first. */
  readonly back: number;
  /** Whether that going back is only a step of the move and must not show. */
  readonly silent: boolean;
  /** A location put in place of the entry reached after going back, before any push. */
  readonly replace?: string;
  /** Locations pushed after that, each on its own entry. */
  readonly push: readonly string[];
}

export function commonPrefixLength(a: readonly string[], b: readonly string[]): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length += 1;
  return length;
}

/** How to turn the history stack `stack` (current entry last) into the pages `target`. */
export function planHistoryMove(stack: readonly string[], target: readonly string[]): HistoryMove {
  if (target.length === 0) throw new Error('planHistoryMove: a location has at least one page');
  const current = stack.length === 0 ? [''] : stack;
  const shared = commonPrefixLength(current, target);
  if (shared === 0) {
    // Nothing in common (entries written before the app knew its stack): start over from the
    // oldest entry known to be ours.
    const back = current.length - 1;
    return { back, silent: back > 0, replace: target[0], push: target.slice(1) };
  }
  const back = current.length - shared;
  const push = target.slice(shared);
  return { back, silent: back > 0 && push.length > 0, push };
}
