/*
 * Runs the same search scenarios against the catalogue page and the main page, each mounted in a
 * real navigation container with blocs from a test registry. The stacks beneath the search and the
 * product grid are replaced by plain text, so a string tells which layer is visible. A test mounts
 * the page through renderTabs, sets up transport answers, searches through the field, then
 * compares the visible layer, the bloc's query and the route's `q` parameter.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { TabIndex } from '@/screens/navigation/tabs';
import { MainPage } from '@/screens/pages/mainPage/MainPage';
import { flushPromises } from '@/testing/blocTest';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { CataloguePage } from './CataloguePage';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
// Text is loaded inside the factory because jest.mock calls are hoisted above the imports.
// `__esModule` makes a default import resolve to this component rather than to the whole object.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});
jest.mock('./CataloguePageStack', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CataloguePageStack: () => <Text>category navigator</Text> };
});
jest.mock('@/screens/pages/mainPage/MainPageStack', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainPageStack: () => <Text>main page content</Text> };
});
// Product names are joined into one text, so a lookup by a single name matches only when the
// answer holds one product.
jest.mock('@/screens/components/products/ProductGrid', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProductGrid: ({ products, header }: { products: readonly { id: string; name: string }[]; header?: React.ReactElement }) => (
      <View>
        {header}
        <Text>{products.map((product) => product.name).join(', ')}</Text>
      </View>
    ),
  };
});

/** Whether the text sits inside a part hidden with `display: 'none'`. */
function hidden(text: string): boolean {
  // The query must include hidden elements, since the text looked for may sit under `display:
  // 'none'`. Styles can be nested arrays with falsy entries, hence the flattening and the `part
  // &&` test. Text that is not mounted makes getByText throw, so a result of true also proves the
  // content is still there.
  for (let node = screen.getByText(text, { includeHiddenElements: true }).parent; node; node = node.parent) {
    const style = [node.props.style].flat(Infinity) as ({ display?: string } | false | undefined)[];
    if (style.some((part) => part && part.display === 'none')) return true;
  }
  return false;
}

const Tabs = createNativeStackNavigator();

/** The tab's page as its tab route shows it; `q` is a search query its address carries. */
async function renderTabs(tab: 0 | 1, q?: string) {
  const test = await createTestRegistry();
  await test.registry.get(BottomNavigationBloc).add(new BottomNavTap(tab));
  const Page = tab === TabIndex.catalogue ? CataloguePage : MainPage;
  const navigation = createNavigationContainerRef<Record<string, { q?: string } | undefined>>();
  render(
    <RegistryProvider registry={test.registry}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Tab" component={Page} initialParams={q === undefined ? undefined : { q }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  return { ...test, navigation };
}

async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Поиск'), text);
  // The press and the flush share one act, so state updates that follow the answer are applied
  // before the caller's next check.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Найти'));
    await flushPromises();
  });
}

// Each row gives the tab number, the text of the page's own content, the label that leaves the
// results, the bloc the page must use and the one it must leave alone. `as const` keeps 1 and 0 as
// literals, which renderTabs requires.
describe.each([
  ['CataloguePage', 1, 'category navigator', 'Назад', SearchModeCatalogueBloc, SearchModeMainBloc],
  ['MainPage', 0, 'main page content', 'На главную', SearchModeMainBloc, SearchModeCatalogueBloc],
] as const)('%s', (_name, tab, ownContent, backLabel, OwnBloc, OtherBloc) => {
  it('shows its own content until a search, then the results, keeping both', async () => {
    const { registry, transport } = await renderTabs(tab);
    transport.answer(/nPageSize=50/, { items: [productJson({ NAME: 'Кольцо с топазом' })] });
    expect(hidden(ownContent)).toBe(false);
    await search('топаз');
    expect(hidden(ownContent)).toBe(true);
    expect(hidden('Кольцо с топазом')).toBe(false);
    expect(screen.getByDisplayValue('топаз')).toBeOnTheScreen();
    expect(registry.get(OwnBloc).state.query).toBe('топаз');
    // The other tab's query stays empty, which shows that the two pages do not share search state.
    expect(registry.get(OtherBloc).state.query).toBe('');
    await act(async () => fireEvent.press(screen.getByText(backLabel)));
    expect(hidden(ownContent)).toBe(false);
    expect(screen.queryByDisplayValue('топаз')).toBeNull();
  });

  it('keeps the query in its route while the results show, and searches for a query its address brings', async () => {
    const { registry, transport, navigation } = await renderTabs(tab);
    transport.answer(/nPageSize=50/, { items: [productJson({ NAME: 'Кольцо с топазом' })] });
    // A function rather than a value, so each check reads the route's parameters as they are at
    // that moment.
    const addressQuery = () => (navigation.getCurrentRoute()?.params as { q?: string } | undefined)?.q;
    await search('топаз');
    expect(addressQuery()).toBe('топаз');
    await act(async () => fireEvent.press(screen.getByText(backLabel)));
    // Leaving the results makes the shown query undefined while the address still holds the last
    // agreed one, so useSearchAddress clears `q`.
    expect(addressQuery()).toBeUndefined();

    // The browser's back or forward brings an address with a query: the search follows it.
    await act(async () => {
      // Both sides agreed on undefined after the back press. Setting `q` to 'топаз' makes the
      // address the side that moved, so the hook starts a search instead of clearing the
      // parameter.
      navigation.setParams({ q: 'топаз' } as never);
      await flushPromises();
    });
    expect(registry.get(OwnBloc).state.query).toBe('топаз');
    expect(hidden('Кольцо с топазом')).toBe(false);
  });

  // Nothing is typed or pressed here: the agreed query starts undefined, so 'серьги' in the
  // initial parameters counts as a change and starts the search.
  it('opens with the results of the query its address names', async () => {
    const { registry } = await renderTabs(tab, 'серьги');
    await act(flushPromises);
    expect(registry.get(OwnBloc).state.query).toBe('серьги');
    expect(hidden(ownContent)).toBe(true);
  });

  it('covers the content while the search loads and offers a retry when it fails', async () => {
    const { transport } = await renderTabs(tab);
    let fail!: () => void;
    // The promise stays pending until `fail` is called, which holds the search in its loading
    // state long enough to check it. `fail` is assigned only once the request is made, so it must
    // not be called before the search.
    transport.answer(/nPageSize=50/, () => new Promise((_resolve, reject) => (fail = () => reject(new Error('offline')))));
    await search('топаз');
    expect(screen.getAllByLabelText('Загрузка').length).toBeGreaterThan(0);
    await act(async () => {
      fail();
      await flushPromises();
    });
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(screen.getByText('Не удалось загрузить данные')).toBeOnTheScreen();
    expect(screen.getByText('Повторить')).toBeOnTheScreen();
  });
});
