/*
 * Opens the app's navigation directly on the order route and checks when the gate shows the order
 * page and when it falls back to the basket. `openOrderAddress` mounts the navigators from a
 * prepared state with chosen server answers; the tests then compare the visible text, the route
 * names left in the tab's stack and the number of basket requests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, Suspense } from 'react';

import { RegistryProvider } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { GetBasketProducts } from '@/logic/blocs/basket/basketEvent';
import { BasketRoutes } from '@/screens/navigation/routes';
import { navigationRef } from '@/screens/navigation/tabNavigators';
import { productJson, type FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { CheckoutPageStack } from './CheckoutPageStack';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

/**
 * The outer navigator holds the tab as a single screen, so the basket stack is nested just as
 * `orderAddress` describes it.
 */
const Root = createNativeStackNavigator();
const TAB = 'BasketTab';

/** The basket tab as an address opens it: its stack holds the basket and the order page over it. */
const orderAddress = {
  routes: [{ name: TAB, state: { index: 1, routes: [{ name: BasketRoutes.basket }, { name: BasketRoutes.order }] } }],
};

/** The tab's page as the web builds it: fetched on first use, so its stack mounts after the tab navigator's. */
const LazyStack = lazy(async () => ({ default: CheckoutPageStack }));
/**
 * The lazy component suspends on its first render, so the inner stack mounts a step later than the
 * outer navigator. That exercises the gate's delayed pop.
 */
function StackBuiltLate() {
  return (
    <Suspense fallback={null}>
      <LazyStack />
    </Suspense>
  );
}

async function openOrderAddress({
  signedIn = true,
  stackBuiltLate = false,
  answer = (_fake: FakeCommonApi) => undefined as void,
} = {}) {
  const { registry, transport } = await createTestRegistry({ signedIn });
  // The answers must be in place before rendering, since the gate requests the basket from an
  // effect as soon as it mounts.
  answer(transport);
  const app = (loaded: boolean) => (
    <RegistryProvider registry={registry}>
      <NavigationContainer ref={navigationRef} initialState={orderAddress}>
        {loaded ? (
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={TAB} component={stackBuiltLate ? StackBuiltLate : CheckoutPageStack} />
          </Root.Navigator>
        ) : null}
      </NavigationContainer>
    </RegistryProvider>
  );
  // As in the app, the navigators mount under a container that showed a loading screen first.
  render(app(false));
  // Rerendering the same tree keeps the container and its initial state; just the navigators are
  // new.
  screen.rerender(app(true));
  await act(async () => undefined);
  return { registry, transport };
}

/**
 * Reads the names from the root state's first route. An empty list means that the nested stack has
 * not published its state yet.
 */
function basketStack(): string[] {
  const tab = navigationRef.getRootState()?.routes[0];
  return (tab?.state?.routes ?? []).map((route) => route.name);
}

const basketRequests = (fake: FakeCommonApi) => fake.paths.filter((path) => path.includes('method=getuserbasket'));
const item = productJson({ ID: '1', PRICE: '1000', SECTION_ID: '500' });

describe('the order page opened from its address', () => {
  // The basket list settles its cells on a timer: unmount inside act, before that timer fires outside it.
  afterEach(() => screen.unmount());

  // Guests expect 0 requests because the gate loads the basket only with a user id. An empty
  // basket expects 2: the gate's own, and the basket page's after the pop.
  it.each([
    { customer: 'a guest', signedIn: false, stackBuiltLate: false, shows: 'Для просмотра корзины авторизуйтесь', requests: 0 },
    { customer: 'a guest, the tab built late', signedIn: false, stackBuiltLate: true, shows: 'Для просмотра корзины авторизуйтесь', requests: 0 },
    // The basket page loads its list again once it is shown.
    { customer: 'a customer with an empty basket', signedIn: true, stackBuiltLate: false, shows: 'Ваша корзина пуста!', requests: 2 },
    { customer: 'an empty basket, the tab built late', signedIn: true, stackBuiltLate: true, shows: 'Ваша корзина пуста!', requests: 2 },
  ])('gives way to the basket page for $customer', async ({ signedIn, stackBuiltLate, shows, requests }) => {
    const { transport } = await openOrderAddress({ signedIn, stackBuiltLate, answer: (fake) => fake.answer('getuserbasket', { DATA: [] }) });
    expect(await screen.findByText(shows)).toBeTruthy();
    // The order route must be gone from the stack, not merely covered, or going back would lead to
    // it again.
    expect(basketStack()).toEqual([BasketRoutes.basket]);
    expect(basketRequests(transport)).toHaveLength(requests);
  });

  it('loads the basket itself and shows the order page once it holds items, with a spinner meanwhile', async () => {
    // Starts as a no-op and is replaced by the function that lets the held answer through, which
    // keeps the basket unknown for as long as the test needs the spinner.
    let release = () => undefined as void;
    const { transport } = await openOrderAddress({
      answer: (fake) => (release = fake.answerOnRelease('getuserbasket', { DATA: [item] })),
    });
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('К оплате:')).toBeTruthy();
    expect(basketStack()).toEqual([BasketRoutes.basket, BasketRoutes.order]);
    // One request is the gate's own; the basket page lying underneath must not add a second.
    expect(basketRequests(transport)).toHaveLength(1);
  });

  it('offers a retry when the basket does not load, then shows the order page', async () => {
    const { transport } = await openOrderAddress({ answer: (fake) => fake.fail('getuserbasket') });
    const retry = await screen.findByText('Повторить');
    // Set before the press so that the repeated request meets a good answer.
    transport.answer('getuserbasket', { DATA: [item] });
    fireEvent.press(retry);
    expect(await screen.findByText('К оплате:')).toBeTruthy();
    expect(basketStack()).toEqual([BasketRoutes.basket, BasketRoutes.order]);
  });

  it('keeps the order page while the basket reloads, and gives way once it is emptied', async () => {
    const { registry, transport } = await openOrderAddress({ answer: (fake) => fake.answer('getuserbasket', { DATA: [item] }) });
    expect(await screen.findByText('К оплате:')).toBeTruthy();
    // As a tap on the basket tab does: the basket reloads, and the shop finds it emptied meanwhile.
    const release = transport.answerOnRelease('getuserbasket', { DATA: [] });
    // The event's promise is discarded, not awaited: the answer is held until `release`, so
    // waiting for it here would never end.
    await act(async () => void registry.get(BasketBloc).add(new GetBasketProducts('42')));
    // The reload must not bring the spinner back, since that would unmount the order page and lose
    // what was entered on it.
    expect(screen.getByText('К оплате:')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Ваша корзина пуста!')).toBeTruthy();
    expect(basketStack()).toEqual([BasketRoutes.basket]);
  });
});
