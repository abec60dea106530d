/*
 * Tests the payment page with the web view replaced by a stub that records its props. A test opens
 * the page from an opener screen, then plays the gateway by calling the recorded callbacks, and
 * takes the opener's text coming back as proof that the page closed. The address check is tested
 * by itself first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { PaymentWebViewProps } from '@/platform/types';
import { RootRoutes } from '@/screens/navigation/routes';

import { PaymentScreen } from './PaymentScreen';
import { isShopReturnAddress } from './returnAddress';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));
// Fixed addresses, so the expectations below do not depend on the app's configuration.
jest.mock('@/config', () => ({
  gatewayPayUrl: 'https://gateway.test/v2/pay/',
  shopReturnUrl: 'http://shop.test',
}));

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and rejects other outside
 * variables in its factory.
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
 * The opener gives the payment page something to go back to; without it canGoBack() would be false
 * and the page would stay.
 */
function renderPayment(postBody: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="opener">
          {({ navigation }) => (
            <Pressable onPress={() => navigation.navigate(RootRoutes.payment, { postBody })}>
              <Text>Открыть оплату</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name={RootRoutes.payment} component={PaymentScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Открыть оплату'));
}

/**
 * The stub records props at each render, so the last entry holds the current callbacks.
 */
const view = () => mockViews[mockViews.length - 1];

beforeEach(() => {
  // Emptied in place, since the stub keeps pushing to this same array.
  mockViews.length = 0;
});

describe('isShopReturnAddress', () => {
  // Letter case and a lone trailing slash do not matter; another scheme, a path or a query makes
  // it a different address.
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
    renderPayment('Shop_IDP=1&Order_IDP=2|3');
    expect(await screen.findByText('Назад')).toBeTruthy();
    expect([view().url, view().body]).toEqual(['https://gateway.test/v2/pay/', 'Shop_IDP=1&Order_IDP=2|3']);
    // The cover stays until progress reaches 100.
    for (const [progress, covered] of [
      [10, true],
      [60, true],
      [100, false],
    ] as const) {
      await act(async () => view().onProgress(progress));
      expect(screen.queryByLabelText('Загрузка') !== null).toBe(covered);
    }
    // A page deeper in the shop's site is not the return, so the payment stays open.
    await act(async () => view().onLoadStart('http://shop.test/pay/result'));
    expect(screen.queryByText('Открыть оплату')).toBeNull();
    await act(async () => view().onLoadStart('http://shop.test/'));
    expect(await screen.findByText('Открыть оплату')).toBeTruthy();
  });

  it('closes once when several reports name the return, and the back button closes it', async () => {
    renderPayment('b');
    await screen.findByText('Назад');
    // Both reports arrive in one act, before the test looks at the screen again, so the second
    // meets a page already closing.
    await act(async () => {
      view().onAddressSeen('http://shop.test');
      view().onLoadStart('http://shop.test/');
    });
    expect(await screen.findByText('Открыть оплату')).toBeTruthy();
    // The reopened page is a new one with its own closed flag, so the earlier return does not
    // affect its back button.
    fireEvent.press(screen.getByText('Открыть оплату'));
    fireEvent.press(await screen.findByLabelText('Назад'));
    expect(await screen.findByText('Открыть оплату')).toBeTruthy();
  });
});
