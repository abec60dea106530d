// Pure rules of the price range control: reading bounds, snapping the slider, checking typed prices.
import { orderedEntries } from '@/logic/api/orderedJson';
import { isJsonMap, type JsonMap } from '@/logic/models/jsonFields';
import { roundHalfAwayFromZero } from '@/utils';

/** Steps of the price slider between its bounds. */
export const sliderDivisions = 100;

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

/** A price as the fields show it: whole roubles. */
export function wholePrice(value: number): string {
  return String(roundHalfAwayFromZero(value) + 0);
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

/** The slider value nearest to `value` among the divisions between the bounds. */
export function snapToDivision(value: number, bounds: PriceRange): number {
  const span = bounds.end - bounds.start;
  if (span <= 0) return bounds.start;
  const step = Math.round(((value - bounds.start) / span) * sliderDivisions);
  const clamped = Math.min(sliderDivisions, Math.max(0, step));
  if (clamped === 0) return bounds.start;
  if (clamped === sliderDivisions) return bounds.end;
  return bounds.start + (span * clamped) / sliderDivisions;
}

export function clamp(value: number, bounds: PriceRange): number {
  return Math.min(bounds.end, Math.max(bounds.start, value));
}

/** A typed lower price is taken when it is within the bounds and below the current end. */
export function lowerAllowed(value: number, bounds: PriceRange, range: PriceRange): boolean {
  return value >= bounds.start && value < range.end;
}

/** A typed upper price is taken when it is within the bounds and above the current start. */
export function upperAllowed(value: number, bounds: PriceRange, range: PriceRange): boolean {
  return value <= bounds.end && value > range.start;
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
