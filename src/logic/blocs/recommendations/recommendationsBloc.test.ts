/*
 * Runs RecommendationsBloc over a fake transport and compares two records of each load: the
 * request paths that went out and the states that were emitted. The table cases seed a state, send
 * one load and read both records, which covers the choice between serving the held list and
 * fetching. The remaining cases send several loads to one bloc, because what a load does depends
 * on the list and the flag left by the one before it.
 */
import { ZarvoProduct } from '@/logic/models/productModel';
import { runBloc } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { RecommendationsBloc } from './recommendationsBloc';
import { LoadRecommendations } from './recommendationsEvent';
import {
  RecommendationsEmpty,
  RecommendationsInitial,
  RecommendationsLoaded,
  type RecommendationsState,
} from './recommendationsState';

/**
 * Compared as exact text, so the order of the filter members and the absence of spaces count; only
 * the excluded id varies.
 */
const pathFor = (productId: string) =>
  '&method=getproducts' +
  `&filter={"IBLOCK_ID":"1","!ID":"${productId}",">CATALOG_PRICE_1":"0",">CATALOG_QUANTITY":"0","!PROPERTY_AVAILABILITY":"32"}`;

/** The server recommends these ids under any product. */
function setup(ids: string[] = ['201', '202', '203']) {
  // A new fake and bloc per call, so recorded paths and held lists never carry over between cases.
  const fake = new FakeCommonApi().answer('getproducts', { DATA: ids.map((ID) => productJson({ ID })) });
  const contentController = contentControllerOver(fake);
  return { fake, bloc: new RecommendationsBloc({ contentController }) };
}

const product = (id: string) => ZarvoProduct.fromMap(productJson({ ID: id }));
/**
 * These ids appear in no server answer here, so the ids in an emitted state show whether the list
 * was held or fetched.
 */
const held = [product('301'), product('302')];

/**
 * The class name is needed because the loading and empty states look alike otherwise: no products,
 * flag false.
 */
const view = (state: RecommendationsState) => [
  state.constructor.name,
  state.products.map((p) => p.id),
  state.containsRequested,
];

/**
 * Loading drops both list and flag, which is why the bloc reads them before emitting it.
 */
const loading = ['RecommendationsLoading', [], false];

describe('RecommendationsBloc', () => {
  it('starts with no list', () => {
    expect(setup().bloc.state).toEqual(new RecommendationsInitial());
  });

  // Row order: title, seeded state, requested id, ids the server would answer, expected paths,
  // expected states. An undefined seed leaves the bloc in its initial state.
  it.each<[string, RecommendationsState | undefined, string, string[], string[], unknown[]]>([
    [
      'the first product page asks the server',
      undefined,
      '101',
      ['201', '202', '203'],
      [pathFor('101')],
      [loading, ['RecommendationsLoaded', ['201', '202', '203'], false]],
    ],
    [
      'another product, not one of the list, shows the held list without a request',
      new RecommendationsLoaded(held, false),
      '555',
      ['201'],
      [],
      [loading, ['RecommendationsLoaded', ['301', '302'], false]],
    ],
    [
      'a product of the list shows the held list, itself included, and marks it',
      new RecommendationsLoaded(held, false),
      '302',
      ['201'],
      [],
      [loading, ['RecommendationsLoaded', ['301', '302'], true]],
    ],
    [
      'the load after one whose list held its product fetches anew',
      new RecommendationsLoaded(held, true),
      '555',
      ['201', '202'],
      [pathFor('555')],
      [loading, ['RecommendationsLoaded', ['201', '202'], false]],
    ],
    [
      'a fetched list that holds the requested product is marked too',
      new RecommendationsLoaded(held, true),
      '202',
      ['201', '202'],
      [pathFor('202')],
      [loading, ['RecommendationsLoaded', ['201', '202'], true]],
    ],
    [
      'an empty answer gives the empty state',
      undefined,
      '101',
      [],
      [pathFor('101')],
      [loading, ['RecommendationsEmpty', [], false]],
    ],
    [
      'after an empty answer the next load asks again',
      new RecommendationsEmpty(),
      '101',
      ['201'],
      [pathFor('101')],
      [loading, ['RecommendationsLoaded', ['201'], false]],
    ],
  ])('%s', async (_name, seedState, productId, answer, paths, states) => {
    // An empty answer stays empty here, since the default ids replace only undefined.
    const { fake, bloc } = setup(answer);
    const run = await runBloc(bloc, { seedState, events: [new LoadRecommendations(productId)] });
    expect(fake.paths).toEqual(paths);
    expect(run.states.map(view)).toEqual(states);
    expect(run.failures).toEqual([]);
  });

  it('keeps the very products it holds between product pages', async () => {
    const { fake, bloc } = setup();
    await bloc.add(new LoadRecommendations('101'));
    const first = bloc.state.products;
    await bloc.add(new LoadRecommendations('102'));
    await bloc.add(new LoadRecommendations('101'));
    expect(fake.paths).toEqual([pathFor('101')]);
    // The bloc copies the list into a new array on each load, so identity is checked on a product,
    // not on the array.
    expect(bloc.state.products[0]).toBe(first[0]);
  });

  it('a page walk: first page, a page from the list, then the next page fetches', async () => {
    const { fake, bloc } = setup();
    await bloc.add(new LoadRecommendations('101'));
    await bloc.add(new LoadRecommendations('202'));
    expect(view(bloc.state)).toEqual(['RecommendationsLoaded', ['201', '202', '203'], true]);
    // The same id now fetches: the previous load left the flag true, and that flag alone forces
    // the request.
    await bloc.add(new LoadRecommendations('202'));
    expect(fake.paths).toEqual([pathFor('101'), pathFor('202')]);
  });

  it('a failed request leaves the spinner, and the next load fetches again', async () => {
    const { fake, bloc } = setup();
    fake.fail('getproducts');
    const failed = await runBloc(bloc, {
      seedState: new RecommendationsLoaded(held, true),
      events: [new LoadRecommendations('101')],
    });
    // The error comes after loading was emitted, so the state keeps an empty list, and that makes
    // the next load fetch.
    expect(failed.states.map(view)).toEqual([loading]);
    expect(failed.failures).toHaveLength(1);
    fake.answer('getproducts', { DATA: [productJson({ ID: '201' })] });
    await bloc.add(new LoadRecommendations('102'));
    expect(fake.paths).toEqual([pathFor('101'), pathFor('102')]);
    expect(view(bloc.state)).toEqual(['RecommendationsLoaded', ['201'], false]);
  });

  it('a load taken up while another waits fetches as well, and the later answer wins', async () => {
    const { fake, bloc } = setup();
    const gates: (() => void)[] = [];
    // Each request waits on its own gate, stored in request order, so the answers can be released
    // in any order.
    fake.answer('getproducts', async (path: string) => {
      await new Promise<void>((resolve) => gates.push(resolve));
      return { DATA: [productJson({ ID: path.includes('"!ID":"101"') ? '201' : '202' })] };
    });
    const first = bloc.add(new LoadRecommendations('101'));
    // Not awaited, as both loads hang until their gates open. The first has already emitted
    // loading, so this one finds no list and fetches too.
    const second = bloc.add(new LoadRecommendations('102'));
    await Promise.resolve();
    expect(fake.paths).toEqual([pathFor('101'), pathFor('102')]);
    gates[1]();
    await second;
    // Released last, the answer for 101 replaces the one for 102, so the final list is 201.
    gates[0]();
    await first;
    expect(view(bloc.state)).toEqual(['RecommendationsLoaded', ['201'], false]);
  });
});
