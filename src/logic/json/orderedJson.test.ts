/*
 * Checks that JSON read by parseOrderedJson keeps its members in the order of the text, can be
 * written back unchanged by stringifyOrdered, and otherwise gives the values JSON.parse gives. The
 * other cases cover malformed text, a "__proto__" key and the nesting limit.
 */
import { JsonSyntaxError, maxNesting, orderedEntries, orderedKeys, parseOrderedJson, stringifyOrdered } from './orderedJson';

describe('parseOrderedJson', () => {
  it('keeps the server order of integer-like keys, at every level', () => {
    const text = '{"30":{"VALUES":{"7":{"VALUE":"b"},"3":{"VALUE":"a"}}},"10":{},"20":{},"NAME":"x"}';
    const document = parseOrderedJson(text) as Record<string, Record<string, object>>;
    expect(orderedKeys(document)).toEqual(['30', '10', '20', 'NAME']);
    expect(orderedKeys(document['30'].VALUES)).toEqual(['7', '3']);
    expect(stringifyOrdered(document)).toBe(text);
  });

  it('reads the same values as JSON.parse', () => {
    const text = ' {"a":[1,-2.5e3,true,false,null,"\\u0416\\n\\"q\\""],"b":{},"c":[]} ';
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
    expect(orderedEntries(parseOrderedJson('{"b":1,"a":2}') as object)).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });

  it('does not let a "__proto__" key change the prototype', () => {
    const value = parseOrderedJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Assigning this key with "=" would swap the prototype of the parsed object, so this check
    // fails if the reader stops defining it as an own member.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(value.__proto__).toEqual({ polluted: true });
  });

  it.each(['{"a":1,}', '[1 2]', '{"a"}', 'nul', '"open', '{} x'])('rejects %s', (text) => {
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });

  it('refuses nesting deeper than it reads, as a syntax error rather than a stack overflow', () => {
    const nestedLists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    expect(() => parseOrderedJson(nestedLists(maxNesting))).not.toThrow();
    // The limit itself still parses: 256 levels pass and level 257 throws, because the depth is
    // raised before it is compared.
    expect(() => parseOrderedJson(nestedLists(maxNesting + 1))).toThrow(JsonSyntaxError);
    expect(() => parseOrderedJson('{"a":'.repeat(100000) + '1' + '}'.repeat(100000))).toThrow(JsonSyntaxError);
  });
});
