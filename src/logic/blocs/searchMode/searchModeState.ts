// What one tab's search shows: the query, the results so far, the price range, the switch and the sort.
import { ValueObject } from '@/logic/bloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

/** Results asked for per page. */
export const searchPageSize = 50;

/** Keys of the search `filters` map. */
export const SearchFilterKeys = {
  min: 'min',
  max: 'max',
  selectedMin: 'selectedMin',
  selectedMax: 'selectedMax',
  onlySale: 'onlySale',
} as const;

export type SearchFilters = ReadonlyMap<string, string>;

export function initialSearchFilters(): Map<string, string> {
  return new Map([
    [SearchFilterKeys.selectedMin, '0'],
    [SearchFilterKeys.selectedMax, '0'],
    [SearchFilterKeys.min, '0'],
    [SearchFilterKeys.max, '0'],
  ]);
}

/** A text map compares by its entries whatever their order. */
function sortedEntries(map: SearchFilters): [string, string][] {
  return [...map.entries()].sort(([left], [right]) => (left < right ? -1 : left > right ? 1 : 0));
}

export interface SearchModeChanges {
  readonly sortBy: string;
  readonly filteredResponse?: string;
  readonly filters?: SearchFilters;
  readonly index?: number;
  readonly products?: readonly ZarvoProduct[];
  readonly query?: string;
  readonly pricedQuery?: string;
}

export class SearchModeState extends ValueObject {
  readonly pageSize = searchPageSize;

  constructor(
    readonly query: string,
    readonly products: readonly ZarvoProduct[],
    /** The last page requested. */
    readonly page: number,
    /** Sort object sent to the server; empty: none. */
    readonly sortBy: string,
    readonly filters: SearchFilters,
    /** Filter fragment sent with the search; empty: none. */
    readonly filteredResponse: string,
    /** 0: the tab's own content, 1: the search results. */
    readonly index: number,
    /**
     * The query whose cheapest and dearest prices `min` and `max` hold. It lags behind `query`
     * while a new query is loading (or after its load failed), so a retry still fetches the edges.
     */
    readonly pricedQuery: string = query,
  ) {
    super();
  }

  get props(): unknown[] {
    return [
      this.query,
      this.products,
      this.index,
      this.page,
      this.sortBy,
      sortedEntries(this.filters),
      this.filteredResponse,
      this.pageSize,
      this.pricedQuery,
    ];
  }

  /** A plain state from this one; `page` stays. */
  copyWith(changes: SearchModeChanges): SearchModeState {
    return new SearchModeState(
      changes.query ?? this.query,
      changes.products ?? this.products,
      this.page,
      changes.sortBy,
      changes.filters ?? this.filters,
      changes.filteredResponse ?? this.filteredResponse,
      changes.index ?? this.index,
      changes.pricedQuery ?? this.pricedQuery,
    );
  }
}

/** A first page is loading; the tab shows its loading overlay. */
export class SearchModeLoading extends SearchModeState {}

/** No further page will be requested. */
export class SearchLoadedLastPage extends SearchModeState {}

/** The sort or the filter fragment changed; the results must be loaded again (no products). */
export class SearchFilterOrSortChange extends SearchModeState {}

export function initialSearchModeState(): SearchModeState {
  return new SearchModeState('', [], 1, '', initialSearchFilters(), '', 0);
}
