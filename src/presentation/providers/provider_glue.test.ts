/*
 * Exercises the state container without React: provider identity, re-running on watched inputs,
 * lifetimes, overrides and retries. Two small holders supply the state, and data providers with
 * counting or recording fetch functions show when work really runs. Most asynchronous tests wait
 * with flush on real timers, while the retry tests switch to fake ones and advance the clock
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgrammingFault } from '../../domain/entities/shared/programming_fault';
import {
  ProviderContainer,
  StateHolder,
  dataProvider,
  dataProviderFamily,
  identityOf,
  overrideWithValue,
  retryDelay,
  stateHolder,
  stateHolderFamily,
  valueProvider,
  type AsyncValue,
} from './provider_glue';

interface Settings {
  readonly version: number;
  readonly language: string;
  readonly menu: string;
}

class SettingsHolder extends StateHolder<Settings> {
  build(): Settings {
    return { version: 1, language: 'eng', menu: 'options' };
  }
  /**
   * Leaves menu out on purpose: a change to it alone is the silent kind that the tests below
   * depend on.
   */
  protected override updateShouldNotify(previous: Settings, next: Settings): boolean {
    return previous.version !== next.version || previous.language !== next.language;
  }
  set(changes: Partial<Settings>): void {
    this.state = { ...this.state, ...changes };
  }
}

const settingsProvider = stateHolder<Settings, SettingsHolder>('settings', () => new SettingsHolder());

class Counter extends StateHolder<number, string> {
  build(start: string): number {
    // The length makes the starting state depend on the argument: "ab" starts at 2 and "xyz" at 3.
    return start.length;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

const counterProvider = stateHolderFamily<number, string, Counter>('counter', () => new Counter());

let container: ProviderContainer;
// The optional call covers tests that run before any container was assigned. Real timers are
// restored here so that a fake clock does not leak into the next test, where flush would hang.
afterEach(() => {
  container?.dispose();
  vi.useRealTimers();
});

/**
 * Waits for a timer turn rather than a microtask, so pending promises settle and zero-delay timers
 * set earlier can run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('families and diagnostics', () => {
  it('gives one instance for value-equal arguments, several arguments compared as one record', () => {
    const family = dataProviderFamily<[number, { showActive: boolean | null }], null, number>({
      name: 'itemGetAllItems',
      inputs: () => null,
      fetch: async () => 1,
    });
    const a = family(3, { showActive: false });
    // A separate but equal object: the family compares the canonical text of its arguments, not
    // the objects.
    const b = family(3, { showActive: false });
    expect(a).toBe(b);
    // Null and false are different filters, so they must not share one cached answer.
    expect(family(3, { showActive: null })).not.toBe(a);
    expect(family(4, { showActive: false })).not.toBe(a);
    expect(String(a)).toBe('itemGetAllItemsProvider(3, {"showActive":false})');
    expect(String(dataProvider({ name: 'itemsCount', inputs: () => null, fetch: async () => 1 }))).toBe('itemsCountProvider');
  });

  it('compares identity-keyed arguments by object, not by value', () => {
    const family = dataProviderFamily({
      name: 'itemStatsGetAll',
      // Replaces the default comparison by value with a number tied to the array object itself, so
      // the list's contents never enter the key.
      argsKey: (items: readonly number[]) => identityOf(items),
      inputs: (_watch, _items: readonly number[]) => null,
      fetch: async (_inputs: null, items: readonly number[]) => items.length,
    });
    const list = [1, 2];
    expect(family(list)).toBe(family(list));
    // Equal contents in a new array make another instance, so a caller must hold on to its array
    // to keep hitting the same cache entry.
    expect(family([1, 2])).not.toBe(family(list));
  });

  it('keeps one state-holder instance per argument for the whole run', () => {
    container = new ProviderContainer();
    container.holder(counterProvider('ab')).increment();
    expect(container.read(counterProvider('ab'))).toBe(3);
    // The increment took "ab" from 2 to 3, while "xyz" simply starts at 3. Reading "ab" through a
    // fresh family call also shows that the holder was not rebuilt.
    expect(container.read(counterProvider('xyz'))).toBe(3);
    expect(String(counterProvider('ab'))).toBe('counterProvider("ab")');
  });
});

describe('re-running on watched projections', () => {
  it('runs again exactly when a watched projection changes, keeping the last data while it runs', async () => {
    container = new ProviderContainer();
    const calls: string[] = [];
    const names = dataProvider({
      name: 'names',
      // Only the language is selected, so it alone becomes part of the query key.
      inputs: (watch) => ({ language: watch(settingsProvider, (s) => s.language) }),
      fetch: async ({ language }) => {
        calls.push(language);
        return `names in ${language}`;
      },
    });
    const seen: AsyncValue<string>[] = [];
    const stop = container.listen(names, (value) => seen.push(value));
    await flush();
    expect(calls).toEqual(['eng']);

    // This change does notify, and the inputs are computed again, but they come out equal. The
    // query key stays the same and nothing is fetched.
    container.holder(settingsProvider).set({ version: 2 });
    await flush();
    expect(calls).toEqual(['eng']);

    container.holder(settingsProvider).set({ language: 'jpn' });
    // Taken before the flush, while the second fetch is still pending. The earlier data is carried
    // over as a placeholder and reported as loading, not as data for the new language.
    const whileRunning = seen.at(-1);
    await flush();
    expect(calls).toEqual(['eng', 'jpn']);
    expect(whileRunning).toEqual({ kind: 'loading', value: 'names in eng' });
    expect(seen.at(-1)).toEqual({ kind: 'data', value: 'names in jpn' });
    stop();
  });

  it('wakes no watcher for a change the holder declares silent, yet keeps it readable', () => {
    container = new ProviderContainer();
    const listener = vi.fn();
    container.subscribe(settingsProvider, listener);
    container.holder(settingsProvider).set({ menu: 'items' });
    expect(listener).not.toHaveBeenCalled();
    // The silent record is held beside the store and takes precedence on reading, so the state is
    // current even though no one was told.
    expect(container.read(settingsProvider).menu).toBe('items');
    container.holder(settingsProvider).set({ version: 5 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('rebuilds a holder when the part of another holder it watches in build changes', () => {
    class Echo extends StateHolder<string> {
      build(): string {
        // Watching inside build registers a subscription that compares the selected language after
        // each notified change.
        return `built for ${this.ref.watch(settingsProvider, (s) => s.language)}`;
      }
    }
    const echoProvider = stateHolder<string, Echo>('echo', () => new Echo());
    container = new ProviderContainer();
    expect(container.read(echoProvider)).toBe('built for eng');
    container.holder(settingsProvider).set({ version: 9 });
    expect(container.read(echoProvider)).toBe('built for eng');
    // The rebuild runs within this call, so the next read needs no flush.
    container.holder(settingsProvider).set({ language: 'deu' });
    expect(container.read(echoProvider)).toBe('built for deu');
  });
});

describe('lifetimes', () => {
  it('drops an unwatched provider and computes it afresh, but keeps a kept one', async () => {
    container = new ProviderContainer();
    let dropped = 0;
    let kept = 0;
    const droppedProvider = dataProvider({ name: 'dropped', inputs: () => null, fetch: async () => ++dropped });
    const keptProvider = dataProvider({ name: 'kept', kept: true, inputs: () => null, fetch: async () => ++kept });
    // The second round tells the two apart: the dropped provider has lost its cache entry and runs
    // again, while the kept one answers from the cache.
    for (let round = 0; round < 2; round++) {
      const stopA = container.listen(droppedProvider, () => {});
      const stopB = container.listen(keptProvider, () => {});
      await flush();
      stopA();
      stopB();
      // Gives the dropped query's zero-delay collection time to run before the next round watches
      // it again.
      await flush();
    }
    expect(dropped).toBe(2);
    expect(kept).toBe(1);
  });

  it('disposes a dropped state holder when its last watcher leaves', async () => {
    const disposed = vi.fn();
    class Picker extends StateHolder<number> {
      build(): number {
        this.ref.onDispose(disposed);
        return 0;
      }
    }
    // Holders are kept by default, so dropping has to be asked for.
    const pickerProvider = stateHolder<number, Picker>('picker', () => new Picker(), { kept: false });
    container = new ProviderContainer();
    const stop = container.subscribe(pickerProvider, () => {});
    // Disposal is queued as a microtask and checks the watcher count again, so a watcher that
    // returns at once keeps the holder. Hence the flush before the checks.
    stop();
    await flush();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.isAlive(pickerProvider)).toBe(false);
  });
});

describe('overrides', () => {
  it('fails without the override and yields the override when given', () => {
    const store = valueProvider<string>('sharedPreferences', () => {
      throw new ProgrammingFault('Este proveedor debe ser sobrescrito en main');
    });
    // Building the container does not fail; the error comes when the value is first asked for, as
    // create runs only then and only without an override.
    expect(() => new ProviderContainer().value(store)).toThrow('Este proveedor debe ser sobrescrito en main');
    container = new ProviderContainer({ overrides: [overrideWithValue(store, 'opened')] });
    expect(container.value(store)).toBe('opened');
  });
});

describe('retries', () => {
  it('waits 200 ms doubling up to 6.4 s', () => {
    // The delay is 200 times 2 to the failure count: 5 gives 6400, and 6 or 9 would give more but
    // are capped there.
    expect([0, 1, 2, 3, 4, 5, 6, 9].map(retryDelay)).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400]);
  });

  it('retries a failing computation 10 times, then holds the error', async () => {
    vi.useFakeTimers();
    container = new ProviderContainer();
    let attempts = 0;
    const failing = dataProvider({
      name: 'failing',
      inputs: () => null,
      fetch: async () => {
        attempts++;
        throw new Error('database is locked');
      },
    });
    const seen: AsyncValue<number>[] = [];
    container.listen(failing, (value) => seen.push(value));
    // The ten waits add up to 38.2 s: 12.6 s for the first six and four more of 6.4 s. A minute
    // therefore covers them all.
    await vi.advanceTimersByTimeAsync(60_000);
    // The first attempt plus ten retries.
    expect(attempts).toBe(11);
    expect(seen.at(-1)).toMatchObject({ kind: 'error', error: new Error('database is locked') });
  });

  it('does not retry a programming fault', async () => {
    vi.useFakeTimers();
    container = new ProviderContainer();
    let attempts = 0;
    const faulty = dataProvider({
      name: 'faulty',
      inputs: () => null,
      fetch: async () => {
        attempts++;
        throw new ProgrammingFault('Name is NULL');
      },
    });
    await expect(container.fetch(faulty)).rejects.toThrow('Name is NULL');
    // Longer than the whole retry schedule, so a retry still pending after the rejection would
    // show up in the count.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempts).toBe(1);
  });
});
