/*
 * Tests the product page against the app's real registry and a fake transport, with the product
 * grid replaced by a plain list of names and flags. The first group renders one page and checks
 * its first load, empty list, sorting, failures and retries. The second puts pages in a real stack
 * to check what happens when another page covers this one and is then left. The categories
 * repository is a shared instance, so pageRegistry refills it for every test before anything is
 * rendered.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { RegistryProvider } from '@/logic/bloc';
import { createAppRegistry } from '@/logic/blocs/appRegistry';
import { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { ChangeSort } from '@/logic/blocs/productsFeed/productsFeedEvent';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import type { ZarvoProduct } from '@/logic/models/productModel';
import { createFakePush, createFakeStorage } from '@/platform/fakes';
import type { ToTopButton } from '@/screens/components/products/ToTopButton';
import { FakeCommonApi, productJson } from '@/testing/fakeTransport';

import { PageProductsBody } from './PageProductsBody';

// Jest lifts this call above the imports, so modules loaded by them already get the silent
// debugLog.
jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

// The grid stands in as a list of names with its flags, so the page's own rules are what is tested.
interface GridProps {
  products: readonly ZarvoProduct[];
  toTopButton: ToTopButton;
  isLastPage: boolean;
  embedded: boolean;
  feedBloc?: unknown;
  footerFailed?: boolean;
  onRetryFooter?: () => void;
}
/**
 * Collects the props of every grid render, so a test can compare the first with the last. The mock
 * prefix is what lets a lifted jest.mock factory refer to names outside itself.
 */
const mockGrids: GridProps[] = [];
function mockProductsFeed(props: GridProps) {
  mockGrids.push(props);
  return (
    <View>
      <Text>{`Товаров: ${props.products.length}`}</Text>
      <Text>{props.products.map((product) => product.name).join(', ')}</Text>
      {props.isLastPage ? <Text>Последняя страница</Text> : <Text>Ещё страницы</Text>}
      {props.feedBloc && !props.embedded ? <Text>С сортировкой и фильтрами</Text> : null}
      {props.footerFailed ? (
        <Pressable onPress={props.onRetryFooter}>
          <Text>Подвал: повторить</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
// The arrow delays the call to mockProductsFeed until a render, when mockGrids has been
// initialised.
jest.mock('@/screens/components/products/ProductsFeed', () => ({
  ProductsFeed: (props: GridProps) => mockProductsFeed(props),
}));

const category = (id: string, name: string, parentId: string) => new ZarvoCategory(id, name, undefined, parentId, undefined);
/**
 * Products with consecutive ids and matching names: page(51, 10) gives 51 to 60, which continue
 * page(1, 50) without overlap.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => productJson({ ID: String(from + index), NAME: `Товар ${from + index}` }));

const Stack = createNativeStackNavigator();

/** The app's registry over a fake transport answered by `answer`, with a small category tree. */
async function pageRegistry(answer: (transport: FakeCommonApi) => void) {
  // The same instance serves every test, so its list and current category are set afresh here.
  const repository = CategoriesRepository.instance;
  repository.categories = [
    category('431', 'Ювелирные изделия', '1'),
    category('432', 'Кольца', '431'),
    category('500', 'Электроника', '1'),
  ];
  // Must follow the assignment above, so the grouping is made from these three categories and not
  // from an earlier list.
  repository.sortCategories();
  // Clears the id left by an earlier test; otherwise finding '431' there would not prove that the
  // page wrote it.
  repository.currentCategoryId = undefined;
  const transport = new FakeCommonApi();
  // Answers are set before anything renders, because the page sends its first request as soon as
  // it mounts.
  answer(transport);
  const storage = createFakeStorage();
  await storage.open();
  const registry = createAppRegistry({ transport, repository, push: createFakePush(), storage });
  return { repository, transport, registry };
}

async function renderPage(categoryId: string, answerFirstPage: (transport: FakeCommonApi) => void) {
  const { repository, transport, registry } = await pageRegistry(answerFirstPage);
  render(
    <RegistryProvider registry={registry}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/category">{() => <PageProductsBody categoryId={categoryId} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  // The bloc comes from the registry given to the page, so a test can send it events as a dialog
  // over the page would.
  return { transport, repository, feedBloc: registry.get(ProductsFeedBloc) };
}

const productRequests = (transport: FakeCommonApi) => transport.paths.filter((path) => path.includes('method=getproducts'));

// Empties the array in place, since mockProductsFeed keeps pushing to this same one.
beforeEach(() => {
  mockGrids.length = 0;
});

describe('PageProductsBody', () => {
  it('writes its category, loads the first page once and shows a spinner meanwhile', async () => {
    // Holds the first request open: the promise's resolve is stored here when the request is made,
    // and the spinner is checked before it is called.
    let release: (value: unknown) => void = () => undefined;
    const { transport, repository } = await renderPage('431', (fake) =>
      fake.answer('getproducts', () => new Promise((resolve) => (release = resolve))),
    );
    expect(await screen.findByLabelText('Загрузка')).toBeTruthy();
    expect(repository.currentCategoryId).toBe('431');
    // Comparing with a one-element array checks both that a single request went out and that it
    // names the right section.
    expect(productRequests(transport)).toEqual([expect.stringContaining('"SECTION_ID":"431"')]);
    await act(async () => release({ DATA: page(1, 3) }));
    expect(await screen.findByText('Товар 1, Товар 2, Товар 3')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(productRequests(transport)).toHaveLength(1);
  });

  // The two sides of the page size: 49 products mean nothing is left to load, while a full 50
  // leave more pages possible.
  it.each([
    ['a short first page: the grid on its last page', 49, 'Товаров: 49', 'Последняя страница'],
    ['a full first page: the grid with more pages to come', 50, 'Товаров: 50', 'Ещё страницы'],
  ])('%s', async (_name, count, countText, pageText) => {
    await renderPage('431', (fake) => fake.answer('getproducts', { DATA: page(1, count) }));
    expect(await screen.findByText(countText)).toBeTruthy();
    expect(screen.getByText(pageText)).toBeTruthy();
    expect(screen.getByText('С сортировкой и фильтрами')).toBeTruthy();
    // The button must stay one instance across renders, because the page's scroll listener is
    // attached to it only once.
    expect(mockGrids.at(-1)?.toTopButton).toBe(mockGrids[0]?.toTopButton);
  });

  it.each([
    ['a top-level category', '431', 'Ювелирные изделия'],
    ['a subcategory', '432', 'Кольца'],
  ])('an empty first page of %s: "Список товаров пуст" under the header titled with its name', async (_name, categoryId, title) => {
    await renderPage(categoryId, (fake) => fake.answer('getproducts', { DATA: [] }));
    expect(await screen.findByText('Список товаров пуст')).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
    expect(screen.queryByText(/Товаров:/)).toBeNull();
  });

  it('an applied sort reloads the first page once, with the new order', async () => {
    const { transport, feedBloc } = await renderPage('431', (fake) => fake.answer('getproducts', { DATA: page(1, 3) }));
    await screen.findByText('Товаров: 3');
    // Only the choice is sent; the page itself must notice the changed state and ask for the
    // reload.
    await act(() => feedBloc.add(new ChangeSort('{"CATALOG_PRICE_1":"ASC"}')));
    // Lets pending work finish before counting, so an unwanted second reload would show up as a
    // third request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const requests = productRequests(transport);
    expect(requests).toHaveLength(2);
    expect(requests[1]).toContain('&sort={"CATALOG_PRICE_1":"ASC"}');
    expect(screen.getByText('Товаров: 3')).toBeTruthy();
  });

  it('a failed first load offers "Повторить", which loads again', async () => {
    const { transport } = await renderPage('431', (fake) => fake.fail('getproducts', 503));
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    // Replaces the 503 before the press, so the retry gets products.
    transport.answer('getproducts', { DATA: page(1, 2) });
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(await screen.findByText('Товар 1, Товар 2')).toBeTruthy();
    expect(productRequests(transport)).toHaveLength(2);
  });

  it('a failed next page turns the footer into a retry, which asks for that page again', async () => {
    // The trailing & keeps the pattern for page 1 from matching page 10 or 12.
    const { transport } = await renderPage('431', (fake) =>
      fake.answer(/iNumPage=1&/, { DATA: page(1, 50) }).fail(/iNumPage=2&/, 503),
    );
    await screen.findByText('Товаров: 50');
    const toTopButton = mockGrids[0]!.toTopButton;
    // The page listens to the list through its back-to-top button.
    await act(async () => {
      reachEnd(toTopButton);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('Подвал: повторить')).toBeTruthy();
    transport.answer(/iNumPage=2&/, { DATA: page(51, 10) });
    await act(async () => fireEvent.press(screen.getByText('Подвал: повторить')));
    // The retried page is appended: 50 products from page 1 and 10 from page 2 make 60.
    expect(await screen.findByText('Товаров: 60')).toBeTruthy();
    expect(screen.queryByText('Подвал: повторить')).toBeNull();
    // One failed request and one retry, both for page 2: a failure must not move the feed on to
    // page 3.
    expect(productRequests(transport).filter((path) => path.includes('iNumPage=2&'))).toHaveLength(2);
  });

  it('shows the back-to-top button tagged with the category id', async () => {
    await renderPage('431', (fake) => fake.answer('getproducts', { DATA: page(1, 3) }));
    await screen.findByText('Товаров: 3');
    // The id reaches the button through heroTag, which the page fills with its categoryId.
    expect(screen.getByTestId('431')).toBeTruthy();
  });
});

describe('PageProductsBody in a stack', () => {
  type Params = { '/category': { categoryId: string }; other: undefined };
  const StackOfPages = createNativeStackNavigator<Params>();

  // Starting on 'other' puts a page underneath, so a test can open the category over it and press
  // back.
  async function renderStack(answer: (transport: FakeCommonApi) => void, initialRouteName: keyof Params = '/category') {
    const { repository, transport, registry } = await pageRegistry(answer);
    const navigation = createNavigationContainerRef<Params>();
    render(
      <RegistryProvider registry={registry}>
        <NavigationContainer ref={navigation}>
          <StackOfPages.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            <StackOfPages.Screen name="/category" initialParams={{ categoryId: '431' }}>
              {({ route }) => <PageProductsBody categoryId={route.params.categoryId} />}
            </StackOfPages.Screen>
            <StackOfPages.Screen name="other">{() => <Text>Другая страница</Text>}</StackOfPages.Screen>
          </StackOfPages.Navigator>
        </NavigationContainer>
      </RegistryProvider>,
    );
    return { transport, repository, navigation };
  }

  // Accepts both spellings of the key and returns the digits: "SECTION_ID":"431" gives '431'. A
  // path with neither gives undefined.
  const sectionOf = (path: string) => /"(?:IBLOCK_)?SECTION_ID":"(\d+)"/.exec(path)?.[1];
  // Gives 431 a full page and any other section a single phone, so the text on screen tells whose
  // products the feed holds.
  const answerBySection = (fake: FakeCommonApi) =>
    fake.answer('getproducts', (path: string) => ({
      DATA: sectionOf(path) === '431' ? page(1, 50) : [productJson({ ID: '900', NAME: 'Смартфон' })],
    }));

  // In the first case the feed ends up on 500, so returning to 431 loads again: 431, 500, 431. In
  // the second feedCategoryId is still 431, and the focus handler returns early with only the
  // opening request made.
  it.each([
    ['another category over it: its own first page again', 'another', ['431', '500', '431'], 'Товаров: 50'],
    ['a page that leaves the feed alone: no new request', 'plain', ['431'], 'Товаров: 50'],
  ])('coming back on top after %s', async (_name, over, sections, shown) => {
    const { transport, repository, navigation } = await renderStack(answerBySection);
    await screen.findByText('Товаров: 50');
    await act(async () => {
      navigation.dispatch(over === 'another' ? StackActions.push('/category', { categoryId: '500' }) : StackActions.push('other'));
    });
    // Without this wait, going back could happen before the feed had published the other
    // category's products.
    if (over === 'another') await screen.findByText('Смартфон');
    await act(async () => navigation.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(productRequests(transport).map(sectionOf)).toEqual(sections);
    expect(repository.currentCategoryId).toBe('431');
    expect(screen.getByText(shown)).toBeTruthy();
    // Products of the covering category must not remain in the list, nor be mixed with this page's
    // own.
    expect(screen.queryByText('Смартфон')).toBeNull();
  });

  it.each([
    ['a top-level category', '431', 'Ювелирные изделия'],
    ['a subcategory', '432', 'Кольца'],
  ])("a failed first load of %s shows the header titled with its name above the message", async (_name, categoryId, title) => {
    // The category opens over 'other', so the back button in the failure view's header has
    // somewhere to go.
    const { navigation } = await renderStack((fake) => fake.fail('getproducts', 503), 'other');
    await act(async () => navigation.navigate('/category', { categoryId }));
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Назад')));
    expect(navigation.getCurrentRoute()?.name).toBe('other');
  });
});

/** Scrolls the list the page gave its button to the very end. */
function reachEnd(button: ToTopButton) {
  // Starts at the top, with 2300 of the 3000 still below the visible 700.
  button.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  } as never);
  // Offset 2300 plus the visible 700 equals the content height of 3000, so nothing is left below.
  button.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: 2300 },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  } as never);
}
