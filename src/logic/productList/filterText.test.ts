/*
 * Pins the text that goes into the shop's filter object: its exact characters, what it parses back
 * to, how price bounds are rounded, and that feed and search write the same text for the same
 * range. The fragment begins with a comma, so it is parsed behind a first member; a badly escaped
 * value fails there.
 */
import { searchFilterFragment } from '@/logic/blocs/searchMode/searchModeHandlers';

import { filterText, priceBound } from './filterText';

/** The filter object the shop is sent: its own members, then the list's. */
const filterObject = (text: string) => JSON.parse(`{"ACTIVE":"Y"${text}}`) as Record<string, unknown>;

describe('filterText', () => {
  // Values without quotes or backslashes read as they always did; the others are escaped.
  it.each<[string, string, string[], string, [string, unknown]]>([
    ['a plain value', 'BRAND', ['a1'], ',"PROPERTY_BRAND_VALUE":"a1"', ['PROPERTY_BRAND_VALUE', 'a1']],
    ['Cyrillic and spaces', 'METAL', ['Белое золото'], ',"PROPERTY_METAL_VALUE":"Белое золото"', ['PROPERTY_METAL_VALUE', 'Белое золото']],
    ['several values', 'C_SIZE', ['16', '16.5'], ',"PROPERTY_C_SIZE":["16","16.5"]', ['PROPERTY_C_SIZE', ['16', '16.5']]],
    ['a value with quotes', 'BRAND', ['"Алмаз"'], ',"PROPERTY_BRAND_VALUE":"\\"Алмаз\\""', ['PROPERTY_BRAND_VALUE', '"Алмаз"']],
    ['a value with a backslash', 'BRAND', ['A\\B'], ',"PROPERTY_BRAND_VALUE":"A\\\\B"', ['PROPERTY_BRAND_VALUE', 'A\\B']],
    ['a code with a quote', 'X"Y', ['1', '2'], ',"PROPERTY_X\\"Y_VALUE":["1","2"]', ['PROPERTY_X"Y_VALUE', ['1', '2']]],
  ])('%s', (_name, code, keys, text, member) => {
    // Only the keys of the inner map reach the text, so empty records are enough here.
    const written = filterText(new Map([[code, new Map(keys.map((key) => [key, {}]))]]));
    expect(written).toBe(text);
    expect(Object.entries(filterObject(written))).toEqual([['ACTIVE', 'Y'], member]);
  });
});

describe('priceBound', () => {
  // -0.4 rounds to -0, which toBe tells from 0, so that row depends on the + 0 in priceBound. The
  // empty text is turned away before Number, which would read it as 0.
  it.each<[unknown, number | undefined]>([
    [990.5, 991],
    [-0.4, 0],
    [' 25000 ', 25000],
    ['99.49', 99],
    ['', undefined],
    ['abc', undefined],
    [Infinity, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%p gives %p', (bound, expected) => {
    expect(priceBound(bound)).toBe(expected);
  });

  it('reads the feed and the search alike', () => {
    const feed = filterText(new Map([['CATALOG_PRICE_1', new Map<string, unknown>([['MIN', '1999.5'], ['MAX', 9000]])]]));
    // min and max give the full range and stay out of the text; only the selected bounds are
    // written, with 1999.5 rounded to 2000.
    const search = searchFilterFragment(
      new Map([
        ['min', '0'],
        ['max', '45000'],
        ['selectedMin', '1999.5'],
        ['selectedMax', '9000'],
      ]),
    );
    expect(search).toBe(feed);
    expect(feed).toBe(',">=CATALOG_PRICE_1":2000,"<=CATALOG_PRICE_1":9000');
  });
});
