// What the sort and filter dialogs drive in a filtered, sorted, paged product list: the feed of a
// category and the search results each hand theirs out, over their own container and events.
import type { AnyBloc, Bloc } from '@/logic/bloc';
import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import {
  ChangeShowOnlySaleFilter,
  ChangeSort,
  ClearFilter,
  ConvertFilterToResponse,
  RemoveFilter,
  RemoveMainFilter,
} from '@/logic/blocs/productsFeed/productsFeedEvent';
import type { ProductsFeedState } from '@/logic/blocs/productsFeed/productsFeedState';
import type { SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import {
  ChangePriceSearchFilter,
  ChangeSearchSort,
  ChangeShowOnlySaleSearchFilter,
  ClearSearchFilter,
  SetNewSearchFilters,
} from '@/logic/blocs/searchMode/searchModeEvent';
import { SearchFilterKeys, type SearchModeState } from '@/logic/blocs/searchMode/searchModeState';

import { feedFilterChips, searchFilterChips, type FilterChip } from './appliedFilters';
import { onlySaleFilterCode, priceFilterCode, regionFilterCode } from './filterText';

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
  /** The filters the list was last read with (edits not applied yet are not), one chip each. */
  chips(state: S): FilterChip[];
  /** Drops one filter and reads the list again, as applying the dialog would. */
  removeChip(chip: FilterChip): void;
}

/** The events a container takes for each choice. */
interface ChoiceEvents<E> {
  sort(sortBy?: string): E;
  toggleOnlySale(): E;
  clear(): E;
  apply(): E;
  /** The edits that drop a chip's filter, before `apply`. */
  remove(chip: FilterChip): E[];
}

function choicesOver<E extends object, S extends SortedListState>(
  bloc: Bloc<E, S>,
  onlySale: (state: S) => boolean,
  chips: (state: S) => FilterChip[],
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
    chips,
    removeChip: (chip) => {
      for (const event of events.remove(chip)) void bloc.add(event);
      void bloc.add(events.apply());
    },
  };
}

/** The choices of a category's feed. */
export const feedChoices = (bloc: ProductsFeedBloc) =>
  choicesOver(
    bloc,
    (state) => state.filters.has(onlySaleFilterCode),
    // The state's `filters` may hold edits of a dialog closed without "Применить".
    (_state: ProductsFeedState) => feedFilterChips(bloc.appliedFilters),
    {
      sort: (sortBy) => new ChangeSort(sortBy),
      toggleOnlySale: () => new ChangeShowOnlySaleFilter(),
      clear: () => new ClearFilter(),
      apply: () => new ConvertFilterToResponse(),
      remove: (chip) => {
        switch (chip.kind) {
          case 'price':
            return [new RemoveFilter('MIN', priceFilterCode), new RemoveFilter('MAX', priceFilterCode)];
          case 'onlySale':
            return bloc.state.filters.has(onlySaleFilterCode) ? [new ChangeShowOnlySaleFilter()] : [];
          case 'region':
            return [new RemoveMainFilter(regionFilterCode)];
          case 'value':
            return [new RemoveFilter(chip.valueKey, chip.code)];
        }
      },
    },
  );

/** The choices of a tab's search results. */
export const searchChoices = (bloc: SearchModeBloc) =>
  choicesOver(
    bloc,
    (state) => state.filters.has(SearchFilterKeys.onlySale),
    (state: SearchModeState) => searchFilterChips(state.filteredResponse),
    {
      sort: (sortBy) => new ChangeSearchSort(sortBy),
      toggleOnlySale: () => new ChangeShowOnlySaleSearchFilter(),
      clear: () => new ClearSearchFilter(),
      apply: () => new SetNewSearchFilters(),
      remove: (chip) => {
        const { filters } = bloc.state;
        if (chip.kind === 'onlySale') return filters.has(SearchFilterKeys.onlySale) ? [new ChangeShowOnlySaleSearchFilter()] : [];
        // The full range is no price filter.
        const full = [filters.get(SearchFilterKeys.min) ?? '0', filters.get(SearchFilterKeys.max) ?? '0'] as const;
        return chip.kind === 'price' ? [new ChangePriceSearchFilter(...full)] : [];
      },
    },
  );
