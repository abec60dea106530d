/*
 * Renders PageSearchBody over a real search bloc from a test registry whose transport is fake, so
 * a press or scroll runs through events, bloc and request before the screen is checked. The grid,
 * icons, loading footer and dialogs are replaced by plain text, which lets the tests find them by
 * their words. Most tests seed a state, act, then compare the recorded search paths and the texts
 * shown. The grid stub also stores its ToTopButton in a shared object, and the paging tests scroll
 * through it, so the body has to be rendered first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RegistryProvider, type BlocRegistry } from '@/logic/bloc';
import { SearchModeCatalogueBloc, SearchModeMainBloc, type SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { ChangeSearchSort } from '@/logic/blocs/searchMode/searchModeEvent';
import {
  initialSearchFilters,
  SearchFilterOrSortChange,
  SearchLoadedLastPage,
  SearchModeLoading,
  SearchModeState,
} from '@/logic/blocs/searchMode/searchModeState';
import { ZarvoProduct } from '@/logic/models/productModel';
import type { ProductGridProps } from '@/screens/components/products/ProductGrid';
import type { ToTopButton } from '@/screens/components/products/ToTopButton';
import { flushPromises, seed } from '@/testing/blocTest';
import { productJson, type FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { PageSearchBody } from './PageSearchBody';

/** The count the filter button shows, if any. */
function filterCount(): string | undefined {
  // Climbs from the label to the nearest ancestor with the button role, then looks inside that
  // button for a text made of digits alone. Without such a text the optional chain gives
  // undefined.
  let node = screen.getByText('Фильтры');
  while (node.parent && node.props.accessibilityRole !== 'button') node = node.parent;
  return within(node).queryByText(/^\d+$/)?.props.children as string | undefined;
}


jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

// Jest lifts this call above the imports, so the factory fetches Text itself through requireActual
// instead of using an imported one. The __esModule flag makes a default import resolve to the
// stub.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

// The grid as plain rows: its header, one name per product, its footer; the list it scrolls is kept.
const grid: { toTopButton?: ToTopButton } = {};
// Besides keeping the scroll object, the stub prints userId, tabIndex and openOnRoot in one line,
// so a test can read these props from the screen.
jest.mock('@/screens/components/products/ProductGrid', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProductGrid: (props: ProductGridProps) => {
      grid.toTopButton = props.toTopButton;
      return (
        <View>
          {props.header}
          <Text>{`grid: user ${props.userId}, tab ${props.tabIndex}, on root ${String(props.openOnRoot)}`}</Text>
          {props.products.map((product) => (
            <Text key={product.id}>{product.name}</Text>
          ))}
          {props.footer}
        </View>
      );
    },
  };
});
// The fixed words mark whether the list shows its loading footer, which the last page, a reload
// and a failed next page must not show.
jest.mock('@/screens/components/loading/ProductsLoadingAnimation', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProductsLoadingAnimation: () => <Text>loading footer</Text> };
});
// The dialog is reduced to its visible prop: the text appears when the body opens it, and nothing
// is drawn otherwise.
jest.mock('@/screens/components/dialogs/SortSearchDialog', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SortSearchDialog: ({ visible }: { visible: boolean }) => (visible ? <Text>sort dialog</Text> : null) };
});
jest.mock('@/screens/components/dialogs/FilterSearchDialog', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FilterSearchDialog: ({ visible }: { visible: boolean }) => (visible ? <Text>filter dialog</Text> : null) };
});

/**
 * The selected ends equal the outer ones, so this price range narrows nothing. Tests copy it and
 * append entries; in a Map a later duplicate key wins, so an added selectedMin replaces the 990.
 */
const range = new Map([
  ['min', '990'],
  ['max', '45000'],
  ['selectedMin', '990'],
  ['selectedMax', '45000'],
]);

/**
 * Ids and names run on from `from`: products(2, 51) gives Кольцо 51 and Кольцо 52, the natural
 * continuation of a first page of 50.
 */
function products(count: number, from = 1): ZarvoProduct[] {
  return Array.from({ length: count }, (_, i) => ZarvoProduct.fromMap(productJson({ ID: String(from + i), NAME: `Кольцо ${from + i}` })));
}

/**
 * The type of the constructor, not of an instance, so a table row can pass the state class that
 * decides which view is drawn.
 */
type StateClass = typeof SearchModeState;

/**
 * The query is fixed to кольцо, which is why the expected request paths carry q=кольцо. Left
 * alone, the options mean first page, no sort and no filter.
 */
function state(Kind: StateClass, count: number, { sortBy = '', page = 1, filteredResponse = '' } = {}): SearchModeState {
  return new Kind('кольцо', products(count), page, sortBy, range, filteredResponse, 1);
}

/**
 * Starts with a comma because it is appended inside the filter object of the request, right after
 * its fixed fields. The two price bounds count as one filter, so with the discount the button
 * shows 2, not 3.
 */
const discountAndRange = ',">PROPERTY_OLD_PRICE":"0",">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":5000';

/**
 * Keeps the search requests in the order they were sent; anything else the registry asks for would
 * otherwise upset the exact comparisons.
 */
const searchPaths = (transport: FakeCommonApi) => transport.paths.filter((path) => path.includes('method=search'));

/**
 * The state is seeded before the first render, so the body mounts straight into it with no reload
 * under way. Without a seed the bloc keeps its own initial state.
 */
async function renderBody(mode: 'main' | 'catalogue', seedState?: SearchModeState) {
  const { registry, transport } = await createTestRegistry();
  const bloc: SearchModeBloc = registry.get(mode === 'main' ? SearchModeMainBloc : SearchModeCatalogueBloc);
  if (seedState) seed(bloc, seedState);
  const ui = (r: BlocRegistry) => (
    <RegistryProvider registry={r}>
      <PageSearchBody mode={mode} />
    </RegistryProvider>
  );
  render(ui(registry));
  return { registry, transport, bloc };
}

describe('PageSearchBody views by state', () => {
  // Each row holds a name, the seeded state, the texts that must show and the texts that must not.
  it.each<[string, SearchModeState, string[], string[]]>([
    ['a first page loading', state(SearchModeLoading, 0), ['Загрузка'], ['По вашему запросу ничего не найдено.']],
    [
      'no results without a filter',
      state(SearchLoadedLastPage, 0),
      ['По вашему запросу ничего не найдено.', 'Назад'],
      ['Загрузка', 'Сортировать', 'Сбросить фильтры'],
    ],
    [
      'no results of a filtered search',
      state(SearchLoadedLastPage, 0, { filteredResponse: ',">PROPERTY_OLD_PRICE":"0"' }),
      ['По вашему запросу ничего не найдено.', 'Сбросить фильтры', 'Назад'],
      ['Загрузка', 'Сортировать'],
    ],
    [
      'results of a filtered search show its filters and their count',
      state(SearchLoadedLastPage, 3, { filteredResponse: discountAndRange }),
      ['Со скидкой', 'от 1\u00a0000 до 5\u00a0000\u00a0₽', 'Фильтры', '2'],
      ['Сбросить фильтры'],
    ],
    [
      'a full page that may go on',
      state(SearchModeState, 50),
      ['Назад', 'Сортировать', 'Фильтры', 'Кольцо 1', 'Кольцо 50', 'loading footer'],
      ['По вашему запросу ничего не найдено.'],
    ],
    ['the last page', state(SearchLoadedLastPage, 3), ['Кольцо 3', 'Сортировать'], ['loading footer', 'Загрузка']],
  ])('%s', async (_name, seedState, shown, absent) => {
    await renderBody('catalogue', seedState);
    // Looks among both texts and accessibility labels, since the spinner is known by its label.
    // The queryAll forms return an empty list instead of throwing, so one count serves present and
    // absent texts alike.
    const found = (text: string) => screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length;
    for (const text of shown) expect(found(text)).toBeGreaterThan(0);
    for (const text of absent) expect(found(text)).toBe(0);
  });

  // The last column is what must remain of the filter: dropping the price chip removes both bounds
  // together, dropping the discount leaves both.
  it.each([
    ['price range', 'Убрать фильтр «от 1\u00a0000 до 5\u00a0000\u00a0₽»', ',">PROPERTY_OLD_PRICE":"0"'],
    ['discount', 'Убрать фильтр «Со скидкой»', ',">=CATALOG_PRICE_1":1000,"<=CATALOG_PRICE_1":5000'],
  ])('removing the %s chip searches again without it', async (_name, chip, fragment) => {
    const filters = new Map([...range, ['selectedMin', '1000'], ['selectedMax', '5000'], ['onlySale', '0']]);
    const { transport } = await renderBody('main', new SearchLoadedLastPage('кольцо', products(3), 1, '', filters, discountAndRange, 1));
    transport.answer(/nPageSize=50/, { items: [productJson({ ID: '7', NAME: 'Серьги' })] });
    // The press sets off a chain: the filter change is published, an effect sends the search, and
    // the answer is drawn. Flushing inside act lets it finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(chip));
      await flushPromises();
    });
    // Comparing the whole list also proves that a single search went out, starting from page 1.
    expect(searchPaths(transport)).toEqual([
      '&method=search&q=кольцо&iNumPage=1&nPageSize=50' +
        `&filter={"IBLOCK_ID":"1","SECTION_ID":"1","INCLUDE_SUBSECTIONS":"Y","ACTIVE":"Y"${fragment}}`,
    ]);
    expect(screen.getByText('Серьги')).toBeOnTheScreen();
    expect(filterCount()).toBe('1');
  });

  it('gives the grid the guest id, the current tab and the root stack', async () => {
    await renderBody('main', state(SearchLoadedLastPage, 2));
    expect(screen.getByText('grid: user -1, tab 0, on root true')).toBeOnTheScreen();
  });

  it('a sort or filter change searches the same text again, once', async () => {
    const { transport, bloc } = await renderBody('main', state(SearchLoadedLastPage, 3));
    transport.answer(/nPageSize=50/, { items: [productJson({ ID: '7', NAME: 'Серьги' })] });
    await act(async () => {
      await bloc.add(new ChangeSearchSort('{"CATALOG_PRICE_1":"ASC"}'));
      await flushPromises();
    });
    // With no filter chosen the path has no filter part, only the new sort.
    expect(searchPaths(transport)).toEqual(['&method=search&q=кольцо&iNumPage=1&nPageSize=50&sort={"CATALOG_PRICE_1":"ASC"}']);
    expect(screen.getByText('Серьги')).toBeOnTheScreen();
    expect(screen.getByText('Дешевле')).toBeOnTheScreen();
    expect(screen.queryByText('Сортировать')).toBeNull();
  });

  it('opens the sort and filter dialogs from their buttons', async () => {
    await renderBody('main', state(SearchLoadedLastPage, 3));
    fireEvent.press(screen.getByText('Сортировать'));
    expect(screen.getByText('sort dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Фильтры'));
    expect(screen.getByText('filter dialog')).toBeOnTheScreen();
  });
});

describe('the nothing-found view', () => {
  it.each([
    ['main', 'На главную'],
    ['catalogue', 'Назад'],
  ] as const)('in the %s tab its way back reads "%s" and leaves the search', async (mode, label) => {
    const { bloc } = await renderBody(mode, state(SearchLoadedLastPage, 0));
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(bloc.state.index).toBe(0);
    expect(bloc.state.query).toBe('');
  });

  it('the text itself leaves the search too', async () => {
    const { bloc } = await renderBody('catalogue', state(SearchLoadedLastPage, 0));
    await act(async () => fireEvent.press(screen.getByText('По вашему запросу ничего не найдено.')));
    expect(bloc.state.index).toBe(0);
  });

  it('"Сбросить фильтры" searches again with the whole range and no filter', async () => {
    const chosen = new Map([...range, ['selectedMin', '2000'], ['onlySale', '0']]);
    const seedState = new SearchLoadedLastPage('кольцо', [], 1, '', chosen, ',">PROPERTY_OLD_PRICE":"0"', 1);
    const { transport, bloc } = await renderBody('main', seedState);
    transport.answer(/nPageSize=50/, { items: [productJson({ ID: '5', NAME: 'Кольцо без скидки' })] });
    await act(async () => {
      fireEvent.press(screen.getByText('Сбросить фильтры'));
      await flushPromises();
    });
    expect(searchPaths(transport)).toEqual(['&method=search&q=кольцо&iNumPage=1&nPageSize=50']);
    // selectedMin goes from the chosen 2000 back to 990, and no onlySale value is left.
    expect(Object.fromEntries(bloc.state.filters)).toEqual(Object.fromEntries(range));
    expect(screen.getByText('Кольцо без скидки')).toBeOnTheScreen();
  });
});

describe('paging and failures', () => {
  // The viewport is 700 high, so content of 3000 can scroll to 2300 at most. An offset of 2299.5
  // leaves 0.5, within the one pixel allowed; an offset of 1000 leaves 1300.
  const scroll = (offset: number, contentHeight: number) =>
    grid.toTopButton!.onScroll({
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: contentHeight }, layoutMeasurement: { width: 390, height: 700 } },
    } as never);

  it.each([
    ['short of the end', 1000, 3000, 0],
    ['within a pixel of the end', 2299.5, 3000, 1],
    ['at the very end', 2300, 3000, 1],
  ])('asks for the next page only at the end of the list: %s', async (_name, offset, height, requests) => {
    const { transport } = await renderBody('main', state(SearchModeState, 50));
    transport.answer(/nPageSize=50/, { items: products(2, 51).map((p) => productJson({ ID: p.id, NAME: p.name })) });
    // Two scroll events arrive before the first request is answered. The body's loadingMore flag
    // is set synchronously, so the second one is dropped and one request remains.
    await act(async () => {
      scroll(offset, height);
      scroll(offset, height);
      await flushPromises();
    });
    expect(searchPaths(transport)).toHaveLength(requests);
    if (requests) expect(screen.getByText('Кольцо 52')).toBeOnTheScreen();
  });

  it('never asks past the last page', async () => {
    const { transport } = await renderBody('main', state(SearchLoadedLastPage, 50));
    // Same end position as the case that does load, so the state class alone holds the request
    // back.
    act(() => scroll(2300, 3000));
    expect(searchPaths(transport)).toEqual([]);
  });

  it('a failed next page turns the footer into a retry', async () => {
    const { transport } = await renderBody('catalogue', state(SearchModeState, 50));
    transport.fail(/nPageSize=50/);
    await act(async () => {
      scroll(2300, 3000);
      await flushPromises();
    });
    expect(screen.getByText('Не удалось загрузить данные')).toBeOnTheScreen();
    expect(screen.queryByText('loading footer')).toBeNull();
    // The answer is replaced before the retry is pressed. Until then a failed next page also
    // blocks further requests from scrolling.
    transport.answer(/nPageSize=50/, { items: [productJson({ ID: '99', NAME: 'Браслет' })] });
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
      await flushPromises();
    });
    expect(screen.getByText('Браслет')).toBeOnTheScreen();
    // One product came back where 50 were asked for, yet the list still counts as one that may go
    // on.
    expect(screen.getByText('loading footer')).toBeOnTheScreen();
  });

  it('a failed search shows the retry instead of the spinner, and the retry searches again', async () => {
    const { transport, bloc } = await renderBody('catalogue');
    transport.fail(/nPageSize=50/);
    // Seeded after mounting, the change state makes the body's effect send the search itself. Its
    // failure leaves the bloc loading, and the failure view is chosen ahead of the spinner.
    await act(async () => {
      seed(bloc, new SearchFilterOrSortChange('серьги', [], 1, '', initialSearchFilters(), '', 1));
      await flushPromises();
    });
    expect(screen.getByText('Не удалось загрузить данные')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    transport.answer(/nPageSize=50/, { items: [productJson({ ID: '3', NAME: 'Серьги с фианитом' })] });
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
      await flushPromises();
    });
    expect(screen.getByText('Серьги с фианитом')).toBeOnTheScreen();
  });
});
