/*
 * Pins how a filter document is read: which values count as a price, when the price bounds fall
 * back to the defaults or give no range, and which property entries are kept. The last two cases
 * differ in their input: one passes an object literal and the other passes parsed JSON text, which
 * shows where the server's order comes from.
 */
import { parseOrderedJson } from '@/logic/json/orderedJson';
import { hugeText } from '@/testing/answerTable';

import { defaultLowerBound, defaultUpperBound, filterProperties, priceBounds, readPrice } from './filterDocument';

describe('readPrice', () => {
  // Text is trimmed and must then be a plain number as a whole, so ' 1500.50 ' gives 1500.5 and '1
  // 000' gives nothing. '1e400' has the right form but overflows to Infinity, which the finite
  // check turns into undefined.
  it.each([
    [1500, 1500],
    [10.5, 10.5],
    ['1500', 1500],
    [' 1500.50 ', 1500.5],
    ['1e3', 1000],
    ['1 000', undefined],
    ['10,5', undefined],
    ['', undefined],
    ['1e400', undefined],
    [hugeText, undefined],
    [null, undefined],
    [true, undefined],
    [{ VALUE: 1 }, undefined],
    [[1], undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(readPrice(value)).toBe(expected);
  });
});

describe('priceBounds', () => {
  // One usable bound object is enough, and an unreadable side takes its default: '1 000' becomes 0
  // while 900 stays. With MIN: 100 and MAX: '900' neither side is an object, so the result is
  // undefined and not the default range. 900 above 100 is refused, not swapped.
  it.each([
    ['both bounds, as text and as a number', { MIN: { VALUE: '100' }, MAX: { VALUE: 900 } }, { start: 100, end: 900 }],
    ['an unreadable lower bound', { MIN: { VALUE: '1 000' }, MAX: { VALUE: 900 } }, { start: defaultLowerBound, end: 900 }],
    ['no upper bound', { MIN: { VALUE: 100 } }, { start: 100, end: defaultUpperBound }],
    ['bounds without values', { MIN: {}, MAX: { VALUE: null } }, { start: defaultLowerBound, end: defaultUpperBound }],
    ['a lower bound above the upper', { MIN: { VALUE: 900 }, MAX: { VALUE: 100 } }, undefined],
    ['bounds that are no objects', { MIN: 100, MAX: '900' }, undefined],
    ['an entry that is a list', [{ VALUE: 1 }], undefined],
    ['no entry', undefined, undefined],
  ])('%s', (_name, entry, expected) => {
    expect(priceBounds(entry)).toEqual(expected);
  });
});

describe('filterProperties', () => {
  it('skips the members it cannot show and reads a property without a text title by its code', () => {
    // Entry 10 has a number as its name, so its code 'SIZE' serves as the title, and its
    // list-typed VALUES gives no rows. Entries 11 and 12 drop out for an empty and a non-text
    // code, and value '3' because it is not an object.
    const document = {
      CATALOG_PRICE_1: { MIN: { VALUE: 1 }, MAX: { VALUE: 2 } },
      '30': {
        PROPERTY: { NAME: 'Металл', CODE: 'METAL' },
        VALUES: { '7': { VALUE: 'Золото' }, '3': 'bad', '5': { VALUE: 'Серебро' } },
      },
      '10': { PROPERTY: { NAME: 5, CODE: 'SIZE' }, VALUES: [] },
      '11': { PROPERTY: { NAME: 'Без кода', CODE: '' } },
      '12': { PROPERTY: { NAME: 'Код числом', CODE: 12 } },
      '13': { PROPERTY: 'x' },
      '14': null,
      '15': [{ PROPERTY: { CODE: 'LIST' } }],
    };
    // The literal has no recorded key order, so the engine's ascending order of integer-like keys
    // applies: 10 comes before 30, and value 5 before 7.
    expect(
      filterProperties(document).map(({ key, name, code, values }) => [key, name, code, values.map(([id]) => id)]),
    ).toEqual([
      ['10', 'SIZE', 'SIZE', []],
      ['30', 'Металл', 'METAL', ['5', '7']],
    ]);
  });

  it('keeps the order the shop wrote, numeric keys included', () => {
    const document = parseOrderedJson(
      '{"30":{"PROPERTY":{"NAME":"Б","CODE":"B"},"VALUES":{"9":{"VALUE":"x"},"2":{"VALUE":"y"}}},' +
        '"10":{"PROPERTY":{"NAME":"А","CODE":"A"},"VALUES":{}}}',
    ) as object;
    expect(filterProperties(document).map(({ code, values }) => [code, values.map(([id]) => id)])).toEqual([
      ['B', ['9', '2']],
      ['A', []],
    ]);
  });
});
