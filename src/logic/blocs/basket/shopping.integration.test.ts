/**
 * @jest-environment node
 */
import { ContentController } from '@/logic/api/controllers/contentController';
import { contentControllerOver } from '@/testing/controllers';
import { demoShopTransport, installNodeFetch, shopRequestsSettled } from '@/testing/nodeFetch';

import { startTestShop, type TestShop } from '../../../../server/testServer';
import { CategoriesPopularBloc } from '../categoriesPopular/categoriesPopularBloc';
import { LoadCategoriesPopular } from '../categoriesPopular/categoriesPopularEvent';
import { CategoriesPopularLoaded } from '../categoriesPopular/categoriesPopularState';
import { FavoriteBloc } from '../favorite/favoriteBloc';
import { GetProductFavorite, MarkProductFavorite } from '../favorite/favoriteEvent';
import { OrdersBloc } from '../orders/ordersBloc';
import { GetOrdersProducts } from '../orders/ordersEvent';
import { OrdersProductLoaded } from '../orders/ordersState';
import { RecommendationsBloc } from '../recommendations/recommendationsBloc';
import { LoadRecommendations } from '../recommendations/recommendationsEvent';
import { RecommendationsLoaded } from '../recommendations/recommendationsState';
import { SearchModeMainBloc } from '../searchMode/searchModeBloc';
import { SearchModeLoadStart } from '../searchMode/searchModeEvent';
import { WeeklyBloc } from '../weekly/weeklyBloc';
import { LoadWeekly } from '../weekly/weeklyEvent';
import { WeeklyLoaded } from '../weekly/weeklyState';
import { BasketBloc } from './basketBloc';
import { AddToBasket, DelFromBasket, GetBasketProducts } from './basketEvent';
import { BasketProductEmpty, BasketProductLoaded } from './basketState';

// Shopping containers over the real transport against the demo shop.
jest.mock('react-native', () => ({
  Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web ?? options.default },
}));
// Jest's Babel transform lifts this mock above the imports, so the containers load with a logger
// that prints nothing.
jest.mock('@/logic/log', () => ({ debugLog: () => undefined }));

// Runs while the module loads, ahead of the `beforeAll` hook that starts the shop and builds the
// transport.
installNodeFetch();

/**
 * Basket, favourites and orders all use this one customer, who must have orders with both `payed`
 * values for the last check to hold.
 */
const customerId = '1001';
let shop: TestShop;
let contentController: ContentController;

// All containers share this shop and controller, so what one container writes another can read
// back.
beforeAll(async () => {
  shop = await startTestShop();
  const common = demoShopTransport(shop);
  contentController = contentControllerOver(common);
});
afterAll(() => shop.stop());

// The order of the steps matters: the first weekly product supplies the search word and is then
// used for recommendations, the basket and the favourite mark.
test('the main page, a search, recommendations, the basket, favourites and orders work against the shop', async () => {
  const weekly = new WeeklyBloc({ contentController });
  await weekly.add(new LoadWeekly());
  expect(weekly.state).toBeInstanceOf(WeeklyLoaded);
  const product = weekly.state.products[0];

  const popular = new CategoriesPopularBloc({ contentController });
  await popular.add(new LoadCategoriesPopular());
  expect(popular.state).toBeInstanceOf(CategoriesPopularLoaded);

  const search = new SearchModeMainBloc({ contentController });
  const word = product.name.split(' ')[0];
  await search.add(new SearchModeLoadStart(word));
  // Checked before the `every` below, which would also be true for an empty result.
  expect(search.state.products.length).toBeGreaterThan(0);
  const mentionsWord = (text: string) => text.toLowerCase().includes(word.toLowerCase());
  expect(search.state.products.every((hit) => [hit.name, hit.preview, hit.artNumber].some(mentionsWord))).toBe(true);

  const recommendations = new RecommendationsBloc({ contentController });
  await recommendations.add(new LoadRecommendations(product.id));
  expect(recommendations.state).toBeInstanceOf(RecommendationsLoaded);

  const basket = new BasketBloc({ contentController });
  await basket.add(new GetBasketProducts(customerId));
  // The basket need not start empty, so its ids are noted here and the later checks are made
  // relative to them.
  const before = basket.state.products.map((item) => item.id);
  await basket.add(new AddToBasket(customerId, product.id, product));
  expect(basket.state).toBeInstanceOf(BasketProductLoaded);
  // Loading again makes the next check read the shop's basket rather than what the add left in
  // memory. `arrayContaining` ignores order and extra entries.
  await basket.add(new GetBasketProducts(customerId));
  expect(basket.state.products.map((item) => item.id)).toEqual(expect.arrayContaining([...before, product.id]));
  await basket.add(new DelFromBasket(customerId, product.id));
  // The removal has to reach the shop before the basket is read again, or the product could still
  // be in the answer.
  await shopRequestsSettled();
  await basket.add(new GetBasketProducts(customerId));
  expect(basket.state.products.some((item) => item.id === product.id)).toBe(false);
  // Only a basket that held nothing beforehand must be empty again; with other products in it the
  // kind of state is left unchecked.
  if (before.length === 0) expect(basket.state).toBeInstanceOf(BasketProductEmpty);

  const favorites = new FavoriteBloc({ contentController });
  await favorites.add(new MarkProductFavorite(product.id, customerId));
  // Marking does not wait for its write, and this container first has to load the customer's set
  // before sending it, so both requests must finish here.
  await shopRequestsSettled();
  // A new container starts without marks, so the id can only come from the shop's answer.
  const reloaded = new FavoriteBloc({ contentController });
  await reloaded.add(new GetProductFavorite(customerId));
  expect(reloaded.state.favorites.has(product.id)).toBe(true);

  const orders = new OrdersBloc({ contentController });
  await orders.add(new GetOrdersProducts(customerId));
  expect(orders.state).toBeInstanceOf(OrdersProductLoaded);
  // Comparing sets ignores order and repeats: both values must occur among the orders, and no
  // other.
  expect(new Set(orders.state.orders.map((order) => order.payed))).toEqual(new Set(['N', 'Y']));
});
