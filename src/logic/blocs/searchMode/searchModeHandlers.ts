// The handlers shared by both tabs' search containers. Each works from the state taken up with
// its event, so results of one query never mix with the range or page of another.
import type { ContentController } from '@/logic/api/controllers/contentController';
import type { Emit } from '@/logic/bloc';
import type { ZarvoProduct } from '@/logic/models/productModel';
import type { FeedFilterEntry } from '@/logic/blocs/productsFeed/productsFeedState';
import { defaultLowerBound, defaultUpperBound } from '@/logic/models/filterDocument';
import {
  filterText,
  onlySaleEntry,
  onlySaleFilterCode,
  priceBound,
  priceFilterCode,
} from '@/logic/productList/filterText';

import type { ChangePriceSearchFilter, ChangeSearchSort, SearchModeLoadStart } from './searchModeEvent';
import {
  SearchFilterKeys,
  SearchFilterOrSortChange,
  SearchLoadedLastPage,
  SearchModeLoading,
  SearchModeState,
} from './searchModeState';

export type SearchEmit = Emit<SearchModeState>;

const K = SearchFilterKeys;

export async function onSearchModeLoadStart(
  event: SearchModeLoadStart,
  emit: SearchEmit,
  state: SearchModeState,
  controller: ContentController,
): Promise<void> {
  const query = event.query;
  emit(
    new SearchModeLoading(
      query,
      [],
      1,
      state.sortBy,
      state.filters,
      state.filteredResponse,
      1,
      state.pricedQuery,
    ),
  );
  const products = await controller.search(query, state.filteredResponse, state.sortBy);
  let filters: ReadonlyMap<string, string> = new Map(state.filters);
  // A new query has its own price range; the chosen range and the switch belong to the old one.
  if (query !== state.query || query !== state.pricedQuery) {
    const edges = [
      ...(await controller.getSearchPriceEdge(query, false)),
      ...(await controller.getSearchPriceEdge(query, true)),
    ];
    const [min, max] = edges.length === 2 ? [edges[0].price, edges[1].price] : ['0', '1'];
    filters = new Map([
      [K.min, min],
      [K.max, max],
      [K.selectedMin, min],
      [K.selectedMax, max],
    ]);
  }
  const Kind = products.length >= state.pageSize ? SearchModeState : SearchLoadedLastPage;
  emit(new Kind(query, products, 1, state.sortBy, filters, state.filteredResponse, 1, query));
}

export function onSearchModeExitSearch(emit: SearchEmit, state: SearchModeState): void {
  // The range entries stay; with the query gone, the next search fetches its own range anyway.
  emit(state.copyWith({ sortBy: '', query: '', index: 0, products: [], filteredResponse: '', pricedQuery: '' }));
}

export async function loadMoreSearchProducts(
  emit: SearchEmit,
  state: SearchModeState,
  controller: ContentController,
): Promise<void> {
  const loaded = [...state.products];
  const next = state.page + 1;
  const page = await controller.search(state.query, state.filteredResponse, state.sortBy, { pageNum: next });
  if (page.length === 0) emit(withResults(SearchLoadedLastPage, state, loaded, state.page));
  else emit(withResults(SearchModeState, state, [...loaded, ...page], next));
}

/** A state of `Kind` with other results and page, the rest as in `state`. */
function withResults(
  Kind: typeof SearchModeState,
  state: SearchModeState,
  products: readonly ZarvoProduct[],
  page: number,
): SearchModeState {
  const { query, sortBy, filters, filteredResponse, index, pricedQuery } = state;
  return new Kind(query, products, page, sortBy, filters, filteredResponse, index, pricedQuery);
}

function reloadWith(
  state: SearchModeState,
  { sortBy, filters, filteredResponse }: Pick<SearchModeState, 'sortBy' | 'filters' | 'filteredResponse'>,
): SearchFilterOrSortChange {
  return new SearchFilterOrSortChange(state.query, [], 1, sortBy, filters, filteredResponse, 1, state.pricedQuery);
}

export function changeSearchSort(event: ChangeSearchSort, emit: SearchEmit, state: SearchModeState): void {
  emit(
    reloadWith(state, { sortBy: event.sortBy ?? '', filters: state.filters, filteredResponse: state.filteredResponse }),
  );
}

export function changePriceSearchFilter(
  event: ChangePriceSearchFilter,
  emit: SearchEmit,
  state: SearchModeState,
): void {
  const filters = new Map(state.filters);
  filters.set(K.selectedMin, event.lowerPrice);
  filters.set(K.selectedMax, event.upperPrice);
  emit(state.copyWith({ sortBy: state.sortBy, filters }));
}

export function clearSearchFilter(emit: SearchEmit, state: SearchModeState): void {
  const filters = new Map(state.filters);
  filters.set(K.selectedMin, state.filters.get(K.min) ?? '0');
  filters.set(K.selectedMax, state.filters.get(K.max) ?? '0');
  filters.delete(K.onlySale);
  emit(reloadWith(state, { sortBy: state.sortBy, filters, filteredResponse: '' }));
}

export function changeShowOnlySaleSearchFilter(emit: SearchEmit, state: SearchModeState): void {
  const filters = new Map(state.filters);
  if (filters.has(K.onlySale)) filters.delete(K.onlySale);
  else filters.set(K.onlySale, '0');
  emit(state.copyWith({ sortBy: state.sortBy, filters }));
}

export function setNewSearchFilters(emit: SearchEmit, state: SearchModeState): void {
  emit(
    reloadWith(state, {
      sortBy: state.sortBy,
      filters: state.filters,
      filteredResponse: searchFilterFragment(state.filters),
    }),
  );
}

/** The filter fragment for the chosen switch and range; the full range adds no price condition. */
export function searchFilterFragment(filters: ReadonlyMap<string, string>): string {
  const choices = new Map<string, FeedFilterEntry>();
  if (filters.has(K.onlySale)) choices.set(onlySaleFilterCode, onlySaleEntry);
  const min = filters.get(K.min);
  const max = filters.get(K.max);
  const selectedMin = filters.get(K.selectedMin);
  const selectedMax = filters.get(K.selectedMax);
  if (selectedMin !== min || selectedMax !== max) {
    // A chosen bound that is no number falls back to the edge, then to the widest range.
    const lower = priceBound(selectedMin) ?? priceBound(min) ?? defaultLowerBound;
    const upper = priceBound(selectedMax) ?? priceBound(max) ?? defaultUpperBound;
    choices.set(priceFilterCode, new Map([['MIN', lower], ['MAX', upper]]));
  }
  return filterText(choices);
}
