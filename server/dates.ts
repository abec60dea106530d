/** Dates as the shop writes them in its answers: "dd.MM.yyyy HH:mm:ss", Moscow time. */
export function formatShopDate(epochMs: number): string {
  const moscow = new Date(epochMs + 3 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(moscow.getUTCDate())}.${two(moscow.getUTCMonth() + 1)}.${moscow.getUTCFullYear()} ` +
    `${two(moscow.getUTCHours())}:${two(moscow.getUTCMinutes())}:${two(moscow.getUTCSeconds())}`
  );
}
