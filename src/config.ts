// Deployment settings, read once from EXPO_PUBLIC_* values at build time. Expo inlines these
// values into the bundle, so each one must be read by its full name (no dynamic lookups). The
// platform comes from EXPO_OS, which the bundler inlines too, so that this module imports nothing
// and the browser suite, in plain Node, reads the same defaults.

/** Default host of the chain's web shop; overridden with EXPO_PUBLIC_SHOP_BASE_URL. */
export const shopHost = process.env.EXPO_PUBLIC_SHOP_HOST ?? '';

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function originOfPage(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? '';
}

/**
 * Scheme and host of the shop, without a trailing slash. An explicit base address wins; then
 * `https://` + the shop host; on the web, with neither set, the origin that served the app, so one
 * web build talks to the demo shop on whatever port it runs.
 */
export function resolveShopBaseUrl(
  explicitBaseUrl: string | undefined,
  host: string,
  platformOs: string,
  pageOrigin: string,
): string {
  if (explicitBaseUrl) return trimSlash(explicitBaseUrl);
  if (host) return `https://${host}`;
  if (platformOs === 'web') return pageOrigin;
  return '';
}

export const shopBaseUrl = resolveShopBaseUrl(
  process.env.EXPO_PUBLIC_SHOP_BASE_URL,
  shopHost,
  process.env.EXPO_OS ?? '',
  originOfPage(),
);

/** Access token of the shop API. Never logged, never shown. */
export const shopToken = process.env.EXPO_PUBLIC_SHOP_TOKEN ?? '';

/** The gateway's pay address (https, the gateway's host, path /v2/pay/). */
export const gatewayPayUrl =
  process.env.EXPO_PUBLIC_GATEWAY_PAY_URL || (shopBaseUrl ? `${shopBaseUrl}/v2/pay/` : '/v2/pay/');

/**
 * Root address of the shop's web site, where the gateway sends the customer back: http scheme,
 * no trailing slash, no path. The demo shop plays both parts, so by default it is the shop itself.
 */
export const shopReturnUrl = trimSlash(
  process.env.EXPO_PUBLIC_SHOP_RETURN_URL || shopBaseUrl,
);

/** Web host of the maps service used for route links. */
export const mapsHost = process.env.EXPO_PUBLIC_MAPS_HOST || 'yandex.ru';

/** Time after which a request counts as failed, in milliseconds, unless a build sets its own. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export const requestTimeoutMs = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || DEFAULT_REQUEST_TIMEOUT_MS;
