// The catalogue tab: the search bar over the category navigator or the search results.
import { useBloc } from '@/logic/bloc';
import { SearchModeCatalogueBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { useSearchAddress } from '@/screens/navigation/useSearchAddress';
import { SearchTabFrame } from '@/screens/search/SearchTabFrame';

import { CataloguePageStack } from './CataloguePageStack';

export function CataloguePage() {
  const searchBloc = useBloc(SearchModeCatalogueBloc);
  useSearchAddress(searchBloc);
  return (
    <SearchTabFrame searchBloc={searchBloc} mode="catalogue" coverWhileSearching>
      <CataloguePageStack />
    </SearchTabFrame>
  );
}
