import type { Engine } from './engine';
import { probe, type Found, type Query } from './in_page';

const pollMs = 50;
export const defaultWait = 30_000;

/** A player's hands and eyes on one engine: taps what is drawn, waits for what appears. */
export class SmokePlayer {
  constructor(
    readonly engine: Engine,
    readonly baseUrl: string,
  ) {}

  async open(path: string): Promise<void> {
    await this.engine.goto(this.baseUrl + path);
  }

  /** Reads until `ok` holds; `what` names the wait in the failure. */
  async poll<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean, timeout = defaultWait): Promise<T> {
    const deadline = Date.now() + timeout;
    let last: unknown;
    for (;;) {
      try {
        const value = await read();
        if (ok(value)) return value;
        last = value;
      } catch (error) {
        // A page between two loads has nothing to evaluate in yet.
        last = error instanceof Error ? error.message : String(error);
      }
      if (Date.now() > deadline) throw new Error(`timed out after ${timeout} ms waiting for ${what} (last: ${JSON.stringify(last)})`);
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  }

  /** Waits until a self-contained page function gives a truthy value, and gives it. */
  waitUntil<A extends unknown[], R>(what: string, fn: (...args: A) => R, args: A, timeout = defaultWait): Promise<NonNullable<Awaited<R>>> {
    return this.poll(what, () => this.engine.evaluate(fn, ...args), Boolean, timeout) as Promise<NonNullable<Awaited<R>>>;
  }

  find(query: Query): Promise<Found | null> {
    return this.engine.evaluate(probe, query, false);
  }

  /** Waits until the element is on screen (scrolled into view if need be) and gives where. */
  async see(query: Query, timeout = defaultWait): Promise<Found> {
    const found = await this.poll(`${describe(query)} on screen`, () => this.engine.evaluate(probe, query, true), (value) => !!value?.shown, timeout);
    return found as Found;
  }

  async gone(query: Query, timeout = defaultWait): Promise<void> {
    await this.poll(`${describe(query)} gone`, () => this.find(query), (value) => value === null, timeout);
  }

  /** Taps the element once it is on screen and has stopped moving (menus and dialogs slide in). */
  async tap(query: Query, timeout = defaultWait): Promise<void> {
    let previous: Found | null = null;
    const read = async () => {
      const found = await this.engine.evaluate(probe, query, true);
      const steady = !!found?.shown && !!previous && found.x === previous.x && found.y === previous.y;
      previous = found;
      return steady ? found : null;
    };
    const found = await this.poll(`${describe(query)} on screen and still`, read, (value) => value !== null, timeout);
    await this.engine.tapAt(found!.x, found!.y);
  }

  async path(): Promise<string> {
    return this.engine.evaluate(() => location.pathname);
  }
}

export function describe(query: Query): string {
  const own = [query.role ?? query.css, query.name !== undefined ? `"${query.name}"` : query.namePattern ? `/${query.namePattern}/` : ''].filter(Boolean).join(' ');
  return query.within ? `${own} in ${describe(query.within)}` : own;
}
