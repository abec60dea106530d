/*
 * Checks the write-off rules as plain functions, without rendering: the cap, the steps, the text
 * shown and the reading of typed text. The tables put the edge cases beside the ordinary ones.
 */
import { changeBonusesText, maxDiscountOf, stepWriteOff, writeOffCap, writeOffText } from './bonusWriteOff';

describe('the bonus write-off', () => {
  // A fifth of 1234.56 is 246.912, rounded to 246.91; the smaller of that and the balance is the
  // cap.
  it.each([
    [5000, 350, 1000, 350],
    [5000, 2000, 1000, 1000],
    [1234.56, 5000, 246.91, 246.91],
    [1000, 200, 200, 200],
  ])('amount %p with %p bonuses: largest discount %p, cap %p', (amount, bonuses, maxDiscount, cap) => {
    expect(maxDiscountOf(amount)).toBe(maxDiscount);
    expect(writeOffCap(amount, bonuses)).toBe(cap);
  });

  // A step that would overshoot lands on the limit: 999.5 goes to 1000, and 0.5 goes down to 0.
  it.each([
    [1000, 1000, true, 1000],
    [999.5, 1000, true, 1000],
    [10, 1000, true, 11],
    [0.5, 1000, false, 0],
    [10, 1000, false, 9],
  ])('a step from %p (cap %p, up: %p) gives %p', (value, max, up, next) => {
    expect(stepWriteOff(value, max, up)).toBe(next);
  });

  it.each([
    [70, '70'],
    [7, '7'],
    [350, '350'],
    [246.91, '246.91'],
    [0.1 + 0.2, '0.3'],
  ])('the input shows %p as %p', (value, text) => {
    expect(writeOffText(value)).toBe(text);
  });

  // The write-off before each edit is 100, so a result of 100 means the shortened text was not
  // used: 12a shows 12 but still writes off 100.
  it.each([
    ['', 100, '0', 0],
    ['05', 100, '5', 5],
    ['0a', 100, '0', 0],
    ['05000', 1000, '1000', 1000],
    ['5000', 1000, '1000', 1000],
    ['5000', 12.5, '12.5', 12.5],
    ['12.345', 1000, '12.34', 12.34],
    ['12.3a5', 1000, '12.3a', 100],
    ['12a', 1000, '12', 100],
    ['-5', 1000, '0', 0],
    ['250.5', 1000, '250.5', 250.5],
    ['12.', 1000, '12.', 12],
  ])('typing %p (cap %p) shows %p and writes off %p', (typed, max, text, value) => {
    expect(changeBonusesText(typed, 100, max)).toEqual({ text, value });
  });
});
