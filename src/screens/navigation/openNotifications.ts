// The bell of the search bar: the notifications page slides in over the whole main screen.
import { StackActions } from '@react-navigation/native';

import { RootRoutes } from './routes';
import { navigationRef } from './tabNavigators';

/** Pushes the notifications page on the root stack; does nothing before navigation is ready. */
export function openNotifications(navigation = navigationRef): void {
  if (!navigation.isReady()) return;
  const root = navigation.getRootState();
  navigation.dispatch({ ...StackActions.push(RootRoutes.notifications), target: root?.key });
}
