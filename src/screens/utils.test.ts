import { ZarvoProduct } from '@/logic/models/productModel';
import { productJson } from '@/testing/fakeTransport';

import {
  areItemsEqual,
  asNumberFormat,
  containsJewelery,
} from './utils';

describe('asNumberFormat', () => {
  it.each([
    ['79161234567', '+7 (916) 123-45-67'],
    ['7916123456', '7916123456'],
    ['791612345678', '+7 (916) 123-45-678'],
    ['тел. 79161234567, 84951234567', 'тел. +7 (916) 123-45-67, +8 (495) 123-45-67'],
  ])('%p → %p', (input, expected) => {
    expect(asNumberFormat(input)).toBe(expected);
  });
});

describe('list helpers', () => {
  it.each([
    [[], true],
    [['ул. Ленина, 1'], true],
    [['a', 'a', 'a'], true],
    [['a', 'b'], false],
    [['a', 'a', 'b'], false],
  ])('areItemsEqual(%p) is %p', (items, expected) => {
    expect(areItemsEqual(items)).toBe(expected);
  });

  it('finds jewellery among products', () => {
    const ring = ZarvoProduct.fromMap(productJson({ SECTION_ID: '431' }));
    const phone = ZarvoProduct.fromMap(productJson({ SECTION_ID: '500' }));
    expect([containsJewelery([]), containsJewelery([phone]), containsJewelery([phone, ring])]).toEqual([false, false, true]);
  });
});
