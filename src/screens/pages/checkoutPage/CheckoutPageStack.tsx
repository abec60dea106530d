/*
 * Declares the basket tab's native stack, which starts at the basket and shares its options and
 * router with the tab stacks' common settings. The order route leads to `OrderPageGate` instead of
 * the order page itself, so entering it from an address still passes the check for a customer and
 * a filled basket.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ConfirmOrderScreen, ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { BasketRoutes, SharedRoutes, type BasketParamList } from '@/screens/navigation/routes';
import { productPageOptions, tabStackOptions } from '@/screens/navigation/tabStackOptions';
import { tabStackRouter } from '@/screens/navigation/tabSwitchBack';

import { CheckoutPage } from './CheckoutPage';
import { OrderPageGate } from './OrderPageGate';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its pages, losing their state.
 */
const Stack = createNativeStackNavigator<BasketParamList>();

/** The tab's own stack of pages: the basket, placing the order and its confirmation. */
export function CheckoutPageStack() {
  return (
    <Stack.Navigator initialRouteName={BasketRoutes.basket} screenOptions={tabStackOptions} UNSTABLE_router={tabStackRouter}>
      <Stack.Screen name={BasketRoutes.basket} component={CheckoutPage} options={{ title: 'Корзина' }} />
      <Stack.Screen name={BasketRoutes.order} component={OrderPageGate} options={{ title: 'Оформление заказа' }} />
      <Stack.Screen
        name={BasketRoutes.orderConfirmed}
        component={ConfirmOrderScreen}
        options={{ animation: 'slide_from_right', title: 'Заказ оформлен' }}
      />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} options={productPageOptions} />
    </Stack.Navigator>
  );
}
