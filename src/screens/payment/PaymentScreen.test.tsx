/*
 * Runs PaymentScreen in a real navigator with a fake transport, the platform web view being
 * replaced by a recorder of its props. A test presses the opener, then plays the gateway by
 * calling the latest recorded callbacks, and checks which page is shown and what the shop was
 * asked. PaymentResultHost is rendered beside the navigator, so the message left in the module's
 * store as the page closes can be read too. That store and the recorded props outlive a test and
 * are emptied around each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RegistryProvider } from '@/logic/bloc';
import { ContractBloc } from '@/logic/blocs/contract/contractBloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import type { PaymentWebViewProps } from '@/platform/types';
import { RootRoutes, type PaymentSubject } from '@/screens/navigation/routes';
import { flushPromises } from '@/testing/blocTest';
import { contractJson, orderJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { PaymentResultHost } from './PaymentResultHost';
import { showPaymentResult } from './paymentResultStore';
import { PaymentScreen } from './PaymentScreen';
import { isShopReturnAddress } from './returnAddress';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
jest.mock('@/config', () => ({
  gatewayPayUrl: 'https://gateway.test/v2/pay/',
  shopReturnUrl: 'http://shop.test',
}));

/**
 * Jest lifts jest.mock above the declarations and lets a factory refer to outer variables only
 * when their names begin with "mock".
 */
const mockViews: PaymentWebViewProps[] = [];
jest.mock('@/platform/webView', () => ({
  PaymentWebView: (props: PaymentWebViewProps) => {
    mockViews.push(props);
    return null;
  },
}));

const Stack = createNativeStackNavigator();

/**
 * A guest by default: afterPayment then returns before asking the shop anything, so the tests
 * about closing see no result sheet.
 */
async function renderPayment(postBody: string, { subject = { kind: 'order', orderId: '3' } as PaymentSubject, signedIn = false } = {}) {
  const test = await createTestRegistry({ signedIn });
  render(
    <RegistryProvider registry={test.registry}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="opener">
            {({ navigation }) => (
              <Pressable onPress={() => navigation.navigate(RootRoutes.payment, { postBody, subject })}>
                <Text>Открыть оплату</Text>
              </Pressable>
            )}
          </Stack.Screen>
          <Stack.Screen name={RootRoutes.payment} component={PaymentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <PaymentResultHost />
    </RegistryProvider>,
  );
  fireEvent.press(screen.getByText('Открыть оплату'));
  return test;
}

/**
 * Read afresh at each use, since every render of the screen records new props and only the last
 * hold the current callbacks.
 */
const view = () => mockViews[mockViews.length - 1];

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing into this same array.
  mockViews.length = 0;
});
afterEach(() => showPaymentResult(undefined));

describe('isShopReturnAddress', () => {
  // Parsing lowercases the scheme and host and gives a bare host the path "/", so the first three
  // rows are one address. A path, a query, another scheme or another host makes a different one,
  // and text that does not parse never matches.
  it.each([
    ['http://shop.test', true],
    ['http://shop.test/', true],
    ['HTTP://SHOP.TEST/', true],
    ['http://shop.test/pay', false],
    ['http://shop.test/?order=1', false],
    ['https://shop.test/', false],
    ['http://gateway.test/', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(isShopReturnAddress(address, 'http://shop.test')).toBe(expected);
  });
});

describe('PaymentScreen', () => {
  it('posts the body to the gateway, covers the view while a page loads, and closes at the return', async () => {
    await renderPayment('Shop_IDP=1&Order_IDP=2|3');
    expect(await screen.findByText('Оплата')).toBeTruthy();
    expect([view().url, view().body]).toEqual(['https://gateway.test/v2/pay/', 'Shop_IDP=1&Order_IDP=2|3']);
    // The overlay stays through 10 and 60 and goes only at 100.
    for (const [progress, covered] of [
      [10, true],
      [60, true],
      [100, false],
    ] as const) {
      await act(async () => view().onProgress(progress));
      expect(screen.queryByLabelText('Загрузка') !== null).toBe(covered);
    }
    // A page on the shop's own host with another path is not the return, so the payment page must
    // stay.
    await act(async () => view().onLoadStart('http://shop.test/pay/result'));
    expect(screen.queryByText('Открыть оплату')).toBeNull();
    await act(async () => view().onLoadStart('http://shop.test/'));
    expect(await screen.findByText('Открыть оплату')).toBeTruthy();
  });

  it('closes once when several reports name the return, and the back button closes it', async () => {
    await renderPayment('b');
    await screen.findByText('Оплата');
    // Both reports arrive before React can render again. The screen's closed flag is a ref, set at
    // the first report, so the second stops at once.
    await act(async () => {
      view().onAddressSeen('http://shop.test');
      view().onLoadStart('http://shop.test/');
    });
    expect(await screen.findByText('Открыть оплату')).toBeTruthy();
    // The second opening mounts a new screen whose closed flag starts at false again; this time
    // the back button removes it.
    fireEvent.press(screen.getByText('Открыть оплату'));
    fireEvent.press(await screen.findByLabelText('Назад'));
    expect(await screen.findByText('Открыть оплату')).toBeTruthy();
  });

  it.each([
    ['paid', 'Y', 'Заказ №3 оплачен'],
    ['left unpaid', 'N', 'Оплата не завершена. Оплатить заказ можно в разделе «Покупки»'],
  ])('asks the shop about the order once the page closes: %s', async (_name, payed, message) => {
    const { transport } = await renderPayment('b', { signedIn: true });
    // Order 4 comes first in the answer, so the outcome is right only if the order is found by its
    // id, 3. PAYED "Y" gives "paid", and "N" gives "unpaid".
    transport.answer('getuserorders', { DATA: [orderJson('4'), orderJson('3', { PAYED: payed, STATUS: payed === 'Y' ? 'Оплачен' : 'Создан' })] });
    await screen.findByText('Оплата');
    expect(screen.queryByText(message)).toBeNull();
    await act(async () => view().onLoadStart('http://shop.test/'));
    // The history request is started by beforeRemove and not awaited by the screen, so its answer
    // has to be let through before the message can appear.
    await act(flushPromises);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('К заказу')).toBeTruthy();
    // Exactly one history request for the whole visit, made with the signed-in customer's id.
    expect(transport.paths.filter((path) => path.includes('getuserorders'))).toEqual(['&method=getuserorders&user_id=42']);
    fireEvent.press(screen.getByText('Понятно'));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('says when the shop could not tell, after the back button too', async () => {
    const { transport } = await renderPayment('b', { signedIn: true });
    // With the request failed, the orders state is neither loaded nor empty, so the outcome keeps
    // its initial "unknown".
    transport.fail('getuserorders');
    fireEvent.press(await screen.findByLabelText('Назад'));
    await act(flushPromises);
    expect(screen.getByText('Не удалось узнать, оплачен ли заказ. Проверьте его в разделе «Покупки»')).toBeTruthy();
  });

  it('reloads the contracts and the bonus balance after a contract payment, with no message', async () => {
    const { transport, registry } = await renderPayment('b', { signedIn: true, subject: { kind: 'contract' } });
    transport
      .answer('get1cprolong', { DATA: [contractJson('17', { CONTRACT_TIME: '2025-06-01' })] })
      .answer('getbonuses', { DATA: [{ UF_BONUS: 1060 }] });
    // The return address without its slash closes the page as well.
    await act(async () => view().onLoadStart('http://shop.test'));
    await act(flushPromises);
    expect(registry.get(ContractBloc).state.contracts.map((contract) => contract.contractNumber)).toEqual(['17']);
    expect((registry.get(UserBloc).state as UserAuthorized).bonusBalance).toBe(1060);
    // The contract branch returns before showPaymentResult, so the sheet, found here by its title,
    // never opens.
    expect(screen.queryByText('Оплата заказа')).toBeNull();
  });
});
