/*
 * Drives the basket container with events over a fake shop transport and checks which requests
 * went out, which states were published and which failures were recorded. Answers are registered
 * by method name before the events are sent, and `view` reduces states to short tuples that tables
 * can list. Where timing matters, answers are held back as unresolved promises and released step
 * by step, with `flushPromises` letting the handlers advance between checks. Tests that need a
 * container build their own with `setup`, so no state or request carries over. The last cases
 * check the state objects alone.
 */
import { failureKind, type ShopRefusal } from '@/logic/api/failureKind';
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

/**
 * Goes through `fromMap`, the same way server data becomes a product. Two calls with one id give
 * equal fields but different objects, which matters because states compare products by identity.
 */
function product(id: string): ZarvoProduct {
  return ZarvoProduct.fromMap(productJson({ ID: id, NAME: `Товар ${id}` }));
}

/**
 * Shared by the tests as fixed objects, so a check can tell whether the very object from an event
 * ended up in the list.
 */
const ring = product('101');
const chain = product('102');
const watch = product('103');

/**
 * The controller sits between the two, so the expected paths below are what reaches the transport,
 * not what the container passes to the controller.
 */
function setup() {
  const fake = new FakeCommonApi();
  const bloc = new BasketBloc({ contentController: contentControllerOver(fake) });
  return { fake, bloc };
}

/** A state as kind, product ids, delivery and payment flag. */
function view(state: BasketState) {
  // The class name is included because an empty `BasketProductLoaded` and a `BasketProductEmpty`
  // would otherwise look the same.
  return [state.constructor.name, state.products.map((item) => item.id), state.deliveryId, state.isPayOnline];
}

describe('BasketBloc', () => {
  it('starts empty, with courier delivery and no online payment', () => {
    // 34 is the delivery id a state holds when none is given, which is why it recurs in most
    // expectations below.
    expect(view(setup().bloc.state)).toEqual(['BasketInitial', [], 34, false]);
  });

  describe('GetBasketProducts', () => {
    // The guest id '-1' is left out of the request: its path has no `user_id` at all, while '7' is
    // sent as given.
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
      // The seed holds a product that no answer contains, so the empty list in the loading state
      // shows that the old items are dropped before the answer arrives. The seed itself is not
      // among the recorded states.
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
      // The watch is missing from the answer and must disappear. The ring stays but moves behind
      // 102, so the result is neither merged nor kept in local order.
      await runBloc(bloc, { seedState: new BasketProductLoaded([ring, watch]), events: [new GetBasketProducts('7')] });
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['102', '101'], 34, false]);
    });

    it('stays loading when the load fails', async () => {
      const { fake, bloc } = setup();
      fake.fail('getuserbasket');
      const run = await runBloc(bloc, { seedState: new BasketProductLoaded([ring]), events: [new GetBasketProducts('7')] });
      // The loading state is published before the request, and the failure ends the handler before
      // a second state. The ring is therefore gone from the list and is not put back.
      expect(run.states.map(view)).toEqual([['BasketProductLoading', [], 34, false]]);
      expect(run.failures).toHaveLength(1);
    });
  });

  describe('AddToBasket', () => {
    it('sends two add requests one after the other and shows the item only after both', async () => {
      const { fake, bloc } = setup();
      // One promise per expected request, picked by the call counter, so the test can stop between
      // the first and the second.
      const answers = [deferred<unknown>(), deferred<unknown>()];
      let call = 0;
      fake.answer('add2basket', () => answers[call++].promise);
      seed(bloc, new BasketProductLoaded([ring]));
      const published: BasketState[] = [];
      bloc.subscribe((state) => published.push(state));

      const adding = bloc.add(new AddToBasket('7', '102', chain));
      // Lets the handler run until it waits on the first answer; a second path here would mean
      // that the two requests overlap.
      await flushPromises();
      expect(fake.paths).toEqual(['&method=add2basket&user_id=7&item_id=102']);

      answers[0].resolve({ DATA: [] });
      await flushPromises();
      expect(fake.paths).toEqual([
        '&method=add2basket&user_id=7&item_id=102',
        '&method=add2basket&user_id=7&item_id=102',
      ]);
      // One accepted request is not enough: publishing now would show an item whose second request
      // may still be refused.
      expect(published).toEqual([]);

      answers[1].resolve({ DATA: [] });
      await adding;
      expect(published.map(view)).toEqual([['BasketProductLoaded', ['101', '102'], 34, false]]);
      // `toBe` checks that the list holds the object carried by the event, not one rebuilt from
      // the answer.
      expect(published[0].products[1]).toBe(chain);
    });

    it('appends to an empty basket and to one that was never loaded', async () => {
      // Both kinds hold no products, so the handler spreads an empty list and turns either into a
      // loaded state with one item.
      for (const seedState of [new BasketInitial(), new BasketProductEmpty()]) {
        const { bloc } = setup();
        const run = await runBloc(bloc, { seedState, events: [new AddToBasket('7', '101', ring)] });
        expect(run.states.map(view)).toEqual([['BasketProductLoaded', ['101'], 34, false]]);
      }
    });

    // `failing` holds request indexes counted from 0, and `sent` is how many requests go out in
    // total. A failure at index 0 must stop the second request, so `sent` is 1; at index 1 both
    // have gone out.
    it.each([
      { name: 'the first add request fails', failing: [0], sent: 1, refusal: undefined },
      { name: 'the second add request fails', failing: [1], sent: 2, refusal: undefined },
      { name: 'the shop refuses the first add', failing: [0], sent: 1, refusal: 'ERROR: товар недоступен' },
      { name: 'the shop refuses the second add', failing: [1], sent: 2, refusal: 'ERROR' },
    ])('changes nothing when $name', async ({ failing, sent, refusal }) => {
      const { fake, bloc } = setup();
      let call = 0;
      fake.answer('add2basket', () => {
        // The counter advances on every request, including accepted ones. A failing request then
        // either answers with the refusal text or, when none is given, throws as a lost connection
        // would.
        if (!failing.includes(call++)) return { DATA: [], RESULT_MESSAGE: 'OK' };
        if (refusal !== undefined) return { DATA: [], RESULT_MESSAGE: refusal };
        throw new Error('offline');
      });
      const run = await runBloc(bloc, {
        seedState: new BasketProductLoaded([ring]),
        events: [new AddToBasket('7', '102', chain)],
      });
      // No state at all is published, since the add handler emits only after both requests were
      // accepted. There is nothing to roll back, unlike with a delete.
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

      // Not awaited on purpose. The next line reads the state in the same tick, so the handler
      // must reach its first `emit` synchronously inside `add`.
      void bloc.add(new DelFromBasket('7', '101'));
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['102'], 34, false]);
      await flushPromises();
      expect(fake.paths).toEqual(['&method=delfrombasket&user_id=7&item_id=101']);
      // Lets the waiting handler finish, so it is not left pending when the test ends.
      answer.resolve({ DATA: [] });
    });

    // A delete filters by id, so both rings go at once. The result is a `BasketProductLoaded` even
    // with no items left, and even when the seed was `BasketProductEmpty`; the empty kind comes
    // from a load.
    it.each([
      { name: 'every copy of the item', seedState: new BasketProductLoaded([ring, chain, ring]), id: '101', ids: ['102'] },
      { name: 'the last item, leaving a loaded empty list', seedState: new BasketProductLoaded([ring]), id: '101', ids: [] },
      { name: 'nothing for an id not in the basket', seedState: new BasketProductEmpty(), id: '101', ids: [] },
    ])('removes $name', async ({ seedState, id, ids }) => {
      const { bloc } = setup();
      const run = await runBloc(bloc, { seedState, events: [new DelFromBasket('7', id)] });
      expect(run.states.map(view)).toEqual([['BasketProductLoaded', ids, 34, false]]);
    });

    // In the first case 102 is taken from index 1 of three items, and the failure inserts it at
    // index 1 of the remaining two, giving 101, 102, 103. In the second case the later add
    // supersedes the delete, so nothing is restored and the add appends 102 at the end.
    it.each([
      {
        name: 'puts the item back where it was',
        events: [new DelFromBasket('7', '102')],
        ids: ['101', '102', '103'],
      },
      {
        name: 'leaves it out when a later press of the product decided',
        events: [new DelFromBasket('7', '102'), new AddToBasket('7', '102', chain)],
        ids: ['101', '103', '102'],
      },
    ])('a failed delete is a failure and $name', async ({ events, ids }) => {
      // A failed delete is logged by the handler; the empty mock keeps that line out of the test
      // output.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { fake, bloc } = setup();
      fake.fail('delfrombasket');
      // The add of a later press waits in turn for the delete, as the basket buttons send them.
      const run = await runBloc(bloc, { seedState: new BasketProductLoaded([ring, chain, watch]), events, concurrent: true });
      await flushPromises();
      expect(view(bloc.state)[1]).toEqual(ids);
      // The delete still throws after restoring the item, so the failure is recorded in both
      // cases. The add that follows in the second case succeeds and adds none.
      expect(run.failures).toHaveLength(1);
      log.mockRestore();
    });
    // The list ends up the same by two routes: a refused add has not touched it, while a refused
    // delete has removed 101 and then put it back.
    it.each([
      ['an add', new AddToBasket('7', '102', chain), 'add2basket'],
      ['a delete', new DelFromBasket('7', '101'), 'delfrombasket'],
    ])('%s the shop refuses leaves the list as the shop holds it and fails as a refusal with its reason', async (_name, event, method) => {
      const { fake, bloc } = setup();
      // The shop reports a refusal inside an ordinary answer, so the request itself succeeds. The
      // text after 'ERROR: ' is what the failure must carry as its reason.
      fake.answer(method, { RESULT_MESSAGE: 'ERROR: no such customer', DATA: [] });
      const run = await runBloc(bloc, { seedState: new BasketProductLoaded([ring]), events: [event] });
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['101'], 34, false]);
      // For the add this also shows that a refused first request keeps the second from being sent.
      expect(fake.paths).toHaveLength(1);
      expect(run.failures.map((error) => [failureKind(error), (error as ShopRefusal).reason])).toEqual([
        ['refused', 'no such customer'],
      ]);
    });
  });

  describe('overlapping handlers', () => {
    it('shows both an add and a delete made while the add waits', async () => {
      const { fake, bloc } = setup();
      const gate = deferred<unknown>();
      // Both add requests get this same promise, so resolving it once lets the whole add through.
      fake.answer('add2basket', () => gate.promise);
      seed(bloc, new BasketProductLoaded([ring, chain]));

      const adding = bloc.add(new AddToBasket('7', '103', watch));
      // Can be awaited while the add is still held, because the two products have separate lanes
      // and do not wait for each other.
      await bloc.add(new DelFromBasket('7', '101'));
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['102'], 34, false]);
      gate.resolve({ DATA: [] });
      await adding;
      // The add reads the list after its requests, finds just 102 and appends 103. Had it kept the
      // list from its start, 101 would come back.
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['102', '103'], 34, false]);
    });

    it('shows both of two adds that overlap', async () => {
      const { bloc } = setup();
      // With different ids neither add supersedes the other. Whichever ends second must append to
      // the list the first one published, or one item would be lost.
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
      // A load is in no product's lane, so it completes while the add is held. The late add then
      // extends the loaded 101 to 101, 102 instead of replacing it.
      await bloc.add(new GetBasketProducts('7'));
      gate.resolve({ DATA: [] });
      await adding;
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['101', '102'], 34, false]);
    });
  });

  describe('presses of one product', () => {
    /** Holds every basket request until `answerNext` answers the oldest one still waiting. */
    function holdBasketRequests(fake: FakeCommonApi) {
      // Resolvers in the order the requests arrived, so `shift` answers the oldest first.
      const waiting: ((value: unknown) => void)[] = [];
      fake.answer(/&method=(add2basket|delfrombasket)(&|$)/, () => new Promise((resolve) => waiting.push(resolve)));
      return {
        async answerNext() {
          const answer = waiting.shift();
          // Fails with a clear message when the container sent fewer requests than the test
          // expected.
          if (!answer) throw new Error('no basket request is waiting');
          answer({ DATA: [] });
          // Gives the handler time to send its next request, or the next press its turn, before
          // the caller looks again.
          await flushPromises();
        },
        // A getter, so each read gives the current count instead of the count at the moment the
        // helper was created.
        get waiting() {
          return waiting.length;
        },
      };
    }
    const add = (id: string) => `&method=add2basket&user_id=7&item_id=${id}`;
    const del = (id: string) => `&method=delfrombasket&user_id=7&item_id=${id}`;

    // Each add stands for two paths and each delete for one, so add, delete, add makes five. A
    // superseded add still sends both requests but publishes nothing, which is why two adds of 102
    // send four requests and show the item once.
    it.each([
      {
        name: 'an add still in flight when the item is deleted does not bring it back',
        seedState: new BasketProductLoaded([ring]),
        presses: [new AddToBasket('7', '102', chain), new DelFromBasket('7', '102')],
        paths: [add('102'), add('102'), del('102')],
        ids: ['101'],
      },
      {
        name: 'an add pressed after a delete goes out once the delete is answered, and stays',
        seedState: new BasketProductLoaded([ring, chain]),
        presses: [new DelFromBasket('7', '102'), new AddToBasket('7', '102', chain)],
        paths: [del('102'), add('102'), add('102')],
        ids: ['101', '102'],
      },
      {
        name: 'two adds of one product are sent one after the other and show the item once',
        seedState: new BasketProductLoaded([ring]),
        presses: [new AddToBasket('7', '102', chain), new AddToBasket('7', '102', chain)],
        paths: [add('102'), add('102'), add('102'), add('102')],
        ids: ['101', '102'],
      },
      {
        name: 'add, delete, add: the last press wins',
        seedState: new BasketProductEmpty(),
        presses: [
          new AddToBasket('7', '102', chain),
          new DelFromBasket('7', '102'),
          new AddToBasket('7', '102', chain),
        ],
        paths: [add('102'), add('102'), del('102'), add('102'), add('102')],
        ids: ['102'],
      },
    ])('$name', async ({ seedState, presses, paths, ids }) => {
      const { fake, bloc } = setup();
      const held = holdBasketRequests(fake);
      seed(bloc, seedState);
      // All presses are made before any answer, so the later ones queue behind the first and
      // supersede it while it is in flight.
      const handled = presses.map((press) => bloc.add(press));
      await flushPromises();
      // Each request waits for the one before it to be answered.
      for (let sent = 1; sent <= paths.length; sent++) {
        // Before the nth answer exactly n requests may have gone out. For an add then a delete:
        // add at 1, add twice at 2, and the delete at 3. A request sent early would make the list
        // too long here.
        expect(fake.paths).toEqual(paths.slice(0, sent));
        expect(held.waiting).toBe(1);
        await held.answerNext();
      }
      // Every answer has been given by now, so the handlers can end; awaiting them also brings out
      // the last published state.
      await Promise.all(handled);
      expect(fake.paths).toEqual(paths);
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ids, 34, false]);
    });

    it("tells when a product's requests run, from the press until the last is answered", async () => {
      const { fake, bloc } = setup();
      const held = holdBasketRequests(fake);
      seed(bloc, new BasketProductLoaded([ring]));
      const told: [string, boolean][] = [];
      // The listener receives just the id and has to ask `isRequestRunning` for the new value,
      // which must already be up to date when it is called.
      bloc.subscribeRequests((id) => told.push([id, bloc.isRequestRunning(id)]));

      const handled = [bloc.add(new AddToBasket('7', '102', chain)), bloc.add(new DelFromBasket('7', '102'))];
      // True straight after the presses, before any promise has run, so a button can ignore a
      // second press at once. Another product is unaffected.
      expect([bloc.isRequestRunning('102'), bloc.isRequestRunning('101')]).toEqual([true, false]);
      await flushPromises();
      await held.answerNext();
      await held.answerNext();
      // Two answers complete the add, but the delete queued behind it has not been answered, so
      // the product still counts as busy.
      expect(bloc.isRequestRunning('102')).toBe(true);
      await held.answerNext();
      await Promise.all(handled);
      expect(bloc.isRequestRunning('102')).toBe(false);
      // Two calls for two presses: the hand-over from the add to the delete is not a change and is
      // not reported.
      expect(told).toEqual([
        ['102', true],
        ['102', false],
      ]);
    });

    it('a failed add still lets the next press of the product go out', async () => {
      const { fake, bloc } = setup();
      let call = 0;
      fake.answer('add2basket', () => {
        if (call++ === 0) throw new Error('offline');
        return { DATA: [] };
      });
      const run = await runBloc(bloc, {
        seedState: new BasketProductLoaded([ring]),
        events: [new AddToBasket('7', '102', chain), new AddToBasket('7', '102', chain)],
        concurrent: true,
      });
      expect(run.failures).toHaveLength(1);
      // One request for the add that failed on its first attempt, plus two for the add that
      // followed.
      expect(fake.paths).toHaveLength(3);
      expect(view(bloc.state)).toEqual(['BasketProductLoaded', ['101', '102'], 34, false]);
      // A failed handler must release its lane too, or the product's buttons would stay blocked.
      expect(bloc.isRequestRunning('102')).toBe(false);
    });
  });

  describe('ChangeDelivery and ChangePayment', () => {
    // The copy keeps the kind of the state, so a payment change during a load leaves it loading.
    // Choosing 34 when 34 is already set gives an equal state, and an equal state is not
    // published.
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
      // No seed and no `concurrent`, so the events start from `BasketInitial` and run one after
      // another. The handlers build new state objects and have to pass delivery 2 and the payment
      // flag along in each; leaving them out in one place would bring back 34 and false from that
      // row on.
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

  // The total and the availability flag are computed by the state from its products. A price of
  // "0" or "abc" adds nothing but marks the basket, so '1000' and '0' give 1000 with the flag set.
  it.each<[string, string[], number, boolean]>([
    ['prices 100 and 250.5', ['100', '250.5'], 350.5, false],
    ['a product priced "0" counts 0 and is unavailable', ['1000', '0'], 1000, true],
    ['a price that is no number counts 0 and is unavailable', ['abc', '2000'], 2000, true],
  ])('totals a basket of %s', (_name, prices, total, unavailable) => {
    // The index makes the ids differ, '90' and '91', so the products are separate items.
    const items = prices.map((price, i) => ZarvoProduct.fromMap(productJson({ ID: `9${i}`, PRICE: price })));
    const state = new BasketProductLoaded(items);
    expect(state.total).toBe(total);
    expect(state.hasUnavailable).toBe(unavailable);
  });

  it('compares states by kind and fields, products by identity', () => {
    expect(new BasketProductLoaded([ring]).equals(new BasketProductLoaded([ring]))).toBe(true);
    // The second product has the same id and name as the ring but is another object, so the states
    // differ. A reload that builds new products therefore counts as a change.
    expect(new BasketProductLoaded([ring]).equals(new BasketProductLoaded([product('101')]))).toBe(false);
    // Both states have the same default fields and differ just in class, so the class has to take
    // part in the comparison.
    expect(new BasketProductEmpty().equals(new BasketProductLoading())).toBe(false);
  });
});
