// Debug text forms of record fields: lists as [a, b], maps as {k: v}, absent values as null.
import { orderedEntries } from '@/logic/json/orderedJson';

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([key, item]) => `${textOf(key)}: ${textOf(item)}`).join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    // A decoded answer is a plain object whose members may well be named "toString" or "constructor".
    const prototype: unknown = Object.getPrototypeOf(value);
    const plain = prototype === Object.prototype || prototype === null;
    const ownToString = Object.prototype.hasOwnProperty.call(value, 'toString')
      ? (value as { toString: unknown }).toString
      : undefined;
    if (!plain || typeof ownToString === 'function') return String(value);
    return `{${orderedEntries(value).map(([key, item]) => `${key}: ${textOf(item)}`).join(', ')}}`;
  }
  return String(value);
}
