/*
 * Runs the order page and the thanks page together in a real stack navigator, over a test registry
 * whose transport gives canned answers and records the requested paths. Each test goes through
 * renderOrder, which loads a basket before it mounts the pages, then presses buttons and checks
 * the screen, the recorded paths or the banners. Answers for a request must be set before the
 * press that sends it. Opening a payment is replaced by a mock, so its arguments can be read
 * without leaving the pages.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RegistryProvider } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { GetBasketProducts } from '@/logic/blocs/basket/basketEvent';
import { clearBanners, getBanners } from '@/screens/components/banner/bannerStore';
import { openPayment } from '@/screens/navigation/openPayment';
import { BasketRoutes } from '@/screens/navigation/routes';
import { productJson, type FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { ConfirmOrderScreen } from './ConfirmOrderScreen';
import { MakeOrderScreen } from './MakeOrderScreen';

// A failed order is logged by the page; this keeps the test output quiet.
jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
// The rest of the config stays real; only the return address is fixed, so the payment body below
// can be compared exactly.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), shopReturnUrl: 'http://shop.test' }));
// jest lifts these mocks above the imports, so the thanks page already gets the mocked function
// when it loads.
jest.mock('@/screens/navigation/openPayment', () => ({ openPayment: jest.fn() }));

/**
 * Created once outside the tests: a navigator made anew at each render would be a new component
 * type and remount its pages.
 */
const Stack = createNativeStackNavigator();

/**
 * extra is spread last, so a test can override the section or the shop address. By default every
 * item shares one address and is not jewellery, which allows both pickup and online payment.
 */
const item = (id: string, price: string, extra: Record<string, unknown> = {}) =>
  productJson({ ID: id, PRICE: price, SECTION_ID: '500', SHOP_ADDRESS: 'ул. Тверская, 1', ...extra });

/**
 * ORDER_ID 456 is the number the customer sees, while ORDER_IDP 123 only shows up in the payment
 * body, joined with it as 123|456.
 */
const orderAnswer = {
  DATA: {
    ORDER_ID: 456,
    ORDER_IDP: 123,
    SHOP_IDP: 'shop-1',
    SUBTOTAL_P: '3500.00',
    LIFETIME: '3600',
    SIGNATURE: 'sig',
    CUSTOMER_IDP: '42',
    RECEIPT: 'rc',
    RECEIPTSIGNATURE: 'rs',
  },
};

/**
 * The answer callback sets further replies on the transport before anything is mounted; left out,
 * only the basket has a reply of the test's own.
 */
async function renderOrder(basket: Record<string, unknown>[], answer: (fake: FakeCommonApi) => void = () => undefined) {
  // The order page ignores the press without a signed-in user, so every test needs one.
  const { registry, transport } = await createTestRegistry({ signedIn: true });
  transport.answer('getuserbasket', { DATA: basket });
  answer(transport);
  // Awaited before the render because the page reads the basket as it stands and does not follow
  // it; mounted earlier, it would show no items.
  await registry.get(BasketBloc).add(new GetBasketProducts('42'));
  // The stack starts with the order page on top of the basket list, so going back from the page
  // that replaces it must land on "Список корзины".
  render(
    <RegistryProvider registry={registry}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: BasketRoutes.basket }, { name: BasketRoutes.order }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={BasketRoutes.basket}>{() => <Text>Список корзины</Text>}</Stack.Screen>
          <Stack.Screen name={BasketRoutes.order} component={MakeOrderScreen} />
          <Stack.Screen name={BasketRoutes.orderConfirmed} component={ConfirmOrderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  return { transport };
}

/**
 * Accepts the checked state in either form, as accessibilityState or as aria-checked, so the tests
 * do not depend on which one the switch renders.
 */
const switchValue = (name: string) => {
  const node = screen.getByRole('switch', { name });
  return (node.props.accessibilityState?.checked ?? node.props['aria-checked']) as boolean;
};
const orders = (fake: FakeCommonApi) => fake.paths.filter((path) => path.includes('method=addorder'));

// The banners are kept outside the rendered tree, so unmounting does not remove them; one left
// over would break the exact list a later test expects.
afterEach(() => clearBanners());

describe('MakeOrderScreen', () => {
  it('offers pickup for items of one shop; the two delivery switches exclude each other', async () => {
    await renderOrder([item('1', '1000'), item('2', '2500')]);
    expect(screen.getByText('ул. Тверская, 1')).toBeTruthy();
    expect([switchValue('Самовывоз из магазина'), switchValue('Курьерская служба СДЭК')]).toEqual([false, true]);
    fireEvent.press(screen.getByRole('switch', { name: 'Самовывоз из магазина' }));
    expect([switchValue('Самовывоз из магазина'), switchValue('Курьерская служба СДЭК')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('switch', { name: 'Курьерская служба СДЭК' }));
    expect([switchValue('Самовывоз из магазина'), switchValue('Курьерская служба СДЭК')]).toEqual([false, true]);
    expect(screen.getByText('3 500 ₽')).toBeTruthy();
  });

  it.each([
    ['items of two shops: no pickup, online payment on', [item('1', '1000'), item('2', '10', { SHOP_ADDRESS: 'пр. Мира, 5' })], false, true, '1 010 ₽'],
    ['a jewellery item: online payment off, and why', [item('1', '1000', { SECTION_ID: '431' })], true, false, '1 000 ₽'],
    ['a price that is not a number counts 0', [item('1', '1000'), item('2', 'нет')], true, true, '1 000 ₽'],
  ])('%s', async (_name, basket, pickup, online, sum) => {
    // The sums come from the baskets in the rows: 1000 + 10 gives "1 010 ₽", and 1000 plus the
    // unreadable "нет", counted as 0, gives "1 000 ₽".
    await renderOrder(basket);
    expect(screen.queryByLabelText('Самовывоз из магазина') !== null).toBe(pickup);
    expect(switchValue('Оплата онлайн')).toBe(online);
    expect(screen.queryByText('Ювелирные изделия оплачиваются при получении') === null).toBe(online);
    // The payment switch gets no change handler, so it is disabled whichever way it stands.
    expect(screen.getByRole('switch', { name: 'Оплата онлайн' })).toBeDisabled();
    expect(screen.getByText(sum)).toBeTruthy();
  });

  it('places one order for a double press and shows its number with the basket reloaded', async () => {
    // Takes the resolver of the pending addorder request, which keeps the request open until the
    // test lets it finish.
    let release: (value: unknown) => void = () => undefined;
    const { transport } = await renderOrder([item('1', '1000')], (fake) =>
      fake.answer('addorder', () => new Promise((resolve) => (release = resolve))),
    );
    fireEvent.press(screen.getByLabelText('Оформить'));
    // The button keeps its label "Оформить" while the dots are shown, so the second press reaches
    // the same button and meets the running guard.
    fireEvent.press(screen.getByLabelText('Оформить'));
    expect(screen.getByLabelText('Заказ оформляется')).toBeTruthy();
    // Set before the order is released, because the thanks page asks for the basket again as soon
    // as it mounts.
    transport.answer('getuserbasket', { DATA: [] });
    await act(async () => release(orderAnswer));
    expect(await screen.findByText('Ваш заказ №456')).toBeTruthy();
    expect(orders(transport)).toHaveLength(1);
    // Nothing was switched, so the order goes out with the courier's id, the initial choice.
    expect(orders(transport)[0]).toContain('delivery_id=34');
    // One request comes from renderOrder, the other from the thanks page.
    expect(transport.paths.filter((path) => path.includes('getuserbasket'))).toHaveLength(2);
    fireEvent.press(screen.getByText('На главную'));
    expect(await screen.findByText('Список корзины')).toBeTruthy();
  });

  it('"Оплатить заказ" opens the payment of the new order in place of the thanks page', async () => {
    await renderOrder([item('1', '1000')], (fake) => fake.answer('addorder', orderAnswer));
    await act(async () => fireEvent.press(screen.getByLabelText('Оформить')));
    fireEvent.press(await screen.findByText('Оплатить заказ'));
    expect(await screen.findByText('Список корзины')).toBeTruthy();
    // Only this test presses "Оплатить заказ", so the first recorded call is its own.
    const body = jest.mocked(openPayment).mock.calls[0][0];
    expect(body).toMatch(/^Shop_IDP=shop-1&Order_IDP=123\|456&Subtotal_P=3500\.00&.*&Email=a@b\.ru&Customer_IDP=42$/);
    // The return address is encoded with its slashes as %2F but its colon left as it is.
    expect(body).toContain('URL_RETURN_OK=http:%2F%2Fshop.test&URL_RETURN_NO=http:%2F%2Fshop.test');
  });

  it.each([
    ['without jewellery offers paying at once', [item('1', '1000')], true],
    ['with jewellery says it is paid on receipt', [item('1', '1000', { SECTION_ID: '431' })], false],
  ])('the thanks for an order %s', async (_name, basket, online) => {
    await renderOrder(basket, (fake) => fake.answer('addorder', orderAnswer));
    await act(async () => fireEvent.press(screen.getByLabelText('Оформить')));
    expect(await screen.findByText('Ваш заказ №456')).toBeTruthy();
    expect(screen.queryByText('Оплатить заказ') !== null).toBe(online);
    expect(screen.queryByText('Оплата при получении') !== null).toBe(!online);
  });

  it('reloads the order history once an order is placed', async () => {
    const { transport } = await renderOrder([item('1', '1000')], (fake) => fake.answer('addorder', orderAnswer));
    await act(async () => fireEvent.press(screen.getByLabelText('Оформить')));
    expect(await screen.findByText('Ваш заказ №456')).toBeTruthy();
    // The whole list is compared, so an extra history request, for instance on mounting the page,
    // would fail the test too.
    expect(transport.paths.filter((path) => path.includes('method=getuserorders'))).toEqual(['&method=getuserorders&user_id=42']);
  });

  it('a failed order shows the banner and gives the button back', async () => {
    const { transport } = await renderOrder([item('1', '1000')], (fake) => fake.fail('addorder'));
    await act(async () => fireEvent.press(screen.getByLabelText('Оформить')));
    expect(getBanners().map((banner) => banner.message)).toEqual(['Не удалось оформить заказ']);
    // Looked up by text, not by label: the label stays during loading, while the text returns only
    // once the dots are gone.
    expect(screen.getByText('Оформить')).toBeTruthy();
    // The retry passes only if the failed attempt also cleared the running guard.
    transport.answer('addorder', orderAnswer);
    await act(async () => fireEvent.press(screen.getByLabelText('Оформить')));
    expect(await screen.findByText('Ваш заказ №456')).toBeTruthy();
  });
});
