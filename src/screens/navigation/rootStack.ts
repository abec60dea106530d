// The app's root stack from outside it: pages that cover the tab bar go on here.
import { StackActions } from '@react-navigation/native';

import type { ParamsArg } from './pageRoute';
import type { RootParamList } from './routes';
import { navigationRef } from './tabNavigators';

export const rootStack = {
  push<Route extends keyof RootParamList>(route: Route, ...[params]: ParamsArg<RootParamList, Route>): void {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    navigationRef.dispatch({ ...StackActions.push(route, params), target: root?.key });
  },

  /** Closes every page over the main screen. */
  popToMain(): void {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    if (root && root.routes.length > 1) navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
  },
};
