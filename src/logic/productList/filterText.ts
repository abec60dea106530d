// The filter text of a product list, the feed's and the search's alike: the members the shop's
// `filter` object gets after its own, each beginning with a comma. Names and values are written
// by JSON.stringify, so a value holding quotes or backslashes still makes valid JSON.
import type { FeedFilters } from '@/logic/blocs/productsFeed/productsFeedState';
import { roundHalfAwayFromZero } from '@/logic/numbers';

export const priceFilterCode = 'CATALOG_PRICE_1';
export const onlySaleFilterCode = 'OLD_PRICE';
export const regionFilterCode = 'REGION_ID';

/** The choice of only discounted goods, as a filter entry. */
export const onlySaleEntry: ReadonlyMap<string, string> = new Map([['0', '0']]);

/** The filter text of the choices, in the order they were made; a price bound that is no number is left out. */
export function filterText(filters: FeedFilters): string {
  let text = '';
  for (const [code, entry] of filters) {
    if (code === priceFilterCode) {
      text += priceMember('>=', entry.get('MIN')) + priceMember('<=', entry.get('MAX'));
      continue;
    }
    const keys = [...entry.keys()];
    if (keys.length === 0) continue;
    // One value stands alone, several make a list.
    text += member(memberName(code), keys.length === 1 ? keys[0] : keys);
  }
  return text;
}

/**
 * A price bound as the shop takes it, in whole roubles (halves away from zero): from a number or
 * from text holding one; nothing for anything else.
 */
export function priceBound(bound: unknown): number | undefined {
  const value = typeof bound === 'number' || (typeof bound === 'string' && bound.trim() !== '') ? Number(bound) : NaN;
  return Number.isFinite(value) ? roundHalfAwayFromZero(value) + 0 : undefined;
}

function priceMember(operator: '>=' | '<=', bound: unknown): string {
  const value = priceBound(bound);
  // A bound that is no number would spoil the whole filter.
  return value === undefined ? '' : member(`${operator}${priceFilterCode}`, value);
}

function member(name: string, value: string | number | readonly string[]): string {
  return `,${JSON.stringify(name)}:${JSON.stringify(value)}`;
}

function memberName(code: string): string {
  // Property codes of the shop's own fields are matched directly, list properties by their value.
  if (code.startsWith('C_')) return `PROPERTY_${code}`;
  if (code.includes(onlySaleFilterCode)) return `>PROPERTY_${code}`;
  if (code.includes(regionFilterCode)) return `PROPERTY_${code}`;
  return `PROPERTY_${code}_VALUE`;
}
