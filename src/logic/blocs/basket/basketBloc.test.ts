import { ZarvoProduct } from '@/logic/models/productModel';
import { deferred, flushPromises, runBloc, seed } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { BasketBloc } from './basketBloc';
import { AddToBasket, ChangeDelivery, ChangePayment, DelFromBasket, GetBasketProducts } from './basketEvent';
import {
  BasketInitial,
  BasketProductEmpty,
  BasketProductLoaded,
  BasketProductLoading,
  type BasketState,
} from './basketState';

function product(id: string): ZarvoProduct {
  return ZarvoProduct.fromMap(productJson({ ID: id, NAME: `Товар ${id}` }));
}

const ring = product('101');
const chain = product('102');
const watch = product('103');

function setup() {
  const fake = new FakeCommonApi();
  const bloc = new BasketBloc({ contentController: contentControllerOver(fake) });
  return { fake, bloc };
}

/** A state as kind, product ids, delivery and payment flag. */
function view(state: BasketState) {
  return [state.constructor.name, state.products.map((item) => item.id), state.deliveryId, state.isPayOnline];
}

describe('BasketBloc', () => {
  it('starts empty, with courier delivery and no online payment', () => {
    expect(view(setup().bloc.state)).toEqual(['BasketInitial', [], 34, false]);
  });

  describe('GetBasketProducts', () => {
    it.each([
      {
        name: 'a basket with items',
        userId: '7',
        answer: { DATA: [productJson({ ID: '101' }), productJson({ ID: '102' })] },
        path: '&method=getuserbasket&user_id=7',
        states: [
          ['BasketProductLoading', [], 34, false],
          ['BasketProductLoaded', ['101', '102'], 34, false],
        ],
      },
      {
        name: 'an empty basket',
        userId: '7',
        answer: { DATA: [] },
        path: '&method=getuserbasket&user_id=7',
        states: [
          ['BasketProductLoading', [], 34, false],
          ['BasketProductEmpty', [], 34, false],
        ],
      },
      {
        name: 'the guest id',
        userId: '-1',
        answer: { DATA: [] },
        path: '&method=getuserbasket',
        states: [
          ['BasketProductLoading', [], 34, false],
          ['BasketProductEmpty', [], 34, false],
        ],
      },
    ])('loads $name', async ({ userId, answer, path, states }) => {
      const { fake, bloc } = setup();
      fake.answer('getuserbasket', answer);
      const run = await runBloc(bloc, {
        seedState: new BasketProductLoaded([watch]),
        events: [new GetBasketProducts(userId)],
      });
      expect(run.states.map(view)).toEqual(states);
      expect(fake.paths).toEqual([path]);
      expect(run.failures).toEqual([]);
    });

    it('replaces the local list wholesale, in server order', async () => {
      const { fake, bloc } = setup();
      fake.answer('getuserbasket', { DATA: [productJson({ ID: '102' }), productJson({ ID: '101' })] });
      await runBloc(bloc, { seedState: new BasketProductLoaded([ring, watch]), events: [new GetBasketProducts('7')] });
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['102', '101'], 34, false]);
    });

    it('stays loading when the load fails', async () => {
      const { fake, bloc } = setup();
      fake.fail('getuserbasket');
      const run = await runBloc(bloc, { seedState: new BasketProductLoaded([ring]), events: [new GetBasketProducts('7')] });
      expect(run.states.map(view)).toEqual([['BasketProductLoading', [], 34, false]]);
      expect(run.failures).toHaveLength(1);
    });
  });

  describe('AddToBasket', () => {
    it('sends two add requests one after the other and shows the item only after both', async () => {
      const { fake, bloc } = setup();
      const answers = [deferred<unknown>(), deferred<unknown>()];
      let call = 0;
      fake.answer('add2basket', () => answers[call++].promise);
      seed(bloc, new BasketProductLoaded([ring]));
      const published: BasketState[] = [];
      bloc.subscribe((state) => published.push(state));

      const adding = bloc.add(new AddToBasket('7', '102', chain));
      await flushPromises();
      expect(fake.paths).toEqual(['&method=add2basket&user_id=7&item_id=102']);

      answers[0].resolve({ DATA: [] });
      await flushPromises();
      expect(fake.paths).toEqual([
        '&method=add2basket&user_id=7&item_id=102',
        '&method=add2basket&user_id=7&item_id=102',
      ]);
      expect(published).toEqual([]);

      answers[1].resolve({ DATA: [] });
      await adding;
      expect(published.map(view)).toEqual([['BasketProductLoaded', ['101', '102'], 34, false]]);
      expect(published[0].products[1]).toBe(chain);
    });

    it('appends to an empty basket and to one that was never loaded', async () => {
      for (const seedState of [new BasketInitial(), new BasketProductEmpty()]) {
        const { bloc } = setup();
        const run = await runBloc(bloc, { seedState, events: [new AddToBasket('7', '101', ring)] });
        expect(run.states.map(view)).toEqual([['BasketProductLoaded', ['101'], 34, false]]);
      }
    });

    it.each([
      { name: 'the first add request fails', failing: [0], sent: 1 },
      { name: 'the second add request fails', failing: [1], sent: 2 },
    ])('changes nothing when $name', async ({ failing, sent }) => {
      const { fake, bloc } = setup();
      let call = 0;
      fake.answer('add2basket', () => {
        if (failing.includes(call++)) throw new Error('offline');
        return { DATA: [] };
      });
      const run = await runBloc(bloc, {
        seedState: new BasketProductLoaded([ring]),
        events: [new AddToBasket('7', '102', chain)],
      });
      expect(run.states).toEqual([]);
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['101'], 34, false]);
      expect(fake.paths).toHaveLength(sent);
      expect(run.failures).toHaveLength(1);
    });
  });

  describe('DelFromBasket', () => {
    it('removes the item at once, before the server answers', async () => {
      const { fake, bloc } = setup();
      const answer = deferred<unknown>();
      fake.answer('delfrombasket', () => answer.promise);
      seed(bloc, new BasketProductLoaded([ring, chain]));

      void bloc.add(new DelFromBasket('7', '101'));
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['102'], 34, false]);
      await flushPromises();
      expect(fake.paths).toEqual(['&method=delfrombasket&user_id=7&item_id=101']);
      answer.resolve({ DATA: [] });
    });

    it.each([
      { name: 'every copy of the item', seedState: new BasketProductLoaded([ring, chain, ring]), id: '101', ids: ['102'] },
      { name: 'the last item, leaving a loaded empty list', seedState: new BasketProductLoaded([ring]), id: '101', ids: [] },
      { name: 'nothing for an id not in the basket', seedState: new BasketProductEmpty(), id: '101', ids: [] },
    ])('removes $name', async ({ seedState, id, ids }) => {
      const { bloc } = setup();
      const run = await runBloc(bloc, { seedState, events: [new DelFromBasket('7', id)] });
      expect(run.states.map(view)).toEqual([['BasketProductLoaded', ids, 34, false]]);
    });

    it('does not notice a failed delete', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { fake, bloc } = setup();
      fake.fail('delfrombasket');
      const run = await runBloc(bloc, {
        seedState: new BasketProductLoaded([ring, chain]),
        events: [new DelFromBasket('7', '102')],
      });
      await flushPromises();
      expect(run.states.map(view)).toEqual([['BasketProductLoaded', ['101'], 34, false]]);
      expect(run.failures).toEqual([]);
      log.mockRestore();
    });
  });

  describe('overlapping handlers', () => {
    it('shows both an add and a delete made while the add waits', async () => {
      const { fake, bloc } = setup();
      const gate = deferred<unknown>();
      fake.answer('add2basket', () => gate.promise);
      seed(bloc, new BasketProductLoaded([ring, chain]));

      const adding = bloc.add(new AddToBasket('7', '103', watch));
      await bloc.add(new DelFromBasket('7', '101'));
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['102'], 34, false]);
      gate.resolve({ DATA: [] });
      await adding;
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['102', '103'], 34, false]);
    });

    it('shows both of two adds that overlap', async () => {
      const { bloc } = setup();
      const run = await runBloc(bloc, {
        seedState: new BasketProductEmpty(),
        events: [new AddToBasket('7', '101', ring), new AddToBasket('7', '102', chain)],
        concurrent: true,
      });
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['101', '102'], 34, false]);
      expect(run.failures).toEqual([]);
    });

    it('appends an add that ends after a load to the loaded list', async () => {
      const { fake, bloc } = setup();
      const gate = deferred<unknown>();
      fake.answer('add2basket', () => gate.promise);
      fake.answer('getuserbasket', { DATA: [productJson({ ID: '101' })] });
      const adding = bloc.add(new AddToBasket('7', '102', chain));
      await bloc.add(new GetBasketProducts('7'));
      gate.resolve({ DATA: [] });
      await adding;
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['101', '102'], 34, false]);
    });
  });

  describe('ChangeDelivery and ChangePayment', () => {
    it.each([
      {
        name: 'ChangeDelivery gives a copy of the current state with the new method',
        seedState: new BasketProductLoaded([ring]),
        event: new ChangeDelivery(2),
        states: [['BasketProductLoaded', ['101'], 2, false]],
      },
      {
        name: 'ChangePayment gives a copy of the current state with the new flag',
        seedState: new BasketProductLoading(),
        event: new ChangePayment(true),
        states: [['BasketProductLoading', [], 34, true]],
      },
      {
        name: 'the current delivery method publishes nothing',
        seedState: new BasketProductLoaded([ring]),
        event: new ChangeDelivery(34),
        states: [],
      },
    ])('$name', async ({ seedState, event, states }) => {
      const { bloc } = setup();
      const run = await runBloc(bloc, { seedState, events: [event] });
      expect(run.states.map(view)).toEqual(states);
    });

    it('keep their values through later loads, adds and deletes', async () => {
      const { fake, bloc } = setup();
      fake.answer('getuserbasket', { DATA: [productJson({ ID: '101' })] });
      const run = await runBloc(bloc, {
        events: [
          new ChangeDelivery(2),
          new ChangePayment(true),
          new GetBasketProducts('7'),
          new AddToBasket('7', '102', chain),
          new DelFromBasket('7', '101'),
        ],
      });
      expect(run.states.map(view)).toEqual([
        ['BasketInitial', [], 2, false],
        ['BasketInitial', [], 2, true],
        ['BasketProductLoading', [], 2, true],
        ['BasketProductLoaded', ['101'], 2, true],
        ['BasketProductLoaded', ['101', '102'], 2, true],
        ['BasketProductLoaded', ['102'], 2, true],
      ]);
    });
  });

  it('compares states by kind and fields, products by identity', () => {
    expect(new BasketProductLoaded([ring]).equals(new BasketProductLoaded([ring]))).toBe(true);
    expect(new BasketProductLoaded([ring]).equals(new BasketProductLoaded([product('101')]))).toBe(false);
    expect(new BasketProductEmpty().equals(new BasketProductLoading())).toBe(false);
  });
});
