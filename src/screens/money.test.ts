/*
 * Pins the exact texts of the money formatters, table by table, including which spaces are
 * no-break ones.
 */
import { asPrice, asPricePerMonth, points, priceRange, roubles } from './money';

// The texts below are written with ordinary spaces; the app writes no-break spaces.
const withNoBreakSpaces = (text: string) => text.replace(/ /g, '\u00a0');

describe('money texts', () => {
  // Kopecks are decided after rounding to two decimals: 950.001 becomes 950 and 0.999 becomes 1,
  // so both lose them, while 1234.5 is padded to "1 234,50". Points are not padded, so 12.5 stays
  // "12,5".
  it.each([
    [roubles, 121860, '121 860 ₽'],
    [roubles, 1234.56, '1 234,56 ₽'],
    [roubles, 1234.5, '1 234,50 ₽'],
    [roubles, 950, '950 ₽'],
    [roubles, 12.5, '12,50 ₽'],
    [roubles, 12, '12 ₽'],
    [roubles, 950.001, '950 ₽'],
    [roubles, 0.999, '1 ₽'],
    [roubles, 0, '0 ₽'],
    [roubles, 1000000, '1 000 000 ₽'],
    [roubles, -101, '-101 ₽'],
    [points, 1250, '1 250'],
    [points, 190, '190'],
    [points, 12.5, '12,5'],
    [points, 0.25, '0,25'],
  ])('%p of %p is %p', (format, value, expected) => {
    expect(format(value)).toBe(withNoBreakSpaces(expected));
  });

  // Spaces around a number are trimmed before it is parsed, so ' 1500 ' is formatted like 1500.
  it.each([
    ['12345.67', '12 345,67 ₽'],
    ['121860.0', '121 860 ₽'],
    ['990', '990 ₽'],
    ['0', '0 ₽'],
    [' 1500 ', '1 500 ₽'],
    // A text that is no number is shown as it came.
    ['1.2.3', '1.2.3 ₽'],
    ['нет', 'нет ₽'],
  ])('asPrice of %p is %p', (text, expected) => {
    expect(asPrice(text)).toBe(withNoBreakSpaces(expected));
  });

  it.each([
    ['1500', '1 500 ₽/мес.'],
    ['1500.50', '1 500,50 ₽/мес.'],
  ])('asPricePerMonth of %p is %p', (text, expected) => {
    expect(asPricePerMonth(text)).toBe(withNoBreakSpaces(expected));
  });

  // No-break spaces are spelled out here because the words "от" and "до" stand beside ordinary
  // spaces, which withNoBreakSpaces would replace too.
  it.each<[number | undefined, number | undefined, string]>([
    [1000, 5000, 'от 1\u00a0000 до 5\u00a0000\u00a0₽'],
    [1000, undefined, 'от 1\u00a0000\u00a0₽'],
    [undefined, 990, 'до 990\u00a0₽'],
    [undefined, undefined, ''],
  ])('the price range from %p to %p reads %p', (min, max, expected) => {
    expect(priceRange(min, max)).toBe(expected);
  });
});
