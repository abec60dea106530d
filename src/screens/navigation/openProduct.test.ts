/*
 * Checks that opening a product records it in the favourites bloc, keeps it in the product cache
 * and pushes the right route with the right parameters. The first two tests pass in a fake
 * navigator; the last leaves it out and spies on the shared ones to see which stack is chosen.
 */
import { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { ZarvoProduct } from '@/logic/models/productModel';
import { productJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { openProduct, rootProductNavigation } from './openProduct';
import { productById } from './productCache';
import { RootRoutes, SharedRoutes } from './routes';
import { tabNavigators } from './tabNavigators';

describe('openProduct', () => {
  // `SharedRoutes.product` and `RootRoutes.product` are the same text, so these rows can't tell
  // the two stacks apart; the last test does that.
  it.each([
    [0, false, SharedRoutes.product],
    [1, false, SharedRoutes.product],
    [1, true, RootRoutes.product],
  ])('from tab %d (root %p) records the product, keeps it and pushes %s with 4', async (tabIndex, onRoot, route) => {
    const { registry } = await createTestRegistry();
    const favoriteBloc = registry.get(FavoriteBloc);
    // The id differs per row, such as `p1false` and `p1true`, because the cache outlives a row and
    // an earlier product could otherwise satisfy the lookup.
    const product = ZarvoProduct.fromMap(productJson({ ID: `p${tabIndex}${onRoot}` }));
    const order: string[] = [];
    favoriteBloc.subscribe(() => order.push('recorded'));
    const navigation = { push: jest.fn(() => order.push('pushed')) };
    openProduct({ product, tabIndex, favoriteBloc, navigation, onRoot });
    expect(favoriteBloc.state.openProducts.get(tabIndex)).toBe(product.id);
    expect(productById(product.id)).toBe(product);
    expect(navigation.push).toHaveBeenCalledWith(route, { productId: product.id, startScreenToShow: 4 });
    // The push must come last, so that the new screen finds the open product already recorded.
    expect(order.at(-1)).toBe('pushed');
    expect(order).toContain('recorded');
  });

  it('passes the product it was recommended under', async () => {
    const { registry } = await createTestRegistry();
    const product = ZarvoProduct.fromMap(productJson({ ID: '202' }));
    const navigation = { push: jest.fn() };
    openProduct({ product, tabIndex: 1, favoriteBloc: registry.get(FavoriteBloc), navigation, previousProductId: '101' });
    expect(navigation.push).toHaveBeenCalledWith(SharedRoutes.product, {
      productId: '202',
      startScreenToShow: 4,
      previousProductId: '101',
    });
  });

  it('pushes on the tab stack by default and on the root stack with onRoot', async () => {
    const { registry } = await createTestRegistry();
    const favoriteBloc = registry.get(FavoriteBloc);
    const product = ZarvoProduct.fromMap(productJson());
    // `openProduct` looks up `push` on these objects when it is called, so replacing the property
    // is enough, and the empty implementations keep real navigation out.
    const tabPush = jest.spyOn(tabNavigators, 'push').mockImplementation(() => undefined);
    const rootPush = jest.spyOn(rootProductNavigation, 'push').mockImplementation(() => undefined);
    openProduct({ product, tabIndex: 2, favoriteBloc });
    expect(tabPush).toHaveBeenCalledWith(2, SharedRoutes.product, { productId: '101', startScreenToShow: 4 });
    openProduct({ product, tabIndex: 1, favoriteBloc, onRoot: true });
    expect(rootPush).toHaveBeenCalledWith(RootRoutes.product, { productId: '101', startScreenToShow: 4 });
    // Still one call after the second opening: with `onRoot` the tab's stack is left alone.
    expect(tabPush).toHaveBeenCalledTimes(1);
    // The spies sit on objects shared by the whole module, so they are taken off again.
    tabPush.mockRestore();
    rootPush.mockRestore();
  });
});
