// The filter document of a category or a search: its price entry and its property lists, read in
// the server's order.
import { isJsonMap, type JsonMap } from '@/logic/json/jsonFields';
import { orderedEntries } from '@/logic/json/orderedJson';

export const defaultLowerBound = 0;
export const defaultUpperBound = 100000;

export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

const plainNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A price read from a number or from text holding one ("1 000" or "10,5" are not numbers). */
export function readPrice(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!plainNumber.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The slider bounds of a category's price entry (`MIN.VALUE`, `MAX.VALUE`), or nothing when the
 * entry cannot give a price range (missing, of the wrong kind, or a lower bound above the upper).
 */
export function priceBounds(entry: unknown): PriceRange | undefined {
  if (!isJsonMap(entry)) return undefined;
  const { MIN: min, MAX: max } = entry;
  if (!isJsonMap(min) && !isJsonMap(max)) return undefined;
  const start = (isJsonMap(min) ? readPrice(min.VALUE) : undefined) ?? defaultLowerBound;
  const end = (isJsonMap(max) ? readPrice(max.VALUE) : undefined) ?? defaultUpperBound;
  return start <= end ? { start, end } : undefined;
}

/** One property list of the filter document: its title, code and values in the server's order. */
export interface FilterProperty {
  readonly key: string;
  readonly name: string;
  readonly code: string;
  readonly values: readonly (readonly [string, JsonMap])[];
}

/** The property lists of a filter document, in its order; entries without `PROPERTY` are skipped. */
export function filterProperties(document: object): FilterProperty[] {
  const properties: FilterProperty[] = [];
  for (const [key, member] of orderedEntries(document)) {
    if (!isJsonMap(member) || !isJsonMap(member.PROPERTY)) continue;
    const { NAME: name, CODE: code } = member.PROPERTY;
    if (typeof code !== 'string' || code === '') continue;
    // An empty VALUES may come as a list: the tile then has no rows.
    const values = isJsonMap(member.VALUES)
      ? orderedEntries(member.VALUES).flatMap(([valueKey, record]) =>
          isJsonMap(record) ? [[valueKey, record] as const] : [],
        )
      : [];
    properties.push({ key, name: typeof name === 'string' ? name : code, code, values });
  }
  return properties;
}
