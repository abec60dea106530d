// The phone number as the customer types it. Only Russian mobile numbers are taken: ten digits
// starting with 9, typed with or without the leading 7 or 8, always shown as "+7 (9xx) xxx-xx-xx".
// The mask's own characters appear only once the next digit is typed, so the text grows as the
// digits do and a backspace takes one digit away.

const nationalLength = 10;
const countryDigits = /^[78]/;

/** The digits after the country code, at most ten: a leading 7 or 8 is the country code. */
function nationalDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.replace(countryDigits, '').slice(0, nationalLength);
}

/** The typed text as the field shows it (and the SMS request carries it). */
export function formatPhone(text: string): string {
  const hasCountry = countryDigits.test(text.replace(/\D/g, ''));
  const national = nationalDigits(text);
  if (national === '') return hasCountry ? '+7' : '';
  const parts = [national.slice(0, 3), national.slice(3, 6), national.slice(6, 8), national.slice(8, 10)];
  let shown = `+7 (${parts[0]}`;
  if (parts[1] !== '') shown += `) ${parts[1]}`;
  if (parts[2] !== '') shown += `-${parts[2]}`;
  if (parts[3] !== '') shown += `-${parts[3]}`;
  return shown;
}

/** A whole Russian mobile number as the field shows it: "+7 (9xx) xxx-xx-xx". */
export function isCompletePhone(text: string): boolean {
  return /^\+7 \(9\d\d\) \d{3}-\d\d-\d\d$/.test(text);
}
