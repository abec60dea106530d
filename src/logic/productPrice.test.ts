/*
 * Feeds small price records to `productPrice` and `totalBeforeDiscounts` and compares the figures
 * they return. The cases cover each way an old price arises: from the discount amount, from the
 * percentage alone, or not at all.
 */
import { productPrice, totalBeforeDiscounts, type PricedProduct } from './productPrice';

const priced = (price: string, discount = 0, discountPercent = 0): PricedProduct => ({ price, discount, discountPercent });

describe('productPrice', () => {
  // `toEqual` ignores keys that are undefined, so the rows list just the figures that exist. A
  // percentage alone is added to the price and rounded: 90 with 5 gives 94.5, hence 95, while 10
  // with 1 gives 10.1, which rounds back to 10 and leaves no old price.
  it.each([
    ['no discount', priced('12500'), { toPay: 12500 }],
    ['a discount: the price is paid, the old price adds the discount', priced('73690', 14000, 19), { toPay: 73690, oldPrice: 87690, percent: 19 }],
    ['a discount without a percentage: no mark', priced('10000', 500, 0), { toPay: 10000, oldPrice: 10500 }],
    ['a discount under one rouble counts as none', priced('12500', 0.5, 0), { toPay: 12500 }],
    ['only a percentage: the old price from it, in whole roubles', priced('900', 0, 10), { toPay: 900, oldPrice: 990, percent: 10 }],
    ['only a percentage, rounded half away from zero', priced('90', 0, 5), { toPay: 90, oldPrice: 95, percent: 5 }],
    ['only a percentage, on kopecks', priced('100.6', 0, 10), { toPay: 100.6, oldPrice: 111, percent: 10 }],
    ['a percentage too small to change the price', priced('10', 0, 1), { toPay: 10 }],
    ['kopecks stay in the price to pay', priced('10000.75', 1000, 10), { toPay: 10000.75, oldPrice: 11000.75, percent: 10 }],
  ])('%s', (_name, product, expected) => {
    expect(productPrice(product)).toEqual(expected);
  });

  it.each(['0', '', 'abc', '-100', '1e21'])('a product with the price %p cannot be bought and has no prices', (price) => {
    expect(productPrice(priced(price, 500, 5))).toBeUndefined();
  });

  it('sums the old prices, or the price where there is none; an unavailable product counts 0', () => {
    // The last product has a discount of 300, yet adds nothing because its price is no number.
    expect(totalBeforeDiscounts([priced('1000', 100, 10), priced('900', 0, 10), priced('2000'), priced('нет', 300, 5)])).toBe(1100 + 990 + 2000);
  });
});
