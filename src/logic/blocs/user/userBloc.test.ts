/*
 * Runs `UserBloc` against a fake transport and a fake store, checking three things: the states it
 * publishes, the requests it sends and what it leaves in storage. `setup` builds a fresh set for a
 * test, so no answers or stored entries leak between tests. Most sign-in outcomes are rows of one
 * table played through `runBloc`; separate tests cover exact request paths, code drawing, late
 * answers and the stored session. Tests often seed a state directly instead of walking there by
 * events. Storage writes finish later than the events that cause them, so checks of `persisted`
 * come after `flushPromises`.
 */
import { ZarvoUser } from '@/logic/models/userModel';
import { createFakeStorage, type FakeStorage } from '@/platform/fakes';
import type { StorageAdapter } from '@/platform/types';
import { flushPromises, runBloc, seed } from '@/testing/blocTest';
import { controllersOver } from '@/testing/controllers';
import { FakeCommonApi } from '@/testing/fakeTransport';

import { UserBloc, userStorageKey } from './userBloc';
import {
  AuthorizeViaSms,
  SendSmsAgain,
  StartAuthorizeViaSms,
  UserEnterSmsCode,
  UserGetBonuses,
  UserLogout,
  UserRegistrationSendData,
  type UserEvent,
} from './userEvent';
import {
  UserAuthEnterSms,
  UserAuthError,
  UserAuthLoading,
  UserAuthorized,
  UserAuthPhone,
  UserGuest,
  type UserState,
} from './userState';

// The controllers write answers to the developer log; keep test output quiet.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Puts the real `console.log` back, so the silencing lasts for one test at a time.
afterEach(() => jest.restoreAllMocks());

/**
 * The phone as the customer sees it in the input. Sign-in sends it in this form, whereas
 * registration uses digits only.
 */
const maskedPhone = '+7 (912) 345-67-89';
/**
 * Serves both as the server's customer record and as the `user` part of the stored document. `ID`
 * is a text on purpose: a stored number is rejected further down.
 */
const userJson = {
  ID: '42',
  NAME: 'Иван',
  LAST_NAME: 'Петров',
  SECOND_NAME: 'Сергеевич',
  EMAIL: 'ivan@example.ru',
  PHONE: '79123456789',
  ORDERS: [{ ID: '7' }],
};
/**
 * Differs from `userJson` in id and name, so a state holding the wrong customer does not compare
 * equal.
 */
const otherUserJson = { ...userJson, ID: '43', NAME: 'Пётр' };
const user = ZarvoUser.fromMap(userJson);
const otherUser = ZarvoUser.fromMap(otherUserJson);

const smsSent = { DATA: ['1', 1, '3.5', '100'] };
/**
 * A refusal is still a well-formed answer: it leads to `UserAuthError` without a reported failure,
 * unlike a `DATA` that is no list at all.
 */
const smsRefused = { DATA: ['1', 'LIMIT'] };

/**
 * Builds a bloc with its own transport and store. `stored` is the raw text of the session entry,
 * placed before the bloc exists because the bloc reads it at construction. The returned `storage`
 * is the fake one even when another `storage` is passed in; without `random` the bloc uses its own
 * source.
 */
async function setup({
  stored,
  storage,
  random,
}: { stored?: string; storage?: StorageAdapter; random?: () => number } = {}) {
  const transport = new FakeCommonApi();
  const fakeStorage = createFakeStorage(stored === undefined ? {} : { [userStorageKey]: stored });
  await fakeStorage.open();
  const bloc = new UserBloc({
    userApiController: controllersOver(transport).userApiController,
    storage: storage ?? fakeStorage,
    random,
  });
  return { transport, storage: fakeStorage, bloc };
}

/**
 * Takes the method name out of a request path: '&method=sendsms&phone=...' gives 'sendsms'. A path
 * without a method gives undefined, which then fails the comparison with the expected list.
 */
const methodsOf = (paths: string[]) => paths.map((path) => /&method=([^&]+)/.exec(path)?.[1]);

describe('UserBloc: sign-in, resend, registration and bonuses', () => {
  type Case = {
    name: string;
    /**
     * Left out, the bloc stays in the state it was built with, a guest here because the store is
     * empty.
     */
    seed?: UserState;
    events: UserEvent[];
    /**
     * Answers by method name. A row may hold answers that must not be asked for; `methods` then
     * proves that no request went out.
     */
    answers?: Record<string, unknown>;
    failing?: string[];
    /**
     * The states expected after the seed, in order; an empty list means the events must publish
     * nothing.
     */
    published: UserState[];
    methods: string[];
    /**
     * True when exactly one failure must be reported, on top of whatever is published.
     */
    fails?: boolean;
  };
  // The rows separate two kinds of bad outcome. A refusal, such as `RESULT_MESSAGE: 'ERROR'`, ends
  // in `UserAuthError` with no failure reported. A request without an answer, an answer of the
  // wrong shape or a code like '12a4' reports a failure as well. Bonus requests differ: when they
  // break, the signed-in state stays and only the failure shows. Events that do not fit the state,
  // such as a code typed by a guest, are ignored without a request.
  const cases: Case[] = [
    { name: 'opening the sign-in screen', events: [new AuthorizeViaSms()], published: [new UserAuthPhone()], methods: [] },
    {
      name: 'a code sent by SMS',
      seed: new UserAuthPhone(),
      events: [new StartAuthorizeViaSms(maskedPhone)],
      answers: { sendsms: smsSent },
      published: [new UserAuthLoading(), new UserAuthEnterSms(maskedPhone)],
      methods: ['sendsms'],
    },
    {
      name: 'an SMS the server refused to send',
      seed: new UserAuthPhone(),
      events: [new StartAuthorizeViaSms(maskedPhone)],
      answers: { sendsms: smsRefused },
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: ['sendsms'],
    },
    {
      name: 'an SMS request that got no answer',
      seed: new UserAuthPhone(),
      events: [new StartAuthorizeViaSms(maskedPhone)],
      failing: ['sendsms'],
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: ['sendsms'],
      fails: true,
    },
    {
      name: 'an SMS answer of another shape',
      seed: new UserAuthPhone(),
      events: [new StartAuthorizeViaSms(maskedPhone)],
      answers: { sendsms: { DATA: 'sent' } },
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: ['sendsms'],
      fails: true,
    },
    {
      name: 'a resend that went out publishes nothing',
      seed: new UserAuthEnterSms(maskedPhone),
      events: [new SendSmsAgain(maskedPhone)],
      answers: { sendsms: smsSent },
      published: [],
      methods: ['sendsms'],
    },
    {
      name: 'a refused resend',
      seed: new UserAuthEnterSms(maskedPhone),
      events: [new SendSmsAgain(maskedPhone)],
      answers: { sendsms: smsRefused },
      published: [new UserAuthError()],
      methods: ['sendsms'],
    },
    {
      name: 'a resend that got no answer',
      seed: new UserAuthEnterSms(maskedPhone),
      events: [new SendSmsAgain(maskedPhone)],
      failing: ['sendsms'],
      published: [new UserAuthError()],
      methods: ['sendsms'],
      fails: true,
    },
    {
      name: 'a confirmed code, "SUCCESS" inside other text',
      seed: new UserAuthEnterSms(maskedPhone),
      events: [new UserEnterSmsCode('1234')],
      answers: { sendsms: { RESULT_MESSAGE: 'CODE_SUCCESS_OK' }, getuserbyphone: { DATA: userJson } },
      published: [new UserAuthLoading(), new UserAuthorized(user, 0)],
      methods: ['sendsms', 'getuserbyphone'],
    },
    {
      name: 'a wrong code',
      seed: new UserAuthEnterSms(maskedPhone),
      events: [new UserEnterSmsCode('1234')],
      answers: { sendsms: { RESULT_MESSAGE: 'ERROR' } },
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: ['sendsms'],
    },
    {
      name: 'a lower-case "success" is no confirmation',
      seed: new UserAuthEnterSms(maskedPhone),
      events: [new UserEnterSmsCode('1234')],
      answers: { sendsms: { RESULT_MESSAGE: 'success' } },
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: ['sendsms'],
    },
    {
      name: 'a check answer without a text "RESULT_MESSAGE"',
      seed: new UserAuthEnterSms(maskedPhone),
      events: [new UserEnterSmsCode('1234')],
      answers: { sendsms: { RESULT_MESSAGE: 1 } },
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: ['sendsms'],
      fails: true,
    },
    {
      name: 'a code that is not a number sends nothing',
      seed: new UserAuthEnterSms(maskedPhone),
      events: [new UserEnterSmsCode('12a4')],
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: [],
      fails: true,
    },
    {
      name: 'a customer record whose "ID" is not a number',
      seed: new UserAuthEnterSms(maskedPhone),
      events: [new UserEnterSmsCode('1234')],
      answers: { sendsms: { RESULT_MESSAGE: 'SUCCESS' }, getuserbyphone: { DATA: { ...userJson, ID: 'x' } } },
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: ['sendsms', 'getuserbyphone'],
      fails: true,
    },
    ...[new UserGuest(), new UserAuthPhone(), new UserAuthLoading(), new UserAuthError(), new UserAuthorized(user, 5)].map(
      (seed): Case => ({
        name: `a code typed in ${seed.constructor.name} changes nothing and sends nothing`,
        seed,
        events: [new UserEnterSmsCode('1234')],
        answers: { sendsms: { RESULT_MESSAGE: 'SUCCESS' }, getuserbyphone: { DATA: userJson } },
        published: [],
        methods: [],
      }),
    ),
    {
      name: 'a registration',
      seed: new UserAuthPhone(),
      events: [new UserRegistrationSendData('79123456789', 'Иван', 'Петров', 'Сергеевич', 'ivan@example.ru')],
      answers: { register: { RESULT_MESSAGE: 'USER_SUCCESS' }, getuserbyphone: { DATA: userJson } },
      published: [new UserAuthLoading(), new UserAuthorized(user, 0)],
      methods: ['register', 'getuserbyphone'],
    },
    {
      name: 'a registration from any state, signed in included',
      seed: new UserAuthorized(user, 5),
      events: [new UserRegistrationSendData('79123456789', 'Пётр', 'Петров', 'Сергеевич', 'ivan@example.ru')],
      answers: { register: { RESULT_MESSAGE: 'SUCCESS' }, getuserbyphone: { DATA: otherUserJson } },
      published: [new UserAuthLoading(), new UserAuthorized(otherUser, 0)],
      methods: ['register', 'getuserbyphone'],
    },
    {
      name: 'a refused registration',
      events: [new UserRegistrationSendData('79123456789', 'Иван', 'Петров', 'Сергеевич', 'ivan@example.ru')],
      answers: { register: { RESULT_MESSAGE: 'USER_EXISTS' } },
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: ['register'],
    },
    {
      name: 'a registration that got no answer',
      events: [new UserRegistrationSendData('79123456789', 'Иван', 'Петров', 'Сергеевич', 'ivan@example.ru')],
      failing: ['register'],
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: ['register'],
      fails: true,
    },
    {
      name: 'a registration whose sign-in got no answer',
      events: [new UserRegistrationSendData('79123456789', 'Иван', 'Петров', 'Сергеевич', 'ivan@example.ru')],
      answers: { register: { RESULT_MESSAGE: 'SUCCESS' } },
      failing: ['getuserbyphone'],
      published: [new UserAuthLoading(), new UserAuthError()],
      methods: ['register', 'getuserbyphone'],
      fails: true,
    },
    {
      name: 'a bonus refresh',
      seed: new UserAuthorized(user, 0),
      events: [new UserGetBonuses()],
      answers: { getbonuses: { DATA: [{ UF_BONUS: 350 }, { UF_BONUS: 1 }] } },
      published: [new UserAuthorized(user, 350)],
      methods: ['getbonuses'],
    },
    {
      name: 'an unchanged balance publishes nothing',
      seed: new UserAuthorized(user, 350),
      events: [new UserGetBonuses()],
      answers: { getbonuses: { DATA: [{ UF_BONUS: 350 }] } },
      published: [],
      methods: ['getbonuses'],
    },
    {
      name: 'a guest asks for no bonuses',
      seed: new UserAuthEnterSms(maskedPhone),
      events: [new UserGetBonuses()],
      answers: { getbonuses: { DATA: [{ UF_BONUS: 350 }] } },
      published: [],
      methods: [],
    },
    ...[
      ['an empty bonus list', { DATA: [] }],
      ['a missing "UF_BONUS"', { DATA: [{}] }],
      ['a "UF_BONUS" that is a text', { DATA: [{ UF_BONUS: '350' }] }],
      ['a "UF_BONUS" that is not whole', { DATA: [{ UF_BONUS: 3.5 }] }],
    ].map(
      ([name, answer]): Case => ({
        name: `${name} leaves the balance`,
        seed: new UserAuthorized(user, 7),
        events: [new UserGetBonuses()],
        answers: { getbonuses: answer },
        published: [],
        methods: ['getbonuses'],
        fails: true,
      }),
    ),
    {
      name: 'a failed bonus request leaves the balance',
      seed: new UserAuthorized(user, 7),
      events: [new UserGetBonuses()],
      failing: ['getbonuses'],
      published: [],
      methods: ['getbonuses'],
      fails: true,
    },
    {
      name: 'signing out',
      seed: new UserAuthorized(user, 7),
      events: [new UserLogout()],
      published: [new UserGuest()],
      methods: [],
    },
  ];

  it.each(cases)('$name', async ({ seed, events, answers = {}, failing = [], published, methods, fails }) => {
    const { bloc, transport } = await setup();
    // Answers and failures are registered before the events run, since the bloc sends its requests
    // while handling them.
    for (const [method, answer] of Object.entries(answers)) transport.answer(method, answer);
    for (const method of failing) transport.fail(method);
    const { states, failures } = await runBloc(bloc, { seedState: seed, events });
    // The length is checked first because the loop below walks only the states that were published
    // and would not notice one that never came.
    expect(states).toHaveLength(published.length);
    states.forEach((state, index) => expect(state.equals(published[index])).toBe(true));
    // Compares the full list, so an extra request, or one in another order, fails the row too.
    expect(methodsOf(transport.paths)).toEqual(methods);
    expect(failures).toHaveLength(fails ? 1 : 0);
  });

  // The event carries only the code, so the phone has to come from `UserAuthEnterSms`. The code is
  // sent as a number: '0123' goes out as `sms=123`, without its leading zero.
  it('checks the typed code with the phone of the state, as a decimal integer', async () => {
    const { bloc, transport } = await setup();
    transport.answer('sendsms', { RESULT_MESSAGE: 'SUCCESS' }).answer('getuserbyphone', { DATA: userJson });
    await runBloc(bloc, { seedState: new UserAuthEnterSms(maskedPhone), events: [new UserEnterSmsCode('0123')] });
    // Only the plus sign is escaped, because a bare '+' in a query is commonly decoded as a space;
    // the blanks and brackets of the mask stay as typed.
    expect(transport.paths).toEqual([
      '&method=sendsms&phone=%2B7 (912) 345-67-89&sms=123',
      '&method=getuserbyphone&phone=%2B7 (912) 345-67-89',
    ]);
  });

  // The event takes phone, name, last name, second name and email, while the request starts with
  // the email and puts the last name before the name. Comparing whole paths catches two swapped
  // fields, which a check of the method names would miss.
  it('registers with the event fields in the request order and signs in with the digits-only phone', async () => {
    const { bloc, transport } = await setup();
    transport.answer('register', { RESULT_MESSAGE: 'SUCCESS' }).answer('getuserbyphone', { DATA: userJson });
    await bloc.add(new UserRegistrationSendData('79123456789', 'Иван', 'Петров', 'Сергеевич', 'ivan@example.ru'));
    expect(transport.paths).toEqual([
      '&method=register&email=ivan@example.ru&phone=79123456789&last_name=Петров&name=Иван&second_name=Сергеевич',
      '&method=getuserbyphone&phone=79123456789',
    ]);
  });

  // The expected codes fit 1000 + floor(draw × 8999). For 0.5 that is 1000 + floor(4499.5) = 5499,
  // and a draw just below 1 gives 1000 + 8998 = 9998, so 9999 is not reached.
  it.each([
    [0, 1000],
    [0.5, 5499],
    [0.9999999999, 9998],
  ])('draws the code %p into %p, sent with the masked phone', async (draw, code) => {
    // The source repeats one draw, so the first message and the resend are both expected to carry
    // the same code.
    const { bloc, transport } = await setup({ random: () => draw });
    transport.answer('sendsms', smsSent);
    await bloc.add(new StartAuthorizeViaSms(maskedPhone));
    await bloc.add(new SendSmsAgain(maskedPhone));
    expect(transport.paths).toEqual([
      `&method=sendsms&phone=%2B7 (912) 345-67-89&sms=${code}`,
      `&method=sendsms&phone=%2B7 (912) 345-67-89&sms=${code}`,
    ]);
  });

  // Here no `random` is passed, so the bloc's own source is tested. The 300 events are added
  // without waiting for one another.
  it('keeps every code drawn by the app from 1000 to 9998', async () => {
    const { bloc, transport } = await setup();
    transport.answer('sendsms', smsSent);
    await Promise.all(Array.from({ length: 300 }, () => bloc.add(new StartAuthorizeViaSms(maskedPhone))));
    const codes = transport.paths.map((path) => Number(/&sms=(\d+)$/.exec(path)?.[1]));
    // Needed beside the range check, because `every` is true for an empty list. A path without a
    // code at its end would give NaN and fail `isInteger`.
    expect(codes).toHaveLength(300);
    expect(codes.every((code) => Number.isInteger(code) && code >= 1000 && code <= 9998)).toBe(true);
  });
});

describe('UserBloc: answers that arrive late', () => {
  // Holds the bonus answer back until the returned function is called, so a test can change the
  // customer while the request is still open.
  function delayedBonuses(transport: FakeCommonApi, balance: number) {
    return transport.answerOnRelease('getbonuses', { DATA: [{ UF_BONUS: balance }] });
  }

  // Each row gives the events that happen while the bonus answer is pending and the state that
  // must survive it. In the second row a balance of 350 meant for customer 42 must not land on
  // customer 43, who stays at 0.
  it.each([
    ['sign-out', [new UserLogout()], new UserGuest()],
    ['another customer signing in', [new UserLogout(), new UserEnterSmsCode('1')], new UserAuthorized(otherUser, 0)],
  ])('publishes nothing for a bonus answer that arrives after %s', async (_name, between, final) => {
    const { bloc, transport } = await setup();
    transport.answer('sendsms', { RESULT_MESSAGE: 'SUCCESS' }).answer('getuserbyphone', { DATA: otherUserJson });
    const release = delayedBonuses(transport, 350);
    seed(bloc, new UserAuthorized(user, 0));
    // Not awaited here: the answer is released only further down, so waiting at this point would
    // never end.
    const bonuses = bloc.add(new UserGetBonuses());
    for (const event of between) {
      // Signing out leaves a guest, and a code is accepted only in `UserAuthEnterSms`, so that
      // state is seeded before the code is added.
      if (event instanceof UserEnterSmsCode) seed(bloc, new UserAuthEnterSms(maskedPhone));
      await bloc.add(event);
    }
    // Listening starts only after the sign-out or new sign-in, so their own states are not counted
    // and whatever arrives comes from the late answer.
    const seen: UserState[] = [];
    const failures: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.failures.subscribe(({ error }) => failures.push(error));
    release();
    // Waits until the bonus handler has finished; checking straight after `release` could pass
    // before the late answer was handled.
    await bonuses;
    expect(seen).toEqual([]);
    expect(failures).toEqual([]);
    expect(bloc.state.equals(final)).toBe(true);
  });

  it('sends two SMS with their own codes for two quick requests, and publishes in answer order', async () => {
    // One draw per request: 0.1 gives 1000 + floor(899.9) = 1899 and 0.2 gives 1000 +
    // floor(1799.8) = 2799. A third draw would fall back to 0 and show up as code 1000.
    const codes = [0.1, 0.2];
    const { bloc, transport } = await setup({ random: () => codes.shift() ?? 0 });
    // Answers by the code in the path: the first request is refused and the second goes out. The
    // final state tells which outcome was published last; had it been the first one's, it would be
    // `UserAuthError`.
    transport.answer('sendsms', (path: string) => (path.endsWith('sms=1899') ? smsRefused : smsSent));
    const { states } = await runBloc(bloc, {
      events: [new StartAuthorizeViaSms('+7 (900) 000-00-01'), new StartAuthorizeViaSms(maskedPhone)],
      concurrent: true,
    });
    expect(transport.paths.map((path) => /&sms=(\d+)$/.exec(path)?.[1])).toEqual(['1899', '2799']);
    expect(states.at(-1)?.equals(new UserAuthEnterSms(maskedPhone))).toBe(true);
  });
});

describe('UserBloc: the stored session', () => {
  // The shape of the stored document: the customer under `user`, with no balance beside it.
  const stored = JSON.stringify({ user: userJson });

  it('starts as a guest with an empty store and writes nothing', async () => {
    const { bloc, storage } = await setup();
    expect(bloc.state).toBeInstanceOf(UserGuest);
    // Stricter than `toBeInstanceOf`, which would also accept a subclass of `UserGuest`.
    expect(bloc.state.constructor).toBe(UserGuest);
    // Gives a pending write time to land; without it the empty store below would prove nothing.
    await flushPromises();
    expect([...storage.persisted.keys()]).toEqual([]);
  });

  it('restores a stored customer with balance 0 and writes the document back unchanged', async () => {
    const { bloc, storage } = await setup({ stored });
    expect(bloc.state.equals(new UserAuthorized(user, 0))).toBe(true);
    await flushPromises();
    // Compared after parsing, so key order and spacing do not matter. If there is no entry, 'null'
    // parses to null and the comparison fails with a readable difference.
    expect(JSON.parse(storage.persisted.get(userStorageKey) ?? 'null')).toEqual({ user: userJson });
  });

  // Documents that must not be half restored: one unusable field discards the whole session.
  // `JSON.stringify` drops a key whose value is undefined but keeps null, so the two `SECOND_NAME`
  // rows really test an absent key and a null one.
  it.each([
    ['text that is not JSON', '{"user":'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['no "user"', '{}'],
    ['a "user" that is no object', '{"user":"42"}'],
    ['a "user" without "SECOND_NAME"', JSON.stringify({ user: { ...userJson, SECOND_NAME: undefined } })],
    ['a "user" with "SECOND_NAME" null', JSON.stringify({ user: { ...userJson, SECOND_NAME: null } })],
    ['an "ID" that is a number', JSON.stringify({ user: { ...userJson, ID: 42 } })],
    ['"ORDERS" that is no list', JSON.stringify({ user: { ...userJson, ORDERS: {} } })],
  ])('gives a guest start for %s', async (_name, document) => {
    const { bloc, storage } = await setup({ stored: document });
    expect(bloc.state.constructor).toBe(UserGuest);
    await flushPromises();
    // The unusable entry stays in the store exactly as it was; a guest start neither removes nor
    // rewrites it. It is compared as raw text since some of these documents cannot be parsed.
    expect(storage.persisted.get(userStorageKey)).toBe(document);
  });

  // Copies only what has been persisted into a new store, so callers must flush pending writes
  // first. The new transport has no answers set up, which means the restarted state can come only
  // from the store.
  async function restart(storage: FakeStorage) {
    const next = createFakeStorage(Object.fromEntries(storage.persisted));
    await next.open();
    return new UserBloc({ storage: next, userApiController: controllersOver(new FakeCommonApi()).userApiController });
  }

  it('writes on sign-in, keeps no balance, removes on sign-out; each restart sees the last', async () => {
    const { bloc, storage, transport } = await setup();
    // 'sendsms' is the method for both sending and checking a code, and the answer set here has
    // the shape of a check. That is why the test seeds `UserAuthEnterSms` below instead of
    // requesting a code.
    transport
      .answer('sendsms', { RESULT_MESSAGE: 'SUCCESS' })
      .answer('getuserbyphone', { DATA: userJson })
      .answer('getbonuses', { DATA: [{ UF_BONUS: 350 }] });
    await bloc.add(new AuthorizeViaSms());
    expect(storage.read(userStorageKey)).toBeNull();
    seed(bloc, new UserAuthEnterSms(maskedPhone));
    await bloc.add(new UserEnterSmsCode('1234'));
    await bloc.add(new UserGetBonuses());
    expect(bloc.state.equals(new UserAuthorized(user, 350))).toBe(true);
    await flushPromises();
    // The balance of 350 is in the state by now, yet the document holds just the customer; the
    // restart below therefore begins at 0.
    expect(JSON.parse(storage.persisted.get(userStorageKey) ?? 'null')).toEqual({ user: userJson });
    expect((await restart(storage)).state.equals(new UserAuthorized(user, 0))).toBe(true);

    await bloc.add(new UserLogout());
    await flushPromises();
    expect(storage.persisted.has(userStorageKey)).toBe(false);
    expect((await restart(storage)).state.constructor).toBe(UserGuest);
  });

  // Signing out is not the only way to lose the session: leaving the signed-in state for the phone
  // screen removes the entry as well.
  it('removes the entry when a stored customer starts signing in again', async () => {
    const { bloc, storage } = await setup({ stored });
    await bloc.add(new AuthorizeViaSms());
    await flushPromises();
    expect(storage.persisted.has(userStorageKey)).toBe(false);
  });

  it('keeps publishing when the store refuses writes', async () => {
    const { storage: backing } = await setup();
    // Reading still works, while writing and removing reject. Both are `async`, so the error
    // arrives as a rejected promise rather than being thrown at the caller.
    const refusing: StorageAdapter = {
      ...backing,
      read: (key) => backing.read(key),
      write: async () => {
        throw new Error('disk full');
      },
      remove: async () => {
        throw new Error('disk full');
      },
    };
    const { bloc, transport } = await setup({ storage: refusing });
    transport.answer('sendsms', { RESULT_MESSAGE: 'SUCCESS' }).answer('getuserbyphone', { DATA: userJson });
    // The two events exercise both refusals: signing in tries to write the entry and signing out
    // tries to remove it.
    const { states, failures } = await runBloc(bloc, {
      seedState: new UserAuthEnterSms(maskedPhone),
      events: [new UserEnterSmsCode('1234'), new UserLogout()],
    });
    // Lets the rejected promises settle, so an error they cause would be seen before the checks.
    await flushPromises();
    expect(states.map((state) => state.constructor)).toEqual([UserAuthLoading, UserAuthorized, UserGuest]);
    // A refused write is not reported as a failure of the bloc either; the session simply goes on
    // in memory.
    expect(failures).toEqual([]);
  });
});
