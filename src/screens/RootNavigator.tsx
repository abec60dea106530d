// The app's root stack: the main screen and the pages that cover the tab bar.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AuthScreen,
  FullScreenRoute,
  NotificationsScreen,
  ProductScreen,
  RegistrationScreen,
} from '@/screens/consecutiveScreens/deferredScreens';
import { shownPageLayout } from '@/screens/components/focus/ShownPageLayout';
import { MainScreen } from '@/screens/mainScreen/MainScreen';
import { PaymentScreen } from '@/screens/payment/deferredPaymentScreen';
import { RootRoutes, type RootParamList } from '@/screens/navigation/routes';
import { productPageOptions } from '@/screens/navigation/tabStackOptions';
import { colors } from '@/theme';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its pages, losing their state.
 */
const RootStack = createNativeStackNavigator<RootParamList>();

/**
 * The main screen is listed first and no initial route is named, so the stack starts there. The
 * others are registered here, not inside a tab, which is why they cover the tab bar.
 */
export function RootNavigator() {
  // The screenOptions are defaults that a screen's own options override. The full-screen route
  // depends on this: its transparent contentStyle replaces the surface colour, which would
  // otherwise hide the page beneath the transparent modal. Headers are off, so the titles given
  // below are not drawn on the page.
  return (
    <RootStack.Navigator
      // A page under a covering one (the photo viewer) stays in view but takes no focus.
      screenLayout={shownPageLayout}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.surface } }}>
      <RootStack.Screen name={RootRoutes.main} component={MainScreen} />
      <RootStack.Screen name={RootRoutes.product} component={ProductScreen} options={productPageOptions} />
      <RootStack.Screen
        name={RootRoutes.fullScreen}
        component={FullScreenRoute}
        options={{ presentation: 'transparentModal', animation: 'none', contentStyle: { backgroundColor: 'transparent' } }}
      />
      <RootStack.Screen
        name={RootRoutes.notifications}
        component={NotificationsScreen}
        options={{ animation: 'slide_from_right', title: 'Уведомления' }}
      />
      <RootStack.Screen name={RootRoutes.auth} component={AuthScreen} options={{ animation: 'slide_from_right', title: 'Вход' }} />
      <RootStack.Screen
        name={RootRoutes.registration}
        component={RegistrationScreen}
        options={{ animation: 'slide_from_right', title: 'Регистрация' }}
      />
      <RootStack.Screen name={RootRoutes.payment} component={PaymentScreen} options={{ animation: 'slide_from_right', title: 'Оплата' }} />
    </RootStack.Navigator>
  );
}
