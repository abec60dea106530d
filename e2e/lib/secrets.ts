// No secret in a log: neither the browser's console nor the demo shop's log may carry the access
// token, an SMS code or a customer's full phone number. The shop's own "SMS to" line is the
// stand-in for the text message itself, so it alone holds a phone and its code.

export interface LoggedLine {
  /** Where the line came from, e.g. "error in productOpen" (a console message) or "shop". */
  source: string;
  text: string;
}

export interface Leak {
  line: LoggedLine;
  what: string;
}

const SMS_LINE = /^SMS to (\d+): (\d+)$/;

/**
 * A Russian mobile number (the customers' kind: 9XX after the country code), +7, 7 or 8 first, bare
 * or in the usual separators. The shop's own numbers, such as its 8 800 line, are no secret.
 */
const PHONE = /(?<![\d+])(?:\+7|8|7)[\s-]*\(?9\d{2}\)?[\s-]*\d{3}[\s-]*\d{2}[\s-]*\d{2}(?!\d)/;

/** The shop's access line "api METHOD STATUS N ms": its time is not a code. */
const SHOP_TIMING = / \d+ ms$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The phones and codes the shop "sent", read from its log. */
export function sentCodes(shopLines: readonly string[]): { phones: Set<string>; codes: Set<string> } {
  const phones = new Set<string>();
  const codes = new Set<string>();
  for (const line of shopLines) {
    const match = SMS_LINE.exec(line);
    if (!match) continue;
    phones.add(match[1]);
    codes.add(match[2]);
  }
  return { phones, codes };
}

/** The lines that carry the token, a sent code or a phone number, with what each carries. */
export function findLeaks(lines: readonly LoggedLine[], token: string, shopLines: readonly string[]): Leak[] {
  const { phones, codes } = sentCodes(shopLines);
  const tokenForms = [...new Set([token, encodeURIComponent(token)])];
  // A code travels as a number: "sms=1234", "sms":1234, "code 1234"; any other number of the same digits is a coincidence.
  const codePatterns = [...codes].map((code) => ({
    code,
    pattern: new RegExp(`(sms|code|код)\\W{0,4}${escapeRegExp(code)}(?!\\d)`, 'i'),
  }));
  // The ten digits after the country code, for a number written without it.
  const nationalPhones = [...phones].map((digits) => digits.slice(-10));
  const leaks: Leak[] = [];
  for (const line of lines) {
    if (line.source === 'shop' && SMS_LINE.test(line.text)) continue;
    const text = line.source === 'shop' ? line.text.replace(SHOP_TIMING, '') : line.text;
    if (tokenForms.some((form) => text.includes(form))) leaks.push({ line, what: 'the access token' });
    for (const { code, pattern } of codePatterns) {
      if (pattern.test(text)) leaks.push({ line, what: `the SMS code ${code}` });
    }
    const phone = PHONE.exec(text);
    if (phone) leaks.push({ line, what: `the phone number ${phone[0]}` });
    else {
      const national = nationalPhones.find((digits) => text.replace(/\D/g, '').includes(digits));
      if (national) leaks.push({ line, what: `the phone number ${national}` });
    }
  }
  return leaks;
}
