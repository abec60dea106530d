// What a product costs. The customer pays `price`, as the basket, the order and the shop's own
// amounts do; the price before the discount is `price + discount`, or worked out from the
// percentage when the shop gives only that. Every view that shows a product's price asks here, so
// a card, the product page, the basket and the order page show the same two figures.
import { roundHalfAwayFromZero } from '@/logic/numbers';
import { availablePrice } from '@/logic/productAvailability';

/** The fields of a product record that its price is made of. */
export interface PricedProduct {
  readonly price: string;
  readonly discount: number;
  readonly discountPercent: number;
}

export interface ProductPrice {
  /** What the customer pays. */
  readonly toPay: number;
  /** The price before the discount, shown struck through; none without a discount. */
  readonly oldPrice?: number;
  /** The percentage of the "-N%" mark, as the shop gives it; none below 1. */
  readonly percent?: number;
}

function oldPriceOf(toPay: number, discount: number, percent: number): number | undefined {
  // The percentage gives whole roubles, as the shop's old prices are.
  if (discount >= 1) return toPay + discount;
  if (percent >= 1) return roundHalfAwayFromZero(toPay + (toPay / 100) * percent);
  return undefined;
}

/** The product's prices, or undefined when it cannot be bought. */
export function productPrice(product: PricedProduct): ProductPrice | undefined {
  const toPay = availablePrice(product.price);
  if (toPay === undefined) return undefined;
  const oldPrice = oldPriceOf(toPay, product.discount, product.discountPercent);
  if (oldPrice === undefined || oldPrice <= toPay) return { toPay };
  return product.discountPercent >= 1 ? { toPay, oldPrice, percent: product.discountPercent } : { toPay, oldPrice };
}

/** What the products cost before their discounts; one that cannot be bought counts 0. */
export function totalBeforeDiscounts(products: readonly PricedProduct[]): number {
  return products.reduce((sum, product) => {
    const price = productPrice(product);
    return sum + (price ? (price.oldPrice ?? price.toPay) : 0);
  }, 0);
}
