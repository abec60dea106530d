import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FavoriteRoutes } from '@/screens/components/routes/tabRoutes';
import { EmptyTabPage } from '@/screens/pages/EmptyTabPage';
import { tabStackOptions } from '@/screens/pages/tabStackOptions';

const Stack = createNativeStackNavigator();

/** The tab's own stack of pages. */
export function FavoritesPageStack() {
  return (
    <Stack.Navigator initialRouteName={FavoriteRoutes.favorites} screenOptions={tabStackOptions}>
      <Stack.Screen name={FavoriteRoutes.favorites} component={EmptyTabPage} />
    </Stack.Navigator>
  );
}
