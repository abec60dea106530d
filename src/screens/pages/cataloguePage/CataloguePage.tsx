// The catalogue tab: the search bar over the category navigator or the search results.
import { useBloc } from '@/logic/bloc';
import { SearchModeCatalogueBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchTabFrame } from '@/screens/search/SearchTabFrame';

import { CataloguePageStack } from './CataloguePageStack';

export function CataloguePage() {
  return (
    <SearchTabFrame searchBloc={useBloc(SearchModeCatalogueBloc)} mode="catalogue" coverWhileSearching>
      <CataloguePageStack />
    </SearchTabFrame>
  );
}
