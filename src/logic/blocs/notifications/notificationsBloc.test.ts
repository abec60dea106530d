/*
 * Runs the notifications container over a scripted transport and compares what it publishes. Each
 * table row seeds a state, adds events, then checks the published states, the number of failures
 * and the request paths. Separate tests cover the starting state, an answer that arrives after
 * sign-out, and the kind of state that copying gives. Every test builds its own container and
 * transport through `setup`, so nothing carries over between them.
 */
import { ZarvoNotification } from '@/logic/models/notificationModel';
import { runBloc } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi } from '@/testing/fakeTransport';

import { NotificationsBloc } from './notificationsBloc';
import { LoadNotifications, NotificationsReset, type NotificationsEvent } from './notificationsEvent';
import { NotificationsInitial, NotificationsState } from './notificationsState';

const pushJson = (id: string) => ({ ID: id, TITLE: `Скидка ${id}`, BODY: 'Только сегодня', DATE_CREATE: '01.03.2024' });
/**
 * Equal ids give equal notifications although the objects differ, which the row that reloads the
 * same history relies on.
 */
const push = (id: string) => ZarvoNotification.fromMap(pushJson(id));

function setup() {
  const transport = new FakeCommonApi();
  const controller = contentControllerOver(transport);
  return { transport, bloc: new NotificationsBloc({ contentController: controller }) };
}

type Shape = [kind: string, ids: string[]];
/**
 * The kind is kept beside the ids because an empty list alone cannot tell `NotificationsInitial`
 * from a loaded, empty history.
 */
const shape = (state: NotificationsState): Shape => [state.constructor.name, state.notifications.map((item) => item.id)];

describe('NotificationsBloc', () => {
  it('starts with an empty history', () => {
    expect(shape(setup().bloc.state)).toEqual(['NotificationsInitial', []]);
  });

  // `published` holds only the states a listener would see, so a load whose result equals the
  // seeded state expects an empty array. A row without `fails` expects no failure.
  type Case = {
    name: string;
    seed?: NotificationsState;
    events: NotificationsEvent[];
    answer?: unknown;
    failing?: boolean;
    published: Shape[];
    fails?: boolean;
  };
  const cases: Case[] = [
    {
      name: 'a history of three, in the server order, with no loading state',
      events: [new LoadNotifications('42')],
      answer: { DATA: [pushJson('3'), pushJson('1'), pushJson('2')] },
      published: [['NotificationsState', ['3', '1', '2']]],
    },
    {
      name: 'an empty history is a loaded one',
      events: [new LoadNotifications('42')],
      answer: { DATA: [] },
      published: [['NotificationsState', []]],
    },
    {
      name: 'the same history again publishes nothing',
      seed: new NotificationsState([push('1')]),
      events: [new LoadNotifications('42')],
      answer: { DATA: [pushJson('1')] },
      published: [],
    },
    {
      name: 'a failed load keeps the list',
      seed: new NotificationsState([push('1')]),
      events: [new LoadNotifications('42')],
      failing: true,
      published: [],
      fails: true,
    },
    {
      name: 'a notification without a text "TITLE" fails the load',
      events: [new LoadNotifications('42')],
      answer: { DATA: [pushJson('1'), { ...pushJson('2'), TITLE: null }] },
      published: [],
      fails: true,
    },
    {
      name: 'sign-out empties the history',
      seed: new NotificationsState([push('1'), push('2')]),
      events: [new NotificationsReset()],
      published: [['NotificationsInitial', []]],
    },
  ];

  it.each(cases)('$name', async ({ seed, events, answer, failing, published, fails }) => {
    const { bloc, transport } = setup();
    if (answer !== undefined) transport.answer('getpushhistory', answer);
    if (failing) transport.fail('getpushhistory');
    const { states, failures } = await runBloc(bloc, { seedState: seed, events });
    expect(states.map(shape)).toEqual(published);
    expect(failures).toHaveLength(fails ? 1 : 0);
    // The whole path list is compared, so a loading row must ask exactly once, and the sign-out
    // row must make no request.
    expect(transport.paths).toEqual(events.some((event) => event instanceof LoadNotifications)
      ? ['&method=getpushhistory&user_id=42']
      : []);
  });

  it('never shows a history asked for the customer who signed out', async () => {
    const { bloc, transport } = setup();
    const release = transport.answerOnRelease('getpushhistory', { DATA: [pushJson('1')] });
    const seen: NotificationsState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // Not awaited, because its answer is held until `release`. The load has noted session 0 by the
    // time the reset raises it to 1, so the late answer is dropped before it can be emitted.
    const load = bloc.add(new LoadNotifications('42'));
    await bloc.add(new NotificationsReset());
    release();
    await load;
    // Even the reset shows nothing here: its `NotificationsInitial` equals the state already held.
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(NotificationsInitial);
  });

  it('copies into a plain loaded state', () => {
    const copied = new NotificationsInitial().copyWith([push('1')]);
    // `toBe` on the constructor is stricter than `toBeInstanceOf`, which a `NotificationsInitial`
    // would also pass as a subclass.
    expect(copied.constructor).toBe(NotificationsState);
    expect(copied.equals(new NotificationsState([push('1')]))).toBe(true);
    expect(new NotificationsInitial().equals(new NotificationsState([]))).toBe(false);
  });
});
