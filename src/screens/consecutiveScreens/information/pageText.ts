// Reading the entries of the shop's information pages. The texts are edited on the shop's site and
// may carry markup: tags and entities are removed, every letter, digit and sign of the text stays.
import type { PageEntry } from '@/logic/blocs/page/pageState';

const entities: Record<string, string> = { nbsp: ' ', amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', laquo: '«', raquo: '»', mdash: '—', ndash: '–' };

/** The text without markup: tags and entities become their characters, runs of white space one space. */
export function cleanPageText(text: string): string {
  return text
    .trim()
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return entities[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/** An entry's value under a key as text, when it is a text. */
export function entryText(entry: PageEntry, key: 'title' | 'text' | 'img'): string | undefined {
  const value = entry[key];
  return typeof value === 'string' ? value : undefined;
}

/** Whether the key is present with a value (a null value counts as absent). */
export function has(entry: PageEntry, key: string): boolean {
  return entry[key] !== undefined && entry[key] !== null;
}

/** Whether the key is in the entry at all, also with a null value. */
export function hasKey(entry: PageEntry, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(entry, key);
}

/** How an entry of the delivery, guarantees or trade-in page is shown. */
export type EntryView =
  | { kind: 'picture'; img: string; text: string }
  | { kind: 'heading'; title: string }
  | { kind: 'question'; title: string; text: string }
  | { kind: 'none' };

export function entryView(entry: PageEntry): EntryView {
  const title = entryText(entry, 'title');
  const text = entryText(entry, 'text');
  const img = entryText(entry, 'img');
  if (has(entry, 'text') && has(entry, 'img')) {
    return img !== undefined && text !== undefined ? { kind: 'picture', img, text: cleanPageText(text) } : { kind: 'none' };
  }
  if (title !== undefined && title !== '' && (text === undefined || text === '')) return { kind: 'heading', title };
  if (title === undefined || text === undefined || title === '' || text === '') return { kind: 'none' };
  return { kind: 'question', title, text };
}

/** The payment logos: entries with a picture and neither a text nor a title. */
export function logoEntries(entries: readonly PageEntry[]): string[] {
  return entries
    .filter((entry) => hasKey(entry, 'img') && !hasKey(entry, 'text') && !hasKey(entry, 'title'))
    .map((entry) => entryText(entry, 'img'))
    .filter((img): img is string => img !== undefined);
}

/** The delivery page's closing paragraph: the first entry with only a text. */
export function closingText(entries: readonly PageEntry[]): string | undefined {
  const closing = entries.find((entry) => hasKey(entry, 'text') && !hasKey(entry, 'img') && !hasKey(entry, 'title'));
  return closing ? entryText(closing, 'text') : undefined;
}

/** The evaluation page shows non-breaking spaces of its texts as plain spaces. */
export function withPlainSpaces(text: string): string {
  return text.replaceAll('&nbsp;', ' ');
}
