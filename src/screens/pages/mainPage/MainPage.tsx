// The main tab: the search bar over the main page's content or the search results.
import { useBloc } from '@/logic/bloc';
import { SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { useSearchAddress } from '@/screens/navigation/useSearchAddress';
import { SearchTabFrame } from '@/screens/search/SearchTabFrame';

import { MainPageStack } from './MainPageStack';

export function MainPage() {
  const searchBloc = useBloc(SearchModeMainBloc);
  useSearchAddress(searchBloc);
  return (
    <SearchTabFrame searchBloc={searchBloc} mode="main" coverWhileSearching={false}>
      <MainPageStack />
    </SearchTabFrame>
  );
}
