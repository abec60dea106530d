// The category feed's filters: price range, only discounted goods, and one list per property.
import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import type { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { filterProperties } from '@/logic/models/filterDocument';
import { priceFilterCode } from '@/logic/productList/filterText';
import { feedChoices } from '@/logic/productList/productListChoices';

import { ProductListFilterDialog } from './ProductListFilterDialog';
import { PropertyTile } from './PropertyTile';
import { RangeSliderPrice } from './RangeSliderPrice';

export interface FilterDialogProps {
  visible: boolean;
  onClose: () => void;
  bloc: ProductsFeedBloc;
  /** Where the category's filter document is read: the registry's repository in the app. */
  repository: CategoriesRepository;
}

export function FilterDialog({ bloc, repository, ...dialog }: FilterDialogProps) {
  // The filter document is stored with each first page, so it is read again with every feed state.
  const document = () => repository.filters as Record<string, unknown>;
  return (
    <ProductListFilterDialog
      {...dialog}
      list={feedChoices(bloc)}
      price={() => <RangeSliderPrice priceEntry={document()[priceFilterCode]} code={priceFilterCode} bloc={bloc} />}
      more={() =>
        filterProperties(document()).map((property) => <PropertyTile key={property.key} property={property} bloc={bloc} />)
      }
    />
  );
}
