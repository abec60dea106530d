/*
 * Holds the states of a recommendation list as value objects compared by products and requested
 * flag. The initial, loading and empty kinds fix these at no products and false, so their class
 * alone tells them apart.
 */
import { ValueObject } from '@/logic/bloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

export abstract class RecommendationsState extends ValueObject {
  constructor(
    readonly products: readonly ZarvoProduct[],
    /** The list holds the product it was last requested for. */
    readonly containsRequested: boolean,
  ) {
    super();
  }
  get props(): unknown[] {
    return [this.products, this.containsRequested];
  }
}

export class RecommendationsInitial extends RecommendationsState {
  constructor() {
    super([], false);
  }
}

export class RecommendationsLoading extends RecommendationsState {
  constructor() {
    super([], false);
  }
}

export class RecommendationsLoaded extends RecommendationsState {}

export class RecommendationsEmpty extends RecommendationsState {
  constructor() {
    super([], false);
  }
}
