/*
 * Checks the rule that a price counts only as plain decimal text above zero, and that sums and the
 * unavailable flag follow it.
 */
import { availablePrice, hasUnavailable, isAvailablePrice, totalPrice } from './productAvailability';

describe('availablePrice', () => {
  it.each<[string | null | undefined, number | undefined]>([
    ['12500', 12500],
    ['12500.0', 12500],
    [' 250.5 ', 250.5],
    ['0.01', 0.01],
    ['1e3', undefined],
    ['1e21', undefined],
    ['0', undefined],
    ['0.0', undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['-100', undefined],
    ['12 500', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (price, expected) => {
    // Number() alone would accept "1e3" as 1000 and "0x10" as 16; the pattern rejects both first.
    // Outer spaces are trimmed, but the inner one in "12 500" makes it unreadable.
    expect(availablePrice(price)).toBe(expected);
    expect(isAvailablePrice(price)).toBe(expected !== undefined);
  });
});

describe('sums over products', () => {
  const items = (...prices: string[]) => prices.map((price) => ({ price }));

  it.each<[string, string[], number, boolean]>([
    ['two available prices', ['100', '250.5'], 350.5, false],
    ['a zero price counts 0', ['1000', '0'], 1000, true],
    ['text and negative prices count 0', ['abc', '-5', '2000'], 2000, true],
    ['an empty basket', [], 0, false],
  ])('%s', (_name, prices, total, unavailable) => {
    expect(totalPrice(items(...prices))).toBe(total);
    // An empty basket totals 0 yet has nothing unavailable, so a zero total alone does not signal
    // a missing price.
    expect(hasUnavailable(items(...prices))).toBe(unavailable);
  });
});
