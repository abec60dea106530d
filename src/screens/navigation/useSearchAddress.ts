// A tab's search in the address bar: the query sits in the tab's route while the results show,
// so a reload or a shared address reopens them, and the browser's back and forward bring them back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useBlocState } from '@/logic/bloc';
import type { SearchModeBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeExitSearch, SearchModeLoadStart } from '@/logic/blocs/searchMode/searchModeEvent';

import type { SearchAddressParams } from './linking';
import { pushSearch } from './searchHistory';
import { SearchPage } from './searchPages';

/** Call from the tab's own screen (the component of its tab route). */
export function useSearchAddress(searchBloc: SearchModeBloc): void {
  const navigation = useNavigation();
  const addressQuery = (useRoute().params as SearchAddressParams | undefined)?.q || undefined;
  const search = useBlocState(searchBloc);
  const shownQuery = search.index === SearchPage.results && search.query !== '' ? search.query : undefined;
  // The query both last agreed on; it starts empty, so an address with a query wins at start.
  const agreed = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (addressQuery === shownQuery) {
      agreed.current = shownQuery;
    } else if (addressQuery !== agreed.current) {
      // The address moved (a link, a reload, the browser's back or forward): the search follows.
      agreed.current = addressQuery;
      void searchBloc.add(addressQuery === undefined ? new SearchModeExitSearch() : new SearchModeLoadStart(addressQuery));
    } else {
      agreed.current = shownQuery;
      // On the web a new search is a new step of the browser's history; leaving the search is not.
      if (Platform.OS === 'web' && shownQuery !== undefined) navigation.dispatch(pushSearch(shownQuery));
      else navigation.setParams({ q: shownQuery } as never);
    }
  }, [addressQuery, shownQuery, searchBloc, navigation]);
}
