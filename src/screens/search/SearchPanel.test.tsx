/*
 * Renders the search bar with its panel over a test registry and a fake transport, then checks
 * which options are listed, which requests go out and where an opened option leads. renderBar
 * prepares the categories, the stored searches and the answer to a full search, and a test adds
 * its own answer for suggestions before it types. The type helper moves Jest's clock, so it
 * belongs to the second group, which installs fake timers. Requests are read back in order from
 * transport.paths; a page size of 50 marks a full search and 5 a suggestion request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { openProduct } from '@/screens/navigation/openProduct';
import { pushToCategoryProducts } from '@/screens/navigation/pushToCategoryProducts';
import { TabIndex } from '@/screens/navigation/tabs';
import { flushPromises } from '@/testing/blocTest';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { AppSearch } from './AppSearch';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
// Spies stand in for the two navigation helpers, so the tests check their arguments without a
// mounted navigator. Jest hoists these calls above the imports, which is why the imported names
// are already the spies.
jest.mock('@/screens/navigation/openProduct', () => ({ openProduct: jest.fn() }));
jest.mock('@/screens/navigation/pushToCategoryProducts', () => ({ pushToCategoryProducts: jest.fn() }));

const suggestionPath = (text: string) => `&method=search&q=${text}&iNumPage=1&nPageSize=5`;

/**
 * "кольц" matches categories 10 and 11, whatever the case of the first letter, and "серь" matches
 * 12; the expected option ids below rest on these three. The recent texts are given newest first.
 */
async function renderBar({ recent }: { recent?: string[] } = {}) {
  const repository = new CategoriesRepository();
  repository.replaceCategories([
    new ZarvoCategory('10', 'Кольца', undefined, undefined, '10'),
    new ZarvoCategory('11', 'Обручальные кольца', undefined, '10', '11'),
    new ZarvoCategory('12', 'Серьги', undefined, undefined, '12'),
  ]);
  const test = await createTestRegistry({ repository });
  // Adding puts a text on top, so the oldest goes in first: for ['кольцо', 'серьги'] 'серьги' is
  // added, then 'кольцо', and the stored list reads as given. The copy keeps reverse() from
  // reordering the caller's array.
  if (recent) for (const text of [...recent].reverse()) test.registry.deviceLists.recentSearches.add(text);
  test.transport.answer(/nPageSize=50/, { items: [productJson()] });
  const bar = (initialQuery: string) => (
    <RegistryProvider registry={test.registry}>
      <AppSearch initialQuery={initialQuery} tabIndex={TabIndex.main} />
    </RegistryProvider>
  );
  // Rendering again with the same registry keeps AppSearch mounted, so showQuery changes its
  // initialQuery while the field and the blocs live on.
  const view = render(bar(''));
  /** The tab's search page shows another query, as after Back to an earlier search. */
  const showQuery = (query: string) => view.rerender(bar(query));
  return { ...test, showQuery };
}

const field = () => screen.getByLabelText('Поиск');
/**
 * The query form gives an empty array when no option is on screen, so a closed panel can be
 * compared with [].
 */
const optionTexts = () => screen.queryAllByRole('option').map((option) => option.props.id as string);

/**
 * 250 ms is enough for the pause after typing to end; the flush inside act then lets the answer
 * reach the panel before the test goes on.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    jest.advanceTimersByTime(250);
    await flushPromises();
  });
}

describe('the recent searches under the field', () => {
  it('show on focus with an empty text, newest first, and nothing is sent for them', async () => {
    const { transport } = await renderBar({ recent: ['кольцо', 'серьги'] });
    expect(screen.queryByText('кольцо')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getAllByRole('option').map((option) => option.props.id)).toEqual([
      'search-recent-%D0%BA%D0%BE%D0%BB%D1%8C%D1%86%D0%BE',
      'search-recent-%D1%81%D0%B5%D1%80%D1%8C%D0%B3%D0%B8',
    ]);
    expect(screen.getByText('Очистить историю')).toBeOnTheScreen();
    expect(field()).toHaveProp('aria-expanded', true);
    // The recent searches come from the device's list, so opening them costs no request.
    expect(transport.paths).toEqual([]);
  });

  it('a tapped one is searched again and moves to the top; one removed or all cleared go', async () => {
    const { registry, transport } = await renderBar({ recent: ['кольцо', 'серьги'] });
    fireEvent(field(), 'focus');
    await act(async () => {
      fireEvent.press(screen.getByText('серьги'));
      await flushPromises();
    });
    expect(transport.paths[0]).toBe('&method=search&q=серьги&iNumPage=1&nPageSize=50');
    // Searching a stored text again moves it instead of adding a second copy: 'серьги' goes from
    // second place to first and the list still has two entries.
    expect(registry.deviceLists.recentSearches.list).toEqual(['серьги', 'кольцо']);
    // Opening an option closed the panel, and the recent searches need an empty text, so the field
    // is both emptied and focused again.
    fireEvent.changeText(field(), '');
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByLabelText('Удалить «кольцо» из истории'));
    expect(screen.queryByText('кольцо')).toBeNull();
    fireEvent.press(screen.getByText('Очистить историю'));
    expect(registry.deviceLists.recentSearches.list).toEqual([]);
    // With no entries left there are no options, and the whole panel goes, its clear button
    // included.
    expect(screen.queryByText('Очистить историю')).toBeNull();
  });

  it('a search from the bar is kept among them', async () => {
    const { registry } = await renderBar();
    fireEvent.changeText(field(), 'браслет');
    await act(async () => {
      fireEvent(field(), 'submitEditing');
      await flushPromises();
    });
    expect(registry.deviceLists.recentSearches.list).toEqual(['браслет']);
  });
});

describe('the suggestions while typing', () => {
  // Timers that also run on their own, so that waiting for answers works as usual.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('offer matching categories, up to five products and all results, with one request of its own form', async () => {
    const { transport } = await renderBar();
    // The $ matters: without it the pattern would also match nPageSize=50 and answer full searches
    // too.
    transport.answer(/nPageSize=5$/, { items: [productJson({ ID: '7', NAME: 'Кольцо с топазом', PRICE: '12500' })] });
    fireEvent(field(), 'focus');
    await type('к');
    expect(optionTexts()).toEqual([]);
    await type('кольц');
    // One path after two calls of type shows that the single letter "к" sent nothing.
    expect(transport.paths).toEqual([suggestionPath('кольц')]);
    expect(optionTexts()).toEqual(['search-category-10', 'search-category-11', 'search-product-7', 'search-all']);
    expect(screen.getByText('Кольцо с топазом')).toBeOnTheScreen();
    expect(screen.getByText('12 500 ₽')).toBeOnTheScreen();
    expect(screen.getByText('Показать все результаты «кольц»')).toBeOnTheScreen();
  });

  it('a failed request shows the categories and all results, nothing more', async () => {
    const { transport } = await renderBar();
    transport.fail(/nPageSize=5$/);
    fireEvent(field(), 'focus');
    await type('серь');
    // Categories are matched on the device, so they don't depend on the request that failed.
    expect(optionTexts()).toEqual(['search-category-12', 'search-all']);
  });

  it('a category opens its feed on the catalogue tab, a product its page, all results the full search', async () => {
    const { registry, transport } = await renderBar();
    transport.answer(/nPageSize=5$/, { items: [productJson({ ID: '7' })] });
    fireEvent(field(), 'focus');
    await type('кольц');
    fireEvent.press(screen.getByText('Обручальные кольца'));
    expect(pushToCategoryProducts).toHaveBeenCalledWith('11');
    expect(registry.get(BottomNavigationBloc).state.index).toBe(TabIndex.catalogue);
    // The text is still "кольц", so focus alone brings the same list back, products included,
    // without another pause.
    fireEvent(field(), 'focus');
    // Options 0 and 1 are the two categories, so 2 is the product.
    fireEvent.press(screen.getAllByRole('option')[2]);
    expect(openProduct).toHaveBeenCalledWith(expect.objectContaining({ product: expect.objectContaining({ id: '7' }) }));
    fireEvent(field(), 'focus');
    await act(async () => {
      fireEvent.press(screen.getByText('Показать все результаты «кольц»'));
      await flushPromises();
    });
    expect(registry.get(SearchModeMainBloc).state.query).toBe('кольц');
  });

  it('asks nothing for a text whose list is not shown: a search run before the pause, Back to an earlier one', async () => {
    const { transport, showQuery } = await renderBar();
    transport.answer(/nPageSize=5$/, { items: [] });
    const pauseOver = () =>
      act(async () => {
        jest.advanceTimersByTime(250);
        await flushPromises();
      });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'брошь');
    await act(async () => {
      // Submitting before the 250 ms are over closes the list, and the suggestion request that was
      // waiting must not follow.
      fireEvent(field(), 'submitEditing');
      await flushPromises();
    });
    await pauseOver();
    showQuery('цепь');
    await pauseOver();
    // Full searches end in nPageSize=50, so this ending picks out suggestion requests alone.
    const suggestionsAsked = () => transport.paths.filter((path) => path.endsWith('&nPageSize=5'));
    expect(field()).toHaveProp('value', 'цепь');
    expect(transport.paths[0]).toBe('&method=search&q=брошь&iNumPage=1&nPageSize=50');
    expect(suggestionsAsked()).toEqual([]);

    // Back in the field, the customer sees the list for the text there, and its products are asked for.
    fireEvent(field(), 'focus');
    await pauseOver();
    expect(suggestionsAsked()).toEqual([suggestionPath('цепь')]);
  });

  it('is a combobox: the arrows move, Enter opens the active option, Escape closes', async () => {
    const { registry, transport } = await renderBar();
    transport.answer(/nPageSize=5$/, { items: [] });
    fireEvent(field(), 'focus');
    await type('кольц');
    const key = (name: string) => fireEvent(field(), 'keyPress', { nativeEvent: { key: name } });
    key('ArrowDown');
    expect(field()).toHaveProp('aria-activedescendant', 'search-category-10');
    key('ArrowUp');
    // The list is category 10, category 11 and "all"; going up from the first wraps round to the
    // last. Two more steps up lead through 11 back to 10.
    expect(field()).toHaveProp('aria-activedescendant', 'search-all');
    key('ArrowUp');
    key('ArrowUp');
    expect(field()).toHaveProp('aria-activedescendant', 'search-category-10');
    fireEvent(field(), 'submitEditing');
    expect(pushToCategoryProducts).toHaveBeenCalledWith('10');
    // Index 0 means the main tab still shows its own pages: Enter opened the category and ran no
    // full search.
    expect(registry.get(SearchModeMainBloc).state.index).toBe(0);
    fireEvent(field(), 'focus');
    // The focus shows two categories and "all", as the shop answered with no products.
    expect(optionTexts()).toHaveLength(3);
    key('Escape');
    expect(optionTexts()).toEqual([]);
    expect(field()).toHaveProp('aria-expanded', false);
  });
});
