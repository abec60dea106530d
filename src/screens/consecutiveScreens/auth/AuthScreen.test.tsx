/*
 * Drives the sign-in screen inside a real navigator, with a test transport giving canned replies,
 * from the typed phone to the signed-in state. Replies are set by method name before the press
 * that needs them; flushing promises inside act then lets the outcome reach the screen. The
 * transport's recorded paths show which requests went out. The last group puts a page beneath the
 * screen, to follow a guest's pending action through signing in or leaving.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RegistryProvider } from '@/logic/bloc';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { ZarvoUser } from '@/logic/models/userModel';
import { RootRoutes } from '@/screens/navigation/routes';
import { basketSignInReason, signInFirst } from '@/screens/navigation/signInFirst';
import { Utils } from '@/screens/utils';
import { flushPromises, seed } from '@/testing/blocTest';
import { createTestRegistry, signedInCustomer } from '@/testing/testRegistry';

import { AuthScreen } from './AuthScreen';

const Stack = createNativeStackNavigator();
/**
 * The reply to a request for a code. Both openers set it before rendering; tests that go on to
 * submit a code replace it first.
 */
const smsSent = { DATA: ['1', 1, '3.5', '100'] };

async function openAuth() {
  const test = await createTestRegistry();
  test.transport.answer('sendsms', smsSent);
  // The empty implementation keeps the real notification from running while its message can still
  // be checked.
  const banner = jest.spyOn(Utils, 'showErrorNotification').mockImplementation(() => {});
  render(
    <RegistryProvider registry={test.registry}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/auth" component={AuthScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  await act(flushPromises);
  return { ...test, banner, user: test.registry.get(UserBloc) };
}

const button = (label: string | RegExp) => screen.getByRole('button', { name: label });
const typePhone = (text: string) => fireEvent.changeText(screen.getByLabelText('Номер телефона'), text);
/** Lets the fake clock run, a second at a time, as the countdown ticks. */
async function passSeconds(count: number) {
  // Each second gets its own act, so the render caused by one tick is finished before the next
  // tick comes.
  for (let second = 0; second < count; second++) await act(async () => void jest.advanceTimersByTime(1000));
}

// The spy sits on the shared Utils and the fake clock is global, so either would leak into the
// next test if left in place.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AuthScreen', () => {
  // The rows accept ten digits starting with 9, alone or after 7 or 8. The first has only nine
  // after the 7; 74951234567 has the full length but continues with 4.
  it.each([
    ['+7 (912) 345-67-8', false],
    ['79123456789', true],
    ['89123456789', true],
    ['9123456789', true],
    ['+7 (912) 345-67-89', true],
    ['74951234567', false],
    ['', false],
  ])('the phone %s leaves "Получить код" enabled: %s', async (typed, enabled) => {
    await openAuth();
    // Checked before typing, so that an enabled button can only come from the typed text.
    expect(button('Получить код')).toBeDisabled();
    typePhone(typed);
    if (enabled) expect(button('Получить код')).toBeEnabled();
    else expect(button('Получить код')).toBeDisabled();
  });

  it('sends the masked phone, then takes four digits before the code can go, and closes on sign-in', async () => {
    const { transport, user } = await openAuth();
    typePhone('79123456789');
    fireEvent.press(button('Получить код'));
    await act(flushPromises);
    expect(transport.paths.some((path) => path.includes('phone=%2B7 (912) 345-67-89'))).toBe(true);
    expect(screen.getByText('Код подтверждения')).toBeOnTheScreen();
    expect(screen.getByText('+7 (912) 345-67-89 ')).toBeOnTheScreen();

    const code = screen.getByLabelText('Код подтверждения');
    fireEvent.changeText(code, '123');
    expect(button('Отправить код')).toBeDisabled();
    // Submitting from the keyboard does not go through the disabled button, so three digits have
    // to be stopped on this route too. An unchanged path count shows that no request left.
    const before = transport.paths.length;
    fireEvent(code, 'submitEditing', { nativeEvent: { text: '123' } });
    await act(flushPromises);
    expect(transport.paths.length).toBe(before);

    // The code is submitted through sendsms as well, so its reply must change before the press.
    // The customer's data then comes from getuserbyphone.
    transport.answer('sendsms', { RESULT_MESSAGE: 'SUCCESS' });
    transport.answer('getuserbyphone', { DATA: signedInCustomer });
    fireEvent.changeText(code, '1234');
    expect(button('Отправить код')).toBeEnabled();
    fireEvent.press(button('Отправить код'));
    await act(flushPromises);
    expect(user.state).toBeInstanceOf(UserAuthorized);
  });

  it('shows the banner and the phone card again, its button disabled, after a wrong code', async () => {
    const { transport, banner } = await openAuth();
    typePhone('79123456789');
    fireEvent.press(button('Получить код'));
    await act(flushPromises);
    transport.answer('sendsms', { RESULT_MESSAGE: 'WRONG_CODE' });
    fireEvent.changeText(screen.getByLabelText('Код подтверждения'), '1234');
    fireEvent.press(button('Отправить код'));
    await act(flushPromises);
    expect(banner).toHaveBeenCalledWith('Во время авторизации произошла ошибка');
    // The number is kept in its masked form, yet the button stays disabled, although the same text
    // enables it when typed.
    expect(screen.getByLabelText('Номер телефона').props.value).toBe('+7 (912) 345-67-89');
    expect(button('Получить код')).toBeDisabled();
  });

  it('counts down from 60 after the first code and after each resend, then offers the resend', async () => {
    const { transport } = await openAuth();
    typePhone('9123456789');
    // The clock is swapped before the press, so that the countdown the press starts runs on fake
    // time.
    jest.useFakeTimers();
    fireEvent.press(button('Получить код'));
    // Advancing by zero lets the pending promises settle without using up any of the 60 seconds.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const sent = () => transport.paths.filter((path) => path.includes('method=sendsms'));
    expect(sent()).toHaveLength(1);
    expect(button('Выслать повторно через 60 секунд')).toBeDisabled();
    await passSeconds(60);
    expect(button('Выслать код еще раз')).toBeEnabled();

    fireEvent.press(button('Выслать код еще раз'));
    // Nothing is flushed after the press, so the count must restart at once, without waiting for
    // the reply.
    expect(button('Выслать повторно через 60 секунд')).toBeDisabled();
    await passSeconds(1);
    expect(button('Выслать повторно через 59 секунд')).toBeDisabled();
    // 60 - 1 - 57 leaves 2. Stopping at 59, 2 and 1 covers the three Russian endings: секунд,
    // секунды, секунду.
    await passSeconds(57);
    expect(button('Выслать повторно через 2 секунды')).toBeDisabled();
    await passSeconds(1);
    expect(button('Выслать повторно через 1 секунду')).toBeDisabled();
    await passSeconds(1);
    expect(button('Выслать код еще раз')).toBeEnabled();
    expect(sent()).toHaveLength(2);
  });

  describe('opened for a guest\'s wish', () => {
    async function openForWish() {
      const test = await createTestRegistry();
      test.transport.answer('sendsms', smsSent);
      const run = jest.fn();
      render(
        <RegistryProvider registry={test.registry}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/product">
                {({ navigation }) => (
                  <Pressable
                    onPress={() => signInFirst({ reason: basketSignInReason, run }, { push: (route, params) => navigation.navigate(route, params) })}
                  >
                    <Text>Купить</Text>
                  </Pressable>
                )}
              </Stack.Screen>
              <Stack.Screen name={RootRoutes.auth} component={AuthScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </RegistryProvider>,
      );
      fireEvent.press(screen.getByText('Купить'));
      await act(flushPromises);
      return { run, user: test.registry.get(UserBloc) };
    }
    // Puts the signed-in state straight into the bloc, as the phone and code steps are covered
    // above.
    const signIn = (user: UserBloc) => act(async () => seed(user, new UserAuthorized(ZarvoUser.fromMap(signedInCustomer), 0)));

    it('says why, and once signed in shows the page again and does the wish once', async () => {
      const { run, user } = await openForWish();
      expect(screen.getByText('Войдите, чтобы добавить товар в корзину')).toBeOnTheScreen();
      await signIn(user);
      expect(await screen.findByText('Купить')).toBeOnTheScreen();
      expect(screen.queryByText('Войдите, чтобы добавить товар в корзину')).toBeNull();
      // The full call list proves both that the wish ran a single time and that it received '42'.
      expect(run.mock.calls).toEqual([['42']]);
    });

    it('drops the wish when the guest leaves without signing in', async () => {
      const { run, user } = await openForWish();
      fireEvent.press(screen.getByLabelText('Назад'));
      expect(await screen.findByText('Купить')).toBeOnTheScreen();
      // Signing in after leaving tells a dropped wish from one still waiting: a wish that was kept
      // would run now.
      await signIn(user);
      expect(run).not.toHaveBeenCalled();
    });
  });
});
