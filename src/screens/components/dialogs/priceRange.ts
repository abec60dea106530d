// Pure rules of the price range control: snapping the slider, checking typed prices.
import type { PriceRange } from '@/logic/models/filterDocument';
import { roundHalfAwayFromZero } from '@/logic/numbers';

/** Steps of the price slider between its bounds. */
export const sliderDivisions = 100;

/** A price as the fields show it: whole roubles. */
export function wholePrice(value: number): string {
  return String(roundHalfAwayFromZero(value) + 0);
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
