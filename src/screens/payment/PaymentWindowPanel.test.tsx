// The payment page on the web: the gateway's page in a browser window of its own, watched from the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { RegistryProvider } from '@/logic/bloc';
import { paymentWindowPollMs } from '@/platform/paymentWindowWatch';
import { openPayment } from '@/screens/navigation/openPayment';
import { RootRoutes } from '@/screens/navigation/routes';
import { createTestRegistry } from '@/testing/testRegistry';

import { PaymentScreen } from './PaymentScreen';

/**
 * PaymentScreen logs both load starts and bare progress numbers through this one function, which
 * is why loadStarts turns each entry into a string and filters by prefix.
 */
const mockLog = jest.fn();
// The wrapper looks mockLog up only when something is logged. Passing mockLog itself would read it
// while the imports are being loaded, before it has a value.
jest.mock('@/logic/log', () => ({ debugLog: (...parts: unknown[]) => mockLog(...parts) }));
/** The addresses the view reported as load starts, from the page's developer log. */
const loadStarts = () =>
  mockLog.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('onLoadStartUrl:')).map((line) => line.slice(15));
jest.mock('@/config', () => ({
  gatewayPayUrl: 'https://gateway.test/v2/pay/',
  shopReturnUrl: 'http://shop.test',
}));
// Jest would otherwise resolve these two modules to their variants for phones; here the browser
// variants are what is being tested.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView.web'));
jest.mock('@/platform/paymentWindow', () => jest.requireActual('@/platform/paymentWindow.web'));

/** A browser window as the app sees it: its address is hidden while it holds a page of another origin. */
class FakeWindow {
  /**
   * Writable, so that a test can close the window as the customer would, without going through
   * close().
   */
  closed = false;
  opener: unknown = 'the app';
  /** Undefined while the page is of another origin. */
  address: string | undefined = 'about:blank';
  readonly focus = jest.fn();
  /**
   * Marks the window closed as a browser does, while still counting the calls made by the app.
   */
  readonly close = jest.fn(() => {
    this.closed = true;
  });
  /**
   * Throws as a browser does when a script reads the address of another origin's page, so the
   * polling code has to take the error as "address unknown" and go on.
   */
  get location() {
    if (this.address === undefined) throw new Error('Blocked a frame with origin from accessing a cross-origin frame.');
    return { href: this.address };
  }
}

/** What `window.open` hands back for a name with no open window: a new one, or null where the browser refuses. */
let windows: (FakeWindow | null)[] = [];
/**
 * Windows by name, since a browser reuses an open window when asked for the same name.
 */
const byName = new Map<string, FakeWindow>();
/**
 * An open window of that name is returned again; a closed one is replaced by the next in the
 * queue. A null in the queue, or an empty queue, acts as a browser that refuses the window.
 */
const open = jest.fn((_url: string, name: string) => {
  const found = byName.get(name);
  if (found && !found.closed) return found;
  const opened = windows.shift() ?? null;
  if (opened) byName.set(name, opened);
  return opened;
});
/** The window names the form was posted into. */
let posts: string[] = [];

const Stack = createNativeStackNavigator();

/**
 * The arguments are what successive openings get, in order: (null, gateway) means a refusal first
 * and a window at the second try.
 */
async function renderPayment(...opened: (FakeWindow | null)[]) {
  windows = opened;
  const { registry } = await createTestRegistry();
  render(
    <RegistryProvider registry={registry}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="opener">
            {({ navigation }) => (
              <Pressable onPress={() => openPayment('Order_IDP=2|3', { kind: 'order', orderId: '3' }, { push: (route, params) => navigation.navigate(route, params) })}>
                <Text>Оплатить</Text>
              </Pressable>
            )}
          </Stack.Screen>
          <Stack.Screen name={RootRoutes.payment} component={PaymentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
    {
      // The test renderer has no DOM, so a ref to the form receives this object instead; refs to
      // other elements get null.
      createNodeMock: (element: ReactElement) => {
        if (element.type !== 'form') return null;
        // Submitting records the target held at that moment, so a form submitted before its target
        // was set would record an empty name.
        const form = { target: '', submit: () => posts.push(form.target) };
        return form;
      },
    },
  );
  fireEvent.press(screen.getByText('Оплатить'));
}

/**
 * Moves time on by exactly one poll, so each call lets the app look at the window once.
 */
const tick = () => act(async () => jest.advanceTimersByTime(paymentWindowPollMs));
/**
 * The tests compare with the name the app chose in its first opening, and so do not depend on how
 * it is made.
 */
const windowName = () => open.mock.calls[0][1];

beforeEach(() => {
  // Set before rendering, so that the polling timer is created on the fake clock that tick moves.
  jest.useFakeTimers();
  globalThis.open = open as unknown as typeof globalThis.open;
  // mockClear forgets the calls but keeps the implementation, which mockReset would drop.
  open.mockClear();
  // A window left open by an earlier test would otherwise be found by its name and handed out
  // again.
  byName.clear();
  mockLog.mockClear();
  posts = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the payment page in a window of its own', () => {
  it('opens the window in the tap, posts into it, and closes both at the return address', async () => {
    const gateway = new FakeWindow();
    await renderPayment(gateway);
    expect(await screen.findByText('Страница оплаты открыта в отдельном окне')).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(1);
    // The form went into the window opened by the tap, by name, and only once.
    expect(posts).toEqual([windowName()]);
    // The fake starts with a non-null opener, so null here shows that the app cut the link from
    // the gateway's page back to itself.
    expect(gateway.opener).toBeNull();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();

    // The button only brings the window forward. A second post would start the payment page over.
    fireEvent.press(screen.getByText('Перейти к окну оплаты'));
    expect(gateway.focus).toHaveBeenCalledTimes(1);
    expect(posts).toHaveLength(1);

    // The gateway's pages of another origin, a shop page that is not the return (seen on two
    // polls) and the gateway again: the payment page stays, and each arrival is reported once.
    for (const address of [undefined, 'http://shop.test/pay/result', 'http://shop.test/pay/result', undefined]) {
      gateway.address = address;
      await tick();
      expect(screen.getByText('Страница оплаты открыта в отдельном окне')).toBeTruthy();
    }
    // Two polls saw the same shop page but it is reported once, and the hidden addresses are not
    // reported at all.
    expect(loadStarts()).toEqual(['http://shop.test/pay/result']);
    // The root of the shop is the return address: the next poll closes the payment page, and the
    // window with it.
    gateway.address = 'http://shop.test/';
    await tick();
    expect(await screen.findByText('Оплатить')).toBeTruthy();
    expect(screen.queryByText('Страница оплаты открыта в отдельном окне')).toBeNull();
    expect(gateway.close).toHaveBeenCalledTimes(1);
    expect(loadStarts()).toEqual(['http://shop.test/pay/result', 'http://shop.test/']);
    expect(posts).toHaveLength(1);
  });

  it('offers to open the window again when the customer closed it, and closes it on leaving', async () => {
    const first = new FakeWindow();
    const second = new FakeWindow();
    await renderPayment(first, second);
    await screen.findByText('Страница оплаты открыта в отдельном окне');
    // Closed from outside, so the app can learn of it only at its next poll.
    first.closed = true;
    await tick();
    expect(screen.getByText('Окно оплаты закрыто')).toBeTruthy();

    fireEvent.press(screen.getByText('Открыть снова'));
    // The same name is asked for twice; since the first window is closed, the second opening gets
    // a new one.
    expect(open.mock.calls.map(([, name]) => name)).toEqual([windowName(), windowName()]);
    // The new window is empty, so the form has to be posted again.
    expect(posts).toEqual([windowName(), windowName()]);
    expect(await screen.findByText('Страница оплаты открыта в отдельном окне')).toBeTruthy();

    // Leaving by the back button must not leave the gateway's window open behind the app.
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(await screen.findByText('Оплатить')).toBeTruthy();
    expect(second.close).toHaveBeenCalledTimes(1);
  });

  it('opens the window from the button when the browser refused it at first', async () => {
    const gateway = new FakeWindow();
    await renderPayment(null, gateway);
    expect(await screen.findByText('Браузер не открыл окно оплаты')).toBeTruthy();
    // With no window to post into, the form is held back until one opens.
    expect(posts).toEqual([]);

    fireEvent.press(screen.getByText('Открыть страницу оплаты'));
    // Checked straight after the press with nothing awaited: the window opens and the form is
    // posted within the tap itself, where browsers allow new windows.
    expect(posts).toEqual([windowName()]);
    expect(await screen.findByText('Страница оплаты открыта в отдельном окне')).toBeTruthy();
    gateway.address = 'http://shop.test';
    await tick();
    expect(await screen.findByText('Оплатить')).toBeTruthy();
    expect(gateway.close).toHaveBeenCalledTimes(1);
  });
});
