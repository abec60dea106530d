const moscowOffset = 3 * 60 * 60 * 1000;

/** Dates as the shop writes them in its answers: "dd.MM.yyyy HH:mm:ss", Moscow time. */
export function formatShopDate(epochMs: number): string {
  const moscow = new Date(epochMs + moscowOffset);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(moscow.getUTCDate())}.${two(moscow.getUTCMonth() + 1)}.${moscow.getUTCFullYear()} ` +
    `${two(moscow.getUTCHours())}:${two(moscow.getUTCMinutes())}:${two(moscow.getUTCSeconds())}`
  );
}

/** The time in milliseconds of a date `formatShopDate` wrote. */
export function parseShopDate(text: string): number {
  const match = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new Error(`not a shop date: ${text}`);
  const [day, month, year, hours, minutes, seconds] = match.slice(1).map(Number);
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - moscowOffset;
}
