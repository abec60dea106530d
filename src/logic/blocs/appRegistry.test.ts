import { contractJson } from '@/testing/fakeTransport';
import { createTestRegistry } from '@/testing/testRegistry';

import { AppLoadBloc } from './appLoad/appLoadBloc';
import { AppSettingsBloc } from './appSettings/appSettingsBloc';
import { BasketBloc } from './basket/basketBloc';
import { BottomNavigationBloc } from './bottomNavigation/bottomNavigationBloc';
import { CategoriesPopularBloc } from './categoriesPopular/categoriesPopularBloc';
import { ContractBloc } from './contract/contractBloc';
import { ContractLoad } from './contract/contractEvent';
import { ContractInitial, ContractLoaded } from './contract/contractState';
import { FavoriteBloc } from './favorite/favoriteBloc';
import { NotificationsBloc } from './notifications/notificationsBloc';
import { OrdersBloc } from './orders/ordersBloc';
import { PageBloc } from './page/pageBloc';
import { PageBonusLoad } from './page/pageEvent';
import { ProductsFeedBloc } from './productsFeed/productsFeedBloc';
import { RecommendationsBloc } from './recommendations/recommendationsBloc';
import { RegionBloc } from './region/regionBloc';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from './searchMode/searchModeBloc';
import { UserBloc } from './user/userBloc';
import { UserGetBonuses, UserLogout } from './user/userEvent';
import { UserAuthorized } from './user/userState';
import { WeeklyBloc } from './weekly/weeklyBloc';
import { LoadWeekly } from './weekly/weeklyEvent';

describe('createAppRegistry', () => {
  it('holds the seventeen containers in order, each built once and only when asked for', async () => {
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
    ]);
    expect(registry.isCreated(BasketBloc)).toBe(false);
    expect(registry.get(BasketBloc)).toBe(registry.get(BasketBloc));
    expect(registry.isCreated(OrdersBloc)).toBe(false);
  });

  it('sends every request, the containers\' and the views\' own, through the one transport it is given', async () => {
    const { registry, transport } = await createTestRegistry({ signedIn: true });
    transport.answer('getbonuses', { DATA: [{ UF_BONUS: 5 }] });
    await registry.get(UserBloc).add(new UserGetBonuses());
    await registry.get(PageBloc).add(new PageBonusLoad());
    await registry.get(WeeklyBloc).add(new LoadWeekly());
    await registry.controllers.contentController.getRegionsData();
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
    expect(contracts.state).toBeInstanceOf(ContractLoaded);

    await user.add(new UserLogout());
    expect(contracts.state).toBeInstanceOf(ContractInitial);
  });
});
