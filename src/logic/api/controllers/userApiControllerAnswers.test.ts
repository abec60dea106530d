// Odd answers to the sign-in, registration and bonus operations.
import type { ZarvoUser } from '@/logic/models/userModel';
import type { JsonMap } from '@/logic/json/jsonFields';
import {
  bodyCases,
  describeAnswers,
  fails,
  fieldCases,
  gives,
  hugeText,
  json,
  kinds,
  shapeCases,
  type AnswerCase,
  type AnswerOperation,
  type FieldRule,
} from '@/testing/answerTable';

/**
 * A well-formed record that is both the valid answer for `authorize` and the base the generated
 * cases alter. `ID` is text holding digits, which is why `'abc'` and `'-42'` further down are
 * expected to fail.
 */
const user = {
  ID: '42',
  NAME: 'Анна',
  LAST_NAME: 'Иванова',
  SECOND_NAME: 'Петровна',
  EMAIL: 'a@b.ru',
  PHONE: '79161234567',
  ORDERS: [],
};

/**
 * Each rule ties a server key to the field of `ZarvoUser` its value must reach, so `key` and
 * `read` have to point at the same thing: `PHONE` is looked up in `phoneNum`, not in a field of
 * the same name.
 */
const userRules: FieldRule<ZarvoUser>[] = [
  // The id must be a text of digits.
  { key: 'ID', kind: { text: '7' }, read: (found) => found.id },
  { key: 'NAME', kind: kinds.text, read: (found) => found.name },
  { key: 'LAST_NAME', kind: kinds.text, read: (found) => found.lastName },
  { key: 'SECOND_NAME', kind: kinds.text, read: (found) => found.secondName },
  { key: 'EMAIL', kind: kinds.text, read: (found) => found.email },
  { key: 'PHONE', kind: kinds.text, read: (found) => found.phoneNum },
  { key: 'ORDERS', kind: kinds.list, read: (found) => found.orders },
];

/**
 * The position of a value decides its meaning: the cases below expect `id` '1', `smsAmount` 1,
 * `cost` '3.5' and `balance` '100'.
 */
const sentSms = ['1', 1, '3.5', '100'];
/**
 * Tests for the key rather than its value, because an empty list gives a refusal whose `errorCode`
 * is present but undefined. `in` throws on a primitive, so the result must be an object.
 */
const isRefusal = (result: unknown) => 'errorCode' in (result as object);

/** Under "DATA" of an SMS answer: what the result holds, and whether it reports the SMS as not sent. */
const smsCases: [string, unknown, Partial<Record<string, unknown>> | undefined, boolean][] = [
  ['an empty list: not sent', [], { id: undefined, errorCode: undefined }, true],
  ['a short list: not sent, with its code', ['1', 'LIMIT', 'x'], { id: '1', errorCode: 'LIMIT' }, true],
  [
    'four values of any kind: sent',
    [null, {}, [], hugeText],
    { id: null, smsAmount: {}, cost: [], balance: hugeText },
    false,
  ],
  ['more than four values: sent', [...sentSms, 'extra'], { id: '1', smsAmount: 1, cost: '3.5', balance: '100' }, false],
  ['an object', { 0: '1' }, undefined, false],
  ['a text', 'SENT', undefined, false],
  ['null', null, undefined, false],
];

/** Operations that hand the whole answer object over; the caller reads "RESULT_MESSAGE". */
function wholeAnswer(name: string, call: AnswerOperation['call']): AnswerOperation {
  // This object is the whole body, with no "DATA" around it, so a changed copy is sent as it
  // stands. An empty object is accepted too and comes back as `{}`.
  const answer = { RESULT_MESSAGE: 'SUCCESS' };
  return {
    name,
    call,
    cases: [
      ...bodyCases(answer, { emptyObject: gives({}) }),
      ...fieldCases(
        [{ key: 'RESULT_MESSAGE', kind: kinds.any, read: (result: JsonMap) => result.RESULT_MESSAGE }],
        answer,
        (changed) => changed,
        (result) => result as JsonMap,
      ),
    ],
  };
}

const bonus = { UF_BONUS: 150 };

describeAnswers([
  {
    name: 'sendSms',
    // A row with an undefined result expects a failure. The others compare both the result and the
    // refusal flag: `['1', 'LIMIT', 'x']` has three values, so it must give `id` '1', `errorCode`
    // 'LIMIT' and a refusal, while four or five values must count as sent.
    call: ({ userApiController }) => userApiController.sendSms('79161234567', 1234),
    cases: [
      ...bodyCases({ DATA: sentSms }),
      ...smsCases.map(
        ([name, data, result, refusal]): AnswerCase => ({
          name: `"DATA" ${name}`,
          body: json({ DATA: data }),
          outcome:
            result === undefined
              ? fails
              : { read: (given) => ({ given, refusal: isRefusal(given) }), value: { given: result, refusal } },
        }),
      ),
    ],
  },
  wholeAnswer('checkSmsCode', ({ userApiController }) => userApiController.checkSmsCode('79161234567', 1234)),
  wholeAnswer('register', ({ userApiController }) =>
    userApiController.register('a@b.ru', 'Иванова', 'Анна', '79161234567', 'Петровна'),
  ),
  {
    name: 'authorize',
    call: ({ userApiController }) => userApiController.authorize('79161234567'),
    cases: [
      ...bodyCases({ DATA: user }),
      ...shapeCases('DATA', user, { expected: 'object' }),
      ...fieldCases(userRules, user, (changed) => ({ DATA: changed }), (result) => result as ZarvoUser),
      { name: 'an id that is not a number', body: json({ DATA: { ...user, ID: 'abc' } }), outcome: fails },
      { name: 'a negative id', body: json({ DATA: { ...user, ID: '-42' } }), outcome: fails },
    ],
  },
  {
    name: 'getBonuses',
    // A changed record is wrapped in a list of one, so index 0 of the result is the record under
    // test.
    call: ({ userApiController }) => userApiController.getBonuses('42'),
    cases: [
      ...bodyCases({ DATA: [bonus] }),
      // The records are objects of any content: the caller reads "UF_BONUS" of the first.
      ...shapeCases('DATA', bonus, { overrides: { oneBadElement: gives([bonus, {}]) } }),
      ...fieldCases(
        [{ key: 'UF_BONUS', kind: kinds.any, read: (first: JsonMap) => first.UF_BONUS }],
        bonus,
        (changed) => ({ DATA: [changed] }),
        (result) => (result as JsonMap[])[0],
      ),
    ],
  },
]);
