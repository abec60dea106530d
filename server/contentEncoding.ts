// Which compressed form of an answer a request takes, by its Accept-Encoding header.
import type { IncomingHttpHeaders } from 'node:http';

export type ContentEncoding = 'br' | 'gzip';

/** Encodings the shop sends, best first. */
const preferred: readonly ContentEncoding[] = ['br', 'gzip'];

/**
 * The encodings the request accepts among those the shop sends, best first: a name listed with a
 * weight above zero, or one covered by `*` and not refused by name.
 */
export function acceptedEncodings(headers: IncomingHttpHeaders): ContentEncoding[] {
  const header = headers['accept-encoding'];
  if (typeof header !== 'string') return [];
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const star = weights.get('*') ?? 0;
  return preferred.filter((name) => (weights.get(name) ?? star) > 0);
}
