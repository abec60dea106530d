import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CatalogueRoutes, SharedRoutes } from '@/screens/components/routes/tabRoutes';
import { ProductScreen } from '@/screens/consecutiveScreens/product/ProductScreen';
import { EmptyTabPage } from '@/screens/pages/EmptyTabPage';
import { tabStackOptions } from '@/screens/pages/tabStackOptions';

const Stack = createNativeStackNavigator();

/** The tab's own stack of pages. */
export function CataloguePageStack() {
  return (
    <Stack.Navigator initialRouteName={CatalogueRoutes.categories} screenOptions={tabStackOptions}>
      <Stack.Screen name={CatalogueRoutes.categories} component={EmptyTabPage} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
    </Stack.Navigator>
  );
}
