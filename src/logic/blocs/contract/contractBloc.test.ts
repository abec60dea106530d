/*
 * Checks how current contracts and contract history load side by side in one state without
 * overwriting each other, and how a sign-out clears both. A table of cases seeds a state, scripts
 * the fake transport, runs events and compares the published states in reduced form. Separate
 * tests hold answers back to control their order, which the table cannot do. Real controllers sit
 * between container and transport, so request paths and decoding are exercised too.
 */
import { ZarvoContract } from '@/logic/models/contractModel';
import { runBloc, seed } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { contractJson, FakeCommonApi } from '@/testing/fakeTransport';

import { ContractBloc } from './contractBloc';
import { ContractHistoryLoad, ContractLoad, ContractReset, type ContractEvent } from './contractEvent';
import {
  ContractEmpty,
  ContractHistoryEmpty,
  ContractHistoryLoaded,
  ContractHistoryLoading,
  ContractInitial,
  ContractLoaded,
  ContractLoading,
  type ContractState,
} from './contractState';

// The controllers write answers to the developer log; keep test output quiet.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Built through the same decoder as server answers, so seeded and loaded contracts are made alike.
 */
const contract = (number: string) => ZarvoContract.fromMap(contractJson(number));

/**
 * Each call builds a fresh transport and container, so scripted answers and recorded paths do not
 * leak between tests.
 */
function setup() {
  const transport = new FakeCommonApi();
  const controller = contentControllerOver(transport);
  return { transport, bloc: new ContractBloc({ contentController: controller }) };
}

/** A state as its kind and the numbers of the contracts in its two lists. */
type Shape = [kind: string, contracts: string[], history: string[]];
/**
 * Reduces contracts to their numbers, so that a mismatch prints as short text; the class name
 * keeps kinds with equal lists apart.
 */
const shape = (state: ContractState): Shape => [
  state.constructor.name,
  state.contracts.map((item) => item.contractNumber),
  state.history.map((item) => item.contractNumber),
];

describe('ContractBloc', () => {
  it('starts with both lists empty', () => {
    expect(shape(setup().bloc.state)).toEqual(['ContractInitial', [], []]);
  });

  type Case = {
    name: string;
    /**
     * Put in place before the events run; it is not part of `published`.
     */
    seed?: ContractState;
    events: ContractEvent[];
    /**
     * Answer to `get1cprolong`; when left out, the test scripts no answer for that method.
     */
    current?: unknown;
    history?: unknown;
    /**
     * Transport method names whose requests are to fail.
     */
    failing?: string[];
    /**
     * Every state expected after the seed, in order, loading states included.
     */
    published: Shape[];
    /**
     * True expects exactly one failure, absent expects none.
     */
    fails?: boolean;
  };
  // A loading state repeats the lists held so far, and the answer then replaces just its own list.
  // In the empty-answer case N1 is still there in `ContractLoading` and goes with `ContractEmpty`,
  // while H1 survives both. Failed loads publish nothing after the loading state, and one
  // undecodable contract fails the whole answer, so the good N1 beside it is not published either.
  const cases: Case[] = [
    {
      name: 'current contracts, in the server order',
      events: [new ContractLoad('42')],
      current: { DATA: [contractJson('N2'), contractJson('N1')] },
      published: [
        ['ContractLoading', [], []],
        ['ContractLoaded', ['N2', 'N1'], []],
      ],
    },
    {
      name: 'no current contracts',
      events: [new ContractLoad('42')],
      current: { DATA: [] },
      published: [
        ['ContractLoading', [], []],
        ['ContractEmpty', [], []],
      ],
    },
    {
      name: 'a contract load keeps the history',
      seed: new ContractHistoryLoaded([], [contract('H1')]),
      events: [new ContractLoad('42')],
      current: { DATA: [contractJson('N1')] },
      published: [
        ['ContractLoading', [], ['H1']],
        ['ContractLoaded', ['N1'], ['H1']],
      ],
    },
    {
      name: 'an empty contract answer keeps the history',
      seed: new ContractHistoryLoaded([contract('N1')], [contract('H1')]),
      events: [new ContractLoad('42')],
      current: { DATA: [] },
      published: [
        ['ContractLoading', ['N1'], ['H1']],
        ['ContractEmpty', [], ['H1']],
      ],
    },
    {
      name: 'a history load keeps the current contracts',
      seed: new ContractLoaded([contract('N1')], []),
      events: [new ContractHistoryLoad('42')],
      history: { DATA: [contractJson('H1'), contractJson('H2')] },
      published: [
        ['ContractHistoryLoading', ['N1'], []],
        ['ContractHistoryLoaded', ['N1'], ['H1', 'H2']],
      ],
    },
    {
      name: 'an empty history keeps the current contracts',
      seed: new ContractLoaded([contract('N1')], [contract('H1')]),
      events: [new ContractHistoryLoad('42')],
      history: { DATA: [] },
      published: [
        ['ContractHistoryLoading', ['N1'], ['H1']],
        ['ContractHistoryEmpty', ['N1'], []],
      ],
    },
    {
      name: 'a failed contract load stays loading with the history kept',
      seed: new ContractHistoryLoaded([], [contract('H1')]),
      events: [new ContractLoad('42')],
      failing: ['get1cprolong'],
      published: [['ContractLoading', [], ['H1']]],
      fails: true,
    },
    {
      name: 'a failed history load stays loading with the contracts kept',
      seed: new ContractLoaded([contract('N1')], []),
      events: [new ContractHistoryLoad('42')],
      failing: ['get1cprolong_history'],
      published: [['ContractHistoryLoading', ['N1'], []]],
      fails: true,
    },
    {
      name: 'an undecodable contract fails the load',
      events: [new ContractLoad('42')],
      current: { DATA: [contractJson('N1'), contractJson('N2', { ACTIVE: 'Y' })] },
      published: [['ContractLoading', [], []]],
      fails: true,
    },
    {
      name: 'sign-out forgets both lists',
      seed: new ContractHistoryLoaded([contract('N1')], [contract('H1')]),
      events: [new ContractReset()],
      published: [['ContractInitial', [], []]],
    },
    {
      name: 'a load after sign-out starts from empty lists',
      seed: new ContractHistoryLoaded([contract('N1')], [contract('H1')]),
      events: [new ContractReset(), new ContractLoad('43')],
      current: { DATA: [contractJson('N9')] },
      published: [
        ['ContractInitial', [], []],
        ['ContractLoading', [], []],
        ['ContractLoaded', ['N9'], []],
      ],
    },
  ];

  it.each(cases)('$name', async ({ seed: seedState, events, current, history, failing = [], published, fails }) => {
    const { bloc, transport } = setup();
    // Compared with undefined, so that any scripted value counts as an answer.
    if (current !== undefined) transport.answer('get1cprolong', current);
    if (history !== undefined) transport.answer('get1cprolong_history', history);
    for (const method of failing) transport.fail(method);
    const { states, failures } = await runBloc(bloc, { seedState, events });
    expect(states.map(shape)).toEqual(published);
    // The length check also catches an unexpected failure in the cases that should succeed.
    expect(failures).toHaveLength(fails ? 1 : 0);
  });

  it('sends the user id by the user id rule', async () => {
    const { bloc, transport } = setup();
    // The id '-1' stands for no customer here: the third path has no `user_id` part at all.
    await runBloc(bloc, { events: [new ContractLoad('42'), new ContractHistoryLoad('42'), new ContractLoad('-1')] });
    expect(transport.paths).toEqual([
      '&method=get1cprolong&user_id=42',
      '&method=get1cprolong_history&user_id=42',
      '&method=get1cprolong',
    ]);
  });

  // Each row gives the order of release and the two states expected after the shared loading
  // states. With history first, `ContractHistoryLoaded` still has no contracts, and
  // `ContractLoaded` must then carry H1 along.
  it.each([
    [
      'contracts first',
      ['get1cprolong', 'get1cprolong_history'],
      [
        ['ContractLoaded', ['N1'], []],
        ['ContractHistoryLoaded', ['N1'], ['H1']],
      ],
    ],
    [
      'history first',
      ['get1cprolong_history', 'get1cprolong'],
      [
        ['ContractHistoryLoaded', [], ['H1']],
        ['ContractLoaded', ['N1'], ['H1']],
      ],
    ],
  ])('overlapping loads keep both lists whichever answer comes %s', async (_name, order, afterAnswers) => {
    const { bloc, transport } = setup();
    // Both answers are held from the start, so neither load can finish before its release function
    // is called.
    const releases: Record<string, () => void> = {
      get1cprolong: transport.answerOnRelease('get1cprolong', { DATA: [contractJson('N1')] }),
      get1cprolong_history: transport.answerOnRelease('get1cprolong_history', { DATA: [contractJson('H1')] }),
    };
    const seen: ContractState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // Neither promise is awaited here, so both loads are running before the first answer comes.
    const loads = [bloc.add(new ContractLoad('42')), bloc.add(new ContractHistoryLoad('42'))];
    for (const method of order) {
      releases[method]();
      // A zero timeout runs after the pending promise callbacks, so the first answer is published
      // before the second is released.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all(loads);
    expect(seen.map(shape)).toEqual([['ContractLoading', [], []], ['ContractHistoryLoading', [], []], ...afterAnswers]);
  });

  it('drops answers of loads started before a sign-out', async () => {
    const { bloc, transport } = setup();
    const releaseCurrent = transport.answerOnRelease('get1cprolong', { DATA: [contractJson('N1')] });
    const releaseHistory = transport.answerOnRelease('get1cprolong_history', { DATA: [contractJson('H1')] });
    // N0 gives the sign-out something to forget; with an empty seed the reset could not be seen
    // clearing a list.
    seed(bloc, new ContractLoaded([contract('N0')], []));
    const seen: ContractState[] = [];
    bloc.subscribe((state) => seen.push(state));
    const loads = [bloc.add(new ContractLoad('42')), bloc.add(new ContractHistoryLoad('42'))];
    // Raises the session from 0 to 1 while both loads still hold 0, so each returns after its
    // answer without emitting.
    await bloc.add(new ContractReset());
    releaseCurrent();
    releaseHistory();
    await Promise.all(loads);
    // The list ends at `ContractInitial`: N1 and H1 arrive later but cause no further state.
    expect(seen.map(shape)).toEqual([
      ['ContractLoading', ['N0'], []],
      ['ContractHistoryLoading', ['N0'], []],
      ['ContractInitial', [], []],
    ]);
    expect(bloc.state).toBeInstanceOf(ContractInitial);
  });

  it('names every kind of state', () => {
    const kinds = [
      ContractInitial,
      ContractLoading,
      ContractLoaded,
      ContractEmpty,
      ContractHistoryLoading,
      ContractHistoryLoaded,
      ContractHistoryEmpty,
    ];
    // Without arguments both lists are empty in every instance, so just the class can tell two of
    // them apart.
    const states = kinds.map((Kind) => new Kind());
    // Compares all 49 ordered pairs of the seven kinds; a state may equal itself and no other.
    states.forEach((state, index) =>
      states.forEach((other, otherIndex) => expect(state.equals(other)).toBe(index === otherIndex)),
    );
  });
});
