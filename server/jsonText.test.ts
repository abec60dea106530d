/*
 * Compares jsonText's output as exact text, because member order is the point: plain objects put
 * integer-like keys first, ordered ones keep their listing and write an undefined member as null.
 */
import { OrderedObject, jsonText } from './jsonText';

test.each<[string, unknown, string]>([
  ['a plain answer, as JSON.stringify writes it', { DATA: [{ ID: '2', N: 1, X: undefined }, null], 10: 'a', 2: 'b' }, '{"2":"b","10":"a","DATA":[{"ID":"2","N":1},null]}'],
  ['an ordered document at the top', new OrderedObject([['30', 1], ['4', { VALUES: [] }]]), '{"30":1,"4":{"VALUES":[]}}'],
  [
    'an ordered document inside plain members and lists',
    { A: [new OrderedObject([['9', { V: 'x' }], ['1', undefined]])], 7: 'q' },
    '{"7":"q","A":[{"9":{"V":"x"},"1":null}]}',
  ],
  ['a bare value', 'текст "в кавычках"', '"текст \\"в кавычках\\""'],
])('%s', (_, value, text) => {
  expect(jsonText(value)).toBe(text);
});
