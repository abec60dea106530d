import { searchFilterFragment } from '@/logic/blocs/searchMode/searchModeHandlers';

import { filterText, priceBound } from './filterText';

/** The filter object the shop is sent: its own members, then the list's. */
const filterObject = (text: string) => JSON.parse(`{"ACTIVE":"Y"${text}}`) as Record<string, unknown>;

describe('filterText', () => {
  // Values without quotes or backslashes read as they always did; the others are escaped.
  it.each<{ name: string; code: string; keys: string[]; text: string; member: [string, unknown] }>([
    { name: 'a plain value', code: 'BRAND', keys: ['a1'], text: ',"PROPERTY_BRAND_VALUE":"a1"', member: ['PROPERTY_BRAND_VALUE', 'a1'] },
    {
      name: 'Cyrillic and spaces',
      code: 'METAL',
      keys: ['Белое золото 585'],
      text: ',"PROPERTY_METAL_VALUE":"Белое золото 585"',
      member: ['PROPERTY_METAL_VALUE', 'Белое золото 585'],
    },
    {
      name: 'several values',
      code: 'C_SIZE',
      keys: ['16', '16.5'],
      text: ',"PROPERTY_C_SIZE":["16","16.5"]',
      member: ['PROPERTY_C_SIZE', ['16', '16.5']],
    },
    {
      name: 'a value with quotes',
      code: 'BRAND',
      keys: ['"Алмаз"'],
      text: ',"PROPERTY_BRAND_VALUE":"\\"Алмаз\\""',
      member: ['PROPERTY_BRAND_VALUE', '"Алмаз"'],
    },
    {
      name: 'a value with a backslash',
      code: 'BRAND',
      keys: ['A\\B'],
      text: ',"PROPERTY_BRAND_VALUE":"A\\\\B"',
      member: ['PROPERTY_BRAND_VALUE', 'A\\B'],
    },
    {
      name: 'a code with a quote',
      code: 'X"Y',
      keys: ['1', '2'],
      text: ',"PROPERTY_X\\"Y_VALUE":["1","2"]',
      member: ['PROPERTY_X"Y_VALUE', ['1', '2']],
    },
  ])('$name', ({ code, keys, text, member }) => {
    const written = filterText(new Map([[code, new Map(keys.map((key) => [key, {}]))]]));
    expect(written).toBe(text);
    expect(Object.entries(filterObject(written))).toEqual([['ACTIVE', 'Y'], member]);
  });
});

describe('priceBound', () => {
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
