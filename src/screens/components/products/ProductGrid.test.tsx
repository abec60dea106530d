/*
 * Checks the product grid from its arithmetic up to its behaviour on screen. The geometry
 * functions are compared with numbers worked out by hand; later tests render rows, grids and feeds
 * under a registry from createTestRegistry. Presses then run through that registry's blocs, and
 * the outcome is read from the screen, bloc state, the transport's paths or spied navigators. The
 * category repository and the window size are shared between tests, so both are put back around
 * the tests that change them. Window size and category have to be set before rendering, because
 * the components read them as they mount.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { RegistryProvider, type BlocRegistry } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { ChangeSort } from '@/logic/blocs/productsFeed/productsFeedEvent';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { ZarvoCategory } from '@/logic/models/categoryModel';
import { ZarvoProduct } from '@/logic/models/productModel';
import { nameRequest, SortType } from '@/logic/models/sortType';
import { productById } from '@/screens/navigation/productCache';
import { rootStack } from '@/screens/navigation/rootStack';
import { SharedRoutes } from '@/screens/navigation/routes';
import { tabNavigators } from '@/screens/navigation/tabNavigators';
import { productJson } from '@/testing/fakeTransport';
import { settleList } from '@/testing/settleList';
import { createTestRegistry } from '@/testing/testRegistry';

import { cellSidePadding, cellWidth } from './gridGeometry';
import { cellAspectRatio, cellHeight, gridColumns, ProductGrid } from './ProductGrid';
import { ProductCardRows } from './ProductCardRows';
import { ProductsFeed } from './ProductsFeed';
import { ToTopButton } from './ToTopButton';

/**
 * Only the id, name and photos are overridden, so the price in a label such as "Серьги, 12 500 ₽"
 * comes from productJson. The default name carries the id, which lets a test find one card by its
 * text.
 */
function product(id: string, photos: string[], name = `Товар ${id}`) {
  return ZarvoProduct.fromMap(productJson({ ID: id, NAME: name, PHOTO: photos }));
}

// The tree every registry of these tests is built over.
const repository = new CategoriesRepository();

// Two tests point the shared repository at category 999, so the tree and the current id are
// restored before each test.
beforeEach(() => {
  repository.categories = [new ZarvoCategory('431', 'Ювелирные изделия', undefined, '1', '431')];
  repository.currentCategoryId = '431';
});

/** Renders and lets the list finish its first layout passes. */
async function show(ui: React.ReactElement) {
  const view = render(ui);
  // The empty async act lets pending promises and the state updates they cause run before the list
  // is settled.
  await act(async () => undefined);
  await settleList();
  return view;
}

function withRegistry(registry: BlocRegistry, children: React.ReactElement) {
  return <RegistryProvider registry={registry}>{children}</RegistryProvider>;
}

describe('cell shape', () => {
  // The last two rows differ by one pixel of height: at 400 wide, 600 still gives the wide 11 / 8
  // cell and 601 the tall 6 / 11 one.
  it.each([
    [390, 844, 6 / 11],
    [400, 600, 11 / 8],
    [400, 601, 6 / 11],
  ])('a %d × %d window gives the ratio %d', (width, height, ratio) => {
    expect(cellAspectRatio(width, height)).toBeCloseTo(ratio);
  });

  it.each([
    // (390 − 16 − 10) / 2 = 182 wide, 182 × 11 / 6 tall.
    ['a phone', 390, 390, 844, (182 * 11) / 6],
    // From 600 px, on its side too: photos of the tall phone card's shape (5/6 of the width), and
    // the phone's 172 px for the texts under them. Three columns: (800 − 16 − 20) / 3.
    ['a tablet', 800, 800, 1100, (764 / 3) * (5 / 6) + 172],
    ['a tablet on its side', 800, 800, 600, (764 / 3) * (5 / 6) + 172],
    // Five columns in the 1200 px content of a desktop: (1200 − 16 − 40) / 5.
    ['a desktop', 1200, 1366, 900, 228.8 * (5 / 6) + 172],
  ])('keeps 8 around and 10 between cells: %s', (_name, gridWidth, width, height, cell) => {
    // Grid and window widths are separate arguments because the grid can be narrower than the
    // window, as in the desktop row: the cell's width follows from the grid's 1200, not the
    // window's 1366.
    expect(cellHeight(gridWidth, width, height)).toBeCloseTo(cell);
  });

  // The pairs 599/600 and 1023/1024 pin both steps: the lower number of each still has the smaller
  // column count.
  it.each([
    [320, 2],
    [390, 2],
    [599, 2],
    [600, 3],
    [1023, 3],
    [1024, 5],
    [1366, 5],
    [2560, 5],
  ])('a window %d px wide lays out %d columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // A list gives its columns equal slots, so cards are equally wide only if left and right padding
  // add up to the same sum in each column. With three columns a slot is 333.33 and a card 326.67,
  // so each column gives up 6.67, a third of the two 10-point gaps.
  it.each([2, 3, 5])('shares the gaps so that all %d cards of a row are equally wide', (columns) => {
    const slot = 1000 / columns;
    const widths = Array.from({ length: columns }, (_, column) => {
      const { paddingLeft, paddingRight } = cellSidePadding(column, columns);
      return slot - paddingLeft - paddingRight;
    });
    // cellWidth takes the outer grid width, while the slots above divide what lies inside the side
    // padding; the 8 on either side is therefore added back to 1000.
    for (const width of widths) expect(width).toBeCloseTo(cellWidth(1000 + 2 * 8, columns));
  });
});

describe('columns by the window\'s width', () => {
  // Read while the tests are being collected, before one of them has changed the window, so
  // afterEach has the true starting size to return to.
  const initialWindow = Dimensions.get('window');
  function setWindow(width: number, height: number) {
    // Setting the dimensions notifies mounted components that use the window size, hence the act.
    act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } }));
  }
  afterEach(() => setWindow(initialWindow.width, initialWindow.height));

  // Seven divides evenly by none of 2, 3 and 5, so each layout also has to cope with a last row
  // that is not full.
  const products = Array.from({ length: 7 }, (_, i) => product(String(i + 1), []));

  /** The ids of the cards in each row, the way the rows hold them. */
  function shownRows(): string[][] {
    // The pattern is anchored and takes digits only, so a test id that merely begins with
    // product-card- is not counted as a card.
    return screen
      .getAllByTestId('card-row')
      .map((row) => within(row).getAllByTestId(/^product-card-\d+$/).map((card) => String(card.props.testID).replace('product-card-', '')));
  }

  it.each([
    [390, 844, [['1', '2'], ['3', '4'], ['5', '6'], ['7']]],
    [800, 1280, [['1', '2', '3'], ['4', '5', '6'], ['7']]],
    [1366, 900, [['1', '2', '3', '4', '5'], ['6', '7']]],
  ])('a %d × %d window shows the week\'s cards in rows of %j', async (width, height, rows) => {
    setWindow(width, height);
    const { registry } = await createTestRegistry({ repository });
    await show(withRegistry(registry, <ProductCardRows products={products} userId={undefined} tabIndex={0} />));
    expect(shownRows()).toEqual(rows);
  });

  it.each([
    [390, 844, 2],
    [800, 1280, 3],
    [1366, 900, 5],
  ])('a %d × %d window gives the feed\'s grid %d columns', async (width, height, columns) => {
    // Has to come before rendering: the grid takes its first width from the window when it mounts,
    // and afterwards changes it only on a layout event.
    setWindow(width, height);
    const { registry } = await createTestRegistry({ repository });
    await show(withRegistry(registry, <ProductGrid products={products} userId={undefined} tabIndex={1} />));
    // The column count is read from the list's own prop. Finding the seventh product as well shows
    // that the cells were drawn through to the last one.
    expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(columns);
    expect(screen.getByText('Товар 7')).toBeOnTheScreen();
  });
});

describe('ProductsFeed', () => {
  it('shows "errror" for a category not in the list', async () => {
    const { registry } = await createTestRegistry({ repository });
    // No category has this id, so the lookup gives undefined and the feed returns the message
    // before it builds a grid; that is why the product must be absent too.
    repository.currentCategoryId = '999';
    await show(
      withRegistry(
        registry,
        <ProductsFeed products={[product('1', [])]} toTopButton={new ToTopButton()} isLastPage embedded={false} />,
      ),
    );
    expect(screen.getByText('errror')).toBeOnTheScreen();
    expect(screen.queryByText('Товар 1')).toBeNull();
  });

  it('shows the grid when embedded whatever the category', async () => {
    const { registry } = await createTestRegistry({ repository });
    // The same unknown category as above, but an embedded feed skips that check and returns the
    // bare grid, without the header that holds the "Фильтры" button.
    repository.currentCategoryId = '999';
    await show(
      withRegistry(registry, <ProductsFeed products={[product('1', [])]} toTopButton={new ToTopButton()} isLastPage embedded />),
    );
    expect(screen.queryByText('errror')).toBeNull();
    expect(screen.getByText('Товар 1')).toBeOnTheScreen();
    expect(screen.queryByText('Фильтры')).toBeNull();
  });

  it('shows the title, the chosen sort order, "Фильтры" and the loading footer', async () => {
    const { registry } = await createTestRegistry({ repository });
    // The feed gets the registry's own bloc, so the event added below reaches the very state the
    // header is subscribed to.
    const feedBloc = registry.get(ProductsFeedBloc);
    await show(
      withRegistry(
        registry,
        <ProductsFeed
          feedBloc={feedBloc}
          products={[product('1', []), product('2', [])]}
          toTopButton={new ToTopButton()}
          isLastPage={false}
          embedded={false}
        />,
      ),
    );
    // The pushed page's header: the back arrow and the category's name as the page's title.
    expect(screen.getByRole('header', { name: 'Ювелирные изделия' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    expect(screen.getByText('Размер скидки')).toBeOnTheScreen();
    expect(screen.getByText('Фильтры')).toBeOnTheScreen();
    expect(screen.getByLabelText('Загрузка товаров')).toBeOnTheScreen();
    // Awaiting the event inside act lets the new sortBy travel from the bloc's state to the sort
    // button's label before the label is looked up.
    await act(async () => {
      await feedBloc.add(new ChangeSort(nameRequest(SortType.priceLover)));
    });
    expect(screen.getByText('Дешевле')).toBeOnTheScreen();
  });

  // The footer is chosen in order: nothing on the last page, else the retry after a failure, else
  // the spinner.
  it.each([
    [true, false, []],
    [false, false, ['spinner']],
    [false, true, ['retry']],
  ])('last page %p, failed %p: footer %p', async (isLastPage, footerFailed, footer) => {
    const { registry } = await createTestRegistry({ repository });
    const retry = jest.fn();
    await show(
      withRegistry(
        registry,
        <ProductsFeed
          products={[product('1', [])]}
          toTopButton={new ToTopButton()}
          isLastPage={isLastPage}
          embedded={false}
          footerFailed={footerFailed}
          onRetryFooter={retry}
        />,
      ),
    );
    // Comparing presence with the expected list checks both ways, so a spinner shown beside the
    // retry would fail as well.
    expect(screen.queryByLabelText('Загрузка товаров') !== null).toBe(footer.includes('spinner'));
    expect(screen.queryByText('Не удалось загрузить данные') !== null).toBe(footer.includes('retry'));
    if (footer.includes('retry')) {
      fireEvent.press(screen.getByText('Повторить'));
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  it('gives guests of the feed a basket button that asks to sign in, and customers one that adds', async () => {
    const signIn = jest.spyOn(rootStack, 'push').mockImplementation(() => undefined);
    // The guest goes first. The spy is not cleared between passes, so its count of one means in
    // the first pass that the press asked for sign-in, and in the second that the customer's press
    // did not.
    for (const signedIn of [false, true]) {
      const { registry, transport } = await createTestRegistry({ repository, signedIn });
      const view = await show(
        withRegistry(registry, <ProductsFeed products={[product('1', [])]} toTopButton={new ToTopButton()} isLastPage embedded />),
      );
      // The card's own tap target is a button too: find the basket button by its label.
      const button = screen.getByLabelText('В корзину');
      expect(button).toBeEnabled();
      await act(async () => {
        fireEvent.press(button);
      });
      // The flag is itself the expected value: a guest's press must send no add2basket request, a
      // customer's must send one.
      expect(transport.paths.some((path) => path.includes('method=add2basket'))).toBe(signedIn);
      expect(signIn).toHaveBeenCalledTimes(1);
      view.unmount();
    }
    signIn.mockRestore();
  });
});

describe('ProductGrid', () => {
  // The chosen photo must not outlive its product. The cell keys its card by product id, so new
  // data in the same place mounts a fresh card; without the key the third photo's index would
  // carry over to a product with two.
  it('shows the right photo in a cell reused for another product', async () => {
    const { registry } = await createTestRegistry({ repository });
    const first = [product('1', ['https://shop.test/a-0.jpg', 'https://shop.test/a-1.jpg', 'https://shop.test/a-2.jpg'])];
    const second = [product('2', ['https://shop.test/b-0.jpg', 'https://shop.test/b-1.jpg'])];
    const view = await show(withRegistry(registry, <ProductGrid products={first} userId={undefined} tabIndex={1} />));
    // The test renderer does no native layout, so the photo frame is told its size by hand.
    fireEvent(screen.getByTestId('product-photo-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 150 } },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Фото 3 из 3' }));
    expect(screen.getByRole('tab', { name: 'Фото 3 из 3' })).toBeSelected();

    view.rerender(withRegistry(registry, <ProductGrid products={second} userId={undefined} tabIndex={1} />));
    await act(async () => undefined);
    expect(screen.queryByText('Товар 1')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Фото 1 из 2' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Фото 2 из 2' })).not.toBeSelected();
  });

  it.each([
    ['an available product', '12500', 'Товар 1, 12\u00a0500\u00a0₽', ['В избранное', 'В корзину']],
    ['an unavailable one', '0', 'Товар 1, Товар недоступен', ['В избранное']],
  ])('offers for %s the name, the heart and the basket as separate controls, the dots as 24-point tabs', async (_kind, price, name, others) => {
    const { registry } = await createTestRegistry({ repository });
    const item = ZarvoProduct.fromMap(productJson({ ID: '1', NAME: 'Товар 1', PRICE: price, PHOTO: ['https://shop.test/a.jpg', 'https://shop.test/b.jpg'] }));
    await show(withRegistry(registry, <ProductGrid products={[item]} userId="-1" tabIndex={1} />));
    // Buttons come back in tree order: heart, name, basket. The heart is therefore taken from the
    // front of the list, and with price 0 nothing follows the name.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([others[0], name, ...others.slice(1)]);
    const dots = screen.getAllByRole('tab');
    expect(dots.map((dot) => dot.props.accessibilityLabel)).toEqual(['Фото 1 из 2', 'Фото 2 из 2']);
    for (const dot of dots) expect(dot).toHaveStyle({ width: 24, height: 24 });
    // No element around them is one for a screen reader, which would then not reach them.
    const around: unknown[] = [];
    // Climbs from the heart to the root. Only host elements, whose type is a string, are
    // collected, since they are what reaches the platform; one marked accessible would merge its
    // children into a single element.
    for (let node = screen.getByLabelText('В избранное').parent; node; node = node.parent) {
      if (typeof node.type === 'string') around.push(node.props.accessible);
    }
    expect(around).not.toContain(true);
  });

  it('rebuilds the hearts when the favourites change', async () => {
    const { registry } = await createTestRegistry({ repository });
    await show(withRegistry(registry, <ProductGrid products={[product('1', []), product('2', [])]} userId="42" tabIndex={0} />));
    // The products array stays the same here, so the redraw depends on the favourites being passed
    // to the list as extraData and to renderItem as a dependency. Index 1 is product 2, the one id
    // expected in the bloc.
    fireEvent.press(screen.getAllByLabelText('В избранное')[1]);
    expect(screen.getAllByLabelText('В избранное')).toHaveLength(1);
    expect(screen.getAllByLabelText('Убрать из избранного')).toHaveLength(1);
    expect(registry.get(FavoriteBloc).state.favorites).toEqual(new Set(['2']));
  });

  it('opens a product: records it for the tab, keeps the record, pushes on the tab stack with 4', async () => {
    const { registry } = await createTestRegistry({ repository });
    await registry.get(BottomNavigationBloc).add(new BottomNavTap(1));
    const push = jest.spyOn(tabNavigators, 'push').mockImplementation(() => undefined);
    const item = product('7', [], 'Серьги');
    await show(withRegistry(registry, <ProductGrid products={[item]} userId={undefined} tabIndex={1} />));
    fireEvent.press(screen.getByRole('button', { name: 'Серьги, 12 500 ₽' }));
    expect(registry.get(FavoriteBloc).state.openProducts.get(1)).toBe('7');
    // toBe asks for the same instance, not an equal copy: the route carries just the id, and the
    // product is found again through the cache.
    expect(productById('7')).toBe(item);
    // The first argument is the grid's tabIndex; openOnRoot is left at false, so the push goes to
    // the tab's stack and not to the root one.
    expect(push).toHaveBeenCalledWith(1, SharedRoutes.product, { productId: '7', startScreenToShow: 4 });
    push.mockRestore();
  });
});
