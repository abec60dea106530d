import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FavoriteRoutes, SharedRoutes } from '@/screens/components/routes/tabRoutes';
import { ProductScreen } from '@/screens/consecutiveScreens/product/ProductScreen';
import { EmptyTabPage } from '@/screens/pages/EmptyTabPage';
import { tabStackOptions } from '@/screens/pages/tabStackOptions';

const Stack = createNativeStackNavigator();

/** The tab's own stack of pages. */
export function FavoritesPageStack() {
  return (
    <Stack.Navigator initialRouteName={FavoriteRoutes.favorites} screenOptions={tabStackOptions}>
      <Stack.Screen name={FavoriteRoutes.favorites} component={EmptyTabPage} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
    </Stack.Navigator>
  );
}
