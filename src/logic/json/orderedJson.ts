// A JSON reader that remembers the order of an object's keys as the server wrote them.
// `JSON.parse` moves integer-like keys ("30", "10") to the front in ascending order, which would
// reorder what the customer sees (filter properties and their values, specifications, often keyed
// by numeric ids). Objects stay plain objects; `orderedEntries` gives their members in server order.

const keyOrder = Symbol('keyOrder');

type OrderedObject = Record<string, unknown> & { [keyOrder]?: string[] };

const integerLike = /^(0|[1-9]\d*)$/;

/** Lists and objects nested deeper than this are refused rather than exhausting the call stack. */
export const maxNesting = 256;

export function orderedEntries(object: object): [string, unknown][] {
  const record = object as OrderedObject;
  const order = record[keyOrder] ?? Object.keys(record);
  return order.map((key) => [key, record[key]]);
}

export function orderedKeys(object: object): string[] {
  return (object as OrderedObject)[keyOrder] ?? Object.keys(object);
}

export class JsonSyntaxError extends SyntaxError {}

export function parseOrderedJson(text: string): unknown {
  let position = 0;
  let depth = 0;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`Invalid JSON: ${what} at position ${position}`);
  };

  const skipWhitespace = () => {
    while (position < text.length) {
      const code = text.charCodeAt(position);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) position++;
      else break;
    }
  };

  const readString = (): string => {
    // The opening quote is at `position`. Fast path for strings without escapes.
    const start = position + 1;
    let end = start;
    while (end < text.length) {
      const code = text.charCodeAt(end);
      if (code === 0x22) {
        position = end + 1;
        return text.slice(start, end);
      }
      if (code === 0x5c || code < 0x20) break;
      end++;
    }
    // Slow path: let the platform decode the escapes of this one string.
    end = start;
    while (end < text.length) {
      const code = text.charCodeAt(end);
      if (code === 0x5c) end += 2;
      else if (code === 0x22) break;
      else end++;
    }
    if (end >= text.length) fail('unterminated string');
    const literal = text.slice(start - 1, end + 1);
    position = end + 1;
    try {
      return JSON.parse(literal) as string;
    } catch {
      return fail('bad string');
    }
  };

  const numberPattern = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

  const nested = <T,>(read: () => T): T => {
    if (++depth > maxNesting) fail('nesting too deep');
    const value = read();
    depth--;
    return value;
  };

  const readValue = (): unknown => {
    skipWhitespace();
    const char = text[position];
    switch (char) {
      case '{':
        return nested(readObject);
      case '[':
        return nested(readArray);
      case '"':
        return readString();
      case 't':
        return readWord('true', true);
      case 'f':
        return readWord('false', false);
      case 'n':
        return readWord('null', null);
      default: {
        numberPattern.lastIndex = position;
        const match = numberPattern.exec(text);
        if (!match) return fail(`unexpected ${char === undefined ? 'end' : `"${char}"`}`);
        position += match[0].length;
        return Number(match[0]);
      }
    }
  };

  const readWord = <T,>(word: string, value: T): T => {
    if (text.startsWith(word, position)) {
      position += word.length;
      return value;
    }
    return fail('unexpected word');
  };

  const readArray = (): unknown[] => {
    position++;
    const list: unknown[] = [];
    skipWhitespace();
    if (text[position] === ']') {
      position++;
      return list;
    }
    for (;;) {
      list.push(readValue());
      skipWhitespace();
      const char = text[position++];
      if (char === ']') return list;
      if (char !== ',') fail('expected "," or "]"');
    }
  };

  const readObject = (): OrderedObject => {
    position++;
    const object: OrderedObject = {};
    const keys: string[] = [];
    let reordered = false;
    skipWhitespace();
    if (text[position] === '}') {
      position++;
      return object;
    }
    for (;;) {
      skipWhitespace();
      if (text[position] !== '"') fail('expected a key');
      const key = readString();
      skipWhitespace();
      if (text[position++] !== ':') fail('expected ":"');
      const value = readValue();
      if (!Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
      if (integerLike.test(key)) reordered = true;
      if (key === '__proto__') {
        // Plain assignment would replace the prototype instead of adding a member.
        Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        object[key] = value;
      }
      skipWhitespace();
      const char = text[position++];
      if (char === '}') break;
      if (char !== ',') fail('expected "," or "}"');
    }
    if (reordered) {
      Object.defineProperty(object, keyOrder, { value: keys, enumerable: false });
    }
    return object;
  };

  const value = readValue();
  skipWhitespace();
  if (position < text.length) fail('unexpected text after the value');
  return value;
}

/**
 * JSON text that keeps key order: Maps in their insertion order, decoded objects in server order,
 * and records through their own `toMap()`.
 */
export function stringifyOrdered(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Map) {
    const members = [...value.entries()].map(([key, item]) => `${JSON.stringify(String(key))}:${stringifyOrdered(item)}`);
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(stringifyOrdered).join(',')}]`;
  if (typeof value === 'object') {
    const withMap = value as { toMap?: () => unknown };
    if (typeof withMap.toMap === 'function') return stringifyOrdered(withMap.toMap());
    if (value instanceof Date) return JSON.stringify(value);
    const members = orderedEntries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${stringifyOrdered(item)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
