// What the product page shows, worked out from the product record: the characteristics, the
// defects, the description cut and the price lines.
import { productPrice, type PricedProduct } from '@/logic/productPrice';
import { roubles } from '@/screens/money';

/** One characteristic: its caption and value. */
export interface Specification {
  readonly NAME: string;
  readonly VALUE: string;
}

/** The characteristics in the record's order; one without a value text, or with an empty one, is left out. */
export function getSpecifications(specifications: ReadonlyMap<string, unknown>): Specification[] {
  const list: Specification[] = [];
  for (const entry of specifications.values()) {
    if (entry === null || typeof entry !== 'object') continue;
    const { NAME, VALUE } = entry as { NAME?: unknown; VALUE?: unknown };
    if (typeof VALUE !== 'string' || VALUE === '') continue;
    list.push({ NAME: typeof NAME === 'string' ? NAME : '', VALUE });
  }
  return list;
}

export const noDefectsText = 'Все отлично';

/** The defects, or the one line "Все отлично" when the product has none listed. */
export function getDefects(defects: readonly string[] | undefined): string[] {
  return defects && defects.length > 0 ? [...defects] : [noDefectsText];
}

/** How many characteristics the description tab previews. */
export const specificationPreviewCount = 5;

/** A description longer than this is cut, with a link that shows the rest. */
export const descriptionLimit = 300;

export interface DescriptionView {
  readonly text: string;
  /** The link under the text, when the description is long. */
  readonly toggle?: 'Показать все' | 'Свернуть';
}

export function descriptionView(description: string, expanded: boolean): DescriptionView {
  const characters = Array.from(description);
  if (characters.length <= descriptionLimit) return { text: description };
  if (expanded) return { text: description, toggle: 'Свернуть' };
  return { text: `${characters.slice(0, descriptionLimit).join('')}...`, toggle: 'Показать все' };
}

export interface PriceLines {
  /** The price to pay, or the price text as it came for a product that cannot be bought. */
  readonly main: string;
  readonly available: boolean;
  /** With a discount: the price before it, struck through. */
  readonly oldPrice?: string;
  /** The "-N%" badge, when the shop gives the percentage. */
  readonly badge?: string;
}

/** The product page's price lines, the same figures the card and the basket show. */
export function productPriceLines(product: PricedProduct): PriceLines {
  const price = productPrice(product);
  if (!price) return { main: product.price, available: false };
  return {
    main: roubles(price.toPay),
    available: true,
    ...(price.oldPrice !== undefined && { oldPrice: roubles(price.oldPrice) }),
    ...(price.percent !== undefined && { badge: `-${price.percent}%` }),
  };
}
