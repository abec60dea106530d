/*
 * Checks the decimal text and the rounding at their edges: whole numbers gain ".0", float noise is
 * kept, and halves move away from zero.
 */
import { decimalText, roundHalfAwayFromZero } from './numbers';

describe('numbers', () => {
  it.each([
    [350, '350.0'],
    [1500.5, '1500.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2.0'],
  ])('decimal text of %p is %p', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it.each([
    [0.5, 1],
    [-0.5, -1],
    [1.49, 1],
    [-2.5, -3],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});
