/*
 * Runs the profile tab's stack with a real registry and a fake transport, from the guest page to
 * payment of a contract extension. openProfile sets the default answers, lets a test override
 * them, renders the stack and fakes the pager's layout; the tests then move between pages with tab
 * and count requests with methodCalls. Loads settle through flushPromises inside act, so a check
 * made before that flush would see the earlier state. Spies on the banner and on payment are
 * undone after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RegistryProvider } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { BasketProductLoaded } from '@/logic/blocs/basket/basketState';
import { ContractBloc } from '@/logic/blocs/contract/contractBloc';
import { ContractLoad } from '@/logic/blocs/contract/contractEvent';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserGuest } from '@/logic/blocs/user/userState';
import { ZarvoProduct } from '@/logic/models/productModel';
import * as payment from '@/screens/navigation/openPayment';
import { openProfilePage, profilePages } from '@/screens/navigation/openProfilePage';
import { Utils } from '@/screens/utils';
import { flushPromises, seed } from '@/testing/blocTest';
import type { FakeCommonApi } from '@/testing/fakeTransport';
import { orderJson, productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { ProfilePageStack } from './ProfilePageStack';

/**
 * Builds one contract as the server sends it. The date the overview shows comes from CONTRACT_TIME
 * and the sum from COMMISSION_AMOUNT; CONTRACT_DATE is the same for each contract, so a card
 * showing it would fail the date checks.
 */
const contract = (number: string, time: string, fee: number, nomen = [{ NOMEN_NAME: `Кольцо ${number}` }]) => ({
  CLIENT_CODE: 'K-7',
  CONTRACT_NUMBER: number,
  CONTRACT_DATE: '2024-01-15',
  CONTRACT_TIME: time,
  AMOUNT_OF_BONUSES: 150,
  COMMISSION_AMOUNT: fee,
  ACTIVE: true,
  NOMEN: nomen,
});
/**
 * The contract with the earlier date stands second, so the overview cannot pass by taking the
 * first one. It also has no items, which covers a contract without a name.
 */
const twoContracts = { DATA: [contract('17', '2024-05-10', 2500), contract('18', '2024-03-01', 1500, [])] };
/**
 * A complete answer to the payment request. The tests replace openPayment, so these values are not
 * used to open a payment page.
 */
const payAnswer = {
  DATA: [
    {
      Shop_IDP: 'shop',
      Subtotal_P: '1200.0',
      Lifetime: '3600',
      Signature: 'sig',
      Receipt: 'r',
      ReceiptSignature: 'rs',
      URL_RETURN_OK: 'https://shop.test/ok',
      URL_RETURN_NO: 'https://shop.test/no',
      Customer_IDP: null,
      Order_ID: 5,
      Order_IDP: '5',
    },
  ],
};

/**
 * The test's own answers are set after the defaults, so they win for the same method. The banner
 * is replaced by a spy, which keeps it off the screen and lets a test check that it was called.
 */
async function openProfile({ signedIn = true, answer = (_fake: FakeCommonApi) => {} } = {}) {
  const test = await createTestRegistry({ signedIn });
  test.transport.answer('get1cprolong', twoContracts).answer('getbonuses', { DATA: [{ UF_BONUS: 300 }] });
  answer(test.transport);
  const banner = jest.spyOn(Utils, 'showErrorNotification').mockImplementation(() => {});
  render(
    <RegistryProvider registry={test.registry}>
      <NavigationContainer>
        <ProfilePageStack />
      </NavigationContainer>
    </RegistryProvider>,
  );
  await act(flushPromises);
  // A guest has no pager, hence the query that may return null. The test renderer does no layout,
  // so the size is sent by hand: 400 wide, which the swipe test counts in, and 700 high.
  const pages = screen.queryByTestId('profile-pages');
  if (pages) fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
  await act(flushPromises);
  return { ...test, banner };
}

/**
 * The tab labels begin with a space, which the exact name match needs.
 */
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * The closing ampersand keeps get1cprolong from also matching get1cprolong_history.
 */
const methodCalls = (transport: FakeCommonApi, method: string) => transport.paths.filter((path) => path.includes(`method=${method}&`));

afterEach(() => jest.restoreAllMocks());

describe('ProfilePage', () => {
  it('shows a guest the ways into sign-in and registration', async () => {
    await openProfile({ signedIn: false });
    for (const text of ['Добро пожаловать!', 'Авторизоваться', 'Зарегистрироваться']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the overview: no orders, the basket counted with a bad price as 0 and its kopecks shown, the earliest contract', async () => {
    const { registry, transport } = await openProfile();
    // The third price is not a number: it adds 0 to the sum but still counts as an item, so 100 +
    // 250.5 + 0 gives 350,50 for 3 products.
    const products = [productJson({ ID: '1', PRICE: '100' }), productJson({ ID: '2', PRICE: '250.5' }), productJson({ ID: '3', PRICE: 'по запросу' })];
    await act(async () => seed(registry.get(BasketBloc), new BasketProductLoaded(products.map((json) => ZarvoProduct.fromMap(json)))));
    expect(screen.getByText('У вас еще нет заказов')).toBeOnTheScreen();
    expect(screen.getByText('3 товара')).toBeOnTheScreen();
    expect(screen.getByText('350,50 ₽')).toBeOnTheScreen();
    const card = within(screen.getByTestId('contract-card'));
    // 1 March comes before 10 May, so contract 18 is the one on the card, with its own fee of
    // 1500.
    expect(card.getByText('01.03.2024')).toBeOnTheScreen();
    expect(card.getByText('1 500 ₽')).toBeOnTheScreen();
    expect(methodCalls(transport, 'getbonuses')).toHaveLength(1);
  });

  // One count for each Russian plural form: 1, 2 to 4, and 5 or more.
  it.each([
    [1, 'У вас 1 заказ'],
    [2, 'У вас 2 заказа'],
    [5, 'У вас 5 заказов'],
  ])('counts the %p orders of the loaded history over those of the sign-in record: %p', async (count, text) => {
    // The ids run upwards from 7, so each order is distinct.
    const orders = Array.from({ length: count }, (_, index) => orderJson(String(7 + index)));
    await openProfile({ answer: (fake) => void fake.answer('getuserorders', { DATA: orders }) });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Zero takes the same word form as five or more.
  it('counts an empty basket in the words of its number', async () => {
    await openProfile();
    expect(within(screen.getByTestId('basket-card')).getByText('0 товаров')).toBeOnTheScreen();
  });

  it('shows the personal data read only, the phone formatted, with nothing to apply', async () => {
    await openProfile();
    tab(' Настройки профиля');
    expect(screen.getByLabelText('Телефон').props.value).toBe('+7 (900) 123-45-67');
    expect(screen.getByLabelText('Имя').props.editable).toBe(false);
    expect(screen.queryByText('Применить изменения')).toBeNull();
  });

  // Three ways to the same question. The swipe ends at x 1600, which at a page width of 400 is
  // page 4, the last of the five counted from 0.
  it.each([
    ['a tap on the last tab', () => tab(' Выйти')],
    ['a swipe from the personal data', () => fireEvent.scroll(screen.getByTestId('profile-pages'), { nativeEvent: { contentOffset: { x: 1600, y: 0 } } })],
    ['the row at the end of the overview', () => fireEvent.press(screen.getByRole('button', { name: 'Выйти' }))],
  ])('asks before signing out by %s; "Да" signs out', async (_name, reach) => {
    const { registry } = await openProfile();
    reach();
    await act(flushPromises);
    expect(screen.getByText('Выйти из профиля?')).toBeOnTheScreen();
    // Reaching the question must not sign out by itself; the state changes after "Да".
    expect(registry.get(UserBloc).state).not.toBeInstanceOf(UserGuest);
    fireEvent.press(screen.getByRole('button', { name: 'Да' }));
    await act(flushPromises);
    expect(registry.get(UserBloc).state).toBeInstanceOf(UserGuest);
    expect(screen.getByText('Добро пожаловать!')).toBeOnTheScreen();
  });

  // A refusal leads to different pages: after the last tab the customer lands on the personal
  // data, the page before it, even though they came from the overview, while the overview's row
  // leaves them on the overview.
  it.each([
    ['the last tab', ' Настройки профиля', () => tab(' Выйти')],
    ['the overview\'s row', ' Мой профиль', () => fireEvent.press(screen.getByRole('button', { name: 'Выйти' }))],
  ])('"Нет" after %s keeps the customer, on %p', async (_name, shownTab, reach) => {
    const { registry } = await openProfile();
    reach();
    await act(flushPromises);
    fireEvent.press(screen.getByRole('button', { name: 'Нет' }));
    await act(flushPromises);
    expect(screen.queryByText('Выйти из профиля?')).toBeNull();
    expect(registry.get(UserBloc).state).not.toBeInstanceOf(UserGuest);
    expect(screen.getByRole('tab', { name: shownTab, selected: true })).toBeOnTheScreen();
  });

  it('makes every page as tall as the pager, so that each scrolls on its own', async () => {
    await openProfile();
    // The height comes from the layout event sent by openProfile, so 700 here must match the
    // number there.
    const heights = [0, 1, 2, 3, 4].map((page) => StyleSheet.flatten(screen.getByTestId(`profile-page-${page}`).props.style).height);
    expect(heights).toEqual([700, 700, 700, 700, 700]);
  });

  it('reloads the history each time the purchases or the overview come into view', async () => {
    const { transport } = await openProfile({ answer: (fake) => void fake.answer('getuserorders', { DATA: [orderJson('7')] }) });
    // The first request comes from opening the profile. Purchases, overview and purchases again
    // add one each, which makes the 4 expected at the end.
    expect(methodCalls(transport, 'getuserorders')).toHaveLength(1);
    transport.answer('getuserorders', { DATA: [orderJson('8'), orderJson('7')] });
    tab(' Покупки');
    await act(flushPromises);
    expect(screen.getByText('Заказ №8')).toBeOnTheScreen();
    tab(' Мой профиль');
    await act(flushPromises);
    tab(' Покупки');
    await act(flushPromises);
    expect(methodCalls(transport, 'getuserorders')).toHaveLength(4);
  });

  it('shows the purchases page when another screen asks for it, built or not', async () => {
    // Asked before anything is rendered, so the request has to be held until the pager is built.
    // The stub has just the add method, and the cast lets it pass for the bloc.
    openProfilePage(profilePages.purchases, { add: async () => undefined } as never);
    await openProfile();
    expect(screen.getByRole('tab', { name: ' Покупки', selected: true })).toBeOnTheScreen();
    tab(' Мой профиль');
    // The same request with the pager already on screen, which has to move at once from the
    // overview.
    await act(async () => openProfilePage(profilePages.purchases, { add: async () => undefined } as never));
    expect(screen.getByRole('tab', { name: ' Покупки', selected: true })).toBeOnTheScreen();
  });

  it('shows a contract\'s new date on the overview once the contracts are reloaded', async () => {
    const { registry, transport } = await openProfile();
    const card = () => within(screen.getByTestId('contract-card'));
    expect(card().getByText('01.03.2024')).toBeOnTheScreen();
    // Contract 18 moves from 1 March to 1 April, still earlier than 10 May, so the card keeps the
    // contract and changes its date.
    transport.answer('get1cprolong', { DATA: [contract('17', '2024-05-10', 2500), contract('18', '2024-04-01', 1500)] });
    await act(() => registry.get(ContractBloc).add(new ContractLoad('42')));
    expect(card().getByText('01.04.2024')).toBeOnTheScreen();
  });

  it('lists the current contracts, one without items shown without a name', async () => {
    await openProfile();
    tab(' Продление договора');
    expect(screen.getByText('Кольцо 17')).toBeOnTheScreen();
    expect(screen.getByTestId('contract-18')).toBeOnTheScreen();
    // The 150 is each contract's own bonus amount, shown once per contract; the customer's balance
    // is 300.
    expect(screen.getAllByText('150')).toHaveLength(2);
  });

  it('pays an extension with the write-off, and gives the button back after a failed request', async () => {
    const open = jest.spyOn(payment, 'openPayment').mockImplementation(() => {});
    const { transport, banner } = await openProfile({ answer: (fake) => void fake.fail('1cprolong_pay') });
    tab(' Продление договора');
    // Looks the button up on each call, because the rendered buttons may have changed since the
    // failed attempt. Index 1 is contract 18, with a fee of 1500.
    const pay = () => fireEvent.press(screen.getAllByRole('button', { name: 'Оплатить' })[1]);
    pay();
    await act(flushPromises);
    expect(banner).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // Both buttons are found by name again, so the failed one has returned to its normal state.
    expect(screen.getAllByRole('button', { name: 'Оплатить' })).toHaveLength(2);

    transport.answer('1cprolong_pay', payAnswer);
    // With the switch on, the balance of 300 is taken off the fee: 1500 - 300 = 1200, which is the
    // sum expected in the request.
    fireEvent.press(screen.getAllByRole('switch', { name: 'Оплатить бонусами?' })[1]);
    pay();
    await act(flushPromises);
    // The failed attempt is in the log too, so the last call is the one to check.
    const [path] = methodCalls(transport, '1cprolong_pay').slice(-1);
    expect(path).toContain('sum=1200.0');
    expect(path).toMatch(/bonus\w*=300\.0/);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the contracts could not be loaded', async () => {
    const { transport } = await openProfile({ answer: (fake) => void fake.fail('get1cprolong') });
    tab(' Продление договора');
    // Set after the failed load and before the press, so the retry is what brings the contracts.
    transport.answer('get1cprolong', twoContracts);
    // The retry text may be on more than one of the built pages, so the first is taken.
    fireEvent.press(screen.getAllByText('Повторить')[0]);
    await act(flushPromises);
    expect(screen.getByText('Кольцо 17')).toBeOnTheScreen();
  });

  it('shows an empty history and asks again when it is opened again', async () => {
    const { transport } = await openProfile({ answer: (fake) => void fake.answer('get1cprolong', { DATA: [] }) });
    tab(' Продление договора');
    expect(screen.getByText('Активных контрактов нет')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть историю' }));
    await act(flushPromises);
    expect(screen.getByText('История пуста')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Назад'));
    await act(flushPromises);
    fireEvent.press(screen.getByRole('button', { name: 'Открыть историю' }));
    await act(flushPromises);
    // Two openings make two requests: the empty answer from the first is not reused.
    expect(methodCalls(transport, 'get1cprolong_history')).toHaveLength(2);
  });
});
