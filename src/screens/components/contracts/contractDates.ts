import { format } from 'date-fns/format';

/** A contract's date as the cards show it: 01.03.2024. */
export function contractDateText(date: Date): string {
  return format(date, 'dd.MM.y');
}
