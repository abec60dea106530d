// Renders pages on a stack inside a fresh registry over a fake transport, for page tests.
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RegistryProvider } from '@/logic/bloc';

import type { FakeCommonApi } from './fakeTransport';
import { createTestRegistry } from './testRegistry';

const Stack = createNativeStackNavigator();

/** The first page is shown; the transport is answered by `answer` before anything renders; `navigation` steers it. */
export async function renderInStack(
  pages: Record<string, ComponentType>,
  {
    signedIn = true,
    answer = (_fake: FakeCommonApi) => undefined as void,
    navigation,
  }: { signedIn?: boolean; answer?: (fake: FakeCommonApi) => void; navigation?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> } = {},
) {
  const { registry, transport } = await createTestRegistry({ signedIn });
  answer(transport);
  render(
    <RegistryProvider registry={registry}>
      <NavigationContainer ref={navigation}>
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
