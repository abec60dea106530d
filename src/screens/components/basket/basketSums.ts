// The sums the basket shows, made of each item's prices. An item that cannot be bought counts 0.
import type { ZarvoProduct } from '@/logic/models/productModel';
import { hasUnavailable, totalPrice } from '@/logic/productAvailability';
import { totalBeforeDiscounts } from '@/logic/productPrice';

export interface BasketSums {
  /** What the items cost now. */
  readonly total: number;
  /** What the discounts take off. */
  readonly discountSum: number;
  /** Some item cannot be bought any more; the order cannot be placed. */
  readonly hasUnavailable: boolean;
}

export function basketSums(products: readonly ZarvoProduct[]): BasketSums {
  const total = totalPrice(products);
  return {
    total,
    discountSum: totalBeforeDiscounts(products) - total,
    hasUnavailable: hasUnavailable(products),
  };
}
