/*
 * Mounts the hook on a one-screen stack with a real search container and a faked transport, then
 * drives it from both sides. Events added to the container must reach the route's params, and
 * params set on the route must reach the container. The number of page requests tells whether
 * results were restored from memory or asked for again.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { SearchModeMainBloc, type SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeLoadStart } from '@/logic/blocs/searchMode/searchModeEvent';
import { flushPromises } from '@/testing/blocTest';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { useSearchAddress } from './useSearchAddress';

jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

const Stack = createNativeStackNavigator();

/**
 * The hook reads its route and navigation from context, so it has to be called by a component
 * rendered inside a screen.
 */
function Tab({ bloc }: { bloc: SearchModeBloc }) {
  useSearchAddress(bloc);
  return null;
}

describe('useSearchAddress', () => {
  it('puts each search in the address and, when the address comes back to a kept query, shows its results without asking', async () => {
    const { registry, transport } = await createTestRegistry();
    // The product's id depends on the query: "2" for серьги, "1" for others. The ids in the state
    // therefore show which search's results came back.
    transport.answer(/nPageSize=50/, (path: string) => ({ items: [productJson({ ID: path.includes('серьги') ? '2' : '1' })] }));
    const bloc = registry.get(SearchModeMainBloc);
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <RegistryProvider registry={registry}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTab">{() => <Tab bloc={bloc} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </RegistryProvider>,
    );
    const searchPaths = () => transport.paths.filter((path) => path.includes('nPageSize=50'));
    const run = async (step: () => unknown) =>
      act(async () => {
        await step();
        await flushPromises();
      });

    await run(() => bloc.add(new SearchModeLoadStart('кольцо')));
    // The params hold q alone: off the web the hook sets the param in place instead of pushing a
    // history entry, so there is no searchEntry.
    expect(navigation.getCurrentRoute()?.params).toEqual({ q: 'кольцо' });
    await run(() => bloc.add(new SearchModeLoadStart('серьги')));
    expect(navigation.getCurrentRoute()?.params).toEqual({ q: 'серьги' });
    const asked = searchPaths().length;

    // The address goes back (the browser's Back on the web): the kept results show again.
    await run(() => navigation.setParams({ q: 'кольцо' }));
    // The last agreed query was серьги, so кольцо in the address counts as the address moving, and
    // the hook restores the state it kept for that query.
    expect([bloc.state.query, bloc.state.products.map((product) => product.id)]).toEqual(['кольцо', ['1']]);
    expect(searchPaths()).toHaveLength(asked);

    // A query not kept is searched.
    await run(() => navigation.setParams({ q: 'браслет' }));
    expect(searchPaths().at(-1)).toBe('&method=search&q=браслет&iNumPage=1&nPageSize=50');
    expect(bloc.state.query).toBe('браслет');
  });
});
