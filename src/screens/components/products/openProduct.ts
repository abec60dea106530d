// Opening a product page from a list.
import type { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';
import type { TabNavigators } from '@/screens/mainScreen/tabNavigators';

/**
 * Typed by shape, so any object with a matching `navigate` fits; `params` can be left out for a
 * route that takes none.
 */
export interface RootNavigation {
  navigate(route: string, params?: object): void;
}

export function openProduct(_args: {
  product: ZarvoProduct;
  tabIndex: number;
  favoriteBloc: FavoriteBloc;
  navigation?: TabNavigators;
  onRoot?: boolean;
}): void {}
