// Tables of odd shop answers for the controller operations. Every answer body goes through the app's
// own transport and JSON reader; each case either fails the operation with the reader's or the
// transport's own error, or is read as the records say (a default, none, the value unchanged).
import { CommonApi, TransportError } from '@/logic/api/commonApi';
import type { AppControllers } from '@/logic/blocs/appRegistry';
import { JsonShapeError, type JsonMap } from '@/logic/json/jsonFields';
import { stringifyOrdered } from '@/logic/json/orderedJson';
import { textOf } from '@/logic/models/textForm';
import { createFakePush } from '@/platform/fakes';

import { controllersOver } from './controllers';

/** About a million characters, with quotes and backslashes that the JSON text escapes. */
export const hugeText = 'Кольцо "585" \\ '.repeat(1 << 16);

/** The body text of a JSON value. */
export function json(value: unknown): string {
  return JSON.stringify(value);
}

/** A transport that answers every request with status 200 and `body`; it notes the method of each request. */
export function textAnswerTransport(body: string): { transport: CommonApi; methods: string[] } {
  const methods: string[] = [];
  const fetchFn = (async (url: string) => {
    methods.push(new URL(url).searchParams.get('method') ?? '');
    return { status: 200, text: async () => body } as Response;
  }) as unknown as typeof fetch;
  return { transport: new CommonApi({ baseUrl: 'https://shop.test', token: 'test-token', fetchFn }), methods };
}

export type Outcome =
  /** `transport`: the transport refuses the body even though it is JSON. */
  | { readonly fails: true; readonly transport?: boolean }
  /** The operation succeeds and `read` of its result equals `value`. */
  | { readonly read: (result: unknown) => unknown; readonly value: unknown };

export const fails: Outcome = { fails: true };
const failsInTransport: Outcome = { fails: true, transport: true };

/** The operation succeeds with a result equal to `value`. */
export function gives(value: unknown): Outcome {
  return { read: (result) => result, value };
}

export interface AnswerCase {
  readonly name: string;
  /** The body text, or a function making it (large bodies are made only when their test runs). */
  readonly body: string | (() => string);
  readonly outcome: Outcome;
}

export interface AnswerOperation {
  readonly name: string;
  readonly call: (controllers: AppControllers) => Promise<unknown>;
  readonly cases: readonly AnswerCase[];
}

/** Lets every pending promise callback run (a push registration started without waiting, say). */
function settleMicrotasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function isJsonText(body: string): boolean {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return body.trim() === '';
  }
}

/** One test per operation and case. */
export function describeAnswers(operations: readonly AnswerOperation[]): void {
  describe.each(operations.map((operation) => [operation.name, operation] as const))('%s', (_name, operation) => {
    it.each(operation.cases.map((answerCase) => [answerCase.name, answerCase] as const))(
      '%s',
      async (_case, { body: bodyOrMaker, outcome }) => {
        const body = typeof bodyOrMaker === 'string' ? bodyOrMaker : bodyOrMaker();
        const { transport, methods } = textAnswerTransport(body);
        const controllers = controllersOver(transport, { push: createFakePush('device-token') });
        const settled = await operation.call(controllers).then(
          (value) => ({ ok: true as const, value }),
          (error: unknown) => ({ ok: false as const, error }),
        );
        if ('fails' in outcome) {
          await settleMicrotasks();
          expect(settled).toMatchObject({ ok: false });
          const { error } = settled as { error: unknown };
          expect(error).toBeInstanceOf(isJsonText(body) && !outcome.transport ? JsonShapeError : TransportError);
          // The reason must stay readable however long the odd value was.
          expect((error as Error).message.length).toBeLessThan(300);
          // A failed operation asks nothing more of the shop (a push token registration, say).
          expect(methods).toHaveLength(1);
          return;
        }
        if (!settled.ok) throw settled.error;
        expect(outcome.read(settled.value)).toEqual(outcome.value);
        // What an operation gives is written to the developer log and as text without failing.
        expect(() => stringifyOrdered(settled.value)).not.toThrow();
        expect(() => textOf(settled.value)).not.toThrow();
      },
    );
  });
}

export type BodyCase =
  | 'empty'
  | 'spaces'
  | 'null'
  | 'number'
  | 'text'
  | 'boolean'
  | 'emptyObject'
  | 'emptyList'
  | 'listOfAnswer'
  | 'html'
  | 'cutOff'
  | 'hugeText'
  | 'hugePage'
  | 'deep';

/**
 * Answers whose body as a whole is odd; each fails unless `overrides` says how the operation reads
 * it. `answer` is a well-formed answer of the operation.
 */
export function bodyCases(answer: unknown, overrides: Partial<Record<BodyCase, Outcome>> = {}): AnswerCase[] {
  const text = json(answer);
  const bodies: [BodyCase, string, AnswerCase['body']][] = [
    ['empty', 'an empty body', ''],
    ['spaces', 'a body of white space', ' \r\n\t'],
    ['null', 'null', 'null'],
    ['number', 'a number', '200'],
    ['text', 'a text', '"OK"'],
    ['boolean', 'true', 'true'],
    ['emptyObject', 'an empty object', '{}'],
    ['emptyList', 'an empty list', '[]'],
    ['listOfAnswer', 'a list holding the answer', `[${text}]`],
    ['html', 'an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['cutOff', 'an answer cut off halfway', text.slice(0, Math.ceil(text.length / 2))],
    ['hugeText', 'a 1 MB text', () => json(hugeText)],
    ['hugePage', 'a 1 MB page that is not JSON', () => `<pre>${hugeText}</pre>`],
    ['deep', 'lists nested 100 000 deep', () => '['.repeat(100000) + ']'.repeat(100000)],
  ];
  const defaults: Partial<Record<BodyCase, Outcome>> = { deep: failsInTransport };
  return bodies.map(([key, name, body]) => ({
    name: `body: ${name}`,
    body,
    outcome: overrides[key] ?? defaults[key] ?? fails,
  }));
}

export type ShapeCase =
  | 'missing'
  | 'null'
  | 'text'
  | 'number'
  | 'object'
  | 'list'
  | 'emptyList'
  | 'nullElement'
  | 'numberElement'
  | 'textElement'
  | 'listElement'
  | 'oneBadElement';

interface ShapeOptions {
  readonly expected?: 'list' | 'object';
  readonly overrides?: Partial<Record<ShapeCase, Outcome>>;
}

/**
 * Answers whose `key` (where the records sit) is missing or of another kind, or holds elements of
 * another kind; `record` is a well-formed record. A list is expected unless `expected` is 'object'.
 */
export function shapeCases(
  key: string,
  record: JsonMap,
  { expected = 'list', overrides = {} }: ShapeOptions = {},
): AnswerCase[] {
  const under = (value: unknown) => json({ [key]: value });
  const shapes: [ShapeCase, string, string][] = [
    ['missing', `no "${key}"`, json({ OTHER: [record] })],
    ['null', `"${key}" null`, under(null)],
    ['text', `"${key}" a text`, under('')],
    ['number', `"${key}" a number`, under(0)],
  ];
  if (expected === 'object') {
    shapes.push(['list', `"${key}" a list holding the record`, under([record])]);
  } else {
    shapes.push(
      ['object', `"${key}" the record itself, not a list`, under(record)],
      ['emptyList', `"${key}" an empty list`, under([])],
      ['nullElement', 'a null element', under([record, null])],
      ['numberElement', 'a number element', under([record, 1])],
      ['textElement', 'a text element', under([record, 'x'])],
      ['listElement', 'a list where a record is expected', under([record, [record]])],
      ['oneBadElement', 'one good and one empty record', under([record, {}])],
    );
  }
  const defaults: Partial<Record<ShapeCase, Outcome>> = { emptyList: gives([]) };
  return shapes.map(([shape, name, body]) => ({
    name: `shape: ${name}`,
    body,
    outcome: overrides[shape] ?? defaults[shape] ?? fails,
  }));
}

const absent = Symbol('absent');
/** Stands for the very value the field was given. */
const same = Symbol('same');

const mutations = {
  missing: absent,
  null: null,
  integer: 7,
  fraction: 7.5,
  text: '7',
  false: false,
  // Members named like the methods every object has, as an answer may well hold.
  object: { toString: 'x', constructor: 'y', NAME: '1' },
  emptyList: [],
  textList: ['1'],
  numberList: [7],
  huge: hugeText,
} as const;

export type Mutation = keyof typeof mutations;

export const mutationNames = Object.keys(mutations) as Mutation[];

/** How a kind of field reads each odd value; a value not listed fails the operation. */
export type FieldKind = Partial<Record<Mutation, unknown>>;

const allSame = Object.fromEntries(mutationNames.map((mutation) => [mutation, same])) as FieldKind;

export const kinds = {
  text: { text: same, huge: same },
  optionalText: { missing: undefined, null: undefined, text: same, huge: same },
  integer: { integer: 7 },
  real: { integer: 7, fraction: 7.5 },
  boolean: { false: false },
  /** A list of any values, kept as they are. */
  list: { emptyList: same, textList: same, numberList: same },
  listOfRecords: { emptyList: same },
  textList: { emptyList: same, textList: same },
  /** A list of texts when it is a list; anything else gives none. */
  textListOrNone: {
    ...Object.fromEntries(mutationNames.map((mutation) => [mutation, undefined])),
    emptyList: same,
    textList: same,
    numberList: fails,
  },
  object: { object: same },
  any: allSame,
  /** Fails on everything but a date (the well-formed record holds one). */
  date: {},
} satisfies Record<string, FieldKind>;

export interface FieldRule<T> {
  readonly key: string;
  readonly kind: FieldKind;
  /** The field as the decoded record holds it. */
  readonly read: (record: T) => unknown;
}

/**
 * One case per field of `record` and odd value. `wrap` puts the changed record into an answer;
 * `first` finds its decoded form in the operation's result. Where another table already gives every
 * field of the same record a 1 MB text, `hugeInFirstOnly` keeps that (slow) case to the first field.
 */
export function fieldCases<T>(
  rules: readonly FieldRule<T>[],
  record: JsonMap,
  wrap: (record: JsonMap) => unknown,
  first: (result: unknown) => T,
  { hugeInFirstOnly = false }: { hugeInFirstOnly?: boolean } = {},
): AnswerCase[] {
  return rules.flatMap(({ key, kind, read }, index) =>
    mutationNames
      .filter((mutation) => mutation !== 'huge' || !hugeInFirstOnly || index === 0)
      .map((mutation) => {
        const value = mutations[mutation];
        const changed: JsonMap = { ...record };
        if (value === absent) delete changed[key];
        else changed[key] = value;
        const expected = mutation in kind ? kind[mutation] : fails;
        const given = value === absent ? undefined : value;
        const outcome: Outcome =
          expected === fails
            ? fails
            : { read: (result) => read(first(result)), value: expected === same ? given : expected };
        const name = `${key}: ${mutation === 'huge' ? '1 MB text' : mutation}`;
        return { name, body: () => json(wrap(changed)), outcome };
      }),
  );
}
