/*
 * Exercises the application's containers together, over a fake transport that is given answers by
 * request method and records the requested paths. The first tests look at the registry: its order,
 * its lazy building and the transport shared by containers and controllers. The others send events
 * to `UserBloc` and watch different containers: a sign-out has to reset contracts, basket,
 * favourites and orders, and a sign-in during the run has to load the push history. Those
 * containers are fetched before the user event, because the registry builds none until it is asked
 * for.
 */
import { flushPromises } from '@/testing/blocTest';
import { contractJson, orderJson, productJson } from '@/testing/fakeTransport';
import { createTestRegistry, signedInCustomer } from '@/testing/testRegistry';

import { AppLoadBloc } from './appLoad/appLoadBloc';
import { AppSettingsBloc } from './appSettings/appSettingsBloc';
import { BasketBloc } from './basket/basketBloc';
import { GetBasketProducts } from './basket/basketEvent';
import { BasketInitial } from './basket/basketState';
import { BottomNavigationBloc } from './bottomNavigation/bottomNavigationBloc';
import { CategoriesPopularBloc } from './categoriesPopular/categoriesPopularBloc';
import { CategoriesSortBloc } from './categoriesSort/categoriesSortBloc';
import { ContractBloc } from './contract/contractBloc';
import { ContractLoad } from './contract/contractEvent';
import { ContractInitial, ContractLoaded } from './contract/contractState';
import { FavoriteBloc } from './favorite/favoriteBloc';
import { GetProductFavorite } from './favorite/favoriteEvent';
import { FavoriteInitial } from './favorite/favoriteState';
import { NotificationsBloc } from './notifications/notificationsBloc';
import { OrdersBloc } from './orders/ordersBloc';
import { GetOrdersProducts } from './orders/ordersEvent';
import { OrdersInitial } from './orders/ordersState';
import { PageBloc } from './page/pageBloc';
import { PageBonusLoad } from './page/pageEvent';
import { ProductsFeedBloc } from './productsFeed/productsFeedBloc';
import { RecommendationsBloc } from './recommendations/recommendationsBloc';
import { RegionBloc } from './region/regionBloc';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from './searchMode/searchModeBloc';
import { UserBloc } from './user/userBloc';
import { UserGetBonuses, UserLogout, UserRegistrationSendData } from './user/userEvent';
import { UserAuthorized } from './user/userState';
import { WeeklyBloc } from './weekly/weeklyBloc';
import { LoadWeekly } from './weekly/weeklyEvent';

describe('createAppRegistry', () => {
  it('holds the eighteen containers in order, each built once and only when asked for', async () => {
    const { registry } = await createTestRegistry();
    expect(registry.registeredClasses).toEqual([
      AppLoadBloc,
      AppSettingsBloc,
      BottomNavigationBloc,
      SearchModeMainBloc,
      SearchModeCatalogueBloc,
      UserBloc,
      ProductsFeedBloc,
      FavoriteBloc,
      OrdersBloc,
      BasketBloc,
      RecommendationsBloc,
      NotificationsBloc,
      WeeklyBloc,
      CategoriesPopularBloc,
      PageBloc,
      RegionBloc,
      ContractBloc,
      CategoriesSortBloc,
    ]);
    // Must precede the `get` below, which builds the container and stores it for later calls.
    expect(registry.isCreated(BasketBloc)).toBe(false);
    expect(registry.get(BasketBloc)).toBe(registry.get(BasketBloc));
    // Building the basket must not build the orders as a side effect.
    expect(registry.isCreated(OrdersBloc)).toBe(false);
  });

  it('sends every request, the containers\' and the views\' own, through the one transport it is given', async () => {
    const { registry, transport } = await createTestRegistry({ signedIn: true });
    transport.answer('getbonuses', { DATA: [{ UF_BONUS: 5 }] });
    // Each call is awaited before the next, which keeps the recorded paths in the order of the
    // expected list. Only the requests sent are compared, not the states they lead to.
    await registry.get(UserBloc).add(new UserGetBonuses());
    await registry.get(PageBloc).add(new PageBonusLoad());
    await registry.get(WeeklyBloc).add(new LoadWeekly());
    await registry.controllers.contentController.getRegionsData();
    // Reduces a path to its method name, so `&method=getpage` gives `getpage`. A path without one
    // gives undefined and fails the comparison, as an extra request does.
    const methods = transport.paths.map((path) => /&method=(\w+)/.exec(path)?.[1]);
    expect(methods).toEqual(['getbonuses', 'getpage', 'getproducts', 'getregions']);
  });

  it('returns the contracts to their initial state when the customer signs out', async () => {
    const { registry, transport } = await createTestRegistry({ signedIn: true });
    transport.answer('get1cprolong', { DATA: [contractJson('N-15')] });
    const user = registry.get(UserBloc);
    expect(user.state).toBeInstanceOf(UserAuthorized);
    const contracts = registry.get(ContractBloc);
    await contracts.add(new ContractLoad('42'));
    // Shows that the container has left its initial state; without this the check after sign-out
    // could pass with no reset at all.
    expect(contracts.state).toBeInstanceOf(ContractLoaded);

    // No flush follows, so the contracts must be back in their initial state once the sign-out's
    // own promise has resolved.
    await user.add(new UserLogout());
    expect(contracts.state).toBeInstanceOf(ContractInitial);
  });

  it('returns the basket, the favourites and the orders to their initial states on sign-out', async () => {
    const { registry, transport } = await createTestRegistry({ signedIn: true });
    transport
      .answer('getuserbasket', { DATA: [productJson({ ID: '1', PRICE: '500' })] })
      .answer('getuserfavorite', { DATA: [productJson({ ID: '7' })] })
      .answer('getuserorders', { DATA: [orderJson('5')] });
    const [basket, favorites, orders] = [registry.get(BasketBloc), registry.get(FavoriteBloc), registry.get(OrdersBloc)];
    await basket.add(new GetBasketProducts('42'));
    await favorites.add(new GetProductFavorite('42'));
    await orders.add(new GetOrdersProducts('42'));
    // One product, one favourite and one order prove that there is something to clear in each
    // container.
    expect([basket.state.products.length, favorites.state.favorites.size, orders.state.orders.length]).toEqual([1, 1, 1]);

    await registry.get(UserBloc).add(new UserLogout());
    // `add` waits for the `UserLogout` handler itself; the flush leaves room for work in the other
    // containers that its promise may not cover.
    await flushPromises();
    expect(basket.state).toBeInstanceOf(BasketInitial);
    expect(favorites.state).toBeInstanceOf(FavoriteInitial);
    expect(orders.state).toBeInstanceOf(OrdersInitial);
  });

  // The last column lists the customer ids whose history should be requested: one for a sign-in
  // during the run, none for a restored session.
  it.each([
    ['loads the push history of a customer who signs in during the run, once', false, ['42']],
    ['leaves the session restored at start to the main screen', true, []],
  ])('%s', async (_name, signedIn, loadedFor) => {
    const { registry, transport } = await createTestRegistry({ signedIn });
    transport
      .answer('register', { RESULT_MESSAGE: 'SUCCESS' })
      .answer('getuserbyphone', { DATA: signedInCustomer })
      .answer('getbonuses', { DATA: [{ UF_BONUS: 5 }] })
      .answer('getpushhistory', { DATA: [{ ID: '9', TITLE: 'Скидки', BODY: 'Только сегодня', DATE_CREATE: '01.03.2024' }] });
    const notifications = registry.get(NotificationsBloc);
    const user = registry.get(UserBloc);
    // The first row signs in here. The second is signed in already, so the balance request below
    // is its sole user event.
    if (!signedIn) await user.add(new UserRegistrationSendData('79001234567', 'Анна', 'Иванова', '', 'a@b.ru'));
    // A new balance is no new sign-in.
    await user.add(new UserGetBonuses());
    await flushPromises();
    const asked = transport.paths.filter((path) => path.includes('getpushhistory'));
    // Compares the full list, so the first row allows exactly one path, ending in `user_id=42`; a
    // repeated load after the balance request would fail.
    expect(asked).toEqual(loadedFor.map((id) => `&method=getpushhistory&user_id=${id}`));
    // `loadedFor` holds customer ids, not notification ids, so only its length matters: a loaded
    // history yields item 9, and without a load the list stays empty.
    expect(notifications.state.notifications.map((item) => item.id)).toEqual(loadedFor.length > 0 ? ['9'] : []);
  });
});
