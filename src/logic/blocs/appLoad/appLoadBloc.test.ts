/*
 * Runs the start-up container through short event sequences and compares the published states by
 * class, which is enough because these states carry no fields. An undefined seed leaves the
 * container in its own initial state.
 */
import { runBloc } from '@/testing/blocTest';

import { AppLoadBloc } from './appLoadBloc';
import { AppLoadComplete, AppLoadStart, type AppLoadEvent } from './appLoadEvent';
import { AppLoaded, AppLoadInitial, AppLoading, type AppLoadState } from './appLoadState';

describe('AppLoadBloc', () => {
  it('starts in AppLoadInitial', () => {
    expect(new AppLoadBloc().state).toEqual(new AppLoadInitial());
  });

  // The columns are the name, the seeded state, the events and the states expected. A second start
  // adds nothing because its `AppLoading` equals the current one.
  const cases: [string, AppLoadState | undefined, AppLoadEvent[], AppLoadState[]][] = [
    ['start then complete', undefined, [new AppLoadStart(), new AppLoadComplete()], [new AppLoading(), new AppLoaded()]],
    ['complete straight from the start', undefined, [new AppLoadComplete()], [new AppLoaded()]],
    ['a repeated start publishes once', undefined, [new AppLoadStart(), new AppLoadStart()], [new AppLoading()]],
    ['start after loaded goes back to loading', new AppLoaded(), [new AppLoadStart()], [new AppLoading()]],
  ];

  it.each(cases)('%s', async (_name, seedState, events, expected) => {
    const { states, failures } = await runBloc(new AppLoadBloc(), { seedState, events });
    expect(states.map((state) => state.constructor)).toEqual(expected.map((state) => state.constructor));
    expect(failures).toEqual([]);
  });
});
