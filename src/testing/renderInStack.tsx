// Renders pages on a stack inside a fresh registry over a fake transport, for page tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RegistryProvider } from '@/logic/bloc';

import type { FakeCommonApi } from './fakeTransport';
import { createTestRegistry } from './testRegistry';

const Stack = createNativeStackNavigator();

/** The first page is shown; the transport is answered by `answer` before anything renders. */
export async function renderInStack(
  pages: Record<string, ComponentType>,
  { signedIn = true, answer = (_fake: FakeCommonApi) => undefined as void } = {},
) {
  const { registry, transport } = await createTestRegistry({ signedIn });
  answer(transport);
  render(
    <RegistryProvider registry={registry}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(pages).map(([name, page]) => (
            <Stack.Screen key={name} name={name} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  return { registry, transport };
}
