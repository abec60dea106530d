/*
 * Drives the basket tab's first page through a small navigation stack and a fake transport, from
 * the guest's request to sign in to a loaded, emptied or failed basket. Each test sets the
 * server's answers through `renderTab`, with products built by `item`, then presses what a
 * customer would press. The outcome is read from the screen and, where it matters, from the
 * recorded requests, the banner store or the navigation bloc.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { clearBanners, getBanners } from '@/screens/components/banner/bannerStore';
import { BasketRoutes } from '@/screens/navigation/routes';
import { TabIndex } from '@/screens/navigation/tabs';
import { productJson, type FakeCommonApi } from '@/testing/fakeTransport';
import { renderInStack } from '@/testing/renderInStack';

import { CheckoutPage } from './CheckoutPage';

// Jest hoists this call above the imports, so the page's modules already load with the silent log.
jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

/**
 * A bare page under the order route shows that the navigation happened without the real order page
 * having to load.
 */
const OrderPage = () => <Text>Страница заказа</Text>;
const renderTab = (options: { signedIn?: boolean; answer?: (fake: FakeCommonApi) => void } = {}) =>
  renderInStack({ [BasketRoutes.basket]: CheckoutPage, [BasketRoutes.order]: OrderPage }, options);

/**
 * The price is what the customer pays, with the discount already taken off. The percentage is 10
 * for a positive discount and 0 otherwise, unless `extra`, which is spread last, overrides it.
 */
const item = (id: string, price: string, discount = 0, extra: Record<string, unknown> = {}) =>
  productJson({ ID: id, NAME: `Товар ${id}`, ARTNUMBER: `A-${id}`, PRICE: price, DISCOUNT: discount, DISCOUNT_PERCENT: discount > 0 ? 10 : 0, ...extra });

// Banners live in a module-level store, so one left behind would show up in the next test's list.
afterEach(() => clearBanners());

describe('CheckoutPage', () => {
  // The basket list settles its cells on a timer: unmount inside act, before that timer fires outside it.
  afterEach(() => screen.unmount());

  it('asks a guest to sign in and takes them to the profile tab', async () => {
    const { registry, transport } = await renderTab({ signedIn: false });
    fireEvent.press(screen.getByText('Авторизоваться'));
    expect(screen.getByText('Для просмотра корзины авторизуйтесь')).toBeTruthy();
    // An empty async act lets pending promises and state updates finish before the tab is read.
    await act(async () => undefined);
    expect(registry.get(BottomNavigationBloc).state.index).toBe(TabIndex.profile);
    expect(transport.paths).toEqual([]);
  });

  it('shows the items, the totals and the checkout button, which opens the order page', async () => {
    // The sums: 1000 + 100 is the first item's old price of 1100, and with 2000 the goods come to
    // 3100. Taking off the discount of 100 leaves 3000 to pay.
    await renderTab({ answer: (fake) => fake.answer('getuserbasket', { DATA: [item('1', '1000', 100), item('2', '2000')] }) });
    expect(await screen.findByText('Товар 1')).toBeTruthy();
    expect(screen.getByText('Корзина')).toBeTruthy();
    expect(screen.getByText('Артикул: A-2')).toBeTruthy();
    expect(screen.getByText('Товары (2)')).toBeTruthy();
    expect(screen.getByText('3 100 ₽')).toBeTruthy();
    expect(screen.getByText('- 100 ₽')).toBeTruthy();
    expect(screen.getByText('3 000 ₽')).toBeTruthy();
    // The discounted item: old price struck through, the percentage, the price.
    expect(screen.getByText('1 100 ₽ ')).toBeTruthy();
    expect(screen.getByText(' -10%')).toBeTruthy();
    fireEvent.press(screen.getByText('Оформить заказ'));
    expect(await screen.findByText('Страница заказа')).toBeTruthy();
  });

  it('shows an item the figures its card and page show: the price to pay, the old price from the discount or the percentage', async () => {
    // The ring's old price is 73690 + 14000 = 87690. The second item has no discount amount, so
    // its 10 percent is reckoned on the price to pay: 900 + 90 = 990. The summary adds these up:
    // 87690 + 990 = 88680 before discounts, 14000 + 90 = 14090 off, 74590 to pay.
    const ring = item('1', '73690', 14000, { DISCOUNT_PERCENT: 19 });
    const percentOnly = item('2', '900', 0, { DISCOUNT_PERCENT: 10 });
    await renderTab({ answer: (fake) => fake.answer('getuserbasket', { DATA: [ring, percentOnly] }) });
    expect(await screen.findByText('Товар 1')).toBeTruthy();
    for (const text of ['87 690 ₽ ', ' -19%', '73 690 ₽', '990 ₽ ', ' -10%', '900 ₽']) expect(screen.getByText(text)).toBeTruthy();
    // Before the discounts, the discounts, and the total the order charges.
    expect(screen.getByText('88 680 ₽')).toBeTruthy();
    expect(screen.getByText('- 14 090 ₽')).toBeTruthy();
    expect(screen.getByText('74 590 ₽')).toBeTruthy();
  });

  it('leaves the discount line out of the summary when nothing is discounted', async () => {
    await renderTab({ answer: (fake) => fake.answer('getuserbasket', { DATA: [item('1', '1000'), item('2', '2000')] }) });
    expect(await screen.findByText('Ваша корзина')).toBeTruthy();
    expect(screen.getByText('Товары (2)')).toBeTruthy();
    // Both the label and a zero amount are looked for, so a line left with just one of them would
    // fail too.
    expect(screen.queryByText('Скидка')).toBeNull();
    expect(screen.queryByText('- 0 ₽')).toBeNull();
  });

  it('gives each item a button that opens it and a separate delete button, and names its photo', async () => {
    await renderTab({ answer: (fake) => fake.answer('getuserbasket', { DATA: [item('1', '1000')] }) });
    const open = await screen.findByRole('button', { name: 'Товар 1' });
    const remove = screen.getByRole('button', { name: 'Удалить из корзины' });
    // Checked in both directions: neither button may contain the other, or a press on delete could
    // also be taken as one on the item.
    expect(within(open).queryByRole('button', { name: 'Удалить из корзины' })).toBeNull();
    expect(within(remove).queryByRole('button', { name: 'Товар 1' })).toBeNull();
    // The button and the photo.
    expect(screen.getAllByLabelText('Товар 1')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Корзина' })).toBeTruthy();
  });

  it.each([
    ['a price of 0', '0'],
    ['a price that is not a number', 'по запросу'],
  ])('an item with %s reads as unavailable and disables checkout', async (_name, price) => {
    // The first item is in order, which shows that a single unavailable one is enough to block the
    // whole checkout.
    await renderTab({ answer: (fake) => fake.answer('getuserbasket', { DATA: [item('1', '1000'), item('2', price)] }) });
    expect(await screen.findByText('Товар более')).toBeTruthy();
    expect(screen.getByText('недоступен')).toBeTruthy();
    // The price may stand in the item's row and in the summary, so more than one match has to be
    // allowed.
    expect(screen.getAllByText('1 000 ₽').length).toBeGreaterThan(0);
    const button = screen.getByRole('button', { name: 'Некоторые товары стали недоступны' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByText('Оформить заказ')).toBeNull();
  });

  it('shows the empty message for an empty basket and after deleting the last item', async () => {
    const { transport } = await renderTab({ answer: (fake) => fake.answer('getuserbasket', { DATA: [item('1', '500')] }) });
    fireEvent.press(await screen.findByLabelText('Удалить из корзины'));
    expect(await screen.findByText('Ваша корзина пуста!')).toBeTruthy();
    // The last recorded request must name both the signed-in customer and the item whose button
    // was pressed.
    expect(transport.paths.at(-1)).toContain('method=delfrombasket&user_id=42&item_id=1');
  });

  it('puts an item back and says so when its delete fails', async () => {
    await renderTab({
      // Two items keep the basket from becoming empty while the first one is being deleted, so the
      // list stays on screen for the item to return to.
      answer: (fake) => fake.answer('getuserbasket', { DATA: [item('1', '500'), item('2', '700')] }).fail('delfrombasket'),
    });
    fireEvent.press((await screen.findAllByLabelText('Удалить из корзины'))[0]);
    await act(async () => undefined);
    expect(screen.getByText('Товар 1')).toBeTruthy();
    expect(getBanners().map((banner) => banner.message)).toEqual(['Не удалось убрать товар из корзины']);
  });

  it('offers a retry after a failed load, and the retry shows the basket', async () => {
    const { transport } = await renderTab({ answer: (fake) => fake.fail('getuserbasket') });
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    // The failing answer is replaced before the press, because the retry sends its request with
    // whatever answer is registered by then.
    transport.answer('getuserbasket', { DATA: [item('1', '500')] });
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Товар 1')).toBeTruthy();
  });
});
