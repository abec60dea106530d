// The last failed request of a container, until the container moves on, so that views can replace
// a spinner that would wait forever by a retry. One record per container, shared by all its views
// (two search bars open the same region list; a reopened screen finds a failure from before).
import { useSyncExternalStore } from 'react';

import { ListenerSet, type BlocFailure } from '@/logic/bloc';

/** What the record needs of a container: its events, its states' arrival and its failures. */
export interface FailingBloc<E> {
  add(event: E): Promise<void>;
  subscribe(listener: () => void): () => void;
  readonly failures: { subscribe(listener: (failure: BlocFailure<E>) => void): () => void };
}

export class LoadFailureRecord<E extends object> {
  private current: BlocFailure<E> | undefined;
  private readonly changes = new ListenerSet();

  constructor(private readonly bloc: FailingBloc<E>) {
    bloc.failures.subscribe((failure) => this.set(failure));
    // Any new state means the container has moved on.
    bloc.subscribe(() => this.set(undefined));
  }

  get failure(): BlocFailure<E> | undefined {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /** Adds the event after clearing the failure: a repeated request may publish no new state. */
  send(event: E): Promise<void> {
    this.set(undefined);
    return this.bloc.add(event);
  }

  /** Adds the failed event again. */
  retry(): void {
    const failed = this.current;
    if (failed) void this.send(failed.event);
  }

  private set(failure: BlocFailure<E> | undefined): void {
    if (failure === this.current) return;
    this.current = failure;
    this.changes.notify();
  }
}

const records = new WeakMap<object, unknown>();

/** The failure record of a container, created on first use. */
export function loadFailures<E extends object>(bloc: FailingBloc<E>): LoadFailureRecord<E> {
  let record = records.get(bloc) as LoadFailureRecord<E> | undefined;
  if (!record) {
    record = new LoadFailureRecord(bloc);
    records.set(bloc, record);
  }
  return record;
}

/** The container's last failed request, if it has not moved on since. */
export function useLoadFailure<E extends object>(bloc: FailingBloc<E>): BlocFailure<E> | undefined {
  const record = loadFailures(bloc);
  return useSyncExternalStore(
    (listener) => record.subscribe(listener),
    () => record.failure,
    () => record.failure,
  );
}
