/**
 * The app's state container: state holders (one immutable record each, on Zustand stores)
 * and data providers (asynchronous functions cached by TanStack Query).
 *
 * A data provider declares the inputs it watches (projections of state holders) apart from
 * the work it does; the inputs are part of its query key, so it runs again exactly when a
 * watched projection changes, and the previous data stays readable while it does.
 * This module has no React in it: the CLI and the tests drive the same providers.
 */
import { QueryClient, QueryObserver, keepPreviousData, type QueryObserverOptions, type QueryObserverResult } from '@tanstack/query-core';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { isProgrammingFault } from '../../domain/entities/shared/programming_fault';

// ---------------------------------------------------------------------------------------------
// Keys and diagnostics

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** Marks an argument that is compared by identity rather than by value. */
export function identityOf(value: object): string {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return `#${id}`;
}

/** Values handed in by value providers (a database, a service): keys name them, never spell them out. */
const injected = new WeakSet<object>();

function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Canonical text of a value: equal values (field by field, any key order) give equal texts;
 * injected services count by identity.
 */
export function canonicalKey(value: unknown): string {
  return JSON.stringify([value], (_key, field: unknown) => {
    if (typeof field === 'object' && field !== null && injected.has(field)) return identityOf(field);
    if (typeof field === 'object' && field !== null && !Array.isArray(field) && isPlainRecord(field)) {
      const sorted: Record<string, unknown> = {};
      for (const name of Object.keys(field).sort()) sorted[name] = field[name];
      return sorted;
    }
    return field;
  });
}

function describeArg(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function diagnosticText(name: string, args: readonly unknown[]): string {
  return `${name}Provider(${args.map(describeArg).join(', ')})`;
}

export function deepEqual(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || canonicalKey(a) === canonicalKey(b);
}

// ---------------------------------------------------------------------------------------------
// Value providers: synchronous values handed in from outside (overridden at the root).

export interface ValueProvider<T> {
  readonly kind: 'value';
  readonly name: string;
  readonly create: () => T;
  toString(): string;
}

export function valueProvider<T>(name: string, create: () => T): ValueProvider<T> {
  return { kind: 'value', name, create, toString: () => `${name}Provider` };
}

export interface Override {
  readonly provider: ValueProvider<unknown>;
  readonly value: unknown;
}

export function overrideWithValue<T>(provider: ValueProvider<T>, value: T): Override {
  return { provider: provider as ValueProvider<unknown>, value };
}

// ---------------------------------------------------------------------------------------------
// State holders

export interface HolderRef {
  readonly container: ProviderContainer;
  /** Current state of another holder, without watching it. */
  read<S>(holder: HolderInstance<S, StateHolder<S, never>>): S;
  /** The other holder itself, to call its operations. */
  holder<H>(holder: HolderInstance<unknown, H>): H;
  value<T>(provider: ValueProvider<T>): T;
  /** During `build` only: rebuild this holder when the selected part of another one changes. */
  watch<S, R>(holder: HolderInstance<S, StateHolder<S, never>>, select: (state: S) => R): R;
  /** Runs when this build is replaced by a rebuild or the holder is disposed. */
  onDispose(callback: () => void): void;
}

/**
 * Base of every state holder: `build` gives the initial record; operations replace it with
 * `this.state = next`. Watchers are told only when `updateShouldNotify` says so.
 */
export abstract class StateHolder<S, A = void> {
  private store: StoreApi<{ value: S }> | undefined;
  private refValue: HolderRef | undefined;
  private silent: { value: S } | undefined;

  protected get ref(): HolderRef {
    if (!this.refValue) throw new Error('State holder used before it was attached to a container');
    return this.refValue;
  }

  abstract build(arg: A): S;

  /** Whether watchers must hear about a replacement; by default any new record counts. */
  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  get state(): S {
    if (this.silent) return this.silent.value;
    if (!this.store) throw new Error('State holder read before it was built');
    return this.store.getState().value;
  }

  protected set state(next: S) {
    if (!this.store) throw new Error('State holder written before it was built');
    const previous = this.state;
    if (this.updateShouldNotify(previous, next)) {
      this.silent = undefined;
      this.store.setState({ value: next }, true);
    } else {
      // Kept and readable, but no watcher wakes for it.
      this.silent = { value: next };
    }
  }

  /** @internal */
  attach(ref: HolderRef, initial: S): void {
    this.refValue = ref;
    this.silent = undefined;
    if (this.store) this.store.setState({ value: initial }, true);
    else this.store = createStore<{ value: S }>(() => ({ value: initial }));
  }

  /** @internal */
  replaceAfterRebuild(next: S): void {
    this.silent = undefined;
    this.store?.setState({ value: next }, true);
  }

  /** @internal */
  subscribeStore(listener: () => void): () => void {
    if (!this.store) throw new Error('State holder subscribed before it was built');
    return this.store.subscribe(listener);
  }
}

export interface HolderDefinition<H, A> {
  readonly name: string;
  readonly kept: boolean;
  readonly create: () => H;
  readonly arg: A;
  readonly family: boolean;
}

export interface HolderInstance<S, H> {
  readonly kind: 'holder';
  readonly key: string;
  readonly definition: HolderDefinition<H, unknown>;
  /** Phantom field that carries the state type. */
  readonly __state?: S;
  toString(): string;
}

interface HolderOptions {
  /** Dropped holders are disposed when the last watcher leaves; kept ones live for the run. */
  readonly kept?: boolean;
}

export function stateHolder<S, H extends StateHolder<S, void>>(
  name: string,
  create: () => H,
  options: HolderOptions = {},
): HolderInstance<S, H> {
  const definition: HolderDefinition<H, unknown> = { name, kept: options.kept ?? true, create, arg: undefined, family: false };
  return { kind: 'holder', key: name, definition, toString: () => `${name}Provider` };
}

export function stateHolderFamily<S, A, H extends StateHolder<S, A>>(
  name: string,
  create: () => H,
  options: HolderOptions = {},
): (arg: A) => HolderInstance<S, H> {
  const instances = new Map<string, HolderInstance<S, H>>();
  return (arg: A) => {
    const key = `${name}:${canonicalKey(arg)}`;
    let instance = instances.get(key);
    if (!instance) {
      const definition: HolderDefinition<H, unknown> = { name, kept: options.kept ?? true, create, arg, family: true };
      const text = diagnosticText(name, [arg]);
      instance = { kind: 'holder', key, definition, toString: () => text };
      instances.set(key, instance);
    }
    return instance;
  };
}

// ---------------------------------------------------------------------------------------------
// Data providers

/** Reads watched projections while a data provider computes its inputs. */
export interface Watch {
  <S, R>(holder: HolderInstance<S, StateHolder<S, never>>, select: (state: S) => R): R;
  value<T>(provider: ValueProvider<T>): T;
}

export interface DataProviderDefinition<Args extends unknown[], I, T> {
  readonly name: string;
  /** Kept providers stay cached for the run; the others are dropped when nothing watches them. */
  readonly kept?: boolean;
  /** The watched projections. Keep it cheap and free of side effects. */
  readonly inputs: (watch: Watch, ...args: Args) => I;
  readonly fetch: (inputs: I, ...args: Args) => Promise<T>;
  /** Identity of the family member; by default the arguments compared by value. */
  readonly argsKey?: (...args: Args) => unknown;
}

export interface DataProviderInstance<T> {
  readonly kind: 'data';
  readonly key: string;
  readonly name: string;
  readonly kept: boolean;
  readonly __value?: T;
  /** @internal */
  readonly inputs: (watch: Watch) => unknown;
  /** @internal */
  readonly fetch: (inputs: unknown) => Promise<T>;
  toString(): string;
}

function makeDataInstance<Args extends unknown[], I, T>(
  definition: DataProviderDefinition<Args, I, T>,
  args: Args,
  family: boolean,
): DataProviderInstance<T> {
  const argsKey = definition.argsKey ? definition.argsKey(...args) : args;
  const text = family ? diagnosticText(definition.name, args) : `${definition.name}Provider`;
  return {
    kind: 'data',
    key: `${definition.name}:${canonicalKey(argsKey)}`,
    name: definition.name,
    kept: definition.kept ?? false,
    inputs: (watch) => definition.inputs(watch, ...args),
    fetch: (inputs) => definition.fetch(inputs as I, ...args),
    toString: () => text,
  };
}

export function dataProvider<I, T>(definition: DataProviderDefinition<[], I, T>): DataProviderInstance<T> {
  return makeDataInstance(definition, [], false);
}

export function dataProviderFamily<Args extends unknown[], I, T>(
  definition: DataProviderDefinition<Args, I, T>,
): (...args: Args) => DataProviderInstance<T> {
  const instances = new Map<string, DataProviderInstance<T>>();
  return (...args: Args) => {
    const instance = makeDataInstance(definition, args, true);
    const existing = instances.get(instance.key);
    if (existing) return existing;
    instances.set(instance.key, instance);
    return instance;
  };
}

/** The value of a data provider as screens see it. */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly value?: T }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly value?: T };

export const maxRetries = 10;

export function retryDelay(failureCount: number): number {
  return Math.min(200 * 2 ** failureCount, 6400);
}

export type { QueryClient };

export interface QueryClientOptions {
  /** False turns the automatic retry off (tests of a failing provider). */
  readonly retry?: boolean;
}

export function createQueryClient(options: QueryClientOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Offline app: queries never wait for the network, and data changes only with inputs.
        networkMode: 'always',
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        retry: options.retry === false ? false : (failureCount, error) => failureCount < maxRetries && !isProgrammingFault(error),
        retryDelay,
        // Every read of the cache (hooks, imperative reads, test set-ups) keys injected services the same way.
        queryKeyHashFn: canonicalKey,
      },
    },
  });
}

export function toAsyncValue<T>(result: QueryObserverResult<T, unknown>): AsyncValue<T> {
  if (result.status === 'error') return { kind: 'error', error: result.error, value: result.data };
  if (result.status === 'success' && !result.isPlaceholderData) {
    return result.isFetching ? { kind: 'loading', value: result.data } : { kind: 'data', value: result.data };
  }
  // Still computing: a failed attempt waiting for its retry is shown as the error it holds.
  if (result.failureCount > 0 && result.failureReason != null) {
    return { kind: 'error', error: result.failureReason, value: result.data };
  }
  return { kind: 'loading', value: result.data };
}

// ---------------------------------------------------------------------------------------------
// The container

interface HolderEntry {
  readonly instance: HolderInstance<unknown, StateHolder<unknown, unknown>>;
  readonly holder: StateHolder<unknown, unknown>;
  disposers: (() => void)[];
  watchers: number;
  unsubscribeStore: () => void;
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
  readonly queryClient?: QueryClient;
}

export type GlueQueryOptions<T> = QueryObserverOptions<T, unknown, T, T, readonly [string, unknown]>;

type AnyHolder = HolderInstance<unknown, StateHolder<unknown, unknown>>;

export class ProviderContainer {
  readonly queryClient: QueryClient;
  private readonly overrides = new Map<ValueProvider<unknown>, unknown>();
  private readonly created = new Map<ValueProvider<unknown>, unknown>();
  private readonly holders = new Map<string, HolderEntry>();
  private readonly anyChange = new Set<() => void>();
  private readonly lastInputs = new Map<string, { hash: string; inputs: unknown }>();

  constructor(options: ContainerOptions = {}) {
    this.queryClient = options.queryClient ?? createQueryClient();
    for (const override of options.overrides ?? []) this.overrides.set(override.provider, override.value);
  }

  value<T>(provider: ValueProvider<T>): T {
    let value: unknown;
    if (this.overrides.has(provider as ValueProvider<unknown>)) value = this.overrides.get(provider as ValueProvider<unknown>);
    else {
      // Created once per container, so every provider reading it shares the same one.
      if (!this.created.has(provider as ValueProvider<unknown>)) this.created.set(provider as ValueProvider<unknown>, provider.create());
      value = this.created.get(provider as ValueProvider<unknown>);
    }
    if (typeof value === 'object' && value !== null) injected.add(value);
    return value as T;
  }

  /** The holder behind an instance, built on first use. */
  holder<H>(instance: HolderInstance<unknown, H>): H {
    return this.entry(instance as unknown as AnyHolder).holder as unknown as H;
  }

  read<S>(instance: HolderInstance<S, StateHolder<S, never>>): S {
    return this.entry(instance as unknown as AnyHolder).holder.state as S;
  }

  /** Listens to a holder's notified changes. Counts as a watcher for dropped holders. */
  subscribe(instance: HolderInstance<unknown, unknown>, listener: () => void): () => void {
    const entry = this.entry(instance as unknown as AnyHolder);
    entry.watchers += 1;
    const unsubscribe = entry.holder.subscribeStore(listener);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
      entry.watchers -= 1;
      if (entry.watchers === 0 && !entry.instance.definition.kept) {
        queueMicrotask(() => {
          if (entry.watchers === 0 && this.holders.get(entry.instance.key) === entry) this.disposeHolder(entry);
        });
      }
    };
  }

  /** Whether a holder instance currently exists (built and not disposed). */
  isAlive(instance: HolderInstance<unknown, unknown>): boolean {
    return this.holders.has(instance.key);
  }

  /** Any notified change of any holder; the React hooks use it to recompute inputs. */
  subscribeAll(listener: () => void): () => void {
    this.anyChange.add(listener);
    return () => this.anyChange.delete(listener);
  }

  /** The watched inputs of a data provider now; the same object while they stay equal. */
  inputsOf(instance: DataProviderInstance<unknown>): unknown {
    const watch = ((holder: AnyHolder, select: (state: unknown) => unknown) =>
      select(this.read(holder as HolderInstance<unknown, StateHolder<unknown, never>>))) as Watch;
    watch.value = (provider) => this.value(provider);
    const inputs = instance.inputs(watch);
    const hash = canonicalKey(inputs);
    const last = this.lastInputs.get(instance.key);
    if (last && last.hash === hash) return last.inputs;
    this.lastInputs.set(instance.key, { hash, inputs });
    return inputs;
  }

  queryOptions<T>(instance: DataProviderInstance<T>, inputs = this.inputsOf(instance as DataProviderInstance<unknown>)): GlueQueryOptions<T> {
    return {
      queryKey: [instance.key, inputs] as readonly [string, unknown],
      queryKeyHashFn: canonicalKey,
      queryFn: () => instance.fetch(inputs),
      gcTime: instance.kept ? Infinity : 0,
      placeholderData: keepPreviousData as GlueQueryOptions<T>['placeholderData'],
    };
  }

  /** The provider's value for the current inputs, computed or taken from the cache. */
  fetch<T>(instance: DataProviderInstance<T>): Promise<T> {
    const { queryKey, queryKeyHashFn, queryFn, gcTime } = this.queryOptions(instance);
    return this.queryClient.fetchQuery({ queryKey, queryKeyHashFn, queryFn, gcTime });
  }

  /** Watches a data provider outside React: follows its inputs and reports every value. */
  listen<T>(instance: DataProviderInstance<T>, listener: (value: AsyncValue<T>) => void): () => void {
    const observer = new QueryObserver(this.queryClient, this.queryOptions(instance));
    const unsubscribeQuery = observer.subscribe((result) => listener(toAsyncValue(result)));
    listener(toAsyncValue(observer.getCurrentResult()));
    const unsubscribeInputs = this.subscribeAll(() => observer.setOptions(this.queryOptions(instance)));
    return () => {
      unsubscribeInputs();
      unsubscribeQuery();
    };
  }

  dispose(): void {
    for (const entry of [...this.holders.values()]) this.disposeHolder(entry);
    this.anyChange.clear();
    this.queryClient.clear();
  }

  private entry(instance: AnyHolder): HolderEntry {
    const existing = this.holders.get(instance.key);
    if (existing) return existing;
    const holder = instance.definition.create();
    const entry: HolderEntry = { instance, holder, disposers: [], watchers: 0, unsubscribeStore: () => {} };
    this.holders.set(instance.key, entry);
    try {
      holder.attach(this.refFor(entry), this.runBuild(entry));
    } catch (error) {
      this.holders.delete(instance.key);
      throw error;
    }
    entry.unsubscribeStore = holder.subscribeStore(() => this.anyChange.forEach((listener) => listener()));
    return entry;
  }

  private refFor(entry: HolderEntry): HolderRef {
    return {
      container: this,
      read: (holder) => this.read(holder),
      holder: (holder) => this.holder(holder),
      value: (provider) => this.value(provider),
      watch: () => {
        throw new Error('watch() is only available while a holder builds');
      },
      onDispose: (callback) => entry.disposers.push(callback),
    };
  }

  /** Runs `build`, recording the holders it watches so that a change rebuilds it. */
  private runBuild(entry: HolderEntry): unknown {
    const buildRef: HolderRef = {
      ...this.refFor(entry),
      watch: (holder, select) => {
        const selected = select(this.read(holder));
        const unsubscribe = this.subscribe(holder, () => {
          if (!deepEqual(select(this.read(holder)), selected)) this.rebuild(entry);
        });
        entry.disposers.push(unsubscribe);
        return selected;
      },
    };
    const holder = entry.holder as unknown as { refValue: HolderRef | undefined };
    const previous = holder.refValue;
    holder.refValue = buildRef;
    try {
      return entry.holder.build(entry.instance.definition.arg as never);
    } finally {
      holder.refValue = previous ?? this.refFor(entry);
    }
  }

  private rebuild(entry: HolderEntry): void {
    this.runDisposers(entry);
    entry.holder.replaceAfterRebuild(this.runBuild(entry));
  }

  private runDisposers(entry: HolderEntry): void {
    const disposers = entry.disposers;
    entry.disposers = [];
    for (const dispose of disposers) dispose();
  }

  private disposeHolder(entry: HolderEntry): void {
    this.runDisposers(entry);
    entry.unsubscribeStore();
    this.holders.delete(entry.instance.key);
  }
}
