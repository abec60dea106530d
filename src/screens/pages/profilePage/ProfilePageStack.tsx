import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProfileRoutes } from '@/screens/components/routes/tabRoutes';
import { EmptyTabPage } from '@/screens/pages/EmptyTabPage';
import { tabStackOptions } from '@/screens/pages/tabStackOptions';

const Stack = createNativeStackNavigator();

/** The tab's own stack of pages. */
export function ProfilePageStack() {
  return (
    <Stack.Navigator initialRouteName={ProfileRoutes.profile} screenOptions={tabStackOptions}>
      <Stack.Screen name={ProfileRoutes.profile} component={EmptyTabPage} />
    </Stack.Navigator>
  );
}
