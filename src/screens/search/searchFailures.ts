// Which search request of a tab failed last, so the results page can offer a retry and the tab
// can take its loading cover away. One record per search container, shared by its views.
import { useSyncExternalStore } from 'react';

import type { SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import {
  LoadMoreSearchProducts,
  SearchModeLoadStart,
  type SearchModeEvent,
} from '@/logic/blocs/searchMode/searchModeEvent';

/** `load`: the first page (or its price range) did not come; `more`: the next page did not. */
export type SearchFailureKind = 'load' | 'more';

export interface SearchFailure {
  readonly kind: SearchFailureKind;
  readonly event: SearchModeEvent;
}

class SearchFailureRecord {
  private current: SearchFailure | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly bloc: SearchModeBloc) {
    bloc.failures.subscribe(({ event }) => {
      if (event instanceof SearchModeLoadStart) this.set({ kind: 'load', event });
      else if (event instanceof LoadMoreSearchProducts) this.set({ kind: 'more', event });
    });
    // Any new state means the container has moved on.
    bloc.subscribe(() => this.set(undefined));
  }

  get failure(): SearchFailure | undefined {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Adds the event after clearing the failure: a repeated request may publish no new state. */
  send(event: SearchModeEvent): Promise<void> {
    this.set(undefined);
    return this.bloc.add(event);
  }

  /** Adds the failed event again. */
  retry(): void {
    const failed = this.current;
    if (failed) void this.send(failed.event);
  }

  private set(failure: SearchFailure | undefined): void {
    if (failure === this.current) return;
    this.current = failure;
    for (const listener of [...this.listeners]) listener();
  }
}

const records = new WeakMap<SearchModeBloc, SearchFailureRecord>();

/** The failure record of a search container, created on first use. */
export function searchFailures(bloc: SearchModeBloc): SearchFailureRecord {
  let record = records.get(bloc);
  if (!record) {
    record = new SearchFailureRecord(bloc);
    records.set(bloc, record);
  }
  return record;
}

/** The container's last failed search request, if it has not moved on since. */
export function useSearchFailure(bloc: SearchModeBloc): SearchFailure | undefined {
  const record = searchFailures(bloc);
  return useSyncExternalStore(
    (listener) => record.subscribe(listener),
    () => record.failure,
    () => record.failure,
  );
}
