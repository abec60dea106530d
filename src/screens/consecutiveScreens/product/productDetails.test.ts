/*
 * Runs the pure functions behind the product page on plain inputs and compares each whole result,
 * so nothing is rendered and no state passes between cases. Where a table drives the test, its
 * first column is only the case's title and the rest are inputs and the expected outcome. The
 * cases sit mostly on the edges where the output changes shape: no discount, an unusable price,
 * the cut length, an empty list.
 */
import {
  descriptionView,
  getDefects,
  getSpecifications,
  productPriceLines,
  type PriceLines,
} from './productDetails';

describe('productPriceLines', () => {
  // The texts below are written with ordinary spaces; the page writes no-break spaces.
  const nb = (text: string) => text.replace(/ /g, '\u00a0');
  // The percentage is added to the price paid, not taken off the old one: 900 with 10% gives 900 +
  // 90 = 990. A price that is zero, negative, empty or no number comes back as its raw text,
  // without spacing or a rouble sign.
  it.each<[string, string, number, number, PriceLines]>([
    ['no discount', '12500', 0, 0, { main: nb('12 500 ₽'), available: true }],
    ['a discount under one rouble', '12500', 0.5, 0, { main: nb('12 500 ₽'), available: true }],
    // The price is what the customer pays, as in the basket and at the gateway; the discount adds up to the old price.
    ['a discount of 14000 on 73690', '73690', 14000, 19, { main: nb('73 690 ₽'), available: true, oldPrice: nb('87 690 ₽'), badge: '-19%' }],
    ['only a percentage', '900', 0, 10, { main: nb('900 ₽'), available: true, oldPrice: nb('990 ₽'), badge: '-10%' }],
    ['a discount without a percentage: no badge', '10000', 500, 0, { main: nb('10 000 ₽'), available: true, oldPrice: nb('10 500 ₽') }],
    ['a price with kopecks', '10000.75', 1000, 10, { main: nb('10 000,75 ₽'), available: true, oldPrice: nb('11 000,75 ₽'), badge: '-10%' }],
    ['a zero price, as it came, without the discount', '0', 500, 5, { main: '0', available: false }],
    ['an empty price', '', 0, 0, { main: '', available: false }],
    ['a price that is no number', 'abc', 100, 1, { main: 'abc', available: false }],
    ['a negative price', '-100', 0, 0, { main: '-100', available: false }],
  ])('%s', (_name, price, discount, discountPercent, expected) => {
    expect(productPriceLines({ price, discount, discountPercent })).toEqual(expected);
  });
});

describe('descriptionView', () => {
  // This letter is a single UTF-16 unit, so the length asked for equals the count of characters
  // that the cut works with.
  const text = (length: number) => 'а'.repeat(length);

  // The limit itself still fits: only the 301st character brings the cut and the link.
  it.each<[string, number, boolean, string, string | undefined]>([
    ['a short text, whole and without a link', 120, false, text(120), undefined],
    ['exactly 300 characters, whole and without a link', 300, false, text(300), undefined],
    ['301 characters, cut to 300 with "..."', 301, false, `${text(300)}...`, 'Показать все'],
    ['301 characters expanded, whole with "Свернуть"', 301, true, text(301), 'Свернуть'],
  ])('%s', (_name, length, expanded, shown, toggle) => {
    expect(descriptionView(text(length), expanded)).toEqual(toggle ? { text: shown, toggle } : { text: shown });
  });
});

describe('getSpecifications', () => {
  it('keeps the order and leaves out entries without a value text', () => {
    // Four of the seven entries drop out: an empty VALUE, a missing one, a null one, and a bare
    // string in place of a record.
    const map = new Map<string, unknown>([
      ['9', { NAME: 'Вес', VALUE: '3,5 г' }],
      ['2', { NAME: 'Комплект', VALUE: '' }],
      ['METAL', { NAME: 'Металл', VALUE: 'Золото 585' }],
      ['KIT', { NAME: 'Без значения' }],
      ['NULL', { NAME: 'Пусто', VALUE: null }],
      ['TEXT', 'не запись'],
      ['NO_NAME', { VALUE: 'Россия' }],
    ]);
    // A missing NAME does not drop an entry: it stays with an empty caption.
    expect(getSpecifications(map)).toEqual([
      { NAME: 'Вес', VALUE: '3,5 г' },
      { NAME: 'Металл', VALUE: 'Золото 585' },
      { NAME: '', VALUE: 'Россия' },
    ]);
  });
});

describe('getDefects', () => {
  it.each<[string, string[] | undefined, string[]]>([
    ['a list, copied', ['Царапины', 'Нет коробки'], ['Царапины', 'Нет коробки']],
    ['no list', undefined, ['Все отлично']],
    ['an empty list', [], ['Все отлично']],
  ])('%s', (_name, defects, expected) => {
    const result = getDefects(defects);
    expect(result).toEqual(expected);
    // Equal texts are not enough: the result must be a new array, so changing it leaves the
    // product's own list alone.
    if (defects) expect(result).not.toBe(defects);
  });
});
