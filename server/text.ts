// Text helpers shared by the seed, the search and the log.

/** The form in which names and queries are compared: lower case, "ё" read as "е". */
export function searchText(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

/** Only the digits of a phone number, whatever mask it was typed in. */
export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** A phone number as the app's phone field shows it: +7 (XXX) XXX-XX-XX. */
export function maskedPhone(digits: string): string {
  const d = digits.padEnd(11, ' ');
  return `+${d[0]} (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9, 11)}`.trimEnd();
}

/**
 * Client text made safe for a log line: control characters (line breaks and the bidi controls
 * among them) and the backslash are written as escapes, so no text can end a line, forge another
 * or show itself in another order.
 */
export function printable(text: string): string {
  return text.replace(/[\\\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/gu, (c) =>
    c === '\\' ? '\\\\' : c.charCodeAt(0) <= 0xff ? `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}` : `\\u${c.charCodeAt(0).toString(16)}`,
  );
}
