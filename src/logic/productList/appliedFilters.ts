// The filters a product list is read with, one chip each, and what removing a chip changes: the
// feed's from its choices, the search's from the filter fragment it sends.
import type { FeedFilters } from '@/logic/blocs/productsFeed/productsFeedState';
import { SearchFilterKeys } from '@/logic/blocs/searchMode/searchModeState';

import { onlySaleFilterCode, priceBound, priceFilterCode, regionFilterCode } from './filterText';

export type FilterChip =
  | { readonly kind: 'price'; readonly key: string; readonly min?: number; readonly max?: number }
  | { readonly kind: 'onlySale'; readonly key: string }
  | { readonly kind: 'region'; readonly key: string; readonly name: string }
  | { readonly kind: 'value'; readonly key: string; readonly code: string; readonly valueKey: string; readonly name: string };

/** The feed's chips, in the order the choices were made; a property gives one chip per ticked value. */
export function feedFilterChips(filters: FeedFilters): FilterChip[] {
  const chips: FilterChip[] = [];
  for (const [code, entry] of filters) {
    if (code === priceFilterCode) {
      const min = priceBound(entry.get('MIN'));
      const max = priceBound(entry.get('MAX'));
      if (min !== undefined || max !== undefined) chips.push({ kind: 'price', key: code, min, max });
    } else if (code === onlySaleFilterCode) {
      chips.push({ kind: 'onlySale', key: code });
    } else if (code === regionFilterCode) {
      for (const [id, name] of entry) chips.push({ kind: 'region', key: `${code}:${id}`, name: typeof name === 'string' ? name : id });
    } else {
      for (const [valueKey, record] of entry) {
        chips.push({ kind: 'value', key: `${code}:${valueKey}`, code, valueKey, name: valueName(valueKey, record) });
      }
    }
  }
  return chips;
}

/** The search's chips: what its filter fragment asks for (the range it sends, the discount switch). */
export function searchFilterChips(filteredResponse: string): FilterChip[] {
  const members = fragmentMembers(filteredResponse);
  const chips: FilterChip[] = [];
  if (`>PROPERTY_${onlySaleFilterCode}` in members) chips.push({ kind: 'onlySale', key: SearchFilterKeys.onlySale });
  const min = priceBound(members[`>=${priceFilterCode}`]);
  const max = priceBound(members[`<=${priceFilterCode}`]);
  if (min !== undefined || max !== undefined) chips.push({ kind: 'price', key: priceFilterCode, min, max });
  return chips;
}

function valueName(valueKey: string, record: unknown): string {
  const value = (record as { VALUE?: unknown } | null)?.VALUE;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : valueKey;
}

/** The members of a filter fragment (",name:value" pairs); nothing for one that does not read. */
function fragmentMembers(fragment: string): Record<string, unknown> {
  if (!fragment.startsWith(',')) return {};
  try {
    return JSON.parse(`{${fragment.slice(1)}}`) as Record<string, unknown>;
  } catch {
    return {};
  }
}
