/*
 * Drives `FavoriteBloc` through its events over a fake transport and checks both the states it
 * publishes and the exact request paths it sends. Most cases seed a state, run events and compare
 * a short view of the results; the timing cases hold an answer back and act while the request is
 * open. Whether the customer's shop set has been loaded is remembered inside the container and not
 * in its state, so seeding marks alone does not allow a write. Tests about plain writes therefore
 * start from a container that has really loaded, and the others expect a load request first.
 */
import { failureKind } from '@/logic/api/failureKind';
import { ZarvoProduct } from '@/logic/models/productModel';
import { deferred, flushPromises, runBloc, seed } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { FavoriteBloc } from './favoriteBloc';
import { GetProductFavorite, MarkProductFavorite, UnMarkProductFavorite, UpdatePage } from './favoriteEvent';
import { FavoriteInitial, FavoriteState, FavoriteStatus, noOpenProducts } from './favoriteState';

function product(id: string): ZarvoProduct {
  return ZarvoProduct.fromMap(productJson({ ID: id }));
}

/**
 * Each call gives a fresh pair. The container has loaded no customer's set yet, so a customer's
 * first mark triggers a load before any write.
 */
function setup() {
  const fake = new FakeCommonApi();
  const bloc = new FavoriteBloc({ contentController: contentControllerOver(fake) });
  return { fake, bloc };
}

/** A state as status, marked ids and loaded product ids. */
function view(state: FavoriteState) {
  // Spreading the set keeps insertion order, so the comparisons also check where new ids are
  // placed. The products open in the tabs are left out and checked separately.
  return [state.status, [...state.favorites], state.favoriteProducts.map((item) => item.id)];
}

/** A container that has loaded customer 7's set (empty on the shop), with that request forgotten. */
async function setupLoaded() {
  const { fake, bloc } = setup();
  // A real load is needed because it is what records customer 7 as loaded; without it the next
  // mark would request the set again before writing.
  await bloc.add(new GetProductFavorite('7'));
  // Empties the recorded list in place, so later path checks see only what the test itself caused.
  fake.paths.length = 0;
  return { fake, bloc };
}

/**
 * Builds a plain `FavoriteState`, not a `FavoriteInitial`, with no product open in a tab. Seeding
 * it sets the visible marks only and does not count as having loaded a customer's set.
 */
function marked(ids: string[], products: ZarvoProduct[] = []): FavoriteState {
  return new FavoriteState(new Set(ids), products, noOpenProducts(), FavoriteStatus.idle);
}

/**
 * The id list travels as a JSON object keyed by position: marks 5 and 101 become
 * `{"0":"5","1":"101"}`. `userPart` is empty when the request names no user.
 */
const setFavorite = (userPart: string, favorite: string) => `&method=setuserfavorite${userPart}&favorite=${favorite}`;

describe('FavoriteBloc', () => {
  it('starts idle with nothing marked and the five tabs without an open product', () => {
    const { state } = setup().bloc;
    expect(state).toBeInstanceOf(FavoriteInitial);
    expect(view(state)).toEqual(['idle', [], []]);
    // The entries are compared in order, and these five keys are also the only indexes
    // `UpdatePage` accepts.
    expect([...state.openProducts]).toEqual([
      [0, undefined],
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [4, undefined],
    ]);
  });

  describe('GetProductFavorite', () => {
    // Server ids are added behind the existing marks, and a set keeps the first position of an id
    // it already holds: 102, 5 plus the answer 101, 102 gives 102, 5, 101. The product list is
    // replaced as a whole, which is why an empty answer clears it while mark 5 stays.
    it.each([
      {
        name: 'adds the server ids to the marks already made',
        seedState: marked(['5']),
        answer: [productJson({ ID: '101' }), productJson({ ID: '102' })],
        states: [
          ['loading', ['5'], []],
          ['idle', ['5', '101', '102'], ['101', '102']],
        ],
      },
      {
        name: 'keeps an id marked already once',
        seedState: marked(['102', '5']),
        answer: [productJson({ ID: '101' }), productJson({ ID: '102' })],
        states: [
          ['loading', ['102', '5'], []],
          ['idle', ['102', '5', '101'], ['101', '102']],
        ],
      },
      {
        name: 'replaces the loaded products but not the marks when the server has none',
        seedState: marked(['5'], [product('5')]),
        answer: [],
        states: [
          ['loading', ['5'], ['5']],
          ['idle', ['5'], []],
        ],
      },
    ])('$name', async ({ seedState, answer, states }) => {
      const { fake, bloc } = setup();
      fake.answer('getuserfavorite', { DATA: answer });
      const run = await runBloc(bloc, { seedState, events: [new GetProductFavorite('7')] });
      expect(run.states.map(view)).toEqual(states);
      // The load also raises a send at its end, but with no change waiting that send makes no
      // request, so the load is the only path.
      expect(fake.paths).toEqual(['&method=getuserfavorite&user_id=7']);
    });

    // The rejected load leaves the handler before its second `emit`, so `loading` is the last
    // state and the error surfaces as one failure of the container. Mark 5 is untouched.
    it('stays loading when the load fails', async () => {
      const { fake, bloc } = setup();
      fake.fail('getuserfavorite');
      const run = await runBloc(bloc, { seedState: marked(['5']), events: [new GetProductFavorite('7')] });
      expect(run.states.map(view)).toEqual([['loading', ['5'], []]]);
      expect(run.failures).toHaveLength(1);
    });

    it('keeps a mark made while the load is running', async () => {
      const { fake, bloc } = setup();
      const answer = deferred<unknown>();
      // Answering with a pending promise lets the test decide when the load ends.
      fake.answer('getuserfavorite', () => answer.promise);
      seed(bloc, marked(['5']));
      // Not awaited here, because the load cannot finish until the answer is resolved further
      // down.
      const loading = bloc.add(new GetProductFavorite('7'));
      await bloc.add(new MarkProductFavorite('103', '7'));
      answer.resolve({ DATA: [productJson({ ID: '101' })] });
      await loading;
      // The merge starts from the marks current when the answer arrives, not from those at the
      // start of the load. So 103 sits between the old mark 5 and the server's 101.
      expect(view(bloc.state)).toEqual(['idle', ['5', '103', '101'], ['101']]);
    });

    // Un-marking 5 leaves 101, which the answer confirms. Un-marking 101 leaves 5, and the
    // answer's 101 is filtered out of both the marks and the product list, since the shop may have
    // answered from before the tap.
    it.each([
      { name: 'one the server does not send', unmark: '5', states: ['idle', ['101'], ['101']] },
      { name: 'one the answer still holds', unmark: '101', states: ['idle', ['5'], []] },
    ])('keeps an un-mark made while the load is running: $name', async ({ unmark, states }) => {
      const { fake, bloc } = setup();
      const answer = deferred<unknown>();
      fake.answer('getuserfavorite', () => answer.promise);
      seed(bloc, marked(['5', '101']));
      const loading = bloc.add(new GetProductFavorite('7'));
      await bloc.add(new UnMarkProductFavorite(unmark, '7'));
      answer.resolve({ DATA: [productJson({ ID: '101' })] });
      await loading;
      expect(view(bloc.state)).toEqual(states);
    });

    // Marking again has to erase the remembered un-mark. If it did not, 101 would stay marked but
    // its product would be filtered from the answer, giving an empty product list.
    it('takes the answer again for an id un-marked and marked again while the load ran', async () => {
      const { fake, bloc } = setup();
      const answer = deferred<unknown>();
      fake.answer('getuserfavorite', () => answer.promise);
      seed(bloc, marked(['101']));
      const loading = bloc.add(new GetProductFavorite('7'));
      await bloc.add(new UnMarkProductFavorite('101', '7'));
      await bloc.add(new MarkProductFavorite('101', '7'));
      answer.resolve({ DATA: [productJson({ ID: '101' })] });
      await loading;
      expect(view(bloc.state)).toEqual(['idle', ['101'], ['101']]);
    });
  });

  describe('MarkProductFavorite and UnMarkProductFavorite', () => {
    // Each change publishes two states: `updateList` with the old marks, then `idle` with the new
    // ones. That is why marking 5 a second time still shows two states. A missing user id stops
    // before any request, whereas "-1" does send the list but without naming a user.
    it.each([
      {
        name: 'a guest mark stays in memory and sends nothing',
        event: new MarkProductFavorite('103'),
        states: [
          ['updateList', ['5', '101'], ['101']],
          ['idle', ['5', '101', '103'], ['101']],
        ],
        paths: [],
      },
      {
        name: 'a customer mark sends the whole id list with the new id',
        event: new MarkProductFavorite('103', '7'),
        states: [
          ['updateList', ['5', '101'], ['101']],
          ['idle', ['5', '101', '103'], ['101']],
        ],
        paths: [setFavorite('&user_id=7', '{"0":"5","1":"101","2":"103"}')],
      },
      {
        name: 'a mark with the guest id "-1" sends the list without a user',
        event: new MarkProductFavorite('103', '-1'),
        states: [
          ['updateList', ['5', '101'], ['101']],
          ['idle', ['5', '101', '103'], ['101']],
        ],
        paths: [setFavorite('', '{"0":"5","1":"101","2":"103"}')],
      },
      {
        name: 'marking a marked id passes through the status and sends the same list',
        event: new MarkProductFavorite('5', '7'),
        states: [
          ['updateList', ['5', '101'], ['101']],
          ['idle', ['5', '101'], ['101']],
        ],
        paths: [setFavorite('&user_id=7', '{"0":"5","1":"101"}')],
      },
      {
        name: 'an un-mark drops the id and the loaded product at once',
        event: new UnMarkProductFavorite('101', '7'),
        states: [
          ['updateList', ['5', '101'], ['101']],
          ['idle', ['5'], []],
        ],
        paths: [setFavorite('&user_id=7', '{"0":"5"}')],
      },
      {
        name: 'a guest un-mark sends nothing',
        event: new UnMarkProductFavorite('5'),
        states: [
          ['updateList', ['5', '101'], ['101']],
          ['idle', ['101'], ['101']],
        ],
        paths: [],
      },
    ])('$name', async ({ event, states, paths }) => {
      // Customer 7 counts as loaded, so a customer's change leads straight to the write, with no
      // load path before it.
      const { fake, bloc } = await setupLoaded();
      const run = await runBloc(bloc, { seedState: marked(['5', '101'], [product('101')]), events: [event] });
      expect(run.states.map(view)).toEqual(states);
      expect(fake.paths).toEqual(paths);
    });

    // An empty set is still written, as `{}`; skipping it would leave the removed product in the
    // customer's set on the shop.
    it('sends an empty list when the last mark goes', async () => {
      const { fake, bloc } = await setupLoaded();
      await runBloc(bloc, { seedState: marked(['5']), events: [new UnMarkProductFavorite('5', '7')] });
      expect(fake.paths).toEqual([setFavorite('&user_id=7', '{}')]);
    });

    // The customer case loads twice: once to merge the shop set before the write and once after
    // the write fails. The marks go from 103 to 103, 5 and end as 5 alone. A guest card has no set
    // on the shop to load, so 103 stays.
    it.each([
      { name: 'a customer: the shop set is loaded again and shown', userId: '7', shopIds: ['5'], after: ['5'], reloads: 2 },
      { name: 'a guest card ("-1"): the marks stay', userId: '-1', shopIds: [], after: ['103'], reloads: 0 },
    ])('publishes the change at once; a failed store is told, for $name', async ({ userId, shopIds, after, reloads }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { fake, bloc } = setup();
      fake.fail('setuserfavorite');
      fake.answer('getuserfavorite', { DATA: shopIds.map((id) => productJson({ ID: id })) });
      seed(bloc, marked([]));
      const failures: unknown[] = [];
      bloc.failures.subscribe((failure) => failures.push(failure));
      const writeFailures: unknown[] = [];
      bloc.subscribeWriteFailures((error) => writeFailures.push(error));
      // Not awaited, so the next check proves that the mark is visible before any request has been
      // answered.
      void bloc.add(new MarkProductFavorite('103', userId));
      expect(view(bloc.state)[1]).toEqual(['103']);
      await flushPromises();
      // A failed write comes back to the send loop as a result and is passed to the write
      // listeners, so it does not appear among the container's own failures.
      expect(failures).toEqual([]);
      expect(writeFailures).toHaveLength(1);
      expect(view(bloc.state)[1]).toEqual(after);
      expect(fake.paths.filter((path) => path.includes('getuserfavorite'))).toHaveLength(reloads);
      log.mockRestore();
    });

    it('tells a write the shop refuses as a refusal', async () => {
      const { fake, bloc } = await setupLoaded();
      // The request itself succeeds here; it is the error text in the answer that makes the write
      // a refusal.
      fake.answer('setuserfavorite', { RESULT_MESSAGE: 'ERROR: no such customer', DATA: [] });
      const told: unknown[] = [];
      bloc.subscribeWriteFailures((error) => told.push(failureKind(error)));
      await bloc.add(new MarkProductFavorite('103', '7'));
      await flushPromises();
      expect(told).toEqual(['refused']);
    });
  });

  describe("writing a customer's set", () => {
    /** Holds the requests of `method` until `answerNext` answers the oldest one still waiting. */
    function hold(fake: FakeCommonApi, method: string) {
      // Holds the resolver of each open request, oldest first, so answers are given in the order
      // the requests were made.
      const waiting: ((answer: unknown) => void)[] = [];
      fake.answer(method, () => new Promise((resolve) => waiting.push(resolve)));
      return {
        async answerNext(answer: unknown = { DATA: [] }) {
          const next = waiting.shift();
          // Fails at once when the expected request was not sent, rather than letting the test go
          // on without an answer.
          if (!next) throw new Error(`no ${method} request is waiting`);
          next(answer);
          // Lets the container act on the answer, including sending its next request, before the
          // test looks at the paths.
          await flushPromises();
        },
        // A getter, so each read gives the count at that moment and not the one from when `hold`
        // was called.
        get waiting() {
          return waiting.length;
        },
      };
    }
    const shopSet = { DATA: ['201', '202', '203', '204'].map((id) => productJson({ ID: id })) };
    const loadPath = '&method=getuserfavorite&user_id=7';

    // In the second case the un-mark comes before the load starts, so it must be remembered
    // separately from un-marks made during a load; otherwise the answer would bring 202 back. In
    // the third case the pair cancels out, yet a write still follows, carrying the shop's own four
    // ids.
    it.each([
      {
        name: 'a first mark loads the shop set first and then sends it with the mark',
        seedState: marked([]),
        taps: [new MarkProductFavorite('103', '7')],
        shown: ['103'],
        sent: '{"0":"103","1":"201","2":"202","3":"203","4":"204"}',
        after: ['103', '201', '202', '203', '204'],
      },
      {
        name: 'an un-mark made before the load keeps that product out of the sent set',
        seedState: marked(['202']),
        taps: [new UnMarkProductFavorite('202', '7')],
        shown: [],
        sent: '{"0":"201","1":"203","2":"204"}',
        after: ['201', '203', '204'],
      },
      {
        name: 'a mark and its un-mark while the load runs leave the shop set as it was',
        seedState: marked([]),
        taps: [new MarkProductFavorite('103', '7'), new UnMarkProductFavorite('103', '7')],
        shown: [],
        sent: '{"0":"201","1":"202","2":"203","3":"204"}',
        after: ['201', '202', '203', '204'],
      },
    ])('$name', async ({ seedState, taps, shown, sent, after }) => {
      const { fake, bloc } = setup();
      const load = hold(fake, 'getuserfavorite');
      seed(bloc, seedState);
      // Each tap finishes although the load is still held, because sending runs apart from the
      // tap's handler.
      for (const tap of taps) await bloc.add(tap);
      expect([...bloc.state.favorites]).toEqual(shown);
      // Only the load may have gone out so far. A write at this point would replace the shop's
      // four products with the few marks known here.
      expect(fake.paths).toEqual([loadPath]);

      await load.answerNext(shopSet);
      expect(fake.paths).toEqual([loadPath, setFavorite('&user_id=7', sent)]);
      expect([...bloc.state.favorites]).toEqual(after);
    });

    // Marks 2 and 3 and the un-mark of 1 all happen while the first write is open. Their own send
    // events are dropped, and the running loop then takes the set as it stands, 2 and 3. The sets
    // in between are not sent.
    it('sends one set at a time, the latest once the one before has been answered', async () => {
      const { fake, bloc } = await setupLoaded();
      const store = hold(fake, 'setuserfavorite');
      await bloc.add(new MarkProductFavorite('1', '7'));
      await bloc.add(new MarkProductFavorite('2', '7'));
      await bloc.add(new MarkProductFavorite('3', '7'));
      await bloc.add(new UnMarkProductFavorite('1', '7'));
      expect(fake.paths).toEqual([setFavorite('&user_id=7', '{"0":"1"}')]);

      await store.answerNext();
      expect(fake.paths).toEqual([setFavorite('&user_id=7', '{"0":"1"}'), setFavorite('&user_id=7', '{"0":"2","1":"3"}')]);
      await store.answerNext();
      // After the second answer no change is waiting, so the loop ends without repeating the
      // write.
      expect(fake.paths).toHaveLength(2);
      expect(store.waiting).toBe(0);
    });

    // The send finds the load already running for customer 7 and waits for that same promise, so
    // only one load path is recorded.
    it('a tap while the favourites tab loads waits for that load instead of asking again', async () => {
      const { fake, bloc } = setup();
      const load = hold(fake, 'getuserfavorite');
      const loading = bloc.add(new GetProductFavorite('7'));
      await bloc.add(new MarkProductFavorite('103', '7'));
      expect(fake.paths).toEqual([loadPath]);
      await load.answerNext(shopSet);
      await loading;
      // The tab's handler began waiting on the shared load before the send did, so the merged
      // marks are published first and the write carries the shop's four ids behind 103.
      expect(fake.paths).toEqual([
        loadPath,
        setFavorite('&user_id=7', '{"0":"103","1":"201","2":"202","3":"203","4":"204"}'),
      ]);
    });

    // After the failed load the change stays noted as unsent and the mark stays visible. Nothing
    // retries by itself; the next tap starts the loop again, and its write then includes both 103
    // and 104.
    it('writes nothing while the shop set does not load; a later tap loads it and writes', async () => {
      const { fake, bloc } = setup();
      fake.fail('getuserfavorite');
      await bloc.add(new MarkProductFavorite('103', '7'));
      await flushPromises();
      expect(fake.paths).toEqual([loadPath]);
      expect([...bloc.state.favorites]).toEqual(['103']);

      fake.answer('getuserfavorite', shopSet);
      await bloc.add(new MarkProductFavorite('104', '7'));
      await flushPromises();
      expect(fake.paths).toEqual([
        loadPath,
        loadPath,
        setFavorite('&user_id=7', '{"0":"103","1":"104","2":"201","3":"202","4":"203","5":"204"}'),
      ]);
    });

    // Customer 7's load does not count for customer 8. Writing directly would replace the set of 8
    // with the marks at hand, so that set is loaded and merged first.
    it("loads another customer's set before writing it", async () => {
      const { fake, bloc } = await setupLoaded();
      fake.answer('getuserfavorite', shopSet);
      await bloc.add(new MarkProductFavorite('103', '8'));
      await flushPromises();
      expect(fake.paths).toEqual([
        '&method=getuserfavorite&user_id=8',
        setFavorite('&user_id=8', '{"0":"103","1":"201","2":"202","3":"203","4":"204"}'),
      ]);
    });
  });

  describe('UpdatePage', () => {
    // Later entries overwrite earlier ones under the same key and keep their position, so `[3,
    // '101']` replaces the empty entry of tab 3 and the order stays 0 to 4.
    const opened = (entries: [number, string | undefined][]) =>
      new FavoriteState(new Set(), [], new Map([...noOpenProducts(), ...entries]), FavoriteStatus.idle);

    it.each([
      {
        name: 'opening a product in the basket tab sets only that tab',
        seedState: opened([[0, '50']]),
        event: new UpdatePage(3, '101'),
        entries: [[0, '50'], [1, undefined], [2, undefined], [3, '101'], [4, undefined]],
      },
      {
        name: 'no product id clears the tab',
        seedState: opened([[0, '50'], [3, '101']]),
        event: new UpdatePage(3),
        entries: [[0, '50'], [1, undefined], [2, undefined], [3, undefined], [4, undefined]],
      },
    ])('$name', async ({ seedState, event, entries }) => {
      const { bloc } = setup();
      const run = await runBloc(bloc, { seedState, events: [event] });
      // Clearing a tab takes the same two steps as opening a product; the entry is set to
      // undefined rather than removed, so the tab remains a valid index.
      expect(run.states.map((state) => state.status)).toEqual(['updatePage', 'idle']);
      expect([...bloc.state.openProducts]).toEqual(entries);
    });

    // The index is looked up among the map's keys, so a negative, fractional or too large number
    // is rejected before the first `emit`.
    it.each([5, -1, 2.5])('changes nothing for the index %p outside the tabs', async (index) => {
      const { bloc } = setup();
      const seedState = opened([[0, '50']]);
      const run = await runBloc(bloc, { seedState, events: [new UpdatePage(index, '101')] });
      expect(run.states).toEqual([]);
      // Compares identity: the seeded object itself must still be the state, not an equal copy.
      expect(bloc.state).toBe(seedState);
    });

    // `UpdatePage` copies the state current when it runs and changes only the status and the open
    // products, so the guest mark 7 set just before it survives.
    it('keeps the marks that other handlers made', async () => {
      const { bloc } = setup();
      await runBloc(bloc, { events: [new MarkProductFavorite('7'), new UpdatePage(1, '7')] });
      expect(view(bloc.state)).toEqual(['idle', ['7'], []]);
      expect(bloc.state.openProducts.get(1)).toBe('7');
    });
  });

  it('compares states by class and every field, the marks in order', () => {
    // The same product object is used in both states, because a second one built from the same
    // data makes the states unequal, as the third check shows.
    const ring = product('101');
    const state = new FavoriteState(new Set(['1', '2']), [ring], noOpenProducts(), FavoriteStatus.idle);
    expect(state.equals(new FavoriteState(new Set(['1', '2']), [ring], noOpenProducts(), FavoriteStatus.idle))).toBe(true);
    expect(state.equals(state.copyWith({ status: FavoriteStatus.loading }))).toBe(false);
    expect(state.equals(state.copyWith({ status: FavoriteStatus.idle, favoriteProducts: [product('101')] }))).toBe(
      false,
    );
    // Both hold the same values, idle with nothing marked or open, so only the class makes them
    // differ.
    expect(new FavoriteInitial().equals(marked([]))).toBe(false);
  });
});
