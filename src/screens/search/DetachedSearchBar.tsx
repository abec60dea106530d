// The search bar of a page shown away from its tab's own bar (a product over the search results,
// a product in a tab without a bar): the same bar, and a search sent from it shows the results
// where they live, the tab's results page.
import { useBloc, useBlocState } from '@/logic/bloc';
import { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { rootStack } from '@/screens/navigation/rootStack';
import { TabIndex, catalogueTabIndex } from '@/screens/navigation/tabs';

import { AppSearch } from './AppSearch';

export function DetachedSearchBar({ tabIndex }: { tabIndex: number }) {
  const bottomNavigationBloc = useBloc(BottomNavigationBloc);
  const searchTab = tabIndex === catalogueTabIndex ? catalogueTabIndex : TabIndex.main;
  const search = useBlocState(useBloc(searchTab === catalogueTabIndex ? SearchModeCatalogueBloc : SearchModeMainBloc));
  const showResults = () => {
    rootStack.popToMain();
    if (bottomNavigationBloc.state.index !== searchTab) void bottomNavigationBloc.add(new BottomNavTap(searchTab));
  };
  return <AppSearch initialQuery={search.query} tabIndex={tabIndex} onSearched={showResults} />;
}
