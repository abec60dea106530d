/*
 * Checks countOf on the numbers where the Russian forms change, including the exceptions from 11
 * to 14.
 */
import { bonusForms, countOf, goodsForms, ordersForms, secondsAfterForms } from './plural';

describe('countOf', () => {
  // The last two digits decide first: 111 leaves 11 and takes the third form, while 101 leaves 1
  // and takes the first.
  it.each([
    [0, goodsForms, '0 товаров'],
    [1, goodsForms, '1 товар'],
    [3, goodsForms, '3 товара'],
    [5, goodsForms, '5 товаров'],
    [11, ordersForms, '11 заказов'],
    [12, ordersForms, '12 заказов'],
    [14, ordersForms, '14 заказов'],
    [21, ordersForms, '21 заказ'],
    [22, ordersForms, '22 заказа'],
    [111, ordersForms, '111 заказов'],
    [101, bonusForms, '101 бонус'],
    [1060, bonusForms, '1060 бонусов'],
    [1, secondsAfterForms, '1 секунду'],
    [2, secondsAfterForms, '2 секунды'],
    [59, secondsAfterForms, '59 секунд'],
    [60, secondsAfterForms, '60 секунд'],
  ])('%p with %p is %p', (count, forms, expected) => {
    expect(countOf(count, forms)).toBe(expected);
  });
});
