// What the order page offers for a basket: pickup only from one shop, the sum to pay.
import type { ZarvoProduct } from '@/logic/models/productModel';
import { totalPrice } from '@/logic/productAvailability';
import type { ZarvoCategory } from '@/logic/models/categoryModel';
import { roubles } from '@/screens/money';
import { areItemsEqual, containsJewelery, jewellerySectionId } from '@/screens/utils';

/** Delivery by the courier service, the method an order starts with. */
export const courierDeliveryId = 34;
/** Pickup from the shop that holds the items. */
export const pickupDeliveryId = 2;

/** The shop address to pick the order up from, when every item is at that one shop. */
export function pickupAddress(products: readonly ZarvoProduct[]): string | undefined {
  if (products.length === 0) return undefined;
  const addresses = products.map((product) => product.shopMap.address);
  return areItemsEqual(addresses) ? addresses[0] : undefined;
}

/** The sum to pay as the customer reads it (12 500 ₽); an item that cannot be bought counts 0. */
export function amountToPay(products: readonly ZarvoProduct[]): string {
  return roubles(totalPrice(products));
}

/**
 * Some item is jewellery: in the jewellery section itself or in any section under it (the shop
 * files products in the subsections: rings, chains), as the category tree says.
 */
export function hasJewellery(products: readonly ZarvoProduct[], categories: readonly ZarvoCategory[]): boolean {
  if (containsJewelery(products)) return true;
  const parentOf = new Map(categories.map((category) => [category.id, category.parentId]));
  return products.some((product) => {
    const seen = new Set<string>();
    for (let id: string | undefined = product.sectionId; id !== undefined && !seen.has(id); id = parentOf.get(id)) {
      if (id === jewellerySectionId) return true;
      seen.add(id);
    }
    return false;
  });
}
