/*
 * Checks the number, list, map link and banner helpers, mostly through tables of inputs and
 * expected results. The link opener is a mock, so the route tests read the address handed to it
 * and decide how the opening ends. The banner store is the real one and is emptied after its test.
 */
import { ZarvoProduct } from '@/logic/models/productModel';
import { ShopMap } from '@/logic/models/shopMapModel';
import { urlOpener } from '@/platform/openUrl';
import { clearBanners, getBanners } from '@/screens/components/banner/bannerStore';
import { productJson } from '@/testing/fakeTransport';

import { areItemsEqual, asNumberFormat, containsJewelery, Utils } from './utils';

// Jest lifts this call above the imports, so utils receives the mocked opener.
jest.mock('@/platform/openUrl', () => ({ urlOpener: { openUrl: jest.fn(async () => true) } }));

const openUrl = urlOpener.openUrl as jest.MockedFunction<typeof urlOpener.openUrl>;

function shop(longtitude: string, latitude: string): ShopMap {
  return new ShopMap(longtitude, latitude, 'Москва', 'ул. Тверская, 1', '+74950000000');
}

// The reset drops the factory's implementation too, so the resolved answer is set again; without
// it openUrl would return undefined, not a promise.
beforeEach(() => openUrl.mockReset().mockResolvedValue(true));

describe('asNumberFormat', () => {
  // Ten digits are too few and stay as they are. Of twelve, the first eleven are grouped and the
  // last simply follows, giving 67 and then 8.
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
  // An empty list counts as equal because no element differs from the first.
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
    // The ring comes second in the last list, so looking at the first product alone would not
    // pass.
    expect([containsJewelery([]), containsJewelery([phone]), containsJewelery([phone, ring])]).toEqual([false, false, true]);
  });
});

describe('goToAddressUrl', () => {
  // Coordinates are texts, so 55.70 keeps its final zero, which a number would lose.
  it.each([
    ['37.617635', '55.755814', 'https://yandex.ru/maps/?rtext=~37.617635,55.755814'],
    ['37.6', '55.70', 'https://yandex.ru/maps/?rtext=~37.6,55.70'],
    ['0', '0', 'https://yandex.ru/maps/?rtext=~0,0'],
  ])('opens the route to %s, %s exactly as stored', (longtitude, latitude, url) => {
    Utils.goToAddressUrl(shop(longtitude, latitude));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  // Three endings in turn: a false answer, a rejected promise and a throw before any promise
  // exists. The helper's catch on the promise covers the second, its try block the third.
  it('ignores a link that could not be opened', async () => {
    openUrl.mockResolvedValueOnce(false);
    expect(() => Utils.goToAddressUrl(shop('1', '2'))).not.toThrow();
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    expect(() => Utils.goToAddressUrl(shop('1', '2'))).not.toThrow();
    openUrl.mockImplementationOnce(() => {
      throw new Error('no handler');
    });
    expect(() => Utils.goToAddressUrl(shop('1', '2'))).not.toThrow();
    // A rejection left unhandled would fail the test run here.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openUrl).toHaveBeenCalledTimes(3);
  });
});

describe('showErrorNotification', () => {
  // Banners live in a shared store and would otherwise carry over into a later test.
  afterEach(() => clearBanners());

  it('adds one banner per call, keeping the earlier ones', () => {
    Utils.showErrorNotification('Не удалось добавить в корзину');
    Utils.showErrorNotification('Нет связи');
    expect(getBanners().map((banner) => banner.message)).toEqual(['Не удалось добавить в корзину', 'Нет связи']);
  });
});
