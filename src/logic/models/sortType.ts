/** The sort orders offered for product lists, in the order they are offered. */
export enum SortType {
  discountSize = 'discountSize',
  priceLover = 'priceLover',
  priceHigher = 'priceHigher',
  newProducts = 'newProducts',
}

export const sortTypes: readonly SortType[] = [
  SortType.discountSize,
  SortType.priceLover,
  SortType.priceHigher,
  SortType.newProducts,
];

const wireValues: Record<SortType, string> = {
  [SortType.discountSize]: '{"PROPERTY_DISCOUNT":"DESC"}',
  [SortType.priceLover]: '{"CATALOG_PRICE_1":"ASC"}',
  [SortType.priceHigher]: '{"CATALOG_PRICE_1":"DESC"}',
  [SortType.newProducts]: '{"TIMESTAMP_X":"DESC"}',
};

const displayTexts: Record<SortType, string> = {
  [SortType.discountSize]: 'Размер скидки',
  [SortType.priceLover]: 'Дешевле',
  [SortType.priceHigher]: 'Дороже',
  [SortType.newProducts]: 'Новинки',
};

/** The `sort` value sent to the shop. */
export function nameRequest(sortType: SortType): string {
  return wireValues[sortType];
}

/** The text shown to the customer. */
export function nameString(sortType: SortType): string {
  return displayTexts[sortType];
}

/** The sort order whose wire value is `wire`, or none. */
export function sortTypeFromRequest(wire: string): SortType | undefined {
  return sortTypes.find((sortType) => wireValues[sortType] === wire);
}
