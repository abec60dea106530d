// Container tests as tables: a seed state, the events added, the states published.
import type { AnyBloc, Bloc } from '@/logic/bloc';

/** Puts a container into a state without going through its handlers (through the `emit` they are handed). */
export function seed<S>(bloc: AnyBloc<S>, state: S): void {
  (bloc as unknown as { publish(state: S): void }).publish(state);
}

export interface BlocRun<S> {
  /** Every state published after the seed, in order. */
  readonly states: S[];
  readonly failures: unknown[];
}

/**
 * Seeds the container, adds the events one after another (each awaited unless `concurrent`),
 * and returns what was published and what failed.
 */
export async function runBloc<E extends object, S>(
  bloc: Bloc<E, S>,
  { seedState, events, concurrent = false }: { seedState?: S; events: E[]; concurrent?: boolean },
): Promise<BlocRun<S>> {
  if (seedState !== undefined) seed(bloc, seedState);
  const states: S[] = [];
  const failures: unknown[] = [];
  const stopStates = bloc.subscribe((state) => states.push(state));
  const stopFailures = bloc.failures.subscribe(({ error }) => failures.push(error));
  try {
    if (concurrent) await Promise.all(events.map((event) => bloc.add(event)));
    else for (const event of events) await bloc.add(event);
  } finally {
    stopStates();
    stopFailures();
  }
  return { states, failures };
}

/** Resolves after pending promise callbacks have run. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A promise and the function that settles it, to order answers and waits by hand. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
