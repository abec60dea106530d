// The sort order of the search results.
import type { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { searchChoices } from '@/logic/productList/productListChoices';

import { ProductListSortDialog } from './ProductListSortDialog';

export interface SortSearchDialogProps {
  visible: boolean;
  onClose: () => void;
  bloc: SearchModeMainBloc | SearchModeCatalogueBloc;
}

/**
 * Either kind of search bloc goes through `searchChoices`, so there is no branch here for which
 * search is sorted; `visible` and `onClose` travel in the rest props.
 */
export function SortSearchDialog({ bloc, ...dialog }: SortSearchDialogProps) {
  return <ProductListSortDialog {...dialog} list={searchChoices(bloc)} />;
}
