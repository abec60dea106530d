// On the web each new search is a step of the browser's history: the tab's route takes the new
// query and the tab navigator's history gains an entry for it, so the browser's Back brings the
// previous results back instead of leaving for the previous tab.
import type { NavigationAction, ParamListBase, Router, TabNavigationState } from '@react-navigation/native';

import type { SearchAddressParams } from './linking';

const pushSearchType = 'PUSH_SEARCH';

/** Numbers the searches pushed, so that each history entry is told apart, the same query twice too. */
let searchEntries = 0;

/** The action a tab's screen dispatches for a new search. */
export function pushSearch(q: string): NavigationAction {
  searchEntries += 1;
  return { type: pushSearchType, payload: { params: { q, searchEntry: searchEntries } satisfies SearchAddressParams } };
}

/** The tab navigator's router, taught the new search's step. */
export function searchHistoryRouter<State extends TabNavigationState<ParamListBase>, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== pushSearchType) return original.getStateForAction(state, action, options);
      const key = action.source ?? state.routes[state.index]?.key;
      const route = state.routes.find((item) => item.key === key);
      if (route === undefined) return null;
      const params = { ...route.params, ...(action.payload as { params: SearchAddressParams }).params };
      return {
        ...state,
        routes: state.routes.map((item) => (item === route ? { ...route, params } : item)),
        history: [...state.history, { type: 'route', key: route.key, params }],
      } as State;
    },
  };
}
