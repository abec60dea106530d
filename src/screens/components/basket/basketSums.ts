// The sums the basket shows. A price that does not read as a number above zero counts 0.
import type { ZarvoProduct } from '@/logic/models/productModel';
import { availablePrice, hasUnavailable, totalPrice } from '@/logic/productAvailability';

export interface BasketSums {
  /** What the items cost now. */
  readonly total: number;
  /** What the discounts take off. */
  readonly discountSum: number;
  /** Some item cannot be bought any more; the order cannot be placed. */
  readonly hasUnavailable: boolean;
}

export function basketSums(products: readonly ZarvoProduct[]): BasketSums {
  return {
    total: totalPrice(products),
    discountSum: products.reduce((sum, product) => sum + product.discount, 0),
    hasUnavailable: hasUnavailable(products),
  };
}

/** The price rounded to whole roubles, or undefined when the item cannot be bought. */
export function roundedPrice(price: string): number | undefined {
  const value = availablePrice(price);
  if (value === undefined) return undefined;
  const rounded = Math.round(value);
  return rounded === 0 ? undefined : rounded;
}
