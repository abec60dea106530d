/*
 * Runs a table of typed texts through formatPhone and hands each result to isCompletePhone, then
 * checks that formatting a shown number again changes nothing. Completeness is thus judged on the
 * masked text, never on the raw input.
 */
import { formatPhone, isCompletePhone } from './phoneMask';

describe('formatPhone and isCompletePhone', () => {
  it.each([
    // typed, shown, complete
    ['9001234567', '+7 (900) 123-45-67', true],
    ['79001234567', '+7 (900) 123-45-67', true],
    ['89001234567', '+7 (900) 123-45-67', true],
    ['+7 9001234567', '+7 (900) 123-45-67', true],
    ['8 (900) 123-45-67', '+7 (900) 123-45-67', true],
    ['+7 (900) 123-45-678', '+7 (900) 123-45-67', true],
    ['+7 (900) 123-45-6', '+7 (900) 123-45-6', false],
    ['+7 (900) 123-45-', '+7 (900) 123-45', false],
    ['+7 (900) ', '+7 (900', false],
    ['+7 (9', '+7 (9', false],
    ['+7 (', '+7', false],
    ['8', '+7', false],
    ['+', '', false],
    ['', '', false],
    ['4951234567', '+7 (495) 123-45-67', false],
    ['74951234567', '+7 (495) 123-45-67', false],
    ['1234567890', '+7 (123) 456-78-90', false],
    ['abc', '', false],
  ])('%p is shown as %p, complete: %p', (typed, shown, complete) => {
    expect(formatPhone(typed)).toBe(shown);
    expect(isCompletePhone(formatPhone(typed))).toBe(complete);
  });

  // The field passes its own shown text back with each edit. For '+7 (900) 1' the digits are
  // 79001, the 7 is dropped as the country code, and 9001 gives the same text again.
  it('keeps a shown number as it is when it is formatted again', () => {
    for (const shown of ['+7', '+7 (9', '+7 (900', '+7 (900) 1', '+7 (900) 123-4', '+7 (900) 123-45-67']) expect(formatPhone(shown)).toBe(shown);
  });
});
