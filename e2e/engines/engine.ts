/** What the smoke steps need from a browser, whichever protocol drives it. */
export interface Engine {
  readonly name: string;
  /** Loads an address as a typed one would. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs a self-contained function in the page (its result may be a promise) and gives its JSON result. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** A real pointer tap at a point of the viewport. */
  tapAt(x: number, y: number): Promise<void>;
  /** Types into whatever has the focus, key by key. */
  type(text: string): Promise<void>;
  /** Cuts the page off the network where the engine can emulate it (the test server goes away as well). */
  setOffline(offline: boolean): Promise<void>;
  readonly emulatesOffline: boolean;
  /** The page's console lines so far, as "level: text". */
  consoleLines(): Promise<string[]>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/**
 * The source to evaluate for `fn(...args)`. Functions compiled by the test runner may call its
 * `__name` helper, which the page does not have.
 */
export function callSource(fn: (...args: never[]) => unknown, args: readonly unknown[]): string {
  return `((__name) => (${fn.toString()})(...${JSON.stringify(args)}))((f) => f)`;
}
