// Which host names name this shop. A request's Host (or X-Forwarded-Host) becomes the origin of the
// absolute picture and return addresses only when it names this machine or a configured public
// address; anything else gets the shop's own address, so a client cannot point them elsewhere.
import os from 'node:os';

export interface OwnAddresses {
  /** The port the shop listens on. */
  port: number;
  /** Configured origins by which the shop is reached from outside, e.g. through a proxy. */
  publicOrigins: readonly string[];
  /** The addresses of this machine's network interfaces. */
  interfaceAddresses: () => readonly string[];
}

/** A host name or an IP address in brackets, with an optional port, and nothing else. */
const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Every address of this machine's interfaces, as URL host names (IPv6 in brackets). */
export function machineAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .map((entry) => (entry.family === 'IPv6' ? `[${entry.address}]` : entry.address));
}

function parseHost(host: string): URL | undefined {
  if (!hostPattern.test(host)) return undefined;
  try {
    return new URL(`http://${host}`);
  } catch {
    return undefined;
  }
}

/** The hostname (as URL writes it) of this machine's own loopback: any port there is ours. */
function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(hostname) ||
    hostname === '[::1]' ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(hostname)
  );
}

function sameHostname(address: string, hostname: string): boolean {
  const parsed = parseHost(address);
  return parsed !== undefined && parsed.hostname === hostname;
}

/** The origin that `host` (a Host header's value) names when it is this shop; undefined otherwise. */
export function ownOrigin(host: string, own: OwnAddresses): string | undefined {
  const url = parseHost(host);
  if (!url) return undefined;
  const configured = own.publicOrigins.find((origin) => new URL(origin).host === url.host);
  if (configured) return configured;
  if (isLoopback(url.hostname)) return url.origin;
  const port = url.port === '' ? 80 : Number(url.port);
  if (port === own.port && own.interfaceAddresses().some((address) => sameHostname(address, url.hostname))) return url.origin;
  return undefined;
}

/** The first of a request's forwarded and own host names that names this shop, or `fallback`. */
export function requestOrigin(headers: { host?: string; 'x-forwarded-host'?: string | string[] }, own: OwnAddresses, fallback: string): string {
  const forwarded = headers['x-forwarded-host'];
  const candidates = [(Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0].trim(), headers.host];
  for (const candidate of candidates) {
    const origin = candidate ? ownOrigin(candidate, own) : undefined;
    if (origin) return origin;
  }
  return fallback;
}

/** The address the shop answers at when a request names no host of its own. */
export function listeningOrigin(bound: string, port: number): string {
  const name = bound === '0.0.0.0' || bound === '::' || bound === '' ? 'localhost' : bound.includes(':') ? `[${bound}]` : bound;
  return `http://${name}:${port}`;
}
