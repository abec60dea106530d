// The rules of the bonus write-off when extending a contract: at most a fifth of the amount and
// never more than the customer holds, stepped by one point or typed in.

/** The share of an amount that may be paid with bonuses. */
export const bonusShare = 0.2;

/** A fifth of the amount, to the kopeck. */
export function maxDiscountOf(amount: number): number {
  return Math.round(amount * bonusShare * 100) / 100;
}

/** The write-off cap: the smaller of the balance and the largest discount. */
export function writeOffCap(amount: number, bonuses: number): number {
  const maxDiscount = maxDiscountOf(amount);
  return bonuses < maxDiscount ? bonuses : maxDiscount;
}

/** The write-off as the input shows it: a plain decimal with at most two fractional digits. */
export function writeOffText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** One point up (never above the cap) or down (never below zero). */
export function stepWriteOff(value: number, max: number, increment: boolean): number {
  if (increment) return value + 1 > max ? max : value + 1;
  return value - 1 >= 0 ? value - 1 : 0;
}

const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isNumber(text: string): boolean {
  return numberPattern.test(text);
}

/** A shortened text read as a number; one that still is not a number keeps the write-off. */
function readOr(text: string, value: number): number {
  return isNumber(text) ? Number(text) : value;
}

export interface WriteOffEdit {
  /** What the input shows after the edit. */
  readonly text: string;
  /** The write-off after the edit. */
  readonly value: number;
}

/** Turns a typed text into the text to show and the write-off it means; the first rule that fits wins. */
export function changeBonusesText(typed: string, value: number, max: number): WriteOffEdit {
  if (typed === '') return { text: '0', value: 0 };
  if (typed.length >= 2 && typed.startsWith('0') && !typed.includes('.')) {
    if (!isNumber(typed)) {
      const text = typed.slice(0, -1);
      return { text, value: readOr(text, value) };
    }
    const text = typed.slice(1);
    const read = Number(text);
    return read > max ? { text: writeOffText(max), value: max } : { text, value: read };
  }
  const points = typed.split('.').length - 1;
  if (points === 1 && typed.length - typed.indexOf('.') - 1 > 2) {
    const text = typed.slice(0, -1);
    return { text, value: readOr(text, value) };
  }
  if (!isNumber(typed)) return { text: typed.slice(0, -1), value };
  const read = Number(typed);
  if (read > max) return { text: writeOffText(max), value: max };
  if (read < 0) return { text: '0', value: 0 };
  return { text: typed, value: read };
}
