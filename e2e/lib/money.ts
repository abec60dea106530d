// Amounts as the app writes them for the customer: Russian digit groups, kopecks only when there
// are some, the rouble sign after a no-break space ("121 860 ₽", "1 234,56 ₽").
export function roublesText(value: number): string {
  const whole = Number.isInteger(Math.round(value * 100) / 100);
  const digits = value.toLocaleString('ru-RU', { minimumFractionDigits: whole ? 0 : 2, maximumFractionDigits: whole ? 0 : 2 });
  return `${digits}\u00a0₽`;
}
