// The browser's back after a tab switch undoes the switch. The container answers a back to the
// entry just before with a plain "go back", which the shown tab's own stack would take (closing
// its top page) before the tab navigator could return to the tab before. So while the browser
// moves to an address of another tab, the tab stacks leave that step to the tab navigator.
import type { NavigationAction, NavigationState, PartialState, Router } from '@react-navigation/native';
import { Platform } from 'react-native';

import { stateFromPath } from './linking';
import { RootRoutes } from './routes';
import { navigationRef } from './tabNavigators';

type AnyState = NavigationState | PartialState<NavigationState>;

let backToOtherTab = false;

function shownTab(state: AnyState | undefined): string | undefined {
  const root = state?.routes[state.index ?? state.routes.length - 1];
  if (root?.name !== RootRoutes.main) return undefined;
  const tabs = root.state as AnyState | undefined;
  return tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name;
}

function onPopState(): void {
  const from = shownTab(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  const to = shownTab(stateFromPath(window.location.pathname + window.location.search) as AnyState | undefined);
  backToOtherTab = from !== undefined && to !== undefined && from !== to;
  // The container handles the event right after this listener; the mark is for that step only.
  setTimeout(() => {
    backToOtherTab = false;
  }, 0);
}

// Listening from the start, before the navigation container's own listener is added, so this
// one reads the state the browser is leaving.
if (Platform.OS === 'web') window.addEventListener('popstate', onPopState);

/** For a tab stack's `UNSTABLE_router`: a back that undoes a tab switch passes to the tab navigator. */
export function tabStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'GO_BACK' && backToOtherTab) return null;
      return original.getStateForAction(state, action, options);
    },
  };
}
