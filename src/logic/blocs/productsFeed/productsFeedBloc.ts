import type { ContentController } from '@/logic/api/controllers/contentController';
import { Bloc, type Emit } from '@/logic/bloc';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { idList } from '@/logic/models/categoryModel';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { filterText, onlySaleEntry, onlySaleFilterCode, regionFilterCode } from '@/logic/productList/filterText';

import {
  AddFilter,
  ChangeFilter,
  ChangePriceFilter,
  ChangeShowOnlySaleFilter,
  ChangeSort,
  ClearFilter,
  ConvertFilterToResponse,
  InitialLoadStart,
  LoadMoreProducts,
  ReloadWithFilter,
  RemoveFilter,
  RemoveMainFilter,
  type ProductsFeedEvent,
} from './productsFeedEvent';
import {
  ProductsFeedEmpty,
  ProductsFeedInitial,
  ProductsFeedInitialLoad,
  ProductsFeedLoaded,
  ProductsFeedLoadedLastPage,
  ProductsFiltersChange,
  ProductsFilteredResponseChange,
  type FeedFilterEntry,
  type FeedFilters,
  type ProductsFeedState,
} from './productsFeedState';

export {
  filterText as filterToResponse,
  onlySaleFilterCode,
  priceFilterCode,
  regionFilterCode,
} from '@/logic/productList/filterText';

/** The product feed of a catalogue category: pages, filter choices and sort order. */
export class ProductsFeedBloc extends Bloc<ProductsFeedEvent, ProductsFeedState> {
  private readonly contentController: ContentController;
  private readonly repository: CategoriesRepository;
  /** Counts first-page loads: an answer of an earlier one belongs to a feed no longer shown. */
  private firstLoads = 0;
  private loadedCategory: string | undefined;
  /** The next pages being asked for, one request per feed and page. */
  private readonly pagesRunning = new Set<string>();
  /** The choices `filteredResponse` was built from; edits not yet applied are not among them. */
  private applied: FeedFilters = new Map();

  constructor({
    contentController,
    repository = CategoriesRepository.instance,
  }: { contentController: ContentController; repository?: CategoriesRepository }) {
    super(new ProductsFeedInitial());
    this.contentController = contentController;
    this.repository = repository;
    this.on(InitialLoadStart, (_event, emit) => this.productsFeedInitialLoadProducts(emit));
    this.on(LoadMoreProducts, (_event, emit) => this.loadMoreFeedProducts(emit));
    this.on(AddFilter, (event, emit) => this.addFilter(event, emit));
    this.on(ChangeFilter, (event, emit) => this.changeFilter(event, emit));
    this.on(RemoveFilter, (event, emit) => this.removeFilter(event, emit));
    this.on(RemoveMainFilter, (_event, emit) => this.removeMainFilter(emit));
    this.on(ClearFilter, (_event, emit) => this.clearFilter(emit));
    this.on(ChangePriceFilter, (event, emit) => this.changePriceFilter(event, emit));
    this.on(ConvertFilterToResponse, (_event, emit) => this.convertFilterToResponse(emit));
    this.on(ReloadWithFilter, (_event, emit) => this.productsFeedInitialLoadProducts(emit));
    this.on(ChangeSort, (event, emit) => this.changeSort(event, emit));
    this.on(ChangeShowOnlySaleFilter, (_event, emit) => this.changeShowOnlySaleFilter(emit));
  }

  /** The filter choices the feed was last read with (its chips), as they were when applied. */
  get appliedFilters(): FeedFilters {
    return this.applied;
  }

  /** The category whose products the feed holds or is loading; none before the first load. */
  get feedCategoryId(): string | undefined {
    return this.loadedCategory;
  }

  private get isKnownCategory(): boolean {
    const id = this.repository.currentCategoryId;
    return id !== undefined && idList(this.repository.categories).includes(id);
  }

  private async productsFeedInitialLoadProducts(emit: Emit<ProductsFeedState>): Promise<void> {
    const load = ++this.firstLoads;
    const categoryId = this.repository.currentCategoryId;
    this.loadedCategory = categoryId;
    const start = this.state;
    emit(new ProductsFeedInitialLoad([], 1, start.filters, start.sortBy, start.filteredResponse));
    let products: ZarvoProduct[];
    let document: Record<string, unknown>;
    try {
      products = await this.contentController.getProducts(categoryId, start.filteredResponse, this.isKnownCategory, {
        pageNum: 1,
        sortBy: start.sortBy,
      });
      // Without a category there is no filter document to ask for.
      document = categoryId === undefined ? {} : await this.contentController.getCategoryFilters(categoryId);
    } catch (error) {
      // Only the load of the feed on screen reports its failure.
      if (load === this.firstLoads) throw error;
      return;
    }
    // A later first-page load took the feed over.
    if (load !== this.firstLoads) return;
    this.repository.filters = document;
    const { filters, sortBy, filteredResponse } = this.state;
    if (products.length === 0) {
      this.applied = new Map();
      emit(new ProductsFeedEmpty());
    } else if (products.length >= this.repository.pageSize) {
      emit(new ProductsFeedLoaded(products, 1, filters, sortBy, filteredResponse));
    } else {
      emit(new ProductsFeedLoadedLastPage(products, 1, filters, sortBy, filteredResponse));
    }
  }

  private async loadMoreFeedProducts(emit: Emit<ProductsFeedState>): Promise<void> {
    const start = this.state;
    const load = this.firstLoads;
    const nextPage = start.page + 1;
    // One request per feed and page: repeated end-of-list notices wait for the one running.
    const key = JSON.stringify([load, nextPage, start.filteredResponse, start.sortBy]);
    if (this.pagesRunning.has(key)) return;
    this.pagesRunning.add(key);
    let products: ZarvoProduct[];
    try {
      // Every page of one feed is read with the same fragment and order.
      products = await this.contentController.getProducts(
        this.repository.currentCategoryId,
        start.filteredResponse,
        this.isKnownCategory,
        { pageNum: nextPage, sortBy: start.sortBy },
      );
    } finally {
      this.pagesRunning.delete(key);
    }
    // Published onto the feed as it is now, and only if it is still the one the page was asked for.
    const current = this.state;
    const sameFeed =
      load === this.firstLoads &&
      current.page === start.page &&
      current.filteredResponse === start.filteredResponse &&
      current.sortBy === start.sortBy &&
      (current instanceof ProductsFeedLoaded || current instanceof ProductsFiltersChange);
    if (!sameFeed) return;
    const { filters, sortBy, filteredResponse } = current;
    if (products.length === 0) {
      emit(new ProductsFeedLoadedLastPage(current.products, nextPage, filters, sortBy, filteredResponse));
    } else {
      emit(new ProductsFeedLoaded([...current.products, ...products], nextPage, filters, sortBy, filteredResponse));
    }
  }

  /**
   * Publishes edited choices. Until they are applied the list on screen stays the one of the
   * applied fragment, so its page and fragment carry over and paging goes on where it was.
   */
  private publishEdit(filters: FeedFilters, emit: Emit<ProductsFeedState>): void {
    const { products, page, sortBy, filteredResponse } = this.state;
    emit(new ProductsFiltersChange(products, page, filters, sortBy, filteredResponse));
  }

  private addFilter({ value, code }: AddFilter, emit: Emit<ProductsFeedState>): void {
    const filters = new Map(this.state.filters);
    const merged = new Map([...(filters.get(code) ?? []), ...value]);
    if (merged.size > 0) filters.set(code, merged);
    this.publishEdit(filters, emit);
  }

  private removeFilter({ value, code }: RemoveFilter, emit: Emit<ProductsFeedState>): void {
    const entry = this.state.filters.get(code);
    if (entry === undefined) return;
    const filters = new Map(this.state.filters);
    const rest = new Map(entry);
    rest.delete(value);
    if (rest.size > 0) filters.set(code, rest);
    else filters.delete(code);
    this.publishEdit(filters, emit);
  }

  private changeFilter({ value, code }: ChangeFilter, emit: Emit<ProductsFeedState>): void {
    const filters = new Map(this.state.filters);
    filters.delete(regionFilterCode);
    // Re-adding moves the entry to the end.
    filters.delete(code);
    if (value.size > 0) filters.set(code, new Map(value));
    this.publishEdit(filters, emit);
  }

  private removeMainFilter(emit: Emit<ProductsFeedState>): void {
    const filters = new Map(this.state.filters);
    filters.delete(regionFilterCode);
    this.publishEdit(filters, emit);
  }

  private clearFilter(emit: Emit<ProductsFeedState>): void {
    const filters = new Map<string, FeedFilterEntry>();
    const region = this.state.filters.get(regionFilterCode);
    if (region !== undefined) filters.set(regionFilterCode, region);
    this.publishEdit(filters, emit);
  }

  private changePriceFilter({ code, value }: ChangePriceFilter, emit: Emit<ProductsFeedState>): void {
    const filters = new Map(this.state.filters);
    // `set` keeps an existing entry in its place.
    filters.set(code, new Map(value));
    this.publishEdit(filters, emit);
  }

  private changeShowOnlySaleFilter(emit: Emit<ProductsFeedState>): void {
    const filters = new Map(this.state.filters);
    if (filters.has(onlySaleFilterCode)) filters.delete(onlySaleFilterCode);
    else filters.set(onlySaleFilterCode, onlySaleEntry);
    this.publishEdit(filters, emit);
  }

  private convertFilterToResponse(emit: Emit<ProductsFeedState>): void {
    const { products, filters, sortBy } = this.state;
    this.applied = filters;
    emit(new ProductsFilteredResponseChange(products, 1, filters, sortBy, filterText(filters)));
  }

  private changeSort({ sortBy }: ChangeSort, emit: Emit<ProductsFeedState>): void {
    const { products, filters } = this.state;
    // Pending edits are applied together with the new order.
    this.applied = filters;
    emit(new ProductsFilteredResponseChange(products, 1, filters, sortBy ?? '', filterText(filters)));
  }
}
