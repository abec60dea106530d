import { createNavigationContainerRef, NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RegistryProvider } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { UpdatePage } from '@/logic/blocs/favorite/favoriteEvent';
import { ZarvoProduct } from '@/logic/models/productModel';
import { rememberProduct } from '@/screens/navigation/productCache';
import { rootStack } from '@/screens/navigation/rootStack';
import { RootRoutes, SharedRoutes, type ProductRouteParams } from '@/screens/navigation/routes';
import { takeSignInWish } from '@/screens/navigation/signInFirst';
import { TabIndex } from '@/screens/navigation/tabs';
import { labelsData } from '@/screens/utils';
import { colors } from '@/theme';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchBarAbove } from '@/screens/search/searchBarAbove';

import { ProductScreen } from './ProductScreen';

// The zoomable photo of the viewer (gestures and animation) is not what these tests are about.
jest.mock('@/screens/components/fullScreen/deferredZoomablePhoto', () => ({ ZoomablePhoto: () => null, PhotoViewer: () => null }));

const Stack = createNativeStackNavigator();

/**
 * Not reset between tests, so ids only grow: the first product gets "71", the second "72", the
 * tenth "710".
 */
let lastId = 0;

/** A product as the shop sends it, with its own id so the product cache keeps tests apart. */
function product(overrides: Record<string, unknown> = {}): ZarvoProduct {
  lastId += 1;
  // The overrides are spread after the generated ID, so an ID passed by a test would replace it.
  // Going through fromMap means the tests also cover the parsing of the shop's fields.
  return ZarvoProduct.fromMap(productJson({ ID: `7${lastId}`, ...overrides }));
}

const specification = (name: string, value: string) => ({ NAME: name, VALUE: value });
/**
 * Keys count from 0 and the visible texts from 1: specifications(2) gives S0 with "Свойство 1" and
 * S1 with "Свойство 2".
 */
const specifications = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`S${i}`, specification(`Свойство ${i + 1}`, `Значение ${i + 1}`)]));

/**
 * Plays the opener. Only ids and the scroll setting travel in the route; the product itself
 * reaches the page through rememberProduct. The cast is there because NavigationProp<object>
 * declares neither these routes nor push.
 */
function List({ navigation, item, previousProductId }: { navigation: NavigationProp<object>; item: ZarvoProduct; previousProductId?: string }) {
  const params: ProductRouteParams = { productId: item.id, startScreenToShow: 4, previousProductId };
  return (
    <Pressable onPress={() => (navigation as unknown as { push: (route: string, p: object) => void }).push(SharedRoutes.product, params)}>
      <Text>Список</Text>
    </Pressable>
  );
}

/** Opens the product's page from a list page of tab `tab`, as the grids do. */
async function openProduct(
  item: ZarvoProduct,
  {
    signedIn = false,
    tab = TabIndex.catalogue,
    previousProductId,
    underSearchBar = false,
  }: { signedIn?: boolean; tab?: number; previousProductId?: string; underSearchBar?: boolean } = {},
) {
  // signedIn ends here: it shapes the registry and nothing else, so openProductWith has no such
  // option and takes the sign-in state from the registry it is given.
  return openProductWith(await createTestRegistry({ signedIn }), item, { tab, previousProductId, underSearchBar });
}

/** As `openProduct`, over a registry the test prepared. */
async function openProductWith(
  { registry, transport }: Awaited<ReturnType<typeof createTestRegistry>>,
  item: ZarvoProduct,
  {
    tab = TabIndex.catalogue,
    previousProductId,
    underSearchBar = false,
  }: { tab?: number; previousProductId?: string; underSearchBar?: boolean } = {},
) {
  // Must be awaited before the render: the page copies the selected index into its state on mount,
  // and a tab chosen later would not change it.
  await registry.get(BottomNavigationBloc).add(new BottomNavTap(tab));
  rememberProduct(item);
  // Gives a test a way to leave the page without pressing anything on it, as a browser's back or a
  // swipe does.
  const container = createNavigationContainerRef();
  render(
    <RegistryProvider registry={registry}>
      <SearchBarAbove.Provider value={underSearchBar}>
        <NavigationContainer ref={container}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/">
              {({ navigation }) => <List navigation={navigation} item={item} previousProductId={previousProductId} />}
            </Stack.Screen>
            <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SearchBarAbove.Provider>
    </RegistryProvider>,
  );
  // The async act lets the promises and effects that follow the press settle before the test goes
  // on.
  await act(async () => {
    fireEvent.press(await screen.findByText('Список'));
  });
  // The buy button belongs to the loaded page alone, not to its loading, failed or missing views,
  // so finding it means that the product is there and the assertions can start.
  await screen.findByTestId('product-buy-button');
  return { registry, transport, container };
}

/**
 * A function and not a stored element, so that each use after a press finds the button as it is
 * then.
 */
const buyButton = () => screen.getByTestId('product-buy-button');
/**
 * Picks out the requests of one shop method, so that those for recommendations and the like don't
 * disturb the counts.
 */
const basketRequests = (paths: string[], method: string) => paths.filter((path) => path.includes(`method=${method}`));

describe('ProductScreen price and instalment', () => {
  // The percentage row takes its share from the price to pay: 900 plus 10% of 900 is 990. Reading
  // 900 as 90% of the old price would give 1000 and fail here. The last two rows keep a discount
  // in the data to show that a price that isn't a positive number suppresses it.
  it.each([
    ['no discount: the price alone', { PRICE: '12500', DISCOUNT: 0, DISCOUNT_PERCENT: 0 }, '12 500 ₽', undefined],
    // The price is what the basket and the gateway charge; the discount adds up to the old price.
    ['a discount of 14000 on 73690: 73690 to pay, the badge, 87690 struck through', { PRICE: '73690', DISCOUNT: 14000, DISCOUNT_PERCENT: 19 }, '73 690 ₽', ['-19%', '87 690 ₽']],
    ['only a percentage: the old price from it', { PRICE: '900', DISCOUNT: 0, DISCOUNT_PERCENT: 10 }, '900 ₽', ['-10%', '990 ₽']],
    ['a price of "0": the text as it came, no discount', { PRICE: '0', DISCOUNT: 500, DISCOUNT_PERCENT: 5 }, '0', undefined],
    ['a price that is no number: the text as it came, no discount', { PRICE: 'abc', DISCOUNT: 500, DISCOUNT_PERCENT: 5 }, 'abc', undefined],
  ])('%s', async (_name, fields, main, discount) => {
    await openProduct(product(fields));
    expect(screen.getByTestId('product-screen-price')).toHaveTextContent(main);
    if (discount) {
      // The badge shares its colour with the "Хит" label, so a change of that entry in labelsData
      // shows up here too.
      expect(screen.getByTestId('product-screen-discount')).toHaveStyle({ backgroundColor: labelsData.get('Хит') });
      expect(screen.getByText(discount[0])).toBeOnTheScreen();
      expect(screen.getByText(discount[1])).toHaveStyle({ textDecorationLine: 'line-through' });
    } else {
      // queryBy returns null for a missing element where getBy would throw, which is what lets
      // absence be asserted.
      expect(screen.queryByTestId('product-screen-discount')).toBeNull();
    }
  });

  it.each([
    ['1250', true],
    [null, false],
  ])('with credit %p shows the instalment block: %p', async (credit, shown) => {
    // null is how the shop's JSON says there is no credit, while the page leaves the block out by
    // comparing with undefined, so this row covers the way between the two.
    await openProduct(product({ CREDIT: credit }));
    expect(screen.queryByText('Рассрочка') !== null).toBe(shown);
    expect(screen.queryByText('1 250 ₽/мес.') !== null).toBe(shown);
  });

  it('breaks the name only between words and draws the labels in their colours', async () => {
    await openProduct(product({ NAME: 'Кольцо из золота 585', LABELS: ['Хит', 'Уценка'] }));
    expect(screen.getByRole('header', { name: 'Кольцо из золота 585' })).toBeOnTheScreen();
    // getByText throws unless exactly one text matches the whole string, so the lookups do the
    // real checking: each word has to be a text of its own, while the header above still reads as
    // the full name.
    expect(['Кольцо', 'из', 'золота', '585'].map((word) => screen.getByText(word))).toHaveLength(4);
    // Taken by position: the labels are expected in the order the shop sent them, first one with a
    // colour in labelsData, then one without.
    const [hit, unknown] = screen.getAllByTestId('product-screen-label');
    expect(hit).toHaveStyle({ backgroundColor: labelsData.get('Хит') });
    // Dark on amber, where white would not read.
    expect(screen.getByText('Хит')).toHaveStyle({ color: colors.onSurface });
    expect(screen.getByText('Уценка')).toHaveStyle({ color: colors.onSurface });
    // expect.anything() matches every value except null and undefined, so this says that an
    // unknown label has no background colour at all.
    expect(unknown).not.toHaveStyle({ backgroundColor: expect.anything() });
  });
});

describe('ProductScreen photos', () => {
  it('offers each photo as a button that opens it full screen, and a 24-point dot per photo', async () => {
    await openProduct(product({ NAME: 'Серьги', PHOTO: ['https://shop.test/a.jpg', 'https://shop.test/b.jpg', 'https://shop.test/c.jpg'] }));
    // The test renderer measures nothing, so the frame is told its size by hand: 390 by 250.
    fireEvent(screen.getByTestId('product-screen-photo-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 250 } } });
    // The ending of the pattern selects the photos; the dots are named "Фото 2 из 3" without it.
    // Comparing the list of labels also fixes the order and the number of photos.
    expect(screen.getAllByRole('button', { name: /открыть на весь экран$/ }).map((photo) => photo.props.accessibilityLabel)).toEqual([
      'Фото 1 из 3, открыть на весь экран',
      'Фото 2 из 3, открыть на весь экран',
      'Фото 3 из 3, открыть на весь экран',
    ]);
    // The three photos, and the name's header.
    expect(screen.getAllByLabelText('Серьги')).toHaveLength(4);
    // The dots have the tab role, and pressing one has to move the selection to it without a
    // scroll event from the photos.
    fireEvent.press(screen.getByRole('tab', { name: 'Фото 2 из 3' }));
    expect(screen.getByRole('tab', { name: 'Фото 2 из 3' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Фото 2 из 3' })).toHaveStyle({ width: 24, height: 24 });
  });
});

describe('ProductScreen buy button', () => {
  // Pairing guests with customers shows that the label and the enabled state follow the price
  // alone. Signing in changes only what a press does, which the next two tests cover.
  it.each([
    ['a customer, an available product', true, '12500', ' Купить', true],
    ['a guest, an available product', false, '12500', ' Купить', true],
    ['a customer, a product priced "0"', true, '0', 'Товара нет в наличии', false],
    ['a guest, a product priced "0"', false, '0', 'Товара нет в наличии', false],
    ['a customer, a price that is no number', true, '', 'Товара нет в наличии', false],
  ])('%s: "%s"', async (_name, signedIn, price, label, enabled) => {
    await openProduct(product({ PRICE: price }), { signedIn });
    expect(screen.getByText(label)).toBeOnTheScreen();
    if (enabled) expect(buyButton()).toBeEnabled();
    else expect(buyButton()).toBeDisabled();
  });

  it('for a customer adds to the basket, turns green " В корзине" with the check, and takes it out again', async () => {
    const item = product();
    const { transport } = await openProduct(item, { signedIn: true });
    // The toggle goes on after the press handler returns; awaiting act lets its requests reach
    // transport.paths before they are counted.
    await act(async () => {
      fireEvent.press(buyButton());
    });
    // One press is expected to send two add2basket requests for the same item. toEqual fixes the
    // number as well as the content, so a third request or a missing one fails.
    expect(basketRequests(transport.paths, 'add2basket')).toEqual([
      expect.stringContaining(`&item_id=${item.id}`),
      expect.stringContaining(`&item_id=${item.id}`),
    ]);
    expect(basketRequests(transport.paths, 'add2basket')[0]).toContain('user_id=42');
    expect(screen.getByText(' В корзине')).toBeOnTheScreen();
    expect(screen.getByTestId('product-buy-check')).toBeOnTheScreen();
    expect(buyButton()).toHaveStyle({ backgroundColor: '#3A863D' });
    // The same button now takes the product out, since the toggle goes by whether the basket holds
    // it. Here a single delfrombasket request is expected.
    await act(async () => {
      fireEvent.press(buyButton());
    });
    expect(basketRequests(transport.paths, 'delfrombasket')).toEqual([expect.stringContaining(`&item_id=${item.id}`)]);
    expect(screen.getByText(' Купить')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-buy-check')).toBeNull();
  });

  it('for a guest sends nothing, asks to sign in over the page, and puts the product in once signed in', async () => {
    // This tree holds only a small stack of its own, so the push to the root stack is replaced by
    // a stub that records the call.
    const push = jest.spyOn(rootStack, 'push').mockImplementation(() => undefined);
    const item = product();
    const { registry, transport } = await openProduct(item);
    await act(async () => {
      fireEvent.press(buyButton());
    });
    expect(basketRequests(transport.paths, 'add2basket')).toEqual([]);
    expect(push).toHaveBeenCalledWith(RootRoutes.auth, { reason: 'Войдите, чтобы добавить товар в корзину' });
    // Asking to sign in must leave the guest in the tab where the button was pressed.
    expect(registry.get(BottomNavigationBloc).state.index).toBe(TabIndex.catalogue);
    // Takes out what the guest wanted; running it with a user id plays the moment after signing
    // in. Were no wish left, the optional call would do nothing and the request assertion after it
    // would fail.
    const wish = takeSignInWish();
    await act(async () => wish?.run('42'));
    expect(basketRequests(transport.paths, 'add2basket')).toEqual([
      expect.stringContaining(`&item_id=${item.id}`),
      expect.stringContaining(`&item_id=${item.id}`),
    ]);
    // Once: the basket holds it now.
    await act(async () => wish?.run('42'));
    // Still the two requests of the first run: the second run of the same wish adds nothing.
    expect(basketRequests(transport.paths, 'add2basket')).toHaveLength(2);
    push.mockRestore();
  });
});

describe('ProductScreen description, characteristics and defects', () => {
  // One character over the limit of 300, the shortest text that gets cut.
  const long = 'а'.repeat(301);

  // The limit is inclusive: 300 characters stay whole. At 301 the shown text is 300 characters and
  // three dots, 303 in all, so the cut can even come out longer than the original.
  it.each([
    ['exactly 300 characters: whole, no link', 'б'.repeat(300), 'б'.repeat(300), false],
    ['301 characters: 300 and "...", with "Показать все"', long, `${'а'.repeat(300)}...`, true],
  ])('a description of %s', async (_name, text, shown, toggle) => {
    await openProduct(product({ PREVIEW_TEXT: text }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Показать все') !== null).toBe(toggle);
  });

  it('expands and collapses a long description, and collapses it again after a tab switch', async () => {
    // The characteristics are here only to get the tabs: a product without any shows a plain
    // header instead, and there would be nothing to switch.
    await openProduct(product({ PREVIEW_TEXT: long, SPECIFICATIONS: specifications(2) }));
    expect(screen.getByRole('button', { name: 'Показать все' })).not.toBeExpanded();
    fireEvent.press(screen.getByText('Показать все'));
    expect(screen.getByText(long)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Свернуть' })).toBeExpanded();
    fireEvent.press(screen.getByText('Свернуть'));
    expect(screen.getByText(`${'а'.repeat(300)}...`)).toBeOnTheScreen();
    // Expanded once more before the switch, so that the collapsed state found at the end comes
    // from changing tabs and not from the press on "Свернуть".
    fireEvent.press(screen.getByText('Показать все'));
    fireEvent.press(screen.getByRole('tab', { name: 'Характеристики' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Описание' }));
    expect(screen.getByText('Показать все')).toBeOnTheScreen();
  });

  // The preview stops at five: 7 gives 5 and then 7. The row with 5 shows that the link to the tab
  // is there even when the preview already lists everything.
  it.each([
    [7, 5, 7],
    [5, 5, 5],
  ])('with %d characteristics the description previews %d and the tab lists %d', async (count, preview, all) => {
    await openProduct(product({ SPECIFICATIONS: specifications(count) }));
    // Anchored at both ends, the pattern counts the rows' names alone, "Свойство 1:" and so on,
    // and not their values.
    expect(screen.getAllByText(/^Свойство \d+:$/)).toHaveLength(preview);
    fireEvent.press(screen.getByText('Все характеристики'));
    expect(screen.getByRole('tab', { name: 'Характеристики' })).toBeSelected();
    // For 7 characteristics this has to be 7 and not 12, so the preview must be gone once the tab
    // is open.
    expect(screen.getAllByText(/^Свойство \d+:$/)).toHaveLength(all);
    expect(screen.getByText('Значение 1')).toHaveStyle({ fontWeight: '700' });
  });

  it('leaves out characteristics without a value; with none left, no tabs, the "Описание" header', async () => {
    // Three ways of having no value: an empty string, a missing VALUE and null. Each has to be
    // dropped for the tabs to disappear.
    await openProduct(
      product({ SPECIFICATIONS: { A: specification('Цвет', ''), B: { NAME: 'Вес' }, C: { NAME: 'Проба', VALUE: null } } }),
    );
    // Photo dots have the tab role too, so this finds nothing only as long as the default photos
    // of productJson draw no dots.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('header', { name: 'Описание' })).toBeOnTheScreen();
    expect(screen.queryByText('Все характеристики')).toBeNull();
    expect(screen.queryByText('Основные характеристики')).toBeNull();
    expect(screen.queryByText(/Цвет|Вес|Проба/)).toBeNull();
  });

  it.each([
    ['no list', false, ['Все отлично']],
    ['a list', ['Царапины', 'Нет коробки'], ['Царапины', 'Нет коробки']],
  ])('with %s of defects shows them under "Основные дефекты"', async (_name, defects, shown) => {
    // false is what stands in DEFECTS when there is no list; the page then says "Все отлично"
    // under the same heading instead of leaving the section out.
    await openProduct(product({ DEFECTS: defects }));
    expect(screen.getByText('Основные дефекты')).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the shop\'s city and address and no invented stock count', async () => {
    await openProduct(product({ CITY: 'Тверь', SHOP_ADDRESS: 'ул. Советская, 5' }));
    expect(screen.getByText('Тверь')).toBeOnTheScreen();
    expect(screen.getByText('ул. Советская, 5')).toBeOnTheScreen();
    expect(screen.getByText('Показать на карте ')).toBeOnTheScreen();
    // The stem matches the word in whatever ending a count would give it.
    expect(screen.queryByText(/экземпляр/)).toBeNull();
  });
});

describe('ProductScreen back row', () => {
  it.each([
    ['opened from a recommendation, the product it was opened from', '555', '555'],
    ['opened from a list, none', undefined, undefined],
  ])('closes the page and makes the tab\'s open product %s', async (_name, previousProductId, open) => {
    const item = product();
    const { registry } = await openProduct(item, { tab: TabIndex.catalogue, previousProductId });
    const favoriteBloc = registry.get(FavoriteBloc);
    // Puts this page's own id in as the tab's open product first, so that the "555" or the
    // undefined found at the end has to come from the back press.
    await act(async () => {
      await favoriteBloc.add(new UpdatePage(TabIndex.catalogue, item.id));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    });
    // Waits for the list to return; with the buy button gone as well, the page has been closed and
    // not just covered.
    expect(await screen.findByText('Список')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-buy-button')).toBeNull();
    expect(favoriteBloc.state.openProducts.get(TabIndex.catalogue)).toBe(open);
  });
});

describe('ProductScreen search bar', () => {
  it.each([
    ['under its tab\'s bar, none of its own', true, false],
    ['away from one (over search results, in a tab without a bar), its own', false, true],
  ])('%s', async (_name, underSearchBar, ownBar) => {
    await openProduct(product(), { underSearchBar });
    // The search field and the favourites button come and go together, since both belong to the
    // page's own bar.
    expect(screen.queryByLabelText('Поиск') !== null).toBe(ownBar);
    expect(screen.queryByRole('button', { name: 'В избранное' }) !== null).toBe(ownBar);
    // The same header of a pushed page either way.
    expect(screen.getByRole('header', { name: 'Товар' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
  });

  // The last column is the tab selected after the search. From the favourites it changes to the
  // main tab, whose bloc receives the query.
  it.each([
    ['the catalogue tab searches in its own results', TabIndex.catalogue, SearchModeCatalogueBloc, TabIndex.catalogue],
    ['the favourites tab searches in the main tab\'s results', TabIndex.favorites, SearchModeMainBloc, TabIndex.main],
  ])('a search from its own bar closes the pages over the tabs: %s', async (_name, tab, searchBloc, resultsTab) => {
    // There are no root pages to close in this tree, so the stub only counts the call. The finally
    // block restores it even when an assertion throws, or later tests would run with the stub.
    const popToMain = jest.spyOn(rootStack, 'popToMain').mockImplementation(() => undefined);
    try {
      const { registry } = await openProduct(product(), { tab });
      fireEvent.changeText(screen.getByLabelText('Поиск'), 'кольцо');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Найти' }));
      });
      expect(popToMain).toHaveBeenCalledTimes(1);
      // The query must land in the bloc of the tab that shows the results, which for the
      // favourites is not the tab the page was opened in.
      expect(registry.get(searchBloc).state.query).toBe('кольцо');
      expect(registry.get(BottomNavigationBloc).state.index).toBe(resultsTab);
    } finally {
      popToMain.mockRestore();
    }
  });

  it('records its product for the tab while on top, and takes it away however the page is left', async () => {
    const first = product();
    const { registry, container } = await openProduct(first, { tab: TabIndex.favorites });
    const favoriteBloc = registry.get(FavoriteBloc);
    // No UpdatePage was sent by the test, so the record comes from the page itself, once its
    // product is loaded.
    expect(favoriteBloc.state.openProducts.get(TabIndex.favorites)).toBe(first.id);
    expect(screen.getByRole('button', { name: 'В избранное' })).toBeOnTheScreen();
    // Left by the browser's back or a swipe, not the back row.
    await act(async () => {
      // Going back through the container skips the header's onBack, which would send UpdatePage;
      // the record has to be cleared by the page's own clean-up.
      container.goBack();
    });
    expect(await screen.findByText('Список')).toBeOnTheScreen();
    expect(favoriteBloc.state.openProducts.get(TabIndex.favorites)).toBeUndefined();
  });
});

describe('ProductScreen recently viewed', () => {
  it('keeps the shown product first among the recently viewed and lists the others under the recommendations', async () => {
    const earlier = product({ NAME: 'Серьги с жемчугом' });
    const item = product({ NAME: 'Кольцо с топазом' });
    // The registry is made first and passed in, because the stored list and the shop's answer must
    // both be in place before the page mounts and asks.
    const test = await createTestRegistry();
    test.registry.deviceLists.recentlyViewed.add(earlier.id);
    // The bracket sets this request apart: recently viewed products are asked for by a list,
    // "ID":["71"], and a single product by a plain string.
    test.transport.answer(/"ID":\[/, { DATA: [productJson({ ID: earlier.id, NAME: earlier.name })] });
    const { registry, transport } = await openProductWith(test, item);
    // Newest first: opening the page put its product ahead of the one stored earlier.
    expect(registry.deviceLists.recentlyViewed.list).toEqual([item.id, earlier.id]);
    expect(await screen.findByText('Вы смотрели')).toBeOnTheScreen();
    expect(screen.getByText('Серьги с жемчугом')).toBeOnTheScreen();
    // The shown product is in the stored list but not in the request, so it is left out before the
    // shop is asked.
    expect(transport.paths).toContain(
      `&method=getproducts&iNumPage=1&nPageSize=20&filter={"IBLOCK_ID":"1","ID":["${earlier.id}"],"ACTIVE":"Y"}`,
    );
  });
});
