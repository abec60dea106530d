/*
 * Checks how shop records become model objects: which missing or malformed fields get a default,
 * which stop the read with a TypeError, and how equality, stored JSON, text forms and lookups
 * behave. The product and order cases start from a complete fixture and override single fields, so
 * a failure points at the field that was changed. The user and contract cases do the same with
 * records written out here.
 */
import { orderJson, productJson } from '@/testing/fakeTransport';

import { getCategoryById, ZarvoCategory } from './categoryModel';
import { ZarvoContract } from './contractModel';
import { OrdersProduct } from './ordersProductModel';
import { ZarvoProduct } from './productModel';
import { nameRequest, SortType, sortTypeFromRequest } from './sortType';
import { ZarvoUser } from './userModel';

describe('ZarvoProduct.fromMap', () => {
  // A missing and a null PRICE both read as the text '0', which availablePrice turns down, so such
  // a product still loads but counts as one that cannot be bought. The last row overrides nothing
  // and shows the fixture's own price.
  it.each([
    ['no PRICE', { PRICE: undefined }, '0'],
    ['PRICE null', { PRICE: null }, '0'],
    ['PRICE given', {}, '12500'],
  ])('price with %s', (_name, overrides, price) => {
    expect(ZarvoProduct.fromMap(productJson(overrides)).price).toBe(price);
  });

  // false, an empty text and null all read as no defects, while an empty list stays a list.
  // toEqual tells undefined from [] here, so mixing the two up would fail.
  it.each([
    [false, undefined],
    ['', undefined],
    [null, undefined],
    [[], []],
    [['царапина'], ['царапина']],
  ])('defects from %p', (defects, expected) => {
    expect(ZarvoProduct.fromMap(productJson({ DEFECTS: defects })).defects).toEqual(expected);
  });

  // Spaces go first: ' 55.75 , 37.61 ' becomes '55.75,37.61' and is cut at the comma. A missing
  // value and a text without a comma both give '0' twice instead of failing.
  it.each([
    [' 55.75 , 37.61 ', '55.75', '37.61'],
    [undefined, '0', '0'],
    ['no coordinates', '0', '0'],
  ])('shop coordinates from %p', (value, longtitude, latitude) => {
    const { shopMap } = ZarvoProduct.fromMap(productJson({ SHOP_MAP: value }));
    expect([shopMap.longtitude, shopMap.latitude]).toEqual([longtitude, latitude]);
  });

  it.each([
    ['DISCOUNT as a string', { DISCOUNT: '1000' }],
    ['ID as a number', { ID: 101 }],
    ['a photo that is no text', { PHOTO: [1] }],
    ['no CITY', { CITY: undefined }],
    ['SPECIFICATIONS as a list', { SPECIFICATIONS: [] }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => ZarvoProduct.fromMap(productJson(overrides))).toThrow(TypeError);
  });

  it('keeps the order of the specifications', () => {
    // Keys that are not whole numbers keep their written order in a parsed object, so the order
    // can be checked from here through to the JSON written back. The empty last value must survive
    // as well.
    const specifications = JSON.parse('{"Размер":"17","Вес":"2.1","Проба":""}');
    const product = ZarvoProduct.fromMap(productJson({ SPECIFICATIONS: specifications }));
    expect([...product.specifications.keys()]).toEqual(['Размер', 'Вес', 'Проба']);
    expect(product.toJson()).toContain('"SPECIFICATIONS":{"Размер":"17","Вес":"2.1","Проба":""}');
  });
});

describe('ZarvoUser', () => {
  const map = {
    ID: '42',
    NAME: 'Анна',
    LAST_NAME: 'Иванова',
    SECOND_NAME: 'Петровна',
    EMAIL: 'a@b.ru',
    PHONE: '79161234567',
    ORDERS: ['5001', { id: 2 }],
  };

  it('reads back equal from its own map and from its stored JSON', () => {
    const user = ZarvoUser.fromMap(map);
    // toMap copies the array but not its entries, so { id: 2 } is the same object on both sides
    // here. The JSON round trip in the next check creates a new one, which equals has to match by
    // content.
    expect(ZarvoUser.fromMap(user.toMap()).equals(user)).toBe(true);
    expect(ZarvoUser.fromMap(JSON.parse(user.toJson())).equals(user)).toBe(true);
    // One order fewer must be unequal, although the entry both lists have matches.
    expect(ZarvoUser.fromMap({ ...map, ORDERS: ['5001'] }).equals(user)).toBe(false);
  });

  it('requires every field', () => {
    expect(() => ZarvoUser.fromMap({ ...map, EMAIL: undefined })).toThrow(TypeError);
  });
});

describe('ZarvoContract', () => {
  // Builds a new record with a new NOMEN list on each call, which the equality case below relies
  // on.
  const map = (overrides: Record<string, unknown> = {}) => ({
    CLIENT_CODE: 'C-7',
    CONTRACT_NUMBER: 'N-15',
    CONTRACT_DATE: '2024-03-01',
    CONTRACT_TIME: '2024-03-01T10:30:00',
    AMOUNT_OF_BONUSES: 150,
    COMMISSION_AMOUNT: 1500.5,
    ACTIVE: true,
    NOMEN: [{ NOMEN_NAME: 'Кольцо', NOMEN_ACCRUED: 320.5, OTHER: 1 }],
    ...overrides,
  });

  // JavaScript's own parser takes a date-only text as midnight UTC, which is still 29 February in
  // zones west of it. The local getters must give 1 March everywhere; month 2 is March, as months
  // count from 0.
  it('reads a date-only text as a local date and keeps the text', () => {
    const contract = ZarvoContract.fromMap(map());
    expect([contract.contractDate.getFullYear(), contract.contractDate.getMonth(), contract.contractDate.getDate()]).toEqual([
      2024, 2, 1,
    ]);
    expect(contract.contractDateAsString).toBe('2024-03-01');
    expect(contract.nomen).toEqual([{ name: 'Кольцо', accrued: 320.5 }]);
  });

  // Reading the amount (whole or not) is in contentControllerAnswers.test.ts, its display in ProfilePage.test.tsx.
  it.each([
    [150, '150.0'],
    [150.5, '150.5'],
  ])('writes %p bonuses into its text form as %s', (value, text) => {
    // The comma after the number pins its end, so extra digits after "150.0" would not pass.
    expect(ZarvoContract.fromMap(map({ AMOUNT_OF_BONUSES: value })).toString()).toContain(`amountOfBonuses: ${text},`);
  });

  // A date and time without a zone suffix is local time, so the expected text holds in any time
  // zone. The year 0999 and the parts 09, 05, 07 and 042 would reveal a lost leading zero.
  it('writes its dates into its text form in local time, to the millisecond', () => {
    const text = ZarvoContract.fromMap(map({ CONTRACT_TIME: '0999-12-31T09:05:07.042' })).toString();
    expect(text).toContain('contractDate: 2024-03-01 00:00:00.000, contractTime: 0999-12-31 09:05:07.042,');
  });

  it.each([
    ['bonuses as a string', { AMOUNT_OF_BONUSES: '150' }],
    ['a date that is no date', { CONTRACT_DATE: '01.03.2024' }],
    ['ACTIVE as a text', { ACTIVE: 'Y' }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => ZarvoContract.fromMap(map(overrides))).toThrow(TypeError);
  });

  it('is equal to another only when both share the items list', () => {
    const first = ZarvoContract.fromMap(map());
    const second = ZarvoContract.fromMap(map());
    // Both records hold the same values, but each read made its own items list.
    expect(first.equals(second)).toBe(false);
    // Passes on the first contract's list with a new Date of the same moment, so dates must
    // compare by time while the list compares by identity.
    const sharing = new ZarvoContract(
      first.clientCode,
      first.contractNumber,
      new Date(first.contractDate.getTime()),
      first.contractTime,
      first.contractDateAsString,
      first.amountOfBonuses,
      first.commissionAmount,
      first.active,
      first.nomen,
    );
    expect(first.equals(sharing)).toBe(true);
  });
});

describe('OrdersProduct.fromMap', () => {
  const order = orderJson('5001');

  it('takes a missing delivery as none and requires the rest', () => {
    expect(OrdersProduct.fromMap(order).delivery).toBeUndefined();
    expect(OrdersProduct.fromMap(order).basket[0].name).toBe('Кольцо золотое');
    // ORDER_IDP has to be a number; the text '77' is not converted.
    expect(() => OrdersProduct.fromMap({ ...order, ORDER_IDP: '77' })).toThrow(TypeError);
    // Basket entries are read as products, so one bad field inside an entry fails the whole order.
    expect(() => OrdersProduct.fromMap({ ...order, BASKET: [productJson({ DISCOUNT: '1' })] })).toThrow(TypeError);
  });
});

describe('ZarvoCategory', () => {
  it('takes a null photo as none and fails on a numeric id', () => {
    expect(ZarvoCategory.fromMap({ ID: '5', NAME: 'Часы', PHOTO: null, PARENT_SECTION_ID: '1' }).photo).toBeUndefined();
    expect(() => ZarvoCategory.fromMap({ ID: 5, NAME: 'Часы' })).toThrow(TypeError);
  });

  it('finds by id, or none', () => {
    const list = [new ZarvoCategory('5', 'Часы', undefined, '1', undefined)];
    expect(getCategoryById(list, '5')).toBe(list[0]);
    expect(getCategoryById(list, '6')).toBeUndefined();
  });
});

describe('SortType', () => {
  it('is found by its wire text', () => {
    expect(sortTypeFromRequest('{"CATALOG_PRICE_1":"ASC"}')).toBe(SortType.priceLover);
    // The whole text is compared, not the parsed JSON: a single space after the colon is enough to
    // find nothing.
    expect(sortTypeFromRequest('{"CATALOG_PRICE_1": "ASC"}')).toBeUndefined();
    expect(nameRequest(SortType.newProducts)).toBe('{"TIMESTAMP_X":"DESC"}');
  });
});
