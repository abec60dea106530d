/*
 * Runs the search step's override over a real TabRouter, with no navigator mounted and nothing
 * rendered. The tests pass actions to getStateForAction by hand and feed each returned state into
 * the next call, so history entries and route params can be compared as plain data.
 */
import { CommonActions, TabRouter, type ParamListBase, type TabActionType, type TabNavigationState } from '@react-navigation/native';

import { pushSearch, searchHistoryRouter } from './searchHistory';

const routeNames = ['MainTab', 'CatalogueTab'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function router() {
  const original = TabRouter({ backBehavior: 'fullHistory' });
  // The override holds getStateForAction alone, so it has to be spread last to replace that method
  // while the rest stays the tab router's.
  return { ...original, ...searchHistoryRouter(original) };
}

describe('searchHistoryRouter', () => {
  it('a new search adds a step with its query; going back brings the previous query again', () => {
    const tabs = router();
    const start = tabs.getInitialState(options) as TabNavigationState<ParamListBase>;
    const source = start.routes[0].key;
    const first = tabs.getStateForAction(start, { ...pushSearch('кольцо'), source } as TabActionType, options) as TabNavigationState<ParamListBase>;
    const second = tabs.getStateForAction(first, { ...pushSearch('серьги'), source } as TabActionType, options) as TabNavigationState<ParamListBase>;
    // The initial state's history holds one entry, for MainTab, and each of the two pushes appends
    // one: 1 + 2 = 3.
    expect(second.history).toHaveLength(3);
    // The counter behind searchEntry is shared by the whole module, so its value depends on the
    // pushes made before; only its type is checked.
    expect(second.routes[0].params).toEqual({ q: 'серьги', searchEntry: expect.any(Number) });
    const back = tabs.getStateForAction(second, CommonActions.goBack(), options) as TabNavigationState<ParamListBase>;
    expect([back.index, back.routes[0].params, back.history]).toEqual([0, first.routes[0].params, first.history]);
    expect((first.routes[0].params as { q: string }).q).toBe('кольцо');
  });

  it('tells each search\'s entry apart, the same query\'s too', () => {
    // Three pushes carry two distinct queries, so three different numbers can come only from the
    // counter, not from the query.
    const entries = ['кольцо', 'серьги', 'кольцо'].map((q) => (pushSearch(q).payload as { params: { searchEntry: number } }).params.searchEntry);
    expect(new Set(entries).size).toBe(3);
  });

  it('leaves every other action to the tab router', () => {
    const tabs = router();
    const start = tabs.getInitialState(options) as TabNavigationState<ParamListBase>;
    const jumped = tabs.getStateForAction(start, { type: 'JUMP_TO', payload: { name: 'CatalogueTab' } }, options);
    expect(jumped).toEqual(TabRouter({ backBehavior: 'fullHistory' }).getStateForAction(start, { type: 'JUMP_TO', payload: { name: 'CatalogueTab' } }, options));
  });
});
