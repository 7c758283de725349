/** React side of the state container: the root scope and the hooks screens watch with. */
import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import {
  deepEqual,
  toAsyncValue,
  type AsyncValue,
  type DataProviderInstance,
  type HolderInstance,
  type ProviderContainer,
  type StateHolder,
} from './provider_glue';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** Watches a holder's state, or a projection of it; re-renders only when the projection changes. */
export function useWatch<S, R = S>(instance: HolderInstance<S, StateHolder<S, never>>, select?: (state: S) => R): R {
  const container = useContainer();
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ value: R } | null>(null);
  const subscribe = useCallback((listener: () => void) => container.subscribe(instance, listener), [container, instance]);
  const getSnapshot = useCallback(() => {
    const state = container.read(instance);
    const next = (selectRef.current ? selectRef.current(state) : state) as R;
    if (cache.current && deepEqual(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  }, [container, instance]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The holder itself, to call its operations; keeps a dropped holder alive while mounted. */
export function useHolder<H>(instance: HolderInstance<unknown, H>): H {
  const container = useContainer();
  useEffect(() => container.subscribe(instance, () => {}), [container, instance]);
  return container.holder(instance);
}

/** Watches a data provider: its value follows the watched inputs. */
export function useProvider<T>(instance: DataProviderInstance<T>): AsyncValue<T> {
  const container = useContainer();
  const subscribe = useCallback((listener: () => void) => container.subscribeAll(listener), [container]);
  const getInputs = useCallback(() => container.inputsOf(instance as DataProviderInstance<unknown>), [container, instance]);
  const inputs = useSyncExternalStore(subscribe, getInputs, getInputs);
  const result = useQuery(container.queryOptions(instance, inputs));
  return toAsyncValue(result);
}
