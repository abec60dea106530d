/*
 * Checks the registration form at two levels: the pure function that builds the problem message,
 * and the rendered screen on a test registry whose transport records requests. The screen test
 * takes one form from empty to complete, so its steps depend on their order: the rejected press
 * must leave the transport untouched before an answer is set and a second press sends the data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { Utils } from '@/screens/utils';
import { flushPromises } from '@/testing/blocTest';
import { createTestRegistry } from '@/testing/testRegistry';

import { RegistrationScreen } from './RegistrationScreen';
import { registrationProblems, type RegistrationForm } from './tryRegistration';

/**
 * A form without problems. The cases spread their changes over it, so only the changed fields can
 * add to the message.
 */
const complete: RegistrationForm = {
  phone: '+7 (912) 345-67-89',
  name: 'Иван',
  lastName: 'Петров',
  secondName: 'Сергеевич',
  email: 'ivan@example.ru',
  consent: true,
};

describe('registrationProblems', () => {
  // Only an empty string counts as missing, so a name of one space and an email without an at sign
  // give null. The last phone is one digit short.
  it.each([
    [{}, null],
    [{ name: ' ', email: 'no-at-sign' }, null],
    [{ name: '', consent: false }, 'Некорректно введено имя, не дано согласия на обработку данных.'],
    [
      { phone: '', name: '', lastName: '', secondName: '', email: '', consent: false },
      'Некорректно введен номер телефона, введено имя, введена фамилия, введено отчество, введена электронная почта, не дано согласия на обработку данных.',
    ],
    [{ phone: '+7 (912) 345-67-8' }, 'Некорректно введен номер телефона.'],
  ])('%j gives %p', (changes, message) => {
    expect(registrationProblems({ ...complete, ...changes })).toBe(message);
  });
});

describe('RegistrationScreen', () => {
  const Stack = createNativeStackNavigator();

  async function open() {
    const test = await createTestRegistry();
    const banner = jest.spyOn(Utils, 'showErrorNotification').mockImplementation(() => {});
    render(
      <RegistryProvider registry={test.registry}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/registration" component={RegistrationScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </RegistryProvider>,
    );
    // Lets the work started by mounting settle inside act before a test touches the form.
    await act(flushPromises);
    return { ...test, banner };
  }

  afterEach(() => jest.restoreAllMocks());

  it('sends nothing for an incomplete form and the phone as digits for a complete one', async () => {
    const { transport, banner } = await open();
    const register = () => fireEvent.press(screen.getByRole('button', { name: 'Зарегистрироваться' }));
    register();
    expect(banner).toHaveBeenCalledWith(
      'Некорректно введен номер телефона, введено имя, введена фамилия, введено отчество, введена электронная почта, не дано согласия на обработку данных.',
    );
    expect(transport.paths).toEqual([]);

    // USER_EXISTS takes the failure path, so the screen shows its general error banner and stays
    // open.
    transport.answer('register', { RESULT_MESSAGE: 'USER_EXISTS' });
    fireEvent.changeText(screen.getByLabelText('Введите номер'), '79123456789');
    fireEvent.changeText(screen.getByLabelText('Введите имя'), 'Иван');
    fireEvent.changeText(screen.getByLabelText('Введите фамилию'), 'Петров');
    fireEvent.changeText(screen.getByLabelText('Введите отчество'), 'Сергеевич');
    fireEvent.changeText(screen.getByLabelText('Введите email'), 'ivan@example.ru');
    fireEvent.press(screen.getByRole('checkbox'));
    register();
    await act(flushPromises);
    expect(transport.paths).toHaveLength(1);
    expect(transport.paths[0]).toContain('phone=79123456789');
    expect(banner).toHaveBeenLastCalledWith('Во время регистрации произошла ошибка');
    // The form keeps what was typed after a failure, so the customer can correct it and try again.
    expect(screen.getByLabelText('Введите имя').props.value).toBe('Иван');
  });
});
