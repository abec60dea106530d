// How the app writes money and bonus points for the customer: digits grouped as Russian groups
// them (no-break spaces), the rouble sign after a no-break space, kopecks only when there are some.
// What goes to the shop (request parameters, the gateway's form) keeps its own form.

export const roubleSign = '₽';

const noBreakSpace = '\u00a0';
const wholeDigits = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 });
const withKopecks = new Intl.NumberFormat('ru-RU', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const pointDigits = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 2 });

/** An amount in roubles: 121860 → "121 860 ₽", 1234.56 → "1 234,56 ₽", 950.001 → "950 ₽". */
export function roubles(value: number): string {
  const whole = Number.isInteger(Math.round(value * 100) / 100);
  return `${(whole ? wholeDigits : withKopecks).format(value)}${noBreakSpace}${roubleSign}`;
}

/** A price range: "от 1 000 до 5 000 ₽"; either end may be missing ("от 1 000 ₽", "до 5 000 ₽"). */
export function priceRange(min: number | undefined, max: number | undefined): string {
  if (min !== undefined && max !== undefined) return `от ${wholeDigits.format(min)} до ${roubles(max)}`;
  if (min !== undefined) return `от ${roubles(min)}`;
  return max === undefined ? '' : `до ${roubles(max)}`;
}

/** Bonus points: whole numbers when whole, else up to two decimals. 1250 → "1 250", 12.5 → "12,5". */
export function points(value: number): string {
  return pointDigits.format(value);
}

// Plain decimal text, as the shop writes prices.
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A price as the shop sends it (decimal text), written as `roubles`; a text that is no number keeps its own form. */
export function asPrice(text: string): string {
  const trimmed = text.trim();
  return decimal.test(trimmed) ? roubles(Number(trimmed)) : `${text}${noBreakSpace}${roubleSign}`;
}

/** The monthly instalment: "1500" → "1 500 ₽/мес.". */
export function asPricePerMonth(text: string): string {
  return `${asPrice(text)}/мес.`;
}
