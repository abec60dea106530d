import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BasketRoutes, SharedRoutes } from '@/screens/components/routes/tabRoutes';
import { ProductScreen } from '@/screens/consecutiveScreens/product/ProductScreen';
import { EmptyTabPage } from '@/screens/pages/EmptyTabPage';
import { tabStackOptions } from '@/screens/pages/tabStackOptions';

const Stack = createNativeStackNavigator();

/** The tab's own stack of pages. */
export function CheckoutPageStack() {
  return (
    <Stack.Navigator initialRouteName={BasketRoutes.basket} screenOptions={tabStackOptions}>
      <Stack.Screen name={BasketRoutes.basket} component={EmptyTabPage} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
    </Stack.Navigator>
  );
}
