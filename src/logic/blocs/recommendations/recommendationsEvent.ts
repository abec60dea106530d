/*
 * Defines the request for a product's recommendations as a value object, with the product id as
 * its compared value.
 */
import { ValueObject } from '@/logic/bloc';

export abstract class RecommendationsEvent extends ValueObject {}

/** The recommendations under the product `productId`. */
export class LoadRecommendations extends RecommendationsEvent {
  constructor(readonly productId: string) {
    super();
  }
  get props(): unknown[] {
    return [this.productId];
  }
}
