import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { BasketRoutes, SharedRoutes, type BasketParamList } from '@/screens/navigation/routes';
import { tabStackOptions } from '@/screens/navigation/tabStackOptions';
import { EmptyTabPage } from '@/screens/pages/EmptyTabPage';

const Stack = createNativeStackNavigator<BasketParamList>();

/** The tab's own stack of pages. */
export function CheckoutPageStack() {
  return (
    <Stack.Navigator initialRouteName={BasketRoutes.basket} screenOptions={tabStackOptions}>
      <Stack.Screen name={BasketRoutes.basket} component={EmptyTabPage} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
    </Stack.Navigator>
  );
}
