// The search results' filters: price range and only discounted goods.
import type { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { searchChoices } from '@/logic/productList/productListChoices';

import { ProductListFilterDialog } from './ProductListFilterDialog';
import { RangeSliderPriceSearch } from './RangeSliderPriceSearch';

export interface FilterSearchDialogProps {
  visible: boolean;
  onClose: () => void;
  bloc: SearchModeMainBloc | SearchModeCatalogueBloc;
}

/**
 * The rest props carry visible and onClose straight to the shared dialog. The price callback
 * ignores the list state it is handed, because RangeSliderPriceSearch subscribes to the same bloc
 * and follows the filters itself.
 */
export function FilterSearchDialog({ bloc, ...dialog }: FilterSearchDialogProps) {
  return <ProductListFilterDialog {...dialog} list={searchChoices(bloc)} price={() => <RangeSliderPriceSearch bloc={bloc} />} />;
}
