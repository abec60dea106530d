/*
 * Drives OrdersBloc through its load event against a scripted transport and checks the sequence of
 * states it publishes. Each test builds its own container with setup, runs events through runBloc,
 * optionally from a seeded state, and compares the published states after view has shortened them.
 * The starting or seeded state is not among run.states, so every expected sequence begins with the
 * loading state.
 */
import { runBloc } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, orderJson } from '@/testing/fakeTransport';

import { OrdersProduct } from '@/logic/models/ordersProductModel';

import { OrdersBloc } from './ordersBloc';
import { GetOrdersProducts } from './ordersEvent';
import { OrdersInitial, OrdersProductLoaded, type OrdersState } from './ordersState';

function setup() {
  const fake = new FakeCommonApi();
  const bloc = new OrdersBloc({ contentController: contentControllerOver(fake) });
  return { fake, bloc };
}

/**
 * The class name has to be part of the comparison: toEqual ignores classes, and a loading and an
 * empty state both carry an empty list, so ids alone could not tell them apart.
 */
const view = (state: OrdersState) => [state.constructor.name, state.orders.map((order) => order.orderId)];

describe('OrdersBloc', () => {
  it('starts with no orders', () => {
    expect(setup().bloc.state).toBeInstanceOf(OrdersInitial);
  });

  it.each([
    {
      name: 'orders in server order',
      userId: '7',
      answer: { DATA: [orderJson('5002'), orderJson('5001', { STATUS: 'Отменён' })] },
      path: '&method=getuserorders&user_id=7',
      states: [
        ['OrdersProductLoading', []],
        ['OrdersProductLoaded', ['5002', '5001']],
      ],
    },
    {
      name: 'no orders',
      userId: '7',
      answer: { DATA: [] },
      path: '&method=getuserorders&user_id=7',
      states: [
        ['OrdersProductLoading', []],
        ['OrdersProductEmpty', []],
      ],
    },
    {
      name: 'an answer without any data as no orders',
      userId: '42',
      answer: undefined,
      path: '&method=getuserorders&user_id=42',
      states: [
        ['OrdersProductLoading', []],
        ['OrdersProductEmpty', []],
      ],
    },
  ])('loads $name', async ({ userId, answer, path, states }) => {
    const { fake, bloc } = setup();
    fake.answer('getuserorders', () => answer);
    const run = await runBloc(bloc, { events: [new GetOrdersProducts(userId)] });
    expect(run.states.map(view)).toEqual(states);
    // The whole list of paths is compared, so a second request during one load would fail the test
    // too.
    expect(fake.paths).toEqual([path]);
  });

  it('replaces the list at every load, also after a cancellation reload', async () => {
    const { fake, bloc } = setup();
    fake.answer('getuserorders', { DATA: [orderJson('5001', { STATUS: 'Отменён' })] });
    const run = await runBloc(bloc, {
      seedState: new OrdersProductLoaded([]),
      events: [new GetOrdersProducts('42')],
    });
    expect(run.states.map(view)).toEqual([
      ['OrdersProductLoading', []],
      ['OrdersProductLoaded', ['5001']],
    ]);
    // The view drops the status, so it is read from the container's final state.
    expect(bloc.state.orders[0].status).toBe('Отменён');
  });

  // Order 5001 is both held and sent again. Loading still shows ['5001'], then the answer replaces
  // the list, giving ['5002', '5001'] with no duplicate.
  it('keeps the list it replaces while a reload runs', async () => {
    const { fake, bloc } = setup();
    fake.answer('getuserorders', { DATA: [orderJson('5002'), orderJson('5001')] });
    const run = await runBloc(bloc, {
      seedState: new OrdersProductLoaded([OrdersProduct.fromMap(orderJson('5001'))]),
      events: [new GetOrdersProducts('7')],
    });
    expect(run.states.map(view)).toEqual([
      ['OrdersProductLoading', ['5001']],
      ['OrdersProductLoaded', ['5002', '5001']],
    ]);
  });

  // Either failure rejects the awaited getOrders call, so the second emit is never reached and
  // loading remains the last state.
  it.each([
    { name: 'the transport fails', script: (fake: FakeCommonApi) => fake.fail('getuserorders') },
    {
      name: 'an order cannot be read',
      // One unreadable order fails the whole load; the list is not shown without it.
      script: (fake: FakeCommonApi) => fake.answer('getuserorders', { DATA: [orderJson('5001', { ORDER_IDP: '77' })] }),
    },
  ])('stays loading when $name', async ({ script }) => {
    const { fake, bloc } = setup();
    script(fake);
    const run = await runBloc(bloc, { events: [new GetOrdersProducts('7')] });
    expect(run.states.map(view)).toEqual([['OrdersProductLoading', []]]);
    expect(run.failures).toHaveLength(1);
  });
});
