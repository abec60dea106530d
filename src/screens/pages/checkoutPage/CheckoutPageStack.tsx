import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ConfirmOrderScreen, MakeOrderScreen, ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { BasketRoutes, SharedRoutes, type BasketParamList } from '@/screens/navigation/routes';
import { tabStackOptions } from '@/screens/navigation/tabStackOptions';

import { CheckoutPage } from './CheckoutPage';

const Stack = createNativeStackNavigator<BasketParamList>();

/** The tab's own stack of pages: the basket, placing the order and its confirmation. */
export function CheckoutPageStack() {
  return (
    <Stack.Navigator initialRouteName={BasketRoutes.basket} screenOptions={tabStackOptions}>
      <Stack.Screen name={BasketRoutes.basket} component={CheckoutPage} />
      <Stack.Screen name={BasketRoutes.order} component={MakeOrderScreen} />
      <Stack.Screen
        name={BasketRoutes.orderConfirmed}
        component={ConfirmOrderScreen}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
    </Stack.Navigator>
  );
}
