/*
 * Checks the static helpers of Utils: the maps route, the button and card styles, and the error
 * banner. The link opener is replaced by a mock, so no link is really opened and each way of
 * failing can be staged. The banner test uses the real banner store, which outlives a single test
 * and is therefore cleared afterwards.
 */
import { ShopMap } from '@/logic/models/shopMapModel';
import { urlOpener } from '@/platform/openUrl';
import { clearBanners, getBanners } from '@/screens/components/banner/bannerStore';
import { colors } from '@/theme';

import { Utils } from './utils';

// Jest's Babel transform hoists this call above the imports, so `./utils` receives the mocked
// opener too.
jest.mock('@/platform/openUrl', () => ({ urlOpener: { openUrl: jest.fn(async () => true) } }));

const openUrl = urlOpener.openUrl as jest.MockedFunction<typeof urlOpener.openUrl>;

/**
 * Coordinates are passed as text, longitude first. That is what lets "55.70" keep its final zero
 * in the link.
 */
function shop(longtitude: string, latitude: string): ShopMap {
  return new ShopMap(longtitude, latitude, 'Москва', 'ул. Тверская, 1', '+74950000000');
}

// mockReset drops recorded calls and unused one-time answers, but also the default answer, so that
// has to be set again. Without it openUrl would return undefined and the `.catch` on it would
// throw.
beforeEach(() => openUrl.mockReset().mockResolvedValue(true));

describe('goToAddressUrl', () => {
  it.each([
    ['37.617635', '55.755814', 'https://yandex.ru/maps/?rtext=~37.617635,55.755814'],
    ['37.6', '55.70', 'https://yandex.ru/maps/?rtext=~37.6,55.70'],
    ['0', '0', 'https://yandex.ru/maps/?rtext=~0,0'],
  ])('opens the route to %s, %s exactly as stored', (longtitude, latitude, url) => {
    // The result is undefined rather than a promise: the caller cannot wait for the link to open.
    expect(Utils.goToAddressUrl(shop(longtitude, latitude))).toBeUndefined();
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  // Covers three separate outcomes: a promise of false, a rejected promise, which the `.catch`
  // absorbs, and a throw before any promise exists, which only the try block can absorb.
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

describe('decorations', () => {
  it('gives the card look under both names', () => {
    const card = Utils.getCardDecoration();
    expect(card).toEqual({
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
      boxShadow: '0px 0px 4px 0px rgba(158, 158, 158, 0.5)',
    });
    // Compares by value, since each call builds a new object.
    expect(Utils.getRoundedCardDecoration()).toEqual(card);
  });

  // The last column is the expected border colour. Undefined means that neither a border colour
  // nor a width may be set, as with the filled buttons; the outlined one must have a width of 1.
  it.each([
    ['filled, default colour', Utils.getFilledButtonDecoration(), colors.primary, '#FFFFFF', undefined],
    ['filled, given colour', Utils.getFilledButtonDecoration('#4CAF50'), '#4CAF50', '#FFFFFF', undefined],
    ['outlined', Utils.getOutLineButtonDecoration(), '#FFFFFF', colors.primary, colors.primary],
  ])('%s: spacing, corners and the disabled look', (_name, decoration, background, textColor, border) => {
    expect(decoration.container).toMatchObject({
      backgroundColor: background,
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 10,
    });
    expect(decoration.text.color).toBe(textColor);
    expect(decoration.container.borderColor).toBe(border);
    expect(decoration.container.borderWidth).toBe(border ? 1 : undefined);
    expect(decoration.disabledContainer).toMatchObject({
      backgroundColor: '#BDBDBD',
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 10,
    });
    expect(decoration.disabledText.color).toBe('#FFFFFF');
  });
});

describe('showErrorNotification', () => {
  // The store is module state, so banners left here would be seen by later tests in this file.
  afterEach(() => clearBanners());

  it('adds one banner per call, keeping the earlier ones', () => {
    Utils.showErrorNotification('Не удалось добавить в корзину');
    Utils.showErrorNotification('Нет связи');
    expect(getBanners().map((banner) => banner.message)).toEqual(['Не удалось добавить в корзину', 'Нет связи']);
  });
});
