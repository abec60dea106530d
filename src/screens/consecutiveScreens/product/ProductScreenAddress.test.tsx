// A product page opened from an address (a reload, a shared link): no opener left the product, so
// the page fetches it by id.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistryProvider } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { SharedRoutes } from '@/screens/navigation/routes';
import { TabIndex } from '@/screens/navigation/tabs';
import { flushPromises } from '@/testing/blocTest';
import type { FakeCommonApi } from '@/testing/fakeTransport';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { ProductScreen } from './ProductScreen';

jest.mock('@/screens/components/fullScreen/deferredZoomablePhoto', () => ({ ZoomablePhoto: () => null, PhotoViewer: () => null }));

const Stack = createNativeStackNavigator();

/**
 * Mounts the page as the only screen, with nothing but the id in its params and no rememberProduct
 * beforehand, which is the state after a reload. The answer callback prepares the transport, and
 * it has to run before the render because the page asks as soon as it mounts.
 */
async function openAddress(productId: string, answer: (transport: FakeCommonApi) => void) {
  const { registry, transport } = await createTestRegistry({ signedIn: false });
  // The tab the page reports its product to; chosen before the render, as the page reads it on
  // mount.
  await registry.get(BottomNavigationBloc).add(new BottomNavTap(TabIndex.catalogue));
  answer(transport);
  render(
    <RegistryProvider registry={registry}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={SharedRoutes.product} component={ProductScreen} initialParams={{ productId }} />
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>,
  );
  // Lets the fetch and the state updates it causes finish, so a test starts with the final view
  // and not the spinner.
  await act(flushPromises);
  // Other getproducts requests from the page exclude ids with "!ID" and are left out of the count.
  // A function, so that calling it after a retry counts the new request too.
  const productRequests = () => transport.paths.filter((path) => path.includes('method=getproducts') && !path.includes('!ID'));
  return { registry, transport, productRequests };
}

describe('ProductScreen opened from an address', () => {
  it('fetches the product by id, shows it and tells the tab which product is open', async () => {
    const { registry, productRequests } = await openAddress('5501', (transport) =>
      transport.answer(/method=getproducts/, { DATA: [productJson({ ID: '5501', NAME: 'Браслет серебряный' })] }),
    );
    expect(screen.getByRole('header', { name: 'Браслет серебряный' })).toBeOnTheScreen();
    // Compared as exact text: the id goes out as a string, in quotes.
    const filter = new URLSearchParams(productRequests()[0]).get('filter');
    expect(filter).toBe('{"IBLOCK_ID":"1","ID":"5501","ACTIVE":"Y"}');
    // Nobody sent UpdatePage here, so the page itself must have told the tab.
    expect(registry.get(FavoriteBloc).state.openProducts.get(TabIndex.catalogue)).toBe('5501');
  });

  // For "5503" the shop answers with product "9", so the page has to compare ids and not take the
  // first product it gets. The id with a quote mark is turned down before a request, hence the 0
  // in the last column.
  it.each([
    ['the shop has no such product', '5502', 1],
    ['the shop answers with another product only', '5503', 1],
    ['the id is no shop id', '55"04', 0],
  ])('says "Товар не найден" with the way home when %s', async (_case, id, requests) => {
    const { productRequests } = await openAddress(id, (transport) =>
      transport.answer(/method=getproducts/, { DATA: id === '5503' ? [productJson({ ID: '9' })] : [] }),
    );
    expect(screen.getByText('Товар не найден')).toBeOnTheScreen();
    expect(screen.getByText('На главную')).toBeOnTheScreen();
    expect(productRequests()).toHaveLength(requests);
  });

  it('offers a retry when the product did not load, and shows it after', async () => {
    // Read each time the transport answers, so one handler can fail first and succeed later.
    let fail = true;
    const { productRequests } = await openAddress('5505', (transport) =>
      transport.answer(/method=getproducts/, () => {
        if (fail) throw new Error('offline');
        return { DATA: [productJson({ ID: '5505', NAME: 'Часы настольные' })] };
      }),
    );
    expect(screen.getByText('Не удалось загрузить данные')).toBeOnTheScreen();
    // Changed before the press, or the retry would meet the same error.
    fail = false;
    // The flush stands inside the same act as the press, so the second answer has been drawn
    // before the header is looked for.
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
      await flushPromises();
    });
    expect(screen.getByRole('header', { name: 'Часы настольные' })).toBeOnTheScreen();
    // One failed request and one from the button: the page doesn't repeat a failed load by itself.
    expect(productRequests()).toHaveLength(2);
  });
});
