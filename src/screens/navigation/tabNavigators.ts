// Access to each tab's stack of pages from outside it (tab taps, the back button).
import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ParamsArg } from './pageRoute';
import {
  RootRoutes,
  type BasketParamList,
  type CatalogueParamList,
  type FavoriteParamList,
  type MainPageParamList,
  type ProfileParamList,
  type RootParamList,
  type SharedParamList,
} from './routes';
import { TabIndex, tabRouteNames } from './tabs';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Each tab's stack by the tab's index. */
interface TabStackParamLists {
  [TabIndex.main]: MainPageParamList;
  [TabIndex.catalogue]: CatalogueParamList;
  [TabIndex.favorites]: FavoriteParamList;
  [TabIndex.basket]: BasketParamList;
  [TabIndex.profile]: ProfileParamList;
}

/** The pages a push onto the tab can name: a tab known only at run time takes the shared pages. */
export type TabStackParamList<Tab extends number> = Tab extends keyof TabStackParamLists ? TabStackParamLists[Tab] : SharedParamList;

/** What the main screen needs of the tab stacks; tests give a fake. */
export interface TabNavigators {
  /** Whether the tab's stack has been created yet. */
  exists(tab: number): boolean;
  /** Runs `then` once the tab's stack exists: at once when it does (on the web a tab is built late). */
  whenExists(tab: number, then: () => void): void;
  /** Number of pages on the tab's stack (0 when it does not exist). */
  depth(tab: number): number;
  popToTop(tab: number): void;
  pop(tab: number): void;
  push<Tab extends number, Route extends keyof TabStackParamList<Tab> & string>(
    tab: Tab,
    route: Route,
    ...params: ParamsArg<TabStackParamList<Tab>, Route>
  ): void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function tabStackState(tab: number): NavigationState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  const main = root?.routes.find((route) => route.name === RootRoutes.main);
  const tabs = main?.state as AnyState | undefined;
  const tabRoute = tabs?.routes.find((route) => route.name === tabRouteNames[tab]);
  const stack = tabRoute?.state as AnyState | undefined;
  return stack && stack.key ? (stack as NavigationState) : undefined;
}

export const tabNavigators: TabNavigators = {
  exists: (tab) => tabStackState(tab) !== undefined,
  whenExists(tab, then) {
    if (tabStackState(tab)) {
      then();
      return;
    }
    const stop = navigationRef.addListener('state', () => {
      if (!tabStackState(tab)) return;
      stop();
      then();
    });
  },
  depth: (tab) => tabStackState(tab)?.routes.length ?? 0,
  popToTop(tab) {
    const stack = tabStackState(tab);
    if (stack && stack.routes.length > 1) navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
  },
  pop(tab) {
    const stack = tabStackState(tab);
    if (stack && stack.routes.length > 1) navigationRef.dispatch({ ...StackActions.pop(), target: stack.key });
  },
  push(tab, route, ...[params]) {
    const stack = tabStackState(tab);
    if (stack) navigationRef.dispatch({ ...StackActions.push(route, params as object | undefined), target: stack.key });
  },
};
