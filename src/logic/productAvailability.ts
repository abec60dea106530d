// Whether a product can be bought, read from its price. Cards, the product page, the basket and the
// profile all go by this one rule: a price that does not read as a number above zero means the
// product cannot be bought, and it counts 0 in any sum.

// Plain decimal text only: the price texts are shown as they come, so "1e21" would read as a price
// of "1e21 ₽".
const decimal = /^\+?(\d+\.?\d*|\.\d+)$/;

/** The price as a number when it is plain decimal text above zero; otherwise undefined. */
export function availablePrice(price: string | null | undefined): number | undefined {
  const text = (price ?? '').trim();
  if (!decimal.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function isAvailablePrice(price: string | null | undefined): boolean {
  return availablePrice(price) !== undefined;
}

/** What the products cost together; one that cannot be bought counts 0. */
export function totalPrice(products: readonly { readonly price: string }[]): number {
  return products.reduce((sum, product) => sum + (availablePrice(product.price) ?? 0), 0);
}

/** Some of the products cannot be bought. */
export function hasUnavailable(products: readonly { readonly price: string }[]): boolean {
  return products.some((product) => !isAvailablePrice(product.price));
}
