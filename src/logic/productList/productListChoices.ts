// What the sort and filter dialogs drive in a filtered, sorted, paged product list: the feed of a
// category and the search results each hand theirs out, over their own container and events.
import type { AnyBloc, Bloc } from '@/logic/bloc';
import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import {
  ChangeShowOnlySaleFilter,
  ChangeSort,
  ClearFilter,
  ConvertFilterToResponse,
} from '@/logic/blocs/productsFeed/productsFeedEvent';
import type { SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import {
  ChangeSearchSort,
  ChangeShowOnlySaleSearchFilter,
  ClearSearchFilter,
  SetNewSearchFilters,
} from '@/logic/blocs/searchMode/searchModeEvent';
import { SearchFilterKeys } from '@/logic/blocs/searchMode/searchModeState';

import { onlySaleFilterCode } from './filterText';

/** A list state: every one carries the sort object it is read in. */
export interface SortedListState {
  /** The sort object sent to the shop; empty: none. */
  readonly sortBy: string;
}

export interface ProductListChoices<S extends SortedListState> {
  /** The container holding the list. */
  readonly bloc: AnyBloc<S>;
  /** Whether only discounted goods are chosen. */
  onlySale(state: S): boolean;
  /** Reads the list in another order (none: without a sort parameter). */
  sort(sortBy?: string): void;
  /** Flips the choice of only discounted goods; applied by `apply`. */
  toggleOnlySale(): void;
  /** "Сбросить": the choices go back to their start, and the list is read again. */
  reset(): void;
  /** "Применить": the list is read again with the choices made. */
  apply(): void;
}

/** The events a container takes for each choice. */
interface ChoiceEvents<E> {
  sort(sortBy?: string): E;
  toggleOnlySale(): E;
  clear(): E;
  apply(): E;
}

function choicesOver<E extends object, S extends SortedListState>(
  bloc: Bloc<E, S>,
  onlySale: (state: S) => boolean,
  events: ChoiceEvents<E>,
): ProductListChoices<S> {
  return {
    bloc,
    onlySale,
    sort: (sortBy) => void bloc.add(events.sort(sortBy)),
    toggleOnlySale: () => void bloc.add(events.toggleOnlySale()),
    reset: () => {
      void bloc.add(events.clear());
      void bloc.add(events.apply());
    },
    apply: () => void bloc.add(events.apply()),
  };
}

/** The choices of a category's feed. */
export const feedChoices = (bloc: ProductsFeedBloc) =>
  choicesOver(bloc, (state) => state.filters.has(onlySaleFilterCode), {
    sort: (sortBy) => new ChangeSort(sortBy),
    toggleOnlySale: () => new ChangeShowOnlySaleFilter(),
    clear: () => new ClearFilter(),
    apply: () => new ConvertFilterToResponse(),
  });

/** The choices of a tab's search results. */
export const searchChoices = (bloc: SearchModeBloc) =>
  choicesOver(bloc, (state) => state.filters.has(SearchFilterKeys.onlySale), {
    sort: (sortBy) => new ChangeSearchSort(sortBy),
    toggleOnlySale: () => new ChangeShowOnlySaleSearchFilter(),
    clear: () => new ClearSearchFilter(),
    apply: () => new SetNewSearchFilters(),
  });
