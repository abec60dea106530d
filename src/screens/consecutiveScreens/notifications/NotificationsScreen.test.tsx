/*
 * Checks the notifications page as a guest and as a customer see it, rendered in a navigator over
 * a registry whose server is a fake transport. A test prepares the transport's answers first, then
 * opens the page and lets pending promises settle. Results are read from two sides: the cards on
 * the screen and the request paths the transport recorded. Reopening the page with the same
 * registry stands for a later visit.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import type { AppRegistry } from '@/logic/blocs/appRegistry';
import { NotificationsBloc } from '@/logic/blocs/notifications/notificationsBloc';
import { LoadNotifications } from '@/logic/blocs/notifications/notificationsEvent';
import { rootStack } from '@/screens/navigation/rootStack';
import { RootRoutes } from '@/screens/navigation/routes';
import { flushPromises } from '@/testing/blocTest';
import type { FakeCommonApi } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { notificationsGuestMessage } from './NotificationsGuestBody';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * Builds a record under the server's field names. The id also becomes the day, so '3' gives "Текст
 * 3" and "03.03.2024 10:00:00"; ids must stay single digits for the date to keep its form.
 */
const push = (id: string, title: string) => ({ ID: id, TITLE: title, BODY: `Текст ${id}`, DATE_CREATE: `0${id}.03.2024 10:00:00` });
/**
 * The order 3, 1, 2 follows neither id nor date, so sorting on the page would show up as a failed
 * expectation.
 */
const history = { DATA: [push('3', 'Заказ оплачен'), push('1', 'Скидки'), push('2', 'Бонусы')] };

const Stack = createNativeStackNavigator();

async function open(registry: AppRegistry) {
  const view = render(
    <RegistryProvider registry={registry}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/notifications" component={NotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  // Lets the load sent on mounting answer and its state updates render before a test looks at the
  // screen. An answer held back by the transport stays pending.
  await act(flushPromises);
  return view;
}

async function renderScreen(signedIn: boolean, prepare: (transport: FakeCommonApi) => void = () => {}) {
  const test = await createTestRegistry({ signedIn });
  // Must come before open: the customer's page sends its request as it mounts, and an answer set
  // later would miss it.
  prepare(test.transport);
  return { ...test, view: await open(test.registry) };
}

/**
 * Counts only the history calls, so other requests made through the same transport do not disturb
 * the expectations.
 */
const historyRequests = (transport: FakeCommonApi) => transport.paths.filter((path) => path.includes('getpushhistory'));
/** Each card's title, date and body, in the order shown. */
const cards = () =>
  screen.queryAllByTestId('notification-card').map((card) => within(card).getAllByText(/.+/).map((text) => text.props.children));

describe('NotificationsScreen', () => {
  it('tells a guest what the page is for, offers the sign-in and asks for nothing', async () => {
    // The navigator in open knows only the notifications route, so the jump to the sign-in is
    // replaced by a spy and only its argument is checked.
    const push = jest.spyOn(rootStack, 'push').mockImplementation(() => undefined);
    const { transport } = await renderScreen(false);
    expect(screen.getByText('Уведомления')).toBeOnTheScreen();
    expect(screen.getByText(notificationsGuestMessage)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Авторизоваться' }));
    expect(push).toHaveBeenCalledWith(RootRoutes.auth);
    push.mockRestore();
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
    expect(historyRequests(transport)).toEqual([]);
  });

  it('shows a customer their history as cards in the shop\'s order, asked for on opening', async () => {
    const { transport } = await renderScreen(true, (fake) => fake.answer('getpushhistory', history));
    expect(cards()).toEqual([
      ['Заказ оплачен', '03.03.2024 10:00:00', 'Текст 3'],
      ['Скидки', '01.03.2024 10:00:00', 'Текст 1'],
      ['Бонусы', '02.03.2024 10:00:00', 'Текст 2'],
    ]);
    // The exact list proves that opening sends one request, not two, and that it carries the
    // signed-in customer's id.
    expect(historyRequests(transport)).toEqual(['&method=getpushhistory&user_id=42']);
  });

  it('asks again each time it opens, so the history is current', async () => {
    const { transport, registry, view } = await renderScreen(true, (fake) => fake.answer('getpushhistory', { DATA: [] }));
    view.unmount();
    // The first visit was answered with an empty history, so the three cards can come only from a
    // second request made on reopening.
    transport.answer('getpushhistory', history);
    await open(registry);
    expect(cards()).toHaveLength(3);
    expect(historyRequests(transport)).toHaveLength(2);
  });

  it.each<[string, 'hold' | 'empty', boolean]>([
    ['a spinner while the first answer comes', 'hold', true],
    ['an empty page, without a message, for an empty history', 'empty', false],
  ])('shows %s', async (_name, answer, spinner) => {
    // The held answer is not released in this test, which keeps the page in its first load; the
    // empty one arrives at once and ends the spinner.
    await renderScreen(true, (fake) =>
      answer === 'hold' ? void fake.answerOnRelease('getpushhistory', history) : fake.answer('getpushhistory', { DATA: [] }),
    );
    expect(screen.queryByLabelText('Загрузка') !== null).toBe(spinner);
    expect(cards()).toEqual([]);
    // The pattern ignores case and matches "нет" anywhere in a text, so it catches an empty-list
    // message as well as the failure notice.
    expect(screen.queryByText(/Не удалось|нет/i)).toBeNull();
  });

  it('offers "Повторить" when a failed load leaves nothing to show, which brings the history', async () => {
    const { transport } = await renderScreen(true, (fake) => fake.fail('getpushhistory'));
    expect(screen.getByText('Не удалось загрузить данные')).toBeOnTheScreen();
    // The failure has to be replaced before the press, since the retry sends its request straight
    // away.
    transport.answer('getpushhistory', history);
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
      await flushPromises();
    });
    expect(cards()).toHaveLength(3);
  });

  it('keeps the list shown when a later load fails', async () => {
    const { transport, registry } = await renderScreen(true, (fake) => fake.answer('getpushhistory', history));
    transport.fail('getpushhistory');
    await act(async () => {
      // Sent to the bloc directly, because the open page loads by itself only on mounting or for
      // another user id, and its retry button is absent while cards are shown.
      await registry.get(NotificationsBloc).add(new LoadNotifications('42'));
    });
    // The list looks at the failure only when it has no notifications, so the three earlier cards
    // stay and no notice replaces them.
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText('Не удалось загрузить данные')).toBeNull();
  });
});
