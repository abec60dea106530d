import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainPageRoutes, SharedRoutes } from '@/screens/components/routes/tabRoutes';
import { ProductScreen } from '@/screens/consecutiveScreens/product/ProductScreen';
import { EmptyTabPage } from '@/screens/pages/EmptyTabPage';
import { tabStackOptions } from '@/screens/pages/tabStackOptions';

const Stack = createNativeStackNavigator();

/** The tab's own stack of pages. */
export function MainPageStack() {
  return (
    <Stack.Navigator initialRouteName={MainPageRoutes.main} screenOptions={tabStackOptions}>
      <Stack.Screen name={MainPageRoutes.main} component={EmptyTabPage} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
    </Stack.Navigator>
  );
}
