import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductScreen } from '@/screens/consecutiveScreens/deferredScreens';
import { ProfileRoutes, SharedRoutes, type ProfileParamList } from '@/screens/navigation/routes';
import { tabStackOptions } from '@/screens/navigation/tabStackOptions';
import { EmptyTabPage } from '@/screens/pages/EmptyTabPage';

const Stack = createNativeStackNavigator<ProfileParamList>();

/** The tab's own stack of pages. */
export function ProfilePageStack() {
  return (
    <Stack.Navigator initialRouteName={ProfileRoutes.profile} screenOptions={tabStackOptions}>
      <Stack.Screen name={ProfileRoutes.profile} component={EmptyTabPage} />
      <Stack.Screen name={SharedRoutes.product} component={ProductScreen} />
    </Stack.Navigator>
  );
}
