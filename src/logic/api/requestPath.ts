// How one operation's request path is written: "&method=<name>" and then "&name=value" pairs.

/** A parameter; one whose value is undefined is left out entirely. */
export type RequestParam = readonly [name: string, value: string | number | undefined];

/**
 * Characters inside a value that would otherwise end the parameter ("&"), end the query ("#"),
 * start an escape ("%"), or be read by the server as a space ("+").
 */
export function escapeValue(value: string): string {
  return value.replace(/[%&#+]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function composePath(method: string, params: readonly RequestParam[] = []): string {
  let path = `&method=${method}`;
  for (const [name, value] of params) {
    if (value === undefined) continue;
    path += `&${name}=${escapeValue(String(value))}`;
  }
  return path;
}

// Passed unchanged: letters, digits, the query's own separators and the escapes made above.
const keptAsIs = /[A-Za-z0-9\-._~!$'()*+,;=:@/?&%]/;

/** Percent-encodes what a URL query may not hold as it is (spaces, quotes, braces, Cyrillic…). */
export function encodeQueryText(text: string): string {
  let encoded = '';
  for (const char of text) {
    encoded += keptAsIs.test(char) ? char : encodeURIComponent(char);
  }
  return encoded;
}

/** The user id rule: sent only when it reads as an integer greater than 0. */
export function userIdParam(userId: string | undefined | null): string | undefined {
  if (userId == null || !/^[+-]?\d+$/.test(userId)) return undefined;
  return Number(userId) > 0 ? userId : undefined;
}

/** Sent only when the text reads as an integer. */
export function integerParam(text: string | undefined | null): string | undefined {
  return text != null && /^[+-]?\d+$/.test(text) ? text : undefined;
}

/** Sent only when the text is not empty. */
export function nonEmptyParam(text: string | undefined | null): string | undefined {
  return text ? text : undefined;
}
