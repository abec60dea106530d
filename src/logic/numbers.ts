// Rounding and decimal text shared by the containers, the records and the views.

/** Rounds to the nearest integer, halves away from zero (0.5 → 1, -0.5 → -1). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A real number as decimal text: the shortest form that reads back as the same number, with at
 * least one fractional digit. 350 → "350.0", 1500.5 → "1500.5".
 */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
