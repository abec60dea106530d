// The sort order of the category feed.
import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { feedChoices } from '@/logic/productList/productListChoices';

import { ProductListSortDialog } from './ProductListSortDialog';

export interface SortDialogProps {
  visible: boolean;
  onClose: () => void;
  bloc: ProductsFeedBloc;
}

/**
 * The props other than `bloc` reach the shared dialog unchanged; `feedChoices` is called on each
 * render, so the list follows the bloc currently passed.
 */
export function SortDialog({ bloc, ...dialog }: SortDialogProps) {
  return <ProductListSortDialog {...dialog} list={feedChoices(bloc)} />;
}
