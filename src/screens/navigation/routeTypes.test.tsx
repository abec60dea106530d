// A push names a route of the stack it goes on, with that route's parameters; anything else fails
// the type check (npx tsc), which this file is part of: the lines under `@ts-expect-error` would
// compile if routes were plain strings again, and the check would then fail on the unused
// directive. The test runs the typed pushes against real stacks.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProductNavigation } from './openProduct';
import { rootStack } from './rootStack';
import { BasketRoutes, CatalogueRoutes, ProfileRoutes, RootRoutes, SharedRoutes } from './routes';
import { navigationRef, tabNavigators, type TabNavigators } from './tabNavigators';
import { TabIndex } from './tabs';

// Checked by the compiler only: nothing here runs.
export function pushesThatDoNotCompile(navigators: TabNavigators, product: ProductNavigation, someTab: number): void {
  navigators.push(TabIndex.catalogue, CatalogueRoutes.category, { categoryId: '560' });
  navigators.push(TabIndex.catalogue, CatalogueRoutes.categories);
  navigators.push(TabIndex.basket, BasketRoutes.order);
  navigators.push(someTab, SharedRoutes.product, { productId: '42' });
  // @ts-expect-error: a route name no stack has
  navigators.push(TabIndex.catalogue, '/categroy', { categoryId: '560' });
  // @ts-expect-error: the order page is the basket's, not the catalogue's
  navigators.push(TabIndex.catalogue, BasketRoutes.order);
  // @ts-expect-error: a tab known only at run time can be given the shared pages only
  navigators.push(someTab, CatalogueRoutes.category, { categoryId: '560' });
  // @ts-expect-error: a category's id travels as text
  navigators.push(TabIndex.catalogue, CatalogueRoutes.category, { categoryId: 560 });
  // @ts-expect-error: the product page needs its product
  navigators.push(TabIndex.main, SharedRoutes.product);
  // @ts-expect-error: the contract history needs the customer, not a product
  navigators.push(TabIndex.profile, ProfileRoutes.contractHistory, { productId: '42' });

  rootStack.push(RootRoutes.fullScreen, { contentId: 'full-screen-1' });
  rootStack.push(RootRoutes.registration);
  // @ts-expect-error: a route name the root stack does not have
  rootStack.push('/sign-in');
  // @ts-expect-error: a full-screen page shows what its opener left under an id
  rootStack.push(RootRoutes.fullScreen);
  // @ts-expect-error: the sign-in page's reason is a text
  rootStack.push(RootRoutes.auth, { reason: true });

  navigationRef.navigate(RootRoutes.auth, { reason: 'Войдите, чтобы добавить товар в корзину' });
  navigationRef.navigate(RootRoutes.notifications);
  // @ts-expect-error: a route name the root stack does not have
  navigationRef.navigate('/notification');
  // @ts-expect-error: the payment page needs what it pays
  navigationRef.navigate(RootRoutes.payment, { postBody: 'Order_IDP=2|3' });
  // @ts-expect-error: the order page lives on the basket's stack, not on the root
  navigationRef.navigate(BasketRoutes.order);

  // @ts-expect-error: a product page, not a category
  product.push(CatalogueRoutes.category, { productId: '42' });
  // @ts-expect-error: the product's id travels as text
  product.push(SharedRoutes.product, { productId: 42 });
}

const RootStack = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const CatalogueStack = createNativeStackNavigator();
const bare = { headerShown: false };

/** Names the page it is and its parameters. */
function Shown() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function CatalogueTab() {
  return (
    <CatalogueStack.Navigator screenOptions={bare}>
      <CatalogueStack.Screen name={CatalogueRoutes.categories} component={Shown} />
      <CatalogueStack.Screen name={CatalogueRoutes.category} component={Shown} />
    </CatalogueStack.Navigator>
  );
}

/** The main screen's tabs, the catalogue's alone. */
function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={bare}>
      <Tabs.Screen name="CatalogueTab" component={CatalogueTab} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack.Navigator screenOptions={bare}>
        <RootStack.Screen name={RootRoutes.main} component={MainTabs} />
        <RootStack.Screen name={RootRoutes.notifications} component={Shown} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

describe('typed pushes', () => {
  it('put the page they name, with its parameters, on the stack they name', async () => {
    render(<App />);
    await screen.findByText('/ {}');

    await act(async () => tabNavigators.push(TabIndex.catalogue, CatalogueRoutes.category, { categoryId: '560' }));
    expect(screen.getByText('/category {"categoryId":"560"}')).toBeTruthy();
    expect(tabNavigators.depth(TabIndex.catalogue)).toBe(2);

    await act(async () => rootStack.push(RootRoutes.notifications));
    expect(screen.getByText('/notifications {}')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([RootRoutes.main, RootRoutes.notifications]);
  });
});
