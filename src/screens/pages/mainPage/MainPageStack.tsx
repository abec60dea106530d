import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { MainPageRoutes, SharedRoutes, type MainPageParamList } from '@/screens/navigation/routes';
import { tabStackOptions } from '@/screens/navigation/tabStackOptions';
import { EmptyTabPage } from '@/screens/pages/EmptyTabPage';

const Stack = createNativeStackNavigator<MainPageParamList>();

/** The tab's own stack of pages. */
export function MainPageStack() {
  return (
    <Stack.Navigator initialRouteName={MainPageRoutes.main} screenOptions={tabStackOptions}>
      <Stack.Screen name={MainPageRoutes.main} component={EmptyTabPage} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
    </Stack.Navigator>
  );
}
