import { ValueObject } from '@/logic/bloc';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { nameRequest, SortType } from '@/logic/models/sortType';

/** One filter entry: value key → value (a value record, a region name, a price bound…). */
export type FeedFilterEntry = ReadonlyMap<string, unknown>;

/** The customer's filter choices by filter code, in the order they were made. */
export type FeedFilters = ReadonlyMap<string, FeedFilterEntry>;

/** The order a feed starts with: the biggest discount first. */
export const defaultSortBy = nameRequest(SortType.discountSize);

export abstract class ProductsFeedState extends ValueObject {
  constructor(
    /** Products loaded so far, pages appended in order. */
    readonly products: readonly ZarvoProduct[],
    /** The last page requested; pages count from 1. */
    readonly page: number,
    readonly filters: FeedFilters,
    /** The sort object sent to the shop. */
    readonly sortBy: string,
    /** The filter fragment of the applied choices; empty text: no filter. */
    readonly filteredResponse: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.products, this.page, this.filters, this.sortBy, this.filteredResponse];
  }
}

export class ProductsFeedInitial extends ProductsFeedState {
  constructor() {
    super([], 1, new Map(), defaultSortBy, '');
  }
}

/** A first page is being loaded. */
export class ProductsFeedInitialLoad extends ProductsFeedState {}

/** Products are shown and more pages may follow. */
export class ProductsFeedLoaded extends ProductsFeedState {}

/** Products are shown and no further page will be requested. */
export class ProductsFeedLoadedLastPage extends ProductsFeedState {}

/** The first page came back empty; every choice is back at its start value. */
export class ProductsFeedEmpty extends ProductsFeedState {
  constructor() {
    super([], 1, new Map(), defaultSortBy, '');
  }
}

/** The choices were edited but not yet applied. */
export class ProductsFiltersChange extends ProductsFeedState {}

/** The choices or the sort order were applied; the product page reloads on it. */
export class ProductsFilteredResponseChange extends ProductsFeedState {}
