import { format } from 'date-fns/format';

/** A contract's date as the cards show it: 01.03.2024. */
export function contractDateText(date: Date): string {
  return format(date, 'dd.MM.y');
}

/** A real number of points as a plain number: 150, 12.5. */
export function plainNumber(value: number): string {
  return String(Math.round(value * 100) / 100);
}
