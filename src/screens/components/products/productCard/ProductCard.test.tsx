/*
 * Renders the product tile with blocs from a new test registry and checks what a customer or a
 * guest sees and what a tap sets off. Each test builds a product from a server-style record with a
 * few fields replaced, renders it, then looks at the screen, the events added to the blocs or the
 * request paths recorded by the transport. The first group covers display by kind of product, the
 * other two the heart and the basket button. For guests the tap leaves a sign-in wish, which the
 * tests take and run themselves in place of a real sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { AddToBasket, DelFromBasket } from '@/logic/blocs/basket/basketEvent';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { MarkProductFavorite, UnMarkProductFavorite } from '@/logic/blocs/favorite/favoriteEvent';
import { ZarvoProduct } from '@/logic/models/productModel';
import { rootStack } from '@/screens/navigation/rootStack';
import { RootRoutes } from '@/screens/navigation/routes';
import { takeSignInWish } from '@/screens/navigation/signInFirst';
import { colors } from '@/theme';
import { Utils } from '@/screens/utils';
import { createTestRegistry } from '@/testing/testRegistry';
import { productJson } from '@/testing/fakeTransport';

import { cardColors } from './cardColors';
import { ProductCard } from './ProductCard';

/**
 * Overrides use the server's field names (PRICE, PHOTO, LABELS), so the model's own parsing is
 * part of what is tested. Without overrides the tests count on id 101, the name "Кольцо золотое"
 * and a price of 12500.
 */
function product(overrides: Record<string, unknown> = {}) {
  return ZarvoProduct.fromMap(productJson(overrides));
}

const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://shop.test/upload/p-${i}.jpg`);

/**
 * The blocs returned are the ones the card works with, so a spy put on them after rendering sees
 * the card's events. Leaving `userId` out means customer 42; the `in` check is what keeps an
 * explicit undefined from turning into that default.
 */
async function renderCard(item: ZarvoProduct, options: { userId?: string; favorite?: boolean } = {}) {
  // An explicit undefined user id is a guest of the catalogue feed.
  const userId = 'userId' in options ? options.userId : '42';
  const favorite = options.favorite ?? false;
  const { registry, transport } = await createTestRegistry();
  const basketBloc = registry.get(BasketBloc);
  const favoriteBloc = registry.get(FavoriteBloc);
  const view = render(
    <RegistryProvider registry={registry}>
      <ProductCard product={item} userId={userId} favorite={favorite} basketBloc={basketBloc} />
    </RegistryProvider>,
  );
  return { view, registry, transport, basketBloc, favoriteBloc };
}

describe('ProductCard by product kind', () => {
  it.each([
    [0, 'the placeholder, no dots', { placeholder: 1, photos: 0, dots: 0, pager: false }],
    [1, 'the photo, no dots, no pager', { placeholder: 0, photos: 1, dots: 0, pager: false }],
    // The others wait for the first photo (below).
    [3, 'three dots and a pager with its first photo', { placeholder: 0, photos: 1, dots: 3, pager: true }],
  ])('with %d photos shows %s', async (count, _what, expected) => {
    await renderCard(product({ PHOTO: photos(count) }));
    // Off the web the pager is drawn only once its frame has reported a width, and the test
    // renderer does no layout of its own, so the event is sent by hand. Without it the three-photo
    // case would find no photo at all.
    if (expected.pager) {
      fireEvent(screen.getByTestId('product-photo-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 150 } },
      });
    }
    expect(screen.queryAllByLabelText('Нет фото')).toHaveLength(expected.placeholder);
    expect(screen.queryAllByLabelText('Кольцо золотое')).toHaveLength(expected.photos);
    expect(screen.queryAllByRole('tab')).toHaveLength(expected.dots);
    expect(screen.queryByTestId('product-photos') !== null).toBe(expected.pager);
  });

  // Failure counts as settled too: a broken first photo must not hold back the rest for good.
  it.each([
    ['has loaded', 'load'],
    ['has failed', 'error'],
  ])('brings the other photos once the first %s, or at once for a dot tapped before', async (_settled, event) => {
    await renderCard(product({ PHOTO: photos(3) }));
    fireEvent(screen.getByTestId('product-photo-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 150 } },
    });
    const [first] = screen.getAllByLabelText('Кольцо золотое');
    const payload = event === 'load' ? { source: { url: photos(1)[0], width: 100, height: 100 } } : { error: 'gone' };
    fireEvent(first, event, { nativeEvent: payload });
    // The sum covers both rows: after a load there are three photos, after an error one
    // placeholder and two photos.
    expect(screen.getAllByLabelText('Кольцо золотое').length + screen.queryAllByLabelText('Нет фото').length).toBe(3);

    // A fresh mount is needed here, since the first card already remembers that its first photo
    // has settled.
    screen.unmount();
    await renderCard(product({ PHOTO: photos(3) }));
    fireEvent(screen.getByTestId('product-photo-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 150 } },
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Фото 2 из 3' }));
    // No load event was fired this time: an index above 0 is enough to let every page load.
    expect(screen.getAllByLabelText('Кольцо золотое')).toHaveLength(3);
  });

  it('keeps the pager and the dots in step', async () => {
    await renderCard(product({ PHOTO: photos(3) }));
    fireEvent(screen.getByTestId('product-photo-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 150 } },
    });
    // 360 / 180 = 2, the zero-based index of the third page.
    fireEvent.scroll(screen.getByTestId('product-photos'), {
      nativeEvent: { contentOffset: { x: 360, y: 0 }, contentSize: { width: 540, height: 150 }, layoutMeasurement: { width: 180, height: 150 } },
    });
    expect(screen.getByRole('tab', { name: 'Фото 3 из 3' })).toBeSelected();
    // The other direction: the tap changes the card's index at once, and the dots follow that
    // index without a scroll event coming back from the pager.
    fireEvent.press(screen.getByRole('tab', { name: 'Фото 2 из 3' }));
    expect(screen.getByRole('tab', { name: 'Фото 2 из 3' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Фото 3 из 3' })).not.toBeSelected();
  });

  // The percentage is taken of the current price, not of the old one: 12 500 plus 8% of it (1 000)
  // gives 13 500, whereas 12 500 / 0.92 would be about 13 587. The last row agrees: 14 000 is 19%
  // of 73 690.
  it.each([
    ['no discount', { PRICE: '12500', DISCOUNT: 0, DISCOUNT_PERCENT: 0 }, undefined, undefined],
    ['only a percentage: the old price from it', { PRICE: '12500', DISCOUNT: 0, DISCOUNT_PERCENT: 8 }, '13 500 ₽', ' -8%'],
    // The old price is the price and the discount, as in the basket and on the product page.
    ['a discount and its percentage', { PRICE: '73690', DISCOUNT: 14000, DISCOUNT_PERCENT: 19 }, '87 690 ₽', ' -19%'],
  ])('with %s shows its price lines', async (_name, fields, oldPrice, percent) => {
    await renderCard(product(fields));
    expect(screen.getByText(`${Number(fields.PRICE).toLocaleString('ru-RU')} ₽`)).toBeOnTheScreen();
    // The raw children are compared, so the space before the minus sign is part of what is
    // expected.
    expect(screen.queryAllByText(/%$/).map((text) => text.props.children)).toEqual(percent ? [percent] : []);
    if (oldPrice && percent) {
      expect(screen.getByText(oldPrice)).toHaveStyle({ textDecorationLine: 'line-through', color: cardColors.oldPrice });
      expect(screen.getByText(percent)).toHaveStyle({ color: cardColors.discount });
    } else {
      // One amount ending in the rouble sign means no old price is drawn. The instalment does not
      // count, as its text goes on with "/мес." after the sign.
      expect(screen.queryAllByText(/^[\d ]+ ₽$/)).toHaveLength(1);
    }
  });

  // Zero, negative and non-numeric prices all take the same path. Label and photo are given
  // explicitly so the test can show that only the parts depending on a price disappear; the heart
  // stays usable.
  it.each(['0', '', 'abc', '-100'])('with the price %p says "Товар недоступен" and shows no prices, instalment or basket button', async (price) => {
    await renderCard(product({ PRICE: price, LABELS: ['Акция'], PHOTO: photos(1) }));
    expect(screen.getByText('Товар недоступен')).toBeOnTheScreen();
    expect(screen.queryByText(/₽/)).toBeNull();
    expect(screen.queryByText(/Рассрочка от/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'В корзину' })).toBeNull();
    expect(screen.getByText('Кольцо золотое')).toBeOnTheScreen();
    expect(screen.getByText('Москва')).toBeOnTheScreen();
    expect(screen.getByText('Акция')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'В избранное' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Кольцо золотое')).toBeOnTheScreen();
  });

  // The instalment depends on the credit field alone: with null the line goes, while the price
  // stays as it was.
  it.each([
    ['1250', true],
    [null, false],
  ])('with credit %p shows the instalment line: %p', async (credit, shown) => {
    await renderCard(product({ CREDIT: credit }));
    expect(screen.queryByText(/Рассрочка от/) !== null).toBe(shown);
    expect(screen.queryByText('1 250 ₽/мес.') !== null).toBe(shown);
    expect(screen.getByText('12 500 ₽')).toBeOnTheScreen();
  });

  // The last label has no colour of its own in the table and falls back to the primary colour. The
  // text colour is worked out from the background, so changing a badge colour can change the
  // expected text colour as well.
  it.each([
    ['Новинка', '#4CAF50', colors.onSurface],
    ['Хит', '#FFC107', colors.onSurface],
    ['Акция', '#D9321B', colors.surface],
    ['Уценка', colors.primary, colors.surface],
  ])('draws the label %s on %s in %s', async (label, colour, textColour) => {
    await renderCard(product({ LABELS: [label] }));
    expect(screen.getByTestId('product-label')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(label)).toHaveStyle({ fontWeight: '700', fontSize: 11, color: textColour });
  });

  it('shows the name in at most two lines and the city in light grey', async () => {
    await renderCard(product({ NAME: 'Очень длинное название кольца с бриллиантами и сапфирами', CITY: 'Тверь' }));
    expect(screen.getByText('Очень длинное название кольца с бриллиантами и сапфирами').props.numberOfLines).toBe(2);
    expect(screen.getByText('Тверь')).toHaveStyle({ color: cardColors.city });
  });
});

describe('ProductCard heart', () => {
  // The spies sit on objects shared between tests, such as the root stack, so a mock left in place
  // would swallow navigation in later tests.
  afterEach(() => jest.restoreAllMocks());

  it('marks at once for a customer', async () => {
    const { favoriteBloc } = await renderCard(product(), { userId: '42', favorite: false });
    // The spy lets the call through, which is why the bloc's state can be checked below.
    const add = jest.spyOn(favoriteBloc, 'add');
    fireEvent.press(screen.getByRole('button', { name: 'В избранное' }));
    expect(add).toHaveBeenLastCalledWith(new MarkProductFavorite('101', '42'));
    // Read straight after the press with nothing awaited, so the mark has to be in the state
    // before any reply from the server.
    expect(favoriteBloc.state.favorites.has('101')).toBe(true);
  });

  // The card treats a missing id and "-1" alike, so both must lead to sign-in.
  it.each([
    ['a guest of the feed', undefined],
    ['a guest elsewhere', '-1'],
  ])('asks %s to sign in first, and marks the product once signed in', async (_who, userId) => {
    const push = jest.spyOn(rootStack, 'push').mockImplementation(() => undefined);
    const { favoriteBloc } = await renderCard(product(), { userId, favorite: false });
    const add = jest.spyOn(favoriteBloc, 'add');
    fireEvent.press(screen.getByRole('button', { name: 'В избранное' }));
    expect(push).toHaveBeenCalledWith(RootRoutes.auth, { reason: 'Войдите, чтобы добавить товар в избранное' });
    expect(add).not.toHaveBeenCalled();
    // Stands for a completed sign-in: the wish receives the new customer's id, and the event must
    // carry that 42 rather than the guest id the card was rendered with.
    await act(async () => takeSignInWish()?.run('42'));
    expect(add.mock.calls).toEqual([[new MarkProductFavorite('101', '42')]]);
  });

  // Unlike marking, removing a favourite asks nobody to sign in; the event passes on whatever user
  // id the card has, even undefined.
  it.each([undefined, '-1', '42'])('un-marks a favourite for user %p', async (userId) => {
    const { favoriteBloc } = await renderCard(product(), { userId, favorite: true });
    const add = jest.spyOn(favoriteBloc, 'add');
    fireEvent.press(screen.getByRole('button', { name: 'Убрать из избранного' }));
    expect(add).toHaveBeenLastCalledWith(new UnMarkProductFavorite('101', userId));
  });
});

describe('ProductCard basket button', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no user id', undefined],
    ['the guest id "-1"', '-1'],
  ])('for a guest with %s looks enabled, asks to sign in first, and adds the product once signed in', async (_who, userId) => {
    const push = jest.spyOn(rootStack, 'push').mockImplementation(() => undefined);
    const { basketBloc, transport } = await renderCard(product(), { userId });
    const add = jest.spyOn(basketBloc, 'add');
    const button = screen.getByRole('button', { name: 'В корзину' });
    expect(button).toBeEnabled();
    expect(screen.getByTestId('basket-icon-out')).toHaveStyle({ color: colors.primary });
    // Rendering and setting up may already have sent requests, so only the paths added after this
    // point are compared.
    const sentBefore = transport.paths.length;
    await act(async () => {
      fireEvent.press(button);
    });
    expect(add).not.toHaveBeenCalled();
    expect(transport.paths.slice(sentBefore)).toEqual([]);
    expect(push).toHaveBeenCalledWith(RootRoutes.auth, { reason: 'Войдите, чтобы добавить товар в корзину' });
    await act(async () => takeSignInWish()?.run('42'));
    expect(add.mock.calls.map(([event]) => event)).toEqual([expect.any(AddToBasket)]);
    // One add event leads to two requests with this path, so the count is not a sign that the
    // event was added twice.
    expect(transport.paths.slice(sentBefore).filter((path) => path.includes('add2basket'))).toHaveLength(2);
  });

  // The basket really holds product 101 here, added for user 42; the guest id alone keeps the card
  // from showing it.
  it('for a guest does not show an item of the basket as in it', async () => {
    const { basketBloc } = await renderCard(product(), { userId: '-1' });
    await act(async () => {
      await basketBloc.add(new AddToBasket('42', '101', product()));
    });
    expect(screen.getByRole('button', { name: 'В корзину' })).toBeOnTheScreen();
    expect(screen.queryByTestId('basket-check')).toBeNull();
  });

  it.each(['42'])('for user %s adds, turns green with a check, then removes', async (userId) => {
    const item = product();
    const { basketBloc } = await renderCard(item, { userId });
    const add = jest.spyOn(basketBloc, 'add');
    expect(screen.getByTestId('basket-icon-out')).toHaveStyle({ color: colors.primary });
    expect(screen.queryByTestId('basket-check')).toBeNull();
    // The async act lets the work started by the press finish before the icon is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'В корзину' }));
    });
    expect(add).toHaveBeenLastCalledWith(new AddToBasket(userId, '101', item));
    expect(screen.getByTestId('basket-icon-in')).toHaveStyle({ color: cardColors.inBasket });
    expect(screen.getByTestId('basket-check')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Убрать из корзины' }));
    expect(add).toHaveBeenLastCalledWith(new DelFromBasket(userId, '101'));
    // The removal is not awaited, so the button has to switch back at once.
    expect(screen.getByRole('button', { name: 'В корзину' })).toBeOnTheScreen();
  });

  // The basket holds a different object with another name but the same id 101, so a comparison by
  // reference or by name would fail here.
  it('counts a product in the basket by its id', async () => {
    const { basketBloc } = await renderCard(product(), { userId: '42' });
    await act(async () => {
      await basketBloc.add(new AddToBasket('42', '101', product({ NAME: 'Другая запись' })));
    });
    expect(screen.getByRole('button', { name: 'Убрать из корзины' })).toBeOnTheScreen();
  });

  it('says so when adding fails and stays out of the basket', async () => {
    const notify = jest.spyOn(Utils, 'showErrorNotification').mockImplementation(() => undefined);
    const { transport } = await renderCard(product(), { userId: '42' });
    // Set after rendering, so the registry and the card start up normally and only the requests
    // from the tap fail.
    transport.fail(/./);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'В корзину' }));
    });
    expect(notify).toHaveBeenCalledWith('Не удалось добавить товар в корзину');
    // Whatever the card showed while the request ran, after the failure it must offer adding
    // again.
    expect(screen.getByRole('button', { name: 'В корзину' })).toBeOnTheScreen();
    notify.mockRestore();
  });
});
