/*
 * Checks the search blocs against a scripted transport: the exact requests an event sends, their
 * order, and the states it publishes. `setup` scripts the results pages and the two price lookups,
 * `shown` builds a state to start from, and `run` feeds events in and returns the states both raw
 * and flattened by `view`. A search start for a new text asks for results, then the cheapest
 * price, then the dearest. Sorting, resetting and applying filters send nothing themselves; they
 * publish an emptied state, and a later search start fetches the results with the stored sort and
 * fragment.
 */
import { ContentController } from '@/logic/api/controllers/contentController';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { runBloc, seed } from '@/testing/blocTest';
import { contentControllerOver } from '@/testing/controllers';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { SearchModeBloc, SearchModeCatalogueBloc, SearchModeMainBloc } from './searchModeBloc';
import {
  ChangePriceSearchFilter,
  ChangeSearchSort,
  ChangeShowOnlySaleSearchFilter,
  ClearSearchFilter,
  LoadMoreSearchProducts,
  SearchModeExitSearch,
  SearchModeLoadStart,
  SetNewSearchFilters,
  type SearchModeEvent,
} from './searchModeEvent';
import {
  initialSearchFilters,
  SearchFilterOrSortChange,
  SearchLoadedLastPage,
  SearchModeLoading,
  SearchModeState,
} from './searchModeState';

/**
 * Paths are compared as whole strings, so the order of parameters counts; in `tail` the filter
 * comes before the sort.
 */
const pagePath = (query: string, page: number, tail = '') => `&method=search&q=${query}&iNumPage=${page}&nPageSize=50${tail}`;
/**
 * Asks for a single product by ascending price. It takes neither fragment nor chosen sort, so the
 * price edges depend on the search text alone.
 */
const cheapestPath = (query: string) => `&method=search&q=${query}&iNumPage=1&nPageSize=1&sort={"CATALOG_PRICE_1":"ASC"}`;
const dearestPath = (query: string) => `&method=search&q=${query}&iNumPage=1&nPageSize=1&sort={"CATALOG_PRICE_1":"DESC"}`;
/**
 * A non-empty fragment starts with its own comma because it is spliced in right after the last
 * fixed entry. With no fragment and no sort, the tests expect the path without this parameter.
 */
const filterParam = (fragment: string) => `&filter={"IBLOCK_ID":"1","SECTION_ID":"1","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y"${fragment}}`;

/**
 * The page size belongs in the pattern: a results page sorted by price ends in the same sort text
 * and would otherwise match as a price lookup.
 */
const cheapestRule = /nPageSize=1&sort=\{"CATALOG_PRICE_1":"ASC"\}$/;
const dearestRule = /nPageSize=1&sort=\{"CATALOG_PRICE_1":"DESC"\}$/;
const priceAsc = '{"CATALOG_PRICE_1":"ASC"}';

/**
 * Ids count up from `from`: `items(3, 100)` gives 100, 101 and 102.
 */
function items(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => productJson({ ID: String(from + i) }));
}

interface Script {
  /** Products of each results page, by page number; pages not given are empty. */
  pages?: Record<number, number>;
  /**
   * One product is returned per price listed, so a list of none or of several can stand in for an
   * answer that sets no usable edge.
   */
  cheapest?: string[];
  dearest?: string[];
}

function setup(script: Script = {}, BlocClass: new (o: { contentController: ContentController }) => SearchModeBloc = SearchModeMainBloc) {
  const fake = new FakeCommonApi();
  // By default a search finds 3 products, fewer than the page size of 50, and its prices run from
  // 990 to 45000, which matches `fullRange`.
  const { pages = { 1: 3 }, cheapest = ['990'], dearest = ['45000'] } = script;
  fake.answer(/nPageSize=50/, (path: string) => {
    const page = Number(/iNumPage=(\d+)/.exec(path)![1]);
    // The first id is the page number times 100, so page 3 starts at 300 and the ids show which
    // page a product came from.
    return { items: items(pages[page] ?? 0, page * 100) };
  });
  fake.answer(cheapestRule, { items: cheapest.map((price, i) => productJson({ ID: `c${i}`, PRICE: price })) });
  fake.answer(dearestRule, { items: dearest.map((price, i) => productJson({ ID: `d${i}`, PRICE: price })) });
  const contentController = contentControllerOver(fake);
  return { fake, bloc: new BlocClass({ contentController }) };
}

type Kind = 'State' | 'Loading' | 'LastPage' | 'Reload';
/**
 * The `never[]` parameters let classes with different constructors share one table.
 */
const kinds: [Kind, new (...args: never[]) => SearchModeState][] = [
  ['Loading', SearchModeLoading],
  ['LastPage', SearchLoadedLastPage],
  ['Reload', SearchFilterOrSortChange],
  ['State', SearchModeState],
];

/** A state as a plain object, products as their ids. */
function view(state: SearchModeState) {
  // Matches the exact constructor, since `instanceof` would also accept subclasses of a listed
  // kind. A class outside the table makes the lookup throw.
  return {
    kind: kinds.find(([, cls]) => state.constructor === cls)![0],
    query: state.query,
    products: state.products.length,
    page: state.page,
    sortBy: state.sortBy,
    filters: Object.fromEntries(state.filters),
    filteredResponse: state.filteredResponse,
    index: state.index,
  };
}

function filters(entries: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(entries));
}

const fullRange = { min: '990', max: '45000', selectedMin: '990', selectedMax: '45000' };

function products(count: number): ZarvoProduct[] {
  // Just the id is filled in, so these products suit tests that count, identify or pass them
  // along, not ones that read other fields.
  return items(count).map((json) => ({ id: json.ID }) as unknown as ZarvoProduct);
}

/** Results for "кольцо" on screen, with the given extras. */
function shown({
  query = 'кольцо',
  count = 50,
  page = 1,
  sortBy = '',
  filterMap = fullRange as Record<string, string>,
  fragment = '',
  Kind: StateKind = SearchModeState as new (...args: ConstructorParameters<typeof SearchModeState>) => SearchModeState,
} = {}): SearchModeState {
  // The final 1 is the `index` of a state with a search on screen; a fresh bloc and one that left
  // the search have 0.
  return new StateKind(query, products(count), page, sortBy, filters(filterMap), fragment, 1);
}

/**
 * Without `seedState` the events act on the state the bloc already has, which lets a test call
 * this twice to continue from an earlier outcome.
 */
async function run(bloc: SearchModeBloc, events: SearchModeEvent[], seedState?: SearchModeState) {
  const result = await runBloc(bloc, { seedState, events });
  return { ...result, views: result.states.map(view) };
}

describe('starting a search', () => {
  // The page size is 50, so a full first page leaves the list open, while 49 or 0 products show
  // that nothing follows.
  it.each([
    ['exactly 50 results: more may follow', 50, 'State'],
    ['49 results: the last page', 49, 'LastPage'],
    ['no results', 0, 'LastPage'],
  ])('%s', async (_name, count, kind) => {
    const { fake, bloc } = setup({ pages: { 1: count as number } });
    const { views, failures } = await run(bloc, [new SearchModeLoadStart('кольцо')]);
    expect(failures).toEqual([]);
    expect(fake.paths).toEqual([pagePath('кольцо', 1), cheapestPath('кольцо'), dearestPath('кольцо')]);
    // The loading state is published before the prices are known, so its range is still all zeros;
    // the second state carries the edges from both lookups.
    expect(views).toEqual([
      {
        kind: 'Loading',
        query: 'кольцо',
        products: 0,
        page: 1,
        sortBy: '',
        filters: { selectedMin: '0', selectedMax: '0', min: '0', max: '0' },
        filteredResponse: '',
        index: 1,
      },
      { kind, query: 'кольцо', products: count, page: 1, sortBy: '', filters: fullRange, filteredResponse: '', index: 1 },
    ]);
  });

  // Each lookup has to return exactly one product. With 990 as the cheapest and no dearest, the
  // known edge is dropped as well, giving 0 to 1 and not 990 to 1.
  it.each([
    ['no product costs anything', [], []],
    ['only the cheapest came back', ['990'], []],
    ['more than one cheapest', ['990', '1000'], ['45000']],
  ])('falls back to the range 0 to 1 when %s', async (_name, cheapest, dearest) => {
    const { bloc } = setup({ cheapest, dearest });
    const { states } = await run(bloc, [new SearchModeLoadStart('кольцо')]);
    expect(Object.fromEntries(states[1].filters)).toEqual({ min: '0', max: '1', selectedMin: '0', selectedMax: '1' });
  });

  it('searching the same text again asks only for the results and keeps the chosen range and switch', async () => {
    const { fake, bloc } = setup({ pages: { 1: 7 } });
    const chosen = { ...fullRange, selectedMin: '2000', selectedMax: '9000', onlySale: '0' };
    const fragment = ',">PROPERTY_OLD_PRICE":"0",">=CATALOG_PRICE_1":2000,"<=CATALOG_PRICE_1":9000';
    // This is the state that a changed sort or filter leaves behind: the text is kept, the
    // products are gone, and the new conditions wait for the next search start.
    const seedState = shown({ Kind: SearchFilterOrSortChange, count: 0, filterMap: chosen, fragment, sortBy: priceAsc });
    const { views } = await run(bloc, [new SearchModeLoadStart('кольцо')], seedState);
    // No price lookups follow, because the edges already held belong to this text.
    expect(fake.paths).toEqual([pagePath('кольцо', 1, filterParam(fragment) + `&sort=${priceAsc}`)]);
    expect(views.map(({ kind, filters: f, filteredResponse, sortBy }) => ({ kind, f, filteredResponse, sortBy }))).toEqual([
      { kind: 'Loading', f: chosen, filteredResponse: fragment, sortBy: priceAsc },
      { kind: 'LastPage', f: chosen, filteredResponse: fragment, sortBy: priceAsc },
    ]);
  });

  it('a new text takes its own price edges and drops the switch, but keeps the sort and the fragment', async () => {
    const { fake, bloc } = setup({ cheapest: ['150'], dearest: ['7000'] });
    const fragment = ',">PROPERTY_OLD_PRICE":"0",">=CATALOG_PRICE_1":2000,"<=CATALOG_PRICE_1":9000';
    const seedState = shown({
      filterMap: { ...fullRange, selectedMin: '2000', selectedMax: '9000', onlySale: '0' },
      fragment,
      sortBy: priceAsc,
    });
    const { states, views } = await run(bloc, [new SearchModeLoadStart('серьги')], seedState);
    expect(fake.paths).toEqual([
      pagePath('серьги', 1, filterParam(fragment) + `&sort=${priceAsc}`),
      cheapestPath('серьги'),
      dearestPath('серьги'),
    ]);
    // Spread into a list, so the order of the entries is checked along with the absence of
    // `onlySale`.
    expect([...states[1].filters]).toEqual([
      ['min', '150'],
      ['max', '7000'],
      ['selectedMin', '150'],
      ['selectedMax', '7000'],
    ]);
    expect(views[1]).toMatchObject({ query: 'серьги', filteredResponse: fragment, sortBy: priceAsc, page: 1 });
  });

  it('compares the text with the state taken up with the event, and builds its results from that state', async () => {
    const { fake, bloc } = setup();
    // Holds the results answer back until `release` is called, which keeps the search in flight
    // while another event is handled.
    const release = fake.answerOnRelease(/nPageSize=50/, { items: items(3) });
    const seedState = shown({ filterMap: { ...fullRange, selectedMin: '2000' } });
    const states: SearchModeState[] = [];
    seed(bloc, seedState);
    bloc.subscribe((state) => states.push(state));
    // Left unawaited on purpose: awaiting it before `release` would never finish, as the results
    // are still held back.
    const searching = bloc.add(new SearchModeLoadStart('кольцо'));
    // While the search waits, the customer applies a range; the running search keeps its own.
    await bloc.add(new SetNewSearchFilters());
    release();
    await searching;
    expect(fake.paths).toEqual([pagePath('кольцо', 1)]);
    // The range applied meanwhile is published in between, yet the last state has an empty
    // fragment again, because the search builds on the state it was handed at its start. Three
    // products make it the last page.
    expect(states.map(view).map(({ kind, filteredResponse }) => [kind, filteredResponse])).toEqual([
      ['Loading', ''],
      ['Reload', ',">=CATALOG_PRICE_1":2000,"<=CATALOG_PRICE_1":45000'],
      ['LastPage', ''],
    ]);
  });

  it('a retry after a failed new search asks for the price edges of that text again', async () => {
    const { fake, bloc } = setup({ cheapest: ['150'], dearest: ['7000'] });
    fake.fail(dearestRule);
    const first = await run(bloc, [new SearchModeLoadStart('серьги')], shown());
    expect(first.views.map(({ kind }) => kind)).toEqual(['Loading']);
    expect(first.failures).toHaveLength(1);
    fake.answer(dearestRule, { items: [productJson({ PRICE: '7000' })] });
    // Forgets the requests of the failed attempt, so the next check sees those of the retry alone.
    fake.paths.length = 0;
    const retry = await run(bloc, [new SearchModeLoadStart('серьги')]);
    // The loading state left by the failure already carries the new text. Comparing texts alone
    // would treat the retry as a repeated search and leave out the price lookups.
    expect(fake.paths).toEqual([pagePath('серьги', 1), cheapestPath('серьги'), dearestPath('серьги')]);
    expect(retry.views.at(-1)?.filters).toEqual({ min: '150', max: '7000', selectedMin: '150', selectedMax: '7000' });
  });

  // The number counts requests up to and including the failing one. They run one after another, so
  // when the cheapest price fails the dearest is not asked for, which makes 2.
  it.each([
    ['the results', /nPageSize=50/, 1],
    ['the cheapest price', cheapestRule, 2],
    ['the dearest price', dearestRule, 3],
  ])('a failed request for %s leaves the loading state', async (_name, failing, requests) => {
    const { fake, bloc } = setup();
    fake.fail(failing);
    const { views, failures } = await run(bloc, [new SearchModeLoadStart('кольцо')]);
    expect(views.map(({ kind }) => kind)).toEqual(['Loading']);
    expect(bloc.state).toBeInstanceOf(SearchModeLoading);
    expect(failures).toHaveLength(1);
    expect(fake.paths).toHaveLength(requests);
  });
});

describe('next pages', () => {
  // Unlike the first page, a short later page keeps the list open: 50 and 3 products give 53 in
  // the plain state. It takes an empty page to end the list, and the page number then stays at 1.
  it.each([
    ['a full page is appended', { 2: 50 }, 'State', 100, 2],
    ['a short page is appended and does not end the list', { 2: 3 }, 'State', 53, 2],
    ['an empty page ends the list with the products unchanged', {}, 'LastPage', 50, 1],
  ])('%s', async (_name, pages, kind, count, page) => {
    const { fake, bloc } = setup({ pages });
    const fragment = ',">PROPERTY_OLD_PRICE":"0"';
    const seedState = shown({ sortBy: priceAsc, fragment, filterMap: { ...fullRange, onlySale: '0' } });
    const { views } = await run(bloc, [new LoadMoreSearchProducts()], seedState);
    expect(fake.paths).toEqual([pagePath('кольцо', 2, filterParam(fragment) + `&sort=${priceAsc}`)]);
    expect(views).toEqual([
      {
        kind,
        query: 'кольцо',
        products: count,
        page,
        sortBy: priceAsc,
        filters: { ...fullRange, onlySale: '0' },
        filteredResponse: fragment,
        index: 1,
      },
    ]);
  });

  it('keeps the loaded products in order, old ones first', async () => {
    const { bloc } = setup({ pages: { 3: 2 } });
    const seedState = shown({ page: 2 });
    const { states } = await run(bloc, [new LoadMoreSearchProducts()], seedState);
    expect(states[0].products.slice(0, 50)).toEqual(seedState.products);
    // The seed is on page 2, so page 3 is requested, and its ids 300 and 301 must follow the 50
    // products already there.
    expect(states[0].products.slice(50).map((p) => p.id)).toEqual(['300', '301']);
    expect(states[0].page).toBe(3);
  });

  it('a failed next page publishes nothing', async () => {
    const { fake, bloc } = setup();
    fake.fail(/nPageSize=50/);
    const { states, failures } = await run(bloc, [new LoadMoreSearchProducts()], shown());
    // Loading more publishes no loading state first, so after a failure the list on screen is
    // still the current state.
    expect(states).toEqual([]);
    expect(failures).toHaveLength(1);
  });
});

describe('the sort and filter dialogs', () => {
  it.each([
    ['a sort order', new ChangeSearchSort(priceAsc), priceAsc],
    ['no sort order', new ChangeSearchSort(), ''],
  ])('choosing %s asks for the results again', async (_name, event, sortBy) => {
    const { fake, bloc } = setup();
    const fragment = ',">PROPERTY_OLD_PRICE":"0"';
    // Starts from page 3 with products, so the reset to page 1 and an empty list is visible in the
    // result.
    const seedState = shown({ sortBy: '{"TIMESTAMP_X":"DESC"}', page: 3, fragment });
    const { views } = await run(bloc, [event], seedState);
    expect(fake.paths).toEqual([]);
    expect(views).toEqual([
      { kind: 'Reload', query: 'кольцо', products: 0, page: 1, sortBy, filters: fullRange, filteredResponse: fragment, index: 1 },
    ]);
  });

  it('editing the range records it without reloading', async () => {
    const { fake, bloc } = setup();
    const seedState = shown({ Kind: SearchLoadedLastPage, count: 12, fragment: ',">PROPERTY_OLD_PRICE":"0"' });
    const { views } = await run(bloc, [new ChangePriceSearchFilter('1200.5', '30000.0')], seedState);
    expect(fake.paths).toEqual([]);
    // Everything but the kind and the two selected bounds matches the seed: the products stay, the
    // old fragment remains until the filters are applied, and the bounds keep their exact
    // spelling.
    expect(views).toEqual([
      {
        ...view(seedState),
        kind: 'State',
        filters: { ...fullRange, selectedMin: '1200.5', selectedMax: '30000.0' },
      },
    ]);
  });

  it('the switch toggled twice comes back to where it was', async () => {
    const { bloc } = setup();
    const seedState = shown();
    // The switch is on while the `onlySale` entry exists. Turning it off removes the entry instead
    // of changing its value, so the filters end up equal to the seed's.
    const { views } = await run(
      bloc,
      [new ChangeShowOnlySaleSearchFilter(), new ChangeShowOnlySaleSearchFilter()],
      seedState,
    );
    expect(views.map(({ filters: f, products: count }) => [f, count])).toEqual([
      [{ ...fullRange, onlySale: '0' }, 50],
      [fullRange, 50],
    ]);
  });

  it('"Сбросить" selects the whole range, drops the switch and the fragment, keeps the sort', async () => {
    const { bloc } = setup();
    const seedState = shown({
      sortBy: priceAsc,
      page: 2,
      filterMap: { ...fullRange, selectedMin: '2000', selectedMax: '9000', onlySale: '0' },
      fragment: ',">PROPERTY_OLD_PRICE":"0",">=CATALOG_PRICE_1":2000,"<=CATALOG_PRICE_1":9000',
    });
    const { views } = await run(bloc, [new ClearSearchFilter(), new SetNewSearchFilters()], seedState);
    // The reset alone already gives the reload kind, the selection 990 to 45000 and an empty
    // fragment; applying the full range computes the same values.
    const reset = { kind: 'Reload', query: 'кольцо', products: 0, page: 1, sortBy: priceAsc, filters: fullRange, filteredResponse: '', index: 1 };
    // Applying right after the reset publishes the same state again, which is not published twice.
    expect(views).toEqual([reset]);
  });

  // The columns are the edits, the filters to start from and the expected fragment. Bounds are
  // rounded, so 99.5 to 1000.4 becomes 100 to 1000, and moving one end writes both. Selected
  // bounds are compared with the edges as text: 990.0 is not 990, so dragging back to the ends
  // still writes a price condition.
  it.each<[string, SearchModeEvent[], Record<string, string>, string]>([
    ['the full range and no switch', [], fullRange, ''],
    ['the switch only', [new ChangeShowOnlySaleSearchFilter()], fullRange, ',">PROPERTY_OLD_PRICE":"0"'],
    [
      'a range of 99.5 to 1000.4',
      [new ChangePriceSearchFilter('99.5', '1000.4')],
      fullRange,
      ',">=CATALOG_PRICE_1":100,"<=CATALOG_PRICE_1":1000',
    ],
    [
      'the switch and a range',
      [new ChangeShowOnlySaleSearchFilter(), new ChangePriceSearchFilter('2000', '45000')],
      fullRange,
      ',">PROPERTY_OLD_PRICE":"0",">=CATALOG_PRICE_1":2000,"<=CATALOG_PRICE_1":45000',
    ],
    [
      'only the upper end moved',
      [new ChangePriceSearchFilter('990', '44999.5')],
      fullRange,
      ',">=CATALOG_PRICE_1":990,"<=CATALOG_PRICE_1":45000',
    ],
    [
      'the slider dragged back to the ends, spelled as decimals',
      [new ChangePriceSearchFilter('990.0', '45000.0')],
      fullRange,
      ',">=CATALOG_PRICE_1":990,"<=CATALOG_PRICE_1":45000',
    ],
    [
      'a bound that is no number, which falls back to the edge',
      [new ChangePriceSearchFilter('', '30000')],
      fullRange,
      ',">=CATALOG_PRICE_1":990,"<=CATALOG_PRICE_1":30000',
    ],
    [
      'a switch that was on and is turned off',
      [new ChangeShowOnlySaleSearchFilter()],
      { ...fullRange, onlySale: '0' },
      '',
    ],
  ])('applying %s', async (_name, edits, filterMap, fragment) => {
    const { fake, bloc } = setup();
    // The stale fragment proves that applying builds the fragment anew from the filters and does
    // not append to the old one.
    const seedState = shown({ filterMap, sortBy: priceAsc, fragment: ',"stale":"1"' });
    const { views } = await run(bloc, [...edits, new SetNewSearchFilters()], seedState);
    expect(fake.paths).toEqual([]);
    expect(views.at(-1)).toMatchObject({ kind: 'Reload', products: 0, page: 1, sortBy: priceAsc, filteredResponse: fragment });
  });

  it('the switch on, applied, off and applied again gives an empty fragment the second time', async () => {
    const { bloc } = setup();
    const toggle = new ChangeShowOnlySaleSearchFilter();
    const apply = new SetNewSearchFilters();
    const { views } = await run(bloc, [toggle, apply, toggle, apply], shown());
    // The toggles publish plain states of their own, so the list is narrowed to the reload states,
    // one for each apply.
    expect(views.filter(({ kind }) => kind === 'Reload').map(({ filteredResponse }) => filteredResponse)).toEqual([
      ',">PROPERTY_OLD_PRICE":"0"',
      '',
    ]);
  });
});

describe('leaving the search', () => {
  it('clears the text, sort, fragment and results and keeps the range entries and page', async () => {
    const { bloc } = setup();
    const chosen = { ...fullRange, selectedMin: '2000', onlySale: '0' };
    const seedState = shown({ Kind: SearchLoadedLastPage, page: 4, sortBy: priceAsc, filterMap: chosen, fragment: ',">PROPERTY_OLD_PRICE":"0"' });
    const { views } = await run(bloc, [new SearchModeExitSearch()], seedState);
    // The range and switch entries survive the exit, as does page 4; the next search start is what
    // replaces them.
    expect(views).toEqual([
      { kind: 'State', query: '', products: 0, page: 4, sortBy: '', filters: chosen, filteredResponse: '', index: 0 },
    ]);
  });

  // The second text equals the seed's. Leaving cleared the stored text, so even this search counts
  // as new and asks for its price edges.
  it.each(['серьги', 'кольцо'])(
    'searching again (for %s) starts from the full range of that text and no switch',
    async (query) => {
      const { fake, bloc } = setup({ cheapest: ['150'], dearest: ['7000'] });
      const seedState = shown({ filterMap: { ...fullRange, selectedMin: '2000', onlySale: '0' } });
      const { views } = await run(bloc, [new SearchModeExitSearch(), new SearchModeLoadStart(query)], seedState);
      expect(fake.paths).toEqual([pagePath(query, 1), cheapestPath(query), dearestPath(query)]);
      expect(views.at(-1)).toMatchObject({
        query,
        index: 1,
        filters: { min: '150', max: '7000', selectedMin: '150', selectedMax: '7000' },
      });
    },
  );
});

describe('the two containers', () => {
  it('are distinct classes with their own states', async () => {
    const main = setup({}, SearchModeMainBloc);
    const catalogue = setup({}, SearchModeCatalogueBloc);
    expect(SearchModeMainBloc).not.toBe(SearchModeCatalogueBloc);
    await main.bloc.add(new SearchModeLoadStart('кольцо'));
    expect(main.bloc.state.query).toBe('кольцо');
    const fresh = new SearchModeCatalogueBloc({ contentController: contentControllerOver(new FakeCommonApi()) });
    // The catalogue bloc is compared with a newly built one after the main bloc has searched,
    // which would expose any state shared between the two.
    expect(catalogue.bloc.state).toEqual(fresh.state);
    expect(catalogue.bloc.state.index).toBe(0);
    expect([...catalogue.bloc.state.filters]).toEqual([...initialSearchFilters()]);
  });

  it('states compare by their fields, whatever the order of the filter entries', () => {
    const a = new SearchModeState('q', [], 1, '', filters({ min: '1', max: '2' }), '', 1);
    // The same entries inserted in reverse; the comparisons below also show that a different class
    // or a different page makes states unequal.
    const b = new SearchModeState('q', [], 1, '', filters({ max: '2', min: '1' }), '', 1);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new SearchLoadedLastPage('q', [], 1, '', filters({ min: '1', max: '2' }), '', 1))).toBe(false);
    expect(a.equals(new SearchModeState('q', [], 2, '', filters({ min: '1', max: '2' }), '', 1))).toBe(false);
  });
});
