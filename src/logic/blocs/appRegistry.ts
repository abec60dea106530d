// The application-wide containers, one lazily built instance of each for the whole run.
import { ContentController } from '@/logic/api/controllers/contentController';
import { PageController } from '@/logic/api/controllers/pageController';
import { UserApiController } from '@/logic/api/controllers/userApiController';
import { BlocRegistry } from '@/logic/bloc';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { storage as appStorage } from '@/platform/storage';
import type { StorageAdapter } from '@/platform/types';

import { AppLoadBloc } from './appLoad/appLoadBloc';
import { AppSettingsBloc } from './appSettings/appSettingsBloc';
import { BasketBloc } from './basket/basketBloc';
import { BottomNavigationBloc } from './bottomNavigation/bottomNavigationBloc';
import { CategoriesPopularBloc } from './categoriesPopular/categoriesPopularBloc';
import { ContractBloc } from './contract/contractBloc';
import { ContractReset } from './contract/contractEvent';
import { FavoriteBloc } from './favorite/favoriteBloc';
import { NotificationsBloc } from './notifications/notificationsBloc';
import { NotificationsReset } from './notifications/notificationsEvent';
import { OrdersBloc } from './orders/ordersBloc';
import { PageBloc } from './page/pageBloc';
import { ProductsFeedBloc } from './productsFeed/productsFeedBloc';
import { RecommendationsBloc } from './recommendations/recommendationsBloc';
import { RegionBloc } from './region/regionBloc';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from './searchMode/searchModeBloc';
import { UserBloc } from './user/userBloc';
import { UserAuthorized } from './user/userState';
import { WeeklyBloc } from './weekly/weeklyBloc';

export interface AppRegistryDependencies {
  readonly contentController?: ContentController;
  readonly userApiController?: UserApiController;
  readonly pageController?: PageController;
  readonly repository?: CategoriesRepository;
  readonly storage?: StorageAdapter;
}

/** Builds the registry; tests pass controllers over a fake transport. */
export function createAppRegistry({
  contentController = new ContentController(),
  userApiController = new UserApiController(undefined, contentController),
  pageController = new PageController(),
  repository = CategoriesRepository.instance,
  storage = appStorage,
}: AppRegistryDependencies = {}): BlocRegistry {
  const registry = new BlocRegistry();

  /** Runs `onSignOut` each time the customer leaves the signed-in state. */
  const whenSignedOut = (onSignOut: () => void) =>
    registry.get(UserBloc).subscribe((state) => {
      if (!(state instanceof UserAuthorized)) onSignOut();
    });

  return registry
    .register(AppLoadBloc, () => new AppLoadBloc())
    .register(AppSettingsBloc, () => new AppSettingsBloc())
    .register(BottomNavigationBloc, () => new BottomNavigationBloc())
    .register(SearchModeMainBloc, () => new SearchModeMainBloc({ contentController }))
    .register(SearchModeCatalogueBloc, () => new SearchModeCatalogueBloc({ contentController }))
    .register(UserBloc, () => new UserBloc({ userApiController, storage }))
    .register(ProductsFeedBloc, () => new ProductsFeedBloc({ contentController, repository }))
    .register(FavoriteBloc, () => new FavoriteBloc({ contentController }))
    .register(OrdersBloc, () => new OrdersBloc({ contentController }))
    .register(BasketBloc, () => new BasketBloc({ contentController }))
    .register(RecommendationsBloc, () => new RecommendationsBloc({ contentController }))
    .register(NotificationsBloc, () => {
      const bloc = new NotificationsBloc({ contentController });
      whenSignedOut(() => void bloc.add(new NotificationsReset()));
      return bloc;
    })
    .register(WeeklyBloc, () => new WeeklyBloc({ contentController }))
    .register(CategoriesPopularBloc, () => new CategoriesPopularBloc({ contentController }))
    .register(PageBloc, () => new PageBloc({ pageController }))
    .register(RegionBloc, () => new RegionBloc({ contentController }))
    .register(ContractBloc, () => {
      const bloc = new ContractBloc({ contentController });
      whenSignedOut(() => void bloc.add(new ContractReset()));
      return bloc;
    });
}
