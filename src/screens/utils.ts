// Text and list helpers shared by every screen. Prices arrive as decimal text and are shown in
// roubles with the rouble sign, without digit grouping or a locale.
import type { TextStyle, ViewStyle } from 'react-native';

import { mapsHost } from '@/config';
import { decimalText, roundHalfAwayFromZero } from '@/logic/numbers';
import type { ShopMap } from '@/logic/models/shopMapModel';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { urlOpener } from '@/platform/openUrl';
import { showBanner } from '@/screens/components/banner/bannerStore';
import { colors } from '@/theme';

export const roubleSign = '₽';

/** Badge colour of each known product label. */
export const labelsData: ReadonlyMap<string, string> = new Map([
  ['Новинка', '#4CAF50'],
  ['Акция', '#D9321B'],
  ['Хит', '#FFC107'],
]);

/** Whole roubles: everything from the last "." on is dropped (no rounding). 12345.67 → "12345 ₽". */
export function asPrice(text: string): string {
  const point = text.lastIndexOf('.');
  return `${point === -1 ? text : text.slice(0, point)} ${roubleSign}`;
}

/** Up to two decimals, cut rather than rounded. 12.345 → "12.34 ₽", 12.5 → "12.5 ₽". */
export function asDoublePrice(text: string): string {
  const point = text.lastIndexOf('.');
  if (point === -1) return `${text} ${roubleSign}`;
  const decimals = text.length - point - 1;
  // A text ending in its point has no decimals to show: show the whole roubles.
  if (decimals === 0) return `${text.slice(0, point)} ${roubleSign}`;
  return `${text.slice(0, point + 1 + Math.min(decimals, 2))} ${roubleSign}`;
}

/** The monthly instalment. "1500" → "1500 ₽/мес."; a text with a point loses the suffix too. */
export function asPricePerMonth(text: string): string {
  const point = text.lastIndexOf('.');
  if (point === -1) return `${text} ${roubleSign}/мес.`;
  return `${text.slice(0, point)} ${roubleSign}`;
}

/** Every run of eleven digits becomes +7 (916) 123-45-67; all other characters stay. */
export function asNumberFormat(text: string): string {
  return text.replace(
    /(\d)(\d{3})(\d{3})(\d{2})(\d{2})/g,
    (_match, d1: string, d2: string, d3: string, d4: string, d5: string) => `+${d1} (${d2}) ${d3}-${d4}-${d5}`,
  );
}

/** The price before the discount: price + price / 100 × percentage, in whole roubles. */
export function fullPrice(percentage: number, price: string): string {
  const trimmed = price.trim();
  const value = trimmed === '' ? NaN : Number(trimmed);
  if (!Number.isFinite(value)) return price;
  return asPrice(decimalText(roundHalfAwayFromZero(value + (value / 100) * percentage)));
}

/** True when the list has at most one element or all of its elements are equal. */
export function areItemsEqual(items: readonly string[]): boolean {
  return items.every((item) => item === items[0]);
}

/** The jewellery section; orders with jewellery are delivered differently. */
export const jewellerySectionId = '431';

export function containsJewelery(products: readonly ZarvoProduct[]): boolean {
  return products.some((product) => product.sectionId === jewellerySectionId);
}

/** The four style sets of a button: normal and disabled, surface and text. */
export interface ButtonDecoration {
  readonly container: ViewStyle;
  readonly text: TextStyle;
  readonly disabledContainer: ViewStyle;
  readonly disabledText: TextStyle;
}

// Grey (#9E9E9E) at 50 %, blur 4, no offset. React Native draws boxShadow on phones and the web alike.
const cardShadow = '0px 0px 4px 0px rgba(158, 158, 158, 0.5)';

const buttonShape: ViewStyle = {
  paddingHorizontal: 16,
  paddingVertical: 8,
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
};

const buttonText: TextStyle = { fontSize: 14, fontWeight: '500', textAlign: 'center' };

/** Shared looks and actions of every screen. */
export class Utils {
  /** A white card with rounded corners and a soft grey shadow all round. */
  static getCardDecoration(): ViewStyle {
    return { backgroundColor: colors.surface, borderRadius: 10, boxShadow: cardShadow };
  }

  /** The same look as getCardDecoration. */
  static getRoundedCardDecoration(): ViewStyle {
    return Utils.getCardDecoration();
  }

  /** A filled button, red unless another background is given; grey when disabled. */
  static getFilledButtonDecoration(backColor: string = colors.primary): ButtonDecoration {
    return {
      container: { ...buttonShape, backgroundColor: backColor },
      text: { ...buttonText, color: colors.onPrimary },
      disabledContainer: { ...buttonShape, backgroundColor: colors.disabled },
      disabledText: { ...buttonText, color: colors.onPrimary },
    };
  }

  /** A white button with a red one-point border; grey when disabled. */
  static getOutLineButtonDecoration(): ButtonDecoration {
    const outline: ViewStyle = { ...buttonShape, borderWidth: 1, borderColor: colors.primary };
    return {
      container: { ...outline, backgroundColor: colors.surface },
      text: { ...buttonText, color: colors.primary },
      disabledContainer: { ...outline, backgroundColor: colors.disabled },
      disabledText: { ...buttonText, color: colors.onPrimary },
    };
  }

  /** Shows the message in a red banner at the top of the screen for 2 seconds. */
  static showErrorNotification(message: string): void {
    showBanner(message);
  }

  /** The maps route from the customer's position to the shop. */
  static addressUrl(shopMap: ShopMap): string {
    return `https://${mapsHost}/maps/?rtext=~${shopMap.longtitude},${shopMap.latitude}`;
  }

  /** Opens the route to the shop in the maps app or the browser; returns at once. */
  static goToAddressUrl(shopMap: ShopMap): void {
    try {
      urlOpener.openUrl(Utils.addressUrl(shopMap)).catch(() => false);
    } catch {
      // Whether the link opened makes no difference to the caller.
    }
  }
}
