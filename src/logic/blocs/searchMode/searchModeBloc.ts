// One search container per tab with a search bar; both share the handlers and differ only in
// the tab that uses them.
import { Bloc } from '@/logic/bloc';
import type { ContentController } from '@/logic/api/controllers/contentController';

import {
  ChangePriceSearchFilter,
  ChangeSearchSort,
  ChangeShowOnlySaleSearchFilter,
  ClearSearchFilter,
  LoadMoreSearchProducts,
  SearchModeExitSearch,
  SearchModeLoadStart,
  SearchModeRestore,
  SetNewSearchFilters,
  type SearchModeEvent,
} from './searchModeEvent';
import {
  changePriceSearchFilter,
  changeSearchSort,
  changeShowOnlySaleSearchFilter,
  clearSearchFilter,
  loadMoreSearchProducts,
  onSearchModeExitSearch,
  onSearchModeLoadStart,
  setNewSearchFilters,
} from './searchModeHandlers';
import { initialSearchModeState, type SearchModeState } from './searchModeState';

export interface SearchModeBlocOptions {
  readonly contentController: ContentController;
}

/**
 * Handlers read `this.state` once, as they are called, so an async one keeps that snapshot across
 * its awaits even if another event changes the state meanwhile.
 */
export abstract class SearchModeBloc extends Bloc<SearchModeEvent, SearchModeState> {
  constructor({ contentController: controller }: SearchModeBlocOptions) {
    super(initialSearchModeState());
    this.on(SearchModeLoadStart, (event, emit) => onSearchModeLoadStart(event, emit, this.state, controller));
    this.on(SearchModeExitSearch, (_event, emit) => onSearchModeExitSearch(emit, this.state));
    // A short page does not end the list here: if page 2 brings 20 products the state stays the
    // plain kind, and only an empty page 3 gives `SearchLoadedLastPage`, with `page` left at 2.
    this.on(LoadMoreSearchProducts, (_event, emit) => loadMoreSearchProducts(emit, this.state, controller));
    // Emits an empty first page without fetching; results return only once a `SearchModeLoadStart`
    // follows, which sends the new sort.
    this.on(ChangeSearchSort, (event, emit) => changeSearchSort(event, emit, this.state));
    // Edits only the `filters` map; searches keep sending the old `filteredResponse` until
    // `SetNewSearchFilters` rebuilds it.
    this.on(ChangePriceSearchFilter, (event, emit) => changePriceSearchFilter(event, emit, this.state));
    this.on(ClearSearchFilter, (_event, emit) => clearSearchFilter(emit, this.state));
    // A toggle, so sending it twice restores the earlier choice.
    this.on(ChangeShowOnlySaleSearchFilter, (_event, emit) => changeShowOnlySaleSearchFilter(emit, this.state));
    this.on(SetNewSearchFilters, (_event, emit) => setNewSearchFilters(emit, this.state));
    // The kept state is emitted as the same object, so its class survives too: a restored
    // `SearchLoadedLastPage` still counts as the last page, and nothing is requested.
    this.on(SearchModeRestore, (event, emit) => emit(event.kept));
  }
}

/** The search of the main-page tab. */
export class SearchModeMainBloc extends SearchModeBloc {}

/** The search of the catalogue tab. */
export class SearchModeCatalogueBloc extends SearchModeBloc {}
