/*
 * Gives the favourites tab its own navigation history, with the list as the first page and the
 * shared product page pushed over it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { FavoriteRoutes, SharedRoutes, type FavoriteParamList } from '@/screens/navigation/routes';
import { productPageOptions, tabStackOptions } from '@/screens/navigation/tabStackOptions';
import { tabStackRouter } from '@/screens/navigation/tabSwitchBack';

import { FavoritesPage } from './FavoritesPage';

/**
 * Created once at module level, since a navigator made during a render would be a new component
 * type each time and lose its pages.
 */
const Stack = createNativeStackNavigator<FavoriteParamList>();

/** The tab's own stack of pages. */
export function FavoritesPageStack() {
  return (
    <Stack.Navigator initialRouteName={FavoriteRoutes.favorites} screenOptions={tabStackOptions} UNSTABLE_router={tabStackRouter}>
      <Stack.Screen name={FavoriteRoutes.favorites} component={FavoritesPage} options={{ title: 'Избранное' }} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} options={productPageOptions} />
    </Stack.Navigator>
  );
}
