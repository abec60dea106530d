// A tab's search in the address bar: the query sits in the tab's route while the results show,
// so a reload or a shared address reopens them, and the browser's back and forward bring them back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useBlocState } from '@/logic/bloc';
import type { SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeExitSearch, SearchModeLoadStart, SearchModeRestore } from '@/logic/blocs/searchMode/searchModeEvent';
import { SearchFilterOrSortChange, SearchModeLoading, type SearchModeState } from '@/logic/blocs/searchMode/searchModeState';

import type { SearchAddressParams } from './linking';
import { pushSearch } from './searchHistory';
import { SearchPage } from './searchPages';
import { searchEntryOf, searchScrollMemory } from './searchScrollMemory';

/** Call from the tab's own screen (the component of its tab route). */
export function useSearchAddress(searchBloc: SearchModeBloc): void {
  const navigation = useNavigation();
  const params = useRoute().params as SearchAddressParams | undefined;
  const addressQuery = params?.q || undefined;
  const entry = searchEntryOf(params);
  const search = useBlocState(searchBloc);
  const shownQuery = search.index === SearchPage.results && search.query !== '' ? search.query : undefined;
  // The query both last agreed on; it starts empty, so an address with a query wins at start.
  const agreed = useRef<string | undefined>(undefined);
  // The last results of each recent query, to show again as they were when the address comes back to it.
  const kept = useRef(new Map<string, SearchModeState>());
  useEffect(() => {
    if (shownQuery === undefined || search instanceof SearchModeLoading || search instanceof SearchFilterOrSortChange) return;
    keepResults(kept.current, shownQuery, search);
  }, [shownQuery, search]);

  useEffect(() => {
    const scroll = searchScrollMemory(searchBloc);
    if (addressQuery === shownQuery) {
      agreed.current = shownQuery;
      scroll.show(entry, addressQuery, { returning: false });
    } else if (addressQuery !== agreed.current) {
      // The address moved (a link, a reload, the browser's back or forward): the search follows.
      agreed.current = addressQuery;
      scroll.show(entry, addressQuery, { returning: true });
      const keptResults = addressQuery === undefined ? undefined : kept.current.get(addressQuery);
      if (addressQuery === undefined) void searchBloc.add(new SearchModeExitSearch());
      else void searchBloc.add(keptResults ? new SearchModeRestore(keptResults) : new SearchModeLoadStart(addressQuery));
    } else {
      agreed.current = shownQuery;
      // On the web a new search is a new step of the browser's history; leaving the search is not.
      if (Platform.OS === 'web' && shownQuery !== undefined) navigation.dispatch(pushSearch(shownQuery));
      else navigation.setParams({ q: shownQuery } as never);
    }
  }, [addressQuery, entry, shownQuery, searchBloc, navigation]);
}

/** How many queries' results are kept in memory. */
const keptQueries = 5;

function keepResults(kept: Map<string, SearchModeState>, query: string, results: SearchModeState): void {
  kept.delete(query);
  kept.set(query, results);
  for (const old of kept.keys()) {
    if (kept.size <= keptQueries) break;
    kept.delete(old);
  }
}
