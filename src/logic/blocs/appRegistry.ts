// The application-wide containers, one lazily built instance of each for the whole run, and the
// controllers they talk to the shop through, built once per registry.
import { CommonApi } from '@/logic/api/commonApi';
import { ContentApi } from '@/logic/api/contentApi';
import { ContentController } from '@/logic/api/controllers/contentController';
import { PageController } from '@/logic/api/controllers/pageController';
import { UserApiController } from '@/logic/api/controllers/userApiController';
import { PageApi } from '@/logic/api/pageApi';
import { UserApi } from '@/logic/api/userApi';
import { BlocRegistry } from '@/logic/bloc';
import { CategoriesRepository } from '@/logic/data/categoriesRepository';
import { createDeviceLists, type DeviceLists } from '@/logic/deviceLists/deviceLists';
import { pushMessaging } from '@/platform/push';
import { storage as appStorage } from '@/platform/storage';
import type { PushMessaging, StorageAdapter } from '@/platform/types';

import { AppLoadBloc } from './appLoad/appLoadBloc';
import { AppSettingsBloc } from './appSettings/appSettingsBloc';
import { BasketBloc } from './basket/basketBloc';
import { BasketReset } from './basket/basketEvent';
import { BottomNavigationBloc } from './bottomNavigation/bottomNavigationBloc';
import { CategoriesPopularBloc } from './categoriesPopular/categoriesPopularBloc';
import { CategoriesSortBloc } from './categoriesSort/categoriesSortBloc';
import { ContractBloc } from './contract/contractBloc';
import { ContractReset } from './contract/contractEvent';
import { FavoriteBloc } from './favorite/favoriteBloc';
import { FavoriteReset } from './favorite/favoriteEvent';
import { NotificationsBloc } from './notifications/notificationsBloc';
import { LoadNotifications, NotificationsReset } from './notifications/notificationsEvent';
import { OrdersBloc } from './orders/ordersBloc';
import { OrdersReset } from './orders/ordersEvent';
import { PageBloc } from './page/pageBloc';
import { ProductsFeedBloc } from './productsFeed/productsFeedBloc';
import { RecommendationsBloc } from './recommendations/recommendationsBloc';
import { RegionBloc } from './region/regionBloc';
import { SearchModeCatalogueBloc, SearchModeMainBloc } from './searchMode/searchModeBloc';
import { UserBloc } from './user/userBloc';
import { signedInUserId, UserAuthorized } from './user/userState';
import { WeeklyBloc } from './weekly/weeklyBloc';

/**
 * One set is shared by the containers and the views. The user controller is built around the same
 * `contentController` found here, so replacing one of the two alone would split them across
 * different instances.
 */
export interface AppControllers {
  readonly contentController: ContentController;
  readonly userApiController: UserApiController;
  readonly pageController: PageController;
}

/**
 * What the controllers need besides the transport: the repository goes into the content API, and
 * push goes into the content controller.
 */
export interface ControllerDependencies {
  readonly repository: CategoriesRepository;
  readonly push: PushMessaging;
}

/** The controllers over one transport. */
export function createControllers(transport: CommonApi, { repository, push }: ControllerDependencies): AppControllers {
  // Built before the returned object because it is used twice, as a member of the result and as an
  // argument to `UserApiController`.
  const contentController = new ContentController(new ContentApi(transport, repository), push);
  return {
    contentController,
    userApiController: new UserApiController(new UserApi(transport), contentController),
    pageController: new PageController(new PageApi(transport)),
  };
}

/** The app's registry; it also hands out its controllers to the views' own few requests, and the category tree. */
export class AppRegistry extends BlocRegistry {
  /**
   * Stays undefined until `deviceLists` is first read, so that constructing the registry builds no
   * lists from the store.
   */
  private lists: DeviceLists | undefined;

  constructor(
    readonly controllers: AppControllers,
    readonly repository: CategoriesRepository,
    private readonly storage: StorageAdapter = appStorage,
  ) {
    super();
  }

  /** The recent searches and recently opened products, read from the store when first asked for (after it opened). */
  get deviceLists(): DeviceLists {
    // `??=` builds the lists on the first read and keeps them, so later readers share one object.
    // A read before the store has opened would fix the lists too early.
    this.lists ??= createDeviceLists(this.storage);
    return this.lists;
  }
}

/**
 * Each dependency is optional and falls back to the app's own instance in `createAppRegistry`, so
 * a caller can replace just one, such as the transport.
 */
export interface AppRegistryDependencies extends Partial<ControllerDependencies> {
  /** The shop transport; tests give a fake one. */
  readonly transport?: CommonApi;
  /**
   * Used in two places, by the registry for the device lists and by `UserBloc`, so both work on
   * the same store.
   */
  readonly storage?: StorageAdapter;
}

/** Builds the registry and its controllers over the app's transport. */
export function createAppRegistry({
  transport = CommonApi.instance,
  repository = CategoriesRepository.instance,
  push = pushMessaging,
  storage = appStorage,
}: AppRegistryDependencies = {}): AppRegistry {
  const controllers = createControllers(transport, { repository, push });
  const { contentController, userApiController, pageController } = controllers;
  // Created before the helpers below because they look up `UserBloc` through it when a container
  // is built.
  const registry = new AppRegistry(controllers, repository, storage);

  /** Runs `onSignOut` each time the customer leaves the signed-in state. */
  const whenSignedOut = (onSignOut: () => void) => {
    // Runs inside a container's factory, so `UserBloc` is obtained as soon as a dependent
    // container is built. The factory of `UserBloc` must not use this helper, since it would ask
    // for the container still being built.
    const userBloc = registry.get(UserBloc);
    // Taken from the current state, so a container first built while a customer is signed in still
    // reacts to the next sign-out.
    let signedIn = userBloc.state instanceof UserAuthorized;
    return userBloc.subscribe((state) => {
      const wasSignedIn = signedIn;
      signedIn = state instanceof UserAuthorized;
      // Fires on the change, not on the state: going from authorized to another state calls it
      // once, and a further state that is not authorized finds `wasSignedIn` false. A move between
      // two `UserAuthorized` states does not count.
      if (wasSignedIn && !signedIn) onSignOut();
    });
  };

  /** Runs `onSignIn` each time a customer signs in during the run (not for the session restored at start). */
  const whenSignedIn = (onSignIn: (userId: string) => void) => {
    const userBloc = registry.get(UserBloc);
    // The id at subscription is the baseline, so a customer already signed in at that moment
    // causes no call.
    let signedIn = signedInUserId(userBloc.state);
    return userBloc.subscribe((state) => {
      const userId = signedInUserId(state);
      // Compares ids rather than states: with '7' remembered, another state for '7' does nothing,
      // while '8' calls `onSignIn` with '8'.
      if (userId !== undefined && userId !== signedIn) onSignIn(userId);
      // Also stores undefined after a sign-out. Without that, the same customer signing in again
      // would look unchanged and get no call.
      signedIn = userId;
    });
  };

  // The factories share the controllers destructured above. Those that hold a customer's data also
  // subscribe to `UserBloc` while being built, so `UserBloc` must be registered before any of them
  // is first asked for.
  return registry
    .register(AppLoadBloc, () => new AppLoadBloc())
    .register(AppSettingsBloc, () => new AppSettingsBloc())
    .register(BottomNavigationBloc, () => new BottomNavigationBloc())
    .register(SearchModeMainBloc, () => new SearchModeMainBloc({ contentController }))
    .register(SearchModeCatalogueBloc, () => new SearchModeCatalogueBloc({ contentController }))
    .register(UserBloc, () => new UserBloc({ userApiController, storage }))
    .register(ProductsFeedBloc, () => new ProductsFeedBloc({ contentController, repository }))
    .register(FavoriteBloc, () => {
      const bloc = new FavoriteBloc({ contentController });
      // `void` drops the promise of `add`, as a state listener has nobody to wait for it.
      whenSignedOut(() => void bloc.add(new FavoriteReset()));
      return bloc;
    })
    .register(OrdersBloc, () => {
      const bloc = new OrdersBloc({ contentController });
      whenSignedOut(() => void bloc.add(new OrdersReset()));
      return bloc;
    })
    .register(BasketBloc, () => {
      const bloc = new BasketBloc({ contentController });
      // The reset also returns the delivery method and the payment flag to their starting values,
      // since the basket goes back to a new `BasketInitial`.
      whenSignedOut(() => void bloc.add(new BasketReset()));
      return bloc;
    })
    .register(RecommendationsBloc, () => new RecommendationsBloc({ contentController }))
    .register(NotificationsBloc, () => {
      const bloc = new NotificationsBloc({ contentController });
      whenSignedOut(() => void bloc.add(new NotificationsReset()));
      // Notifications are cleared on sign-out like the others, but are also loaded here for the
      // new customer's id, without a view asking for them.
      whenSignedIn((userId) => void bloc.add(new LoadNotifications(userId)));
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
    })
    .register(CategoriesSortBloc, () => new CategoriesSortBloc());
}
