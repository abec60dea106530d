// Opening a product page from a grid: record which product is open in the tab, keep the record
// for the product screen, then push the screen on the tab's stack or on the root stack.
import type { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { UpdatePage } from '@/logic/blocs/favorite/favoriteEvent';
import type { ZarvoProduct } from '@/logic/models/productModel';

import { rememberProduct } from './productCache';
import { RootRoutes, SharedRoutes, type ProductRouteParams } from './routes';
import { rootStack } from './rootStack';
import { tabNavigators } from './tabNavigators';

/** The back-to-top threshold of every product screen opened from a list, in screen heights. */
export const productStartScreenToShow = 4;

/** The navigator a product screen goes on; a React Navigation stack's `navigation` fits. */
export interface ProductNavigation {
  push(route: typeof SharedRoutes.product, params: ProductRouteParams): void;
}

/** The root stack, over the tab bar. */
export const rootProductNavigation: ProductNavigation = {
  push: (route, params) => rootStack.push(route, params),
};

/** The stack of one bottom tab. */
export function tabProductNavigation(tabIndex: number): ProductNavigation {
  return { push: (route, params) => tabNavigators.push(tabIndex, route, params) };
}

export function openProduct({
  product,
  tabIndex,
  favoriteBloc,
  navigation,
  onRoot = false,
  previousProductId,
}: {
  product: ZarvoProduct;
  /** The bottom tab the product is opened from. */
  tabIndex: number;
  favoriteBloc: FavoriteBloc;
  /** Where to push; by default the tab's stack, or the root stack with `onRoot`. */
  navigation?: ProductNavigation;
  onRoot?: boolean;
  /** The product whose recommendations it is opened from; its page's back row makes it the open one again. */
  previousProductId?: string;
}): void {
  void favoriteBloc.add(new UpdatePage(tabIndex, product.id));
  rememberProduct(product);
  const target = navigation ?? (onRoot ? rootProductNavigation : tabProductNavigation(tabIndex));
  const params: ProductRouteParams = { productId: product.id, startScreenToShow: productStartScreenToShow };
  target.push(
    onRoot ? RootRoutes.product : SharedRoutes.product,
    previousProductId === undefined ? params : { ...params, previousProductId },
  );
}
