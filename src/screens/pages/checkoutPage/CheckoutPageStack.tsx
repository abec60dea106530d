import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useBloc, useBlocState } from '@/logic/bloc';
import { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { BasketInitial } from '@/logic/blocs/basket/basketState';
import { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { SignInRequest } from '@/screens/components/shared/SignInRequest';

import { ConfirmOrderScreen, MakeOrderScreen, ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { BasketRoutes, SharedRoutes, type BasketParamList } from '@/screens/navigation/routes';
import { productPageOptions, tabStackOptions } from '@/screens/navigation/tabStackOptions';
import { tabStackRouter } from '@/screens/navigation/tabSwitchBack';

import { CheckoutPage } from './CheckoutPage';

const Stack = createNativeStackNavigator<BasketParamList>();

/**
 * The order page reads the basket the basket page loaded. Opened from an address (a reload), a
 * guest is asked to sign in, and a customer whose basket is not loaded yet goes back to the basket.
 */
function OrderRoute({ navigation }: NativeStackScreenProps<BasketParamList, typeof BasketRoutes.order>) {
  const user = useBlocState(useBloc(UserBloc));
  const basketLoaded = !(useBloc(BasketBloc).state instanceof BasketInitial);
  const authorized = user instanceof UserAuthorized;
  useEffect(() => {
    if (authorized && !basketLoaded) navigation.popTo(BasketRoutes.basket);
  }, [authorized, basketLoaded, navigation]);
  if (!authorized) return <SignInRequest message="Для оформления заказа авторизуйтесь" />;
  return basketLoaded ? <MakeOrderScreen /> : null;
}

/** The tab's own stack of pages: the basket, placing the order and its confirmation. */
export function CheckoutPageStack() {
  return (
    <Stack.Navigator initialRouteName={BasketRoutes.basket} screenOptions={tabStackOptions} UNSTABLE_router={tabStackRouter}>
      <Stack.Screen name={BasketRoutes.basket} component={CheckoutPage} options={{ title: 'Корзина' }} />
      <Stack.Screen name={BasketRoutes.order} component={OrderRoute} options={{ title: 'Оформление заказа' }} />
      <Stack.Screen
        name={BasketRoutes.orderConfirmed}
        component={ConfirmOrderScreen}
        options={{ animation: 'slide_from_right', title: 'Заказ оформлен' }}
      />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} options={productPageOptions} />
    </Stack.Navigator>
  );
}
