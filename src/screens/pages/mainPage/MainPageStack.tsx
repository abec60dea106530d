/*
 * Gives the main tab its own navigation history, starting at the main page's content. Product
 * pages use the shared route name, and the options and router come from the common tab stack
 * modules.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { MainPageRoutes, SharedRoutes, type MainPageParamList } from '@/screens/navigation/routes';
import { productPageOptions, tabStackOptions } from '@/screens/navigation/tabStackOptions';
import { tabStackRouter } from '@/screens/navigation/tabSwitchBack';

import { MainPageContent } from './MainPageContent';

/**
 * Kept outside the component so that its identity is stable between renders; otherwise React would
 * remount the whole stack.
 */
const Stack = createNativeStackNavigator<MainPageParamList>();

/** The tab's own stack of pages: the main page's content, and product screens over it. */
export function MainPageStack() {
  return (
    <Stack.Navigator initialRouteName={MainPageRoutes.main} screenOptions={tabStackOptions} UNSTABLE_router={tabStackRouter}>
      <Stack.Screen name={MainPageRoutes.main} component={MainPageContent} options={{ title: 'Главная' }} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} options={productPageOptions} />
    </Stack.Navigator>
  );
}
