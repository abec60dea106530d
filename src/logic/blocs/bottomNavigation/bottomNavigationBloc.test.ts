/*
 * Checks that the tab bloc starts at index 0 and publishes a state only when the index changes.
 * `runBloc` seeds a state, feeds the taps and returns the states published.
 */
import { runBloc } from '@/testing/blocTest';

import { BottomNavigationBloc } from './bottomNavigationBloc';
import { BottomNavTap } from './bottomNavigationEvent';
import { BottomNavigationState } from './bottomNavigationState';

describe('BottomNavigationBloc', () => {
  it('starts on the first tab', () => {
    expect(new BottomNavigationBloc().state.index).toBe(0);
  });

  // Columns are name, seeded index, taps and published indexes. In the last row the second 4
  // equals the current state, so 1, 4, 4, 0 publishes 1, 4, 0.
  const cases: [string, number, number[], number[]][] = [
    ['a tap selects the tab', 0, [3], [3]],
    ['tapping the current tab notifies nobody', 2, [2], []],
    ['taps in a row each publish', 0, [1, 4, 4, 0], [1, 4, 0]],
  ];

  it.each(cases)('%s', async (_name, seedIndex, taps, published) => {
    const { states } = await runBloc(new BottomNavigationBloc(), {
      seedState: new BottomNavigationState(seedIndex),
      events: taps.map((index) => new BottomNavTap(index)),
    });
    expect(states.map((state) => state.index)).toEqual(published);
    expect(states.every((state) => state instanceof BottomNavigationState)).toBe(true);
  });

  it('compares states by index', () => {
    expect(new BottomNavigationState(1).equals(new BottomNavigationState(0).copyWith(1))).toBe(true);
    expect(new BottomNavigationState(1).equals(new BottomNavigationState(2))).toBe(false);
  });
});
