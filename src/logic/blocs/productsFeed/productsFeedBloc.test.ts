/*
 * Checks how the product feed loads, pages, filters and sorts, with a fake transport in place of
 * the shop. A test builds a bloc with setup, often seeds a loaded state, sends events, and
 * compares the published states and the exact request paths. view and expected bring states into
 * one plain shape for that comparison. Choices and the request fragment are checked separately
 * throughout, because an edit changes only the choices, and the fragment follows when they are
 * applied.
 */
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { nameRequest, SortType } from '@/logic/models/sortType';
import { runBloc, seed } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { filterToResponse, ProductsFeedBloc } from './productsFeedBloc';
import {
  AddFilter,
  ChangeFilter,
  ChangePriceFilter,
  ChangeShowOnlySaleFilter,
  ChangeSort,
  ClearFilter,
  ConvertFilterToResponse,
  InitialLoadStart,
  LoadMoreProducts,
  ReloadWithFilter,
  RemoveFilter,
  RemoveMainFilter,
  type ProductsFeedEvent,
} from './productsFeedEvent';
import {
  defaultSortBy,
  ProductsFeedEmpty,
  ProductsFeedInitial,
  ProductsFeedInitialLoad,
  ProductsFeedLoaded,
  ProductsFeedLoadedLastPage,
  ProductsFiltersChange,
  ProductsFilteredResponseChange,
  type FeedFilters,
  type ProductsFeedState,
} from './productsFeedState';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

/**
 * Appears in requests as {"CATALOG_PRICE_1":"DESC"}, while the default order is
 * {"PROPERTY_DISCOUNT":"DESC"}, so a kept order can be told from a reset one.
 */
const priceHigher = nameRequest(SortType.priceHigher);
const brandA = { VALUE: 'Sokolov', CHECKED: false };
const brandB = { VALUE: 'Adamas', CHECKED: false };
const size = { VALUE: '17', CHECKED: false };
const filterDocument = { CATALOG_PRICE_1: { MIN: { VALUE: 100 }, MAX: { VALUE: '25000' } } };

/**
 * This and the next helpers build a new Map on every call, so a change made to one test's choices
 * cannot reach another's.
 */
const region = (): [string, Map<string, unknown>] => ['REGION_ID', new Map([['15', 'Москва']])];
/**
 * Keys keep the order they are given in, which is also their order in the fragment. Any key but
 * 'a1' gets brandB.
 */
const brand = (...keys: string[]): [string, Map<string, unknown>] => [
  'BRAND',
  new Map(keys.map((key) => [key, key === 'a1' ? brandA : brandB])),
];
const price = (min: number, max: number): [string, Map<string, unknown>] => [
  'CATALOG_PRICE_1',
  new Map([
    ['MIN', min],
    ['MAX', max],
  ]),
];
/**
 * The entry that the sale switch adds; in a fragment it becomes ">PROPERTY_OLD_PRICE":"0".
 */
const sale = (): [string, Map<string, unknown>] => ['OLD_PRICE', new Map([['0', '0']])];
const filtersOf = (...entries: [string, Map<string, unknown>][]): FeedFilters => new Map(entries);

/**
 * Ids are consecutive strings: productsJson(50, 51) gives '51' to '100', the natural continuation
 * of a first page of 50.
 */
function productsJson(count: number, firstId = 1) {
  return Array.from({ length: count }, (_, index) => productJson({ ID: String(firstId + index) }));
}

function setup(options: { categoryId?: string } = {}) {
  // The "in" check separates a category passed as undefined from one left out: setup({ categoryId:
  // undefined }) has no current category, setup() has '431'. A plain default value would turn both
  // into '431'.
  const categoryId = 'categoryId' in options ? options.categoryId : '431';
  const transport = new FakeCommonApi();
  const repository = new CategoriesRepository();
  // Only '431' is a known category here; tests that open '432' add it first, and '999' is left
  // unknown on purpose.
  repository.categories = [new ZarvoCategory('431', 'Кольца', undefined, '1', undefined)];
  repository.currentCategoryId = categoryId;
  // The controller and the bloc get the same repository, so a test that changes currentCategoryId
  // changes it for both.
  const contentController = contentControllerOver(transport, { repository });
  const bloc = new ProductsFeedBloc({ contentController, repository });
  return { transport, repository, bloc };
}

/** A state as plain data: products by id, maps as entry lists. */
function view(state: ProductsFeedState) {
  // Jest compares Maps without regard to entry order. Spreading them into lists makes the order
  // count, which matters because it decides the order of the fragment.
  return {
    kind: state.constructor.name,
    ids: state.products.map((product) => product.id),
    page: state.page,
    filters: [...state.filters].map(([code, entry]) => [code, [...entry]]),
    sortBy: state.sortBy,
    filteredResponse: state.filteredResponse,
  };
}

/**
 * Lets the tables pass state classes as values: any class that can be built with the arguments of
 * ProductsFeedLoaded and gives a feed state.
 */
type Kind = new (...args: ConstructorParameters<typeof ProductsFeedLoaded>) => ProductsFeedState;
/**
 * A field left out stands for its value in a fresh feed, so expected(kind, {}) demands no
 * products, page 1, no choices, the default order and an empty fragment.
 */
function expected(
  kind: Kind,
  { ids = [] as string[], page = 1, filters = new Map() as FeedFilters, sortBy = defaultSortBy, filteredResponse = '' },
) {
  return {
    kind: kind.name,
    ids,
    page,
    filters: [...filters].map(([code, entry]) => [code, [...entry]]),
    sortBy,
    filteredResponse,
  };
}

/** Seeds a loaded feed whose products come from the transport, so they are real records. */
async function seedLoaded(
  bloc: ProductsFeedBloc,
  transport: FakeCommonApi,
  { count = 50, page = 1, filters = new Map() as FeedFilters, sortBy = defaultSortBy, filteredResponse = '' } = {},
) {
  const controller = contentControllerOver(transport);
  // A test that lets the bloc ask for products registers its own answer after seeding, because
  // this one is for the same method.
  transport.answer('getproducts', { DATA: productsJson(count) });
  const products = await controller.getProducts('431', '', true);
  // Forgets the request made for seeding, so that transport.paths later lists only what the bloc
  // itself asked for.
  transport.paths.length = 0;
  // The same limit as for a real first page: 50 products may have a successor, 49 are the last
  // page.
  const kind = count >= 50 ? ProductsFeedLoaded : ProductsFeedLoadedLastPage;
  return new kind(products, page, filters, sortBy, filteredResponse);
}

/**
 * Both ends are included, and the ids are strings like those of the products: range(701, 703)
 * gives '701', '702', '703'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

describe('filterToResponse', () => {
  // A fragment opens with a comma because it is put behind the members already in the request's
  // filter object, as in "ACTIVE":"Y","PROPERTY_BRAND_VALUE":"a1". No choices must therefore give
  // an empty string, not a lone comma. The rows also fix the rounding of prices, 990.5 to 991 and
  // 99.49 to 99, and show that only the exact code OLD_PRICE gets the ">" form.
  it.each<[string, FeedFilters, string]>([
    [
      'the example of every kind of entry, in insertion order',
      filtersOf(region(), brand('a1', 'b2'), price(990.5, 25000.0), sale(), ['C_SIZE', new Map([['x7', size]])]),
      ',"PROPERTY_REGION_ID":"15","PROPERTY_BRAND_VALUE":["a1","b2"],">=CATALOG_PRICE_1":991,"<=CATALOG_PRICE_1":25000,">PROPERTY_OLD_PRICE":"0","PROPERTY_C_SIZE":"x7"',
    ],
    ['no choices', new Map(), ''],
    ['one ticked value: no brackets', filtersOf(brand('b2')), ',"PROPERTY_BRAND_VALUE":"b2"'],
    ['halves round away from zero', filtersOf(price(0.5, 99999.5)), ',">=CATALOG_PRICE_1":1,"<=CATALOG_PRICE_1":100000'],
    ['just below a half rounds down', filtersOf(price(99.49, 1000.4)), ',">=CATALOG_PRICE_1":99,"<=CATALOG_PRICE_1":1000'],
    ['a code containing OLD_PRICE', filtersOf(['C_OLD_PRICE', new Map([['1', 'x']])]), ',"PROPERTY_C_OLD_PRICE":"1"'],
    ['an entry left empty writes nothing', filtersOf(['BRAND', new Map()]), ''],
    [
      'a price bound that is no number is left out',
      filtersOf(['CATALOG_PRICE_1', new Map<string, unknown>([['MIN', 'abc'], ['MAX', 500]])]),
      ',"<=CATALOG_PRICE_1":500',
    ],
  ])('%s', (_name, filters, fragment) => {
    expect(filterToResponse(filters)).toBe(fragment);
  });
});

describe('ProductsFeedBloc: loading', () => {
  it('starts with the discount order, no choices and page 1', () => {
    const { bloc } = setup();
    expect(bloc.state).toBeInstanceOf(ProductsFeedInitial);
    expect(view(bloc.state)).toEqual(expected(ProductsFeedInitial, {}));
  });

  // The rows sit on both sides of the page size of 50: a full first page leaves the feed open, a
  // shorter one closes it at once.
  it.each<[number, Kind]>([
    [50, ProductsFeedLoaded],
    [51, ProductsFeedLoaded],
    [49, ProductsFeedLoadedLastPage],
    [1, ProductsFeedLoadedLastPage],
  ])('a first page of %i products gives %p', async (count, kind) => {
    const { bloc, transport, repository } = setup();
    transport.answer('getproducts', { DATA: productsJson(count) }).answer('getfilters', filterDocument);
    const filters = filtersOf(brand('a1'));
    // Seeded at page 4 with choices, an order and a fragment, to show that an initial load goes
    // back to page 1 but keeps the other three.
    const seedState = new ProductsFeedLoaded([], 4, filters, priceHigher, ',"PROPERTY_BRAND_VALUE":"a1"');
    const { states, failures } = await runBloc(bloc, { seedState, events: [new InitialLoadStart()] });
    const applied = { filters, sortBy: priceHigher, filteredResponse: ',"PROPERTY_BRAND_VALUE":"a1"' };
    // The first state already has no products, so the old list is gone while the request runs.
    expect(states.map(view)).toEqual([
      expected(ProductsFeedInitialLoad, applied),
      expected(kind, { ...applied, ids: range(1, count) }),
    ]);
    expect(failures).toEqual([]);
    // Exact paths in exact order: the fragment stands inside the filter object, and the filter
    // document is asked for by the same category.
    expect(transport.paths).toEqual([
      '&method=getproducts&iNumPage=1&nPageSize=50&filter={"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y","PROPERTY_BRAND_VALUE":"a1"}&sort={"CATALOG_PRICE_1":"DESC"}',
      '&method=getfilters&section_id=431',
    ]);
    expect(repository.filters).toEqual(filterDocument);
  });

  it('an empty first page resets every choice, the region too', async () => {
    const { bloc, transport } = setup();
    transport.answer('getproducts', { DATA: [] });
    // The seed has a region, a sale choice and a changed order, so the reset below has something
    // to remove in each field.
    const seedState = await seedLoaded(bloc, transport, {
      filters: filtersOf(region(), sale()),
      sortBy: priceHigher,
      filteredResponse: ',"PROPERTY_REGION_ID":"15",">PROPERTY_OLD_PRICE":"0"',
    });
    transport.answer('getproducts', { DATA: [] });
    const { states } = await runBloc(bloc, { seedState, events: [new ReloadWithFilter()] });
    expect(states.map(view).map((state) => state.kind)).toEqual(['ProductsFeedInitialLoad', 'ProductsFeedEmpty']);
    expect(bloc.state).toBeInstanceOf(ProductsFeedEmpty);
    // With no fields given, this demands the defaults everywhere. It differs from ClearFilter,
    // which keeps the region.
    expect(view(bloc.state)).toEqual(expected(ProductsFeedEmpty, {}));
  });

  it('an unknown category is read from its own section; no category sends no filter and asks no document', async () => {
    // '999' is not among the repository's categories, so the request names it as IBLOCK_SECTION_ID
    // and leaves out INCLUDE_SUBSECTIONS.
    const unknown = setup({ categoryId: '999' });
    unknown.transport.answer('getproducts', { DATA: productsJson(2) });
    await unknown.bloc.add(new InitialLoadStart());
    expect(unknown.transport.paths).toEqual([
      '&method=getproducts&iNumPage=1&nPageSize=50&filter={"IBLOCK_ID":"1","IBLOCK_SECTION_ID":"999","ACTIVE":"Y"}&sort={"PROPERTY_DISCOUNT":"DESC"}',
      '&method=getfilters&section_id=999',
    ]);

    const none = setup({ categoryId: undefined });
    // An earlier document is put in place first; otherwise the final check for {} could not show
    // that the load clears it.
    none.repository.filters = filterDocument;
    none.transport.answer('getproducts', { DATA: productsJson(2) });
    await none.bloc.add(new InitialLoadStart());
    expect(none.transport.paths).toEqual(['&method=getproducts&iNumPage=1&nPageSize=50&sort={"PROPERTY_DISCOUNT":"DESC"}']);
    expect(none.repository.filters).toEqual({});
  });

  it.each<[string, 'getproducts' | 'getfilters']>([
    ['the products', 'getproducts'],
    ['the filter document', 'getfilters'],
  ])('a failed request for %s leaves the spinner state and publishes nothing more', async (_name, method) => {
    const { bloc, transport } = setup();
    // The products have an answer before one method is made to fail. In the second row they do
    // arrive, yet they are not published, because the first page also needs the filter document.
    transport.answer('getproducts', { DATA: productsJson(3) }).fail(method);
    const { states, failures } = await runBloc(bloc, { events: [new InitialLoadStart()] });
    expect(states.map(view)).toEqual([expected(ProductsFeedInitialLoad, {})]);
    expect(failures).toHaveLength(1);
  });

  it('the first page is published with the choices current when it arrives', async () => {
    const { bloc, transport } = setup();
    // The answer is held back until release is called, which leaves room for an edit while the
    // load is running.
    const release = transport.answerOnRelease('getproducts', { DATA: productsJson(50) });
    // Not awaited here: the load cannot finish before release is called further down.
    const loading = bloc.add(new InitialLoadStart());
    await bloc.add(new ChangeShowOnlySaleFilter());
    release();
    await loading;
    // The sale choice is kept, but the fragment is still empty: the edit was never applied and the
    // request went out without it.
    expect(view(bloc.state)).toEqual(expected(ProductsFeedLoaded, { ids: range(1, 50), filters: filtersOf(sale()) }));
  });
});

describe('ProductsFeedBloc: next pages', () => {
  // Unlike a first page, a later page with fewer than 50 products leaves the feed open; only an
  // empty one ends it. The page number rises to 2 in each case, the empty one included.
  it.each<[string, number, Kind, string[]]>([
    ['a page of one product does not end the feed', 1, ProductsFeedLoaded, range(1, 51)],
    ['a short page does not end the feed', 49, ProductsFeedLoaded, range(1, 99)],
    ['an empty page ends it with the products unchanged', 0, ProductsFeedLoadedLastPage, range(1, 50)],
  ])('%s', async (_name, count, kind, ids) => {
    const { bloc, transport } = setup();
    const applied = { filters: filtersOf(sale()), sortBy: priceHigher, filteredResponse: ',">PROPERTY_OLD_PRICE":"0"' };
    const seedState = await seedLoaded(bloc, transport, { ...applied, page: 1 });
    transport.answer('getproducts', { DATA: productsJson(count, 51) });
    const { states } = await runBloc(bloc, { seedState, events: [new LoadMoreProducts()] });
    // A single state: paging publishes no loading state in between, so the list stays on screen.
    expect(states.map(view)).toEqual([expected(kind, { ...applied, ids, page: 2 })]);
    expect(transport.paths).toEqual([
      '&method=getproducts&iNumPage=2&nPageSize=50&filter={"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y",">PROPERTY_OLD_PRICE":"0"}&sort={"CATALOG_PRICE_1":"DESC"}',
    ]);
  });

  it('two end-of-list notices from one state ask for the page once and publish it once', async () => {
    const { bloc, transport } = setup();
    const seedState = await seedLoaded(bloc, transport, { page: 2 });
    // Any page other than 3 is answered with an empty list, which would end the feed, so a request
    // for the wrong page shows up in the states as well.
    transport.answer('getproducts', (path: string) => ({ DATA: path.includes('iNumPage=3') ? productsJson(2, 51) : [] }));
    const { states } = await runBloc(bloc, {
      seedState,
      events: [new LoadMoreProducts(), new LoadMoreProducts()],
      concurrent: true,
    });
    // The first 35 characters reach just past the page number and the "&" behind it, so page 3
    // cannot be confused with page 30.
    expect(transport.paths.map((path) => path.slice(0, 35))).toEqual(['&method=getproducts&iNumPage=3&nPag']);
    // 50 seeded products and the two new ones give ids 1 to 52; publishing the page twice would
    // add a second state.
    expect(states.map(view)).toEqual([expected(ProductsFeedLoaded, { ids: range(1, 52), page: 3 })]);
  });

  it('a failed next page keeps the loaded state', async () => {
    const { bloc, transport } = setup();
    const seedState = await seedLoaded(bloc, transport);
    transport.fail('getproducts');
    const { states, failures } = await runBloc(bloc, { seedState, events: [new LoadMoreProducts()] });
    expect(states).toEqual([]);
    expect(failures).toHaveLength(1);
    // Compared by identity: the very same state object stays, with its page still 1, so another
    // attempt asks for page 2 again.
    expect(bloc.state).toBe(seedState);
  });

  it('edits not yet applied keep paging the list on screen with its fragment', async () => {
    const { bloc, transport } = setup();
    const applied = { filters: filtersOf(sale()), filteredResponse: ',">PROPERTY_OLD_PRICE":"0"' };
    const seedState = await seedLoaded(bloc, transport, { ...applied, page: 3 });
    transport.answer('getproducts', { DATA: productsJson(50, 151) });
    const { states } = await runBloc(bloc, {
      seedState,
      events: [new AddFilter(new Map([['a1', brandA]]), 'BRAND'), new LoadMoreProducts()],
    });
    // What the choices show after the tick. The products on screen were fetched with the sale
    // fragment alone, so the next page must use that one too, or products from two different lists
    // would be mixed.
    const edited = filtersOf(sale(), brand('a1'));
    expect(states.map(view)).toEqual([
      expected(ProductsFiltersChange, { ids: range(1, 50), page: 3, filters: edited, filteredResponse: applied.filteredResponse }),
      expected(ProductsFeedLoaded, {
        ids: [...range(1, 50), ...range(151, 200)],
        page: 4,
        filters: edited,
        filteredResponse: applied.filteredResponse,
      }),
    ]);
    expect(transport.paths[0]).toContain('&iNumPage=4&');
    // The closing brace right behind the sale member proves that the ticked brand was not sent.
    expect(transport.paths[0]).toContain(',">PROPERTY_OLD_PRICE":"0"}');
  });
});

describe('ProductsFeedBloc: answers that come late', () => {
  // The "&" at the end keeps the pattern from matching pages such as 10 or 12.
  const firstPage = /iNumPage=1&/;
  const secondPage = /iNumPage=2&/;
  const ids = (state: ProductsFeedState) => state.products.map((product) => product.id);

  // Each row gives what happens while page 2 is on its way, then the kind, ids and page expected
  // once it has arrived. The answer is dropped when the list was reloaded or its order changed,
  // and kept when only the unapplied choices changed.
  it.each<[string, (bloc: ProductsFeedBloc, repository: CategoriesRepository) => Promise<unknown>, string, string[], number]>([
    ['a reload of the feed drops it', (bloc) => bloc.add(new ReloadWithFilter()), 'ProductsFeedLoaded', range(301, 350), 1],
    [
      'another category opened meanwhile drops it',
      (bloc, repository) => {
        repository.currentCategoryId = '432';
        return bloc.add(new InitialLoadStart());
      },
      'ProductsFeedLoaded',
      range(301, 350),
      1,
    ],
    ['an applied sort order drops it', (bloc) => bloc.add(new ChangeSort(priceHigher)), 'ProductsFilteredResponseChange', range(1, 50), 1],
    [
      'an unapplied edit takes it, onto the edited state',
      (bloc) => bloc.add(new ChangeShowOnlySaleFilter()),
      'ProductsFeedLoaded',
      range(1, 100),
      2,
    ],
  ])('a next page answered late: %s', async (_name, meanwhile, kind, shown, page) => {
    const { bloc, transport, repository } = setup();
    // Makes '432' a known category, so it is requested in the same way as '431'.
    repository.categories.push(new ZarvoCategory('432', 'Серьги', undefined, '1', undefined));
    seed(bloc, await seedLoaded(bloc, transport));
    // The ids tell the answers apart: a new first page brings 301 to 350, the late second page 51
    // to 100.
    transport.answer(firstPage, { DATA: productsJson(50, 301) });
    const releasePage = transport.answerOnRelease(secondPage, { DATA: productsJson(50, 51) });

    // The order is the point of the test: page 2 is requested first, the other event runs to its
    // end, and only then is the answer released.
    const paging = bloc.add(new LoadMoreProducts());
    await meanwhile(bloc, repository);
    releasePage();
    await paging;
    expect([bloc.state.constructor.name, ids(bloc.state), bloc.state.page]).toEqual([kind, shown, page]);
  });

  it('a first page answered after a later first page is dropped', async () => {
    const { bloc, transport, repository } = setup();
    repository.categories.push(new ZarvoCategory('432', 'Серьги', undefined, '1', undefined));
    // Matched by section and not by page number, since both loads ask for page 1.
    const releaseRings = transport.answerOnRelease(/"SECTION_ID":"431"/, { DATA: productsJson(50, 1) });
    transport.answer(/"SECTION_ID":"432"/, { DATA: productsJson(3, 701) });
    // Left running while the category changes and the second load finishes, so the older request
    // is answered last.
    const rings = bloc.add(new InitialLoadStart());
    repository.currentCategoryId = '432';
    await bloc.add(new InitialLoadStart());
    releaseRings();
    await rings;
    // The feed still shows the three products of '432' and names that category; the 50 late
    // products of '431' leave no trace.
    expect([bloc.state.constructor.name, ids(bloc.state), bloc.feedCategoryId]).toEqual([
      'ProductsFeedLoadedLastPage',
      range(701, 703),
      '432',
    ]);
  });

  it('asks for a page once while it runs, and again after it failed', async () => {
    const { bloc, transport } = setup();
    seed(bloc, await seedLoaded(bloc, transport));
    const releasePage = transport.answerOnRelease(secondPage, { DATA: productsJson(50, 51) });
    const first = bloc.add(new LoadMoreProducts());
    // Awaited while the first request is still held back, so a repeated notice has to return
    // without waiting for that page; otherwise the test would hang here.
    await bloc.add(new LoadMoreProducts());
    await bloc.add(new LoadMoreProducts());
    releasePage();
    await first;
    expect(transport.paths).toHaveLength(1);
    expect([ids(bloc.state).length, bloc.state.page]).toEqual([100, 2]);

    // Page 3 now fails once. The failure must free the page to be asked for again, or the retry
    // below would be ignored.
    transport.fail(/iNumPage=3&/);
    const failed = await runBloc(bloc, { events: [new LoadMoreProducts()] });
    expect(failed.failures).toHaveLength(1);
    transport.answer(/iNumPage=3&/, { DATA: productsJson(50, 101) });
    await bloc.add(new LoadMoreProducts());
    // Two requests for page 3: the failed one and the retry.
    expect(transport.paths.filter((path) => path.includes('iNumPage=3&'))).toHaveLength(2);
    expect([ids(bloc.state).length, bloc.state.page]).toEqual([150, 3]);
  });

  it('knows which category its products belong to', async () => {
    const { bloc, transport, repository } = setup();
    expect(bloc.feedCategoryId).toBeUndefined();
    transport.answer('getproducts', { DATA: productsJson(3) });
    const loading = bloc.add(new InitialLoadStart());
    // The current category changes while the load runs. The feed goes on naming '431', the one its
    // request was made for, both before and after the products arrive.
    repository.currentCategoryId = '432';
    expect(bloc.feedCategoryId).toBe('431');
    await loading;
    expect(bloc.feedCategoryId).toBe('431');
  });
});

describe('ProductsFeedBloc: editing and applying the choices', () => {
  // Uses the same value objects as the brand helper, so the choices after a tick can be compared
  // with filtersOf(brand(...)).
  const tick = (key: string) => new AddFilter(new Map([[key, key === 'a1' ? brandA : brandB]]), 'BRAND');
  const untick = (key: string) => new RemoveFilter(key, 'BRAND');
  const apply = new ConvertFilterToResponse();

  // Each row gives the choices at the start, the events, the choices afterwards and the fragment.
  // Entry order is part of the result: a new price range keeps its place, while a new region moves
  // to the end. Unticking the last value removes the whole entry instead of leaving an empty one.
  it.each<[string, FeedFilters, ProductsFeedEvent[], FeedFilters, string]>([
    ['ticking two values keeps ticking order', new Map(), [tick('b2'), tick('a1'), apply], filtersOf(brand('b2', 'a1')), ',"PROPERTY_BRAND_VALUE":["b2","a1"]'],
    ['unticking one of two leaves one key', filtersOf(brand('a1', 'b2')), [untick('a1'), apply], filtersOf(brand('b2')), ',"PROPERTY_BRAND_VALUE":"b2"'],
    ['unticking the last removes the entry', filtersOf(brand('a1'), sale()), [untick('a1'), apply], filtersOf(sale()), ',">PROPERTY_OLD_PRICE":"0"'],
    ['the switch once', new Map(), [new ChangeShowOnlySaleFilter(), apply], filtersOf(sale()), ',">PROPERTY_OLD_PRICE":"0"'],
    ['the switch twice', new Map(), [new ChangeShowOnlySaleFilter(), new ChangeShowOnlySaleFilter(), apply], new Map(), ''],
    [
      'the price range, rounded',
      new Map(),
      [new ChangePriceFilter('CATALOG_PRICE_1', new Map([['MIN', 0.5], ['MAX', 99999.5]])), apply],
      filtersOf(price(0.5, 99999.5)),
      ',">=CATALOG_PRICE_1":1,"<=CATALOG_PRICE_1":100000',
    ],
    [
      'a new price range keeps the entry in its place',
      filtersOf(price(0, 100), sale()),
      [new ChangePriceFilter('CATALOG_PRICE_1', new Map([['MIN', 10], ['MAX', 90]])), apply],
      filtersOf(price(10, 90), sale()),
      ',">=CATALOG_PRICE_1":10,"<=CATALOG_PRICE_1":90,">PROPERTY_OLD_PRICE":"0"',
    ],
    [
      '"Сбросить" keeps the region',
      filtersOf(brand('a1'), region(), price(1, 2), sale()),
      [new ClearFilter(), apply],
      filtersOf(region()),
      ',"PROPERTY_REGION_ID":"15"',
    ],
    [
      'a new region replaces the old one and goes to the end',
      filtersOf(region(), sale()),
      [new ChangeFilter(new Map([['7', 'Тула']]), 'REGION_ID'), apply],
      filtersOf(sale(), ['REGION_ID', new Map([['7', 'Тула']])]),
      ',">PROPERTY_OLD_PRICE":"0","PROPERTY_REGION_ID":"7"',
    ],
    ['clearing the region', filtersOf(region(), sale()), [new RemoveMainFilter('REGION_ID'), apply], filtersOf(sale()), ',">PROPERTY_OLD_PRICE":"0"'],
  ])('%s', async (_name, seeded, events, filters, fragment) => {
    const { bloc, transport } = setup();
    // Seeded at page 2, so the return to page 1 on applying can be seen, and with a changed order,
    // which the edits must leave alone.
    const seedState = await seedLoaded(bloc, transport, { filters: seeded, page: 2, sortBy: priceHigher });
    const { states } = await runBloc(bloc, { seedState, events });
    const last = states[states.length - 1];
    // Applying keeps the products on screen but sets the page back to 1, since the new fragment
    // describes a list that has yet to be loaded.
    expect(view(last)).toEqual(
      expected(ProductsFilteredResponseChange, { ids: range(1, 50), filters, sortBy: priceHigher, filteredResponse: fragment }),
    );
    // Each edit publishes the edited choices, with the list on screen untouched.
    for (const state of states.slice(0, -1)) {
      expect(state).toBeInstanceOf(ProductsFiltersChange);
      // Compared by identity: an edit passes on the same product list and does not copy it.
      expect(state.products).toBe(seedState.products);
      expect(state.page).toBe(2);
    }
    // Neither editing nor applying sends a request; that is left to ReloadWithFilter.
    expect(transport.paths).toEqual([]);
  });

  it('the edits never change the choices of an earlier state', async () => {
    const { bloc } = setup();
    const seeded = filtersOf(brand('a1'), sale());
    const seedState = new ProductsFeedLoaded([], 1, seeded, defaultSortBy, '');
    // The events add to an entry, take from it, add a new entry and clear the choices. If one of
    // them changed a Map in place, the seeded state would no longer show its two entries.
    await runBloc(bloc, { seedState, events: [tick('b2'), untick('a1'), new ChangeShowOnlySaleFilter(), new ClearFilter()] });
    expect(view(seedState).filters).toEqual([
      ['BRAND', [['a1', brandA]]],
      ['OLD_PRICE', [['0', '0']]],
    ]);
  });

  it('unticking a value of a property without an entry publishes nothing', async () => {
    const { bloc } = setup();
    const seedState = new ProductsFeedLoaded([], 1, filtersOf(sale()), defaultSortBy, '');
    // BRAND has no entry in the seeded choices, so there is nothing to remove and the state object
    // stays the same.
    const { states } = await runBloc(bloc, { seedState, events: [untick('a1')] });
    expect(states).toEqual([]);
    expect(bloc.state).toBe(seedState);
  });

  it('a sort change applies pending edits with the new order, and the reload uses both', async () => {
    const { bloc, transport } = setup();
    const seedState = await seedLoaded(bloc, transport, { page: 3 });
    // No ConvertFilterToResponse is sent: the sort change builds the fragment itself. states[0]
    // belongs to the tick, states[1] to the sort change.
    const { states } = await runBloc(bloc, { seedState, events: [tick('a1'), new ChangeSort(priceHigher)] });
    expect(view(states[1])).toEqual(
      expected(ProductsFilteredResponseChange, {
        ids: range(1, 50),
        filters: filtersOf(brand('a1')),
        sortBy: priceHigher,
        filteredResponse: ',"PROPERTY_BRAND_VALUE":"a1"',
      }),
    );
    transport.answer('getproducts', { DATA: productsJson(3) });
    await bloc.add(new ReloadWithFilter());
    expect(transport.paths[0]).toBe(
      '&method=getproducts&iNumPage=1&nPageSize=50&filter={"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y","PROPERTY_BRAND_VALUE":"a1"}&sort={"CATALOG_PRICE_1":"DESC"}',
    );
    expect(bloc.state).toBeInstanceOf(ProductsFeedLoadedLastPage);
  });

  it('a sort change without an order sends no sort parameter', async () => {
    const { bloc, transport } = setup();
    transport.answer('getproducts', { DATA: productsJson(3) });
    // Without an argument the order becomes an empty string, and the request then ends after the
    // filter, with no "&sort=" at all.
    await bloc.add(new ChangeSort());
    expect(bloc.state.sortBy).toBe('');
    await bloc.add(new ReloadWithFilter());
    expect(transport.paths[0]).toBe(
      '&method=getproducts&iNumPage=1&nPageSize=50&filter={"IBLOCK_ID":"1","SECTION_ID":"431","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y"}',
    );
  });
});
