// Text and list helpers shared by every screen. Amounts are written by money.ts.
import type { TextStyle, ViewStyle } from 'react-native';

import { mapsHost } from '@/config';
import type { ShopMap } from '@/logic/models/shopMapModel';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { urlOpener } from '@/platform/openUrl';
import { showBanner } from '@/screens/components/banner/bannerStore';
import { colors } from '@/theme';

/** Badge colour of each known product label. */
export const labelsData: ReadonlyMap<string, string> = new Map([
  ['Новинка', '#4CAF50'],
  ['Акция', '#D9321B'],
  ['Хит', '#FFC107'],
]);

/** Every run of eleven digits becomes +7 (916) 123-45-67; all other characters stay. */
export function asNumberFormat(text: string): string {
  return text.replace(
    /(\d)(\d{3})(\d{3})(\d{2})(\d{2})/g,
    (_match, d1: string, d2: string, d3: string, d4: string, d5: string) => `+${d1} (${d2}) ${d3}-${d4}-${d5}`,
  );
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
