/*
 * Checks how progress reports of the payment web view turn into states: 100 gives the initial
 * state, any other number a loading one. Each case sends its numbers as events to a new bloc and
 * compares the published states, shortened to strings, with a list.
 */
import { runBloc } from '@/testing/blocTest';

import { PaymentBloc } from './paymentBloc';
import { PaymentUpdateLoading } from './paymentEvent';
import { PaymentInitial, PaymentLoading, type PaymentState } from './paymentState';

const view = (state: PaymentState) => (state instanceof PaymentLoading ? `loading ${state.progress}` : 'initial');

describe('PaymentBloc', () => {
  it('starts with no page load running', () => {
    expect(new PaymentBloc().state).toBeInstanceOf(PaymentInitial);
  });

  // The last two rows rest on equal states not being published again: 40, 40, 100, 100 gives two
  // states, and a lone 100 gives none because the bloc already starts as initial.
  it.each([
    {
      name: 'one page load: overlay on at 10, still on at 60, off at 100',
      progress: [10, 60, 100],
      states: ['loading 10', 'loading 60', 'initial'],
    },
    {
      name: 'the gateway moving on to its next page',
      progress: [30, 100, 5, 100],
      states: ['loading 30', 'initial', 'loading 5', 'initial'],
    },
    { name: 'a load that starts at 0', progress: [0, 100], states: ['loading 0', 'initial'] },
    { name: 'a repeated report publishes once', progress: [40, 40, 100, 100], states: ['loading 40', 'initial'] },
    { name: 'a finished load reported alone publishes nothing', progress: [100], states: [] },
  ])('$name', async ({ progress, states }) => {
    const bloc = new PaymentBloc();
    const run = await runBloc(bloc, { events: progress.map((value) => new PaymentUpdateLoading(value)) });
    expect(run.states.map(view)).toEqual(states);
  });
});
