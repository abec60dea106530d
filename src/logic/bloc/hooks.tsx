// React bindings of the containers: the registry provider and the hooks views use.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { AnyBloc } from './bloc';
import type { BlocClass, BlocRegistry } from './registry';

const RegistryContext = createContext<BlocRegistry | null>(null);

export function RegistryProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry must be used inside a RegistryProvider');
  return registry;
}

/** Finds the application-wide container of a class, building it on first use. */
export function useBloc<B extends AnyBloc<any>>(blocClass: BlocClass<B>): B {
  return useRegistry().get(blocClass);
}

/** The container's current state; the view rebuilds on every published state. */
export function useBlocState<S>(bloc: AnyBloc<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `listener` once for each state the container publishes after mount. */
export function useBlocListener<S>(bloc: AnyBloc<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
