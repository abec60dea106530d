// What a tap on a tab and the back button do on the main screen.
import type { BasketBloc } from '@/logic/blocs/basket/basketBloc';
import { GetBasketProducts } from '@/logic/blocs/basket/basketEvent';
import type { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';
import type { FavoriteBloc } from '@/logic/blocs/favorite/favoriteBloc';
import { GetProductFavorite, UpdatePage } from '@/logic/blocs/favorite/favoriteEvent';
import type { SearchModeCatalogueBloc, SearchModeMainBloc } from '@/logic/blocs/searchMode/searchModeBloc';
import { SearchModeExitSearch } from '@/logic/blocs/searchMode/searchModeEvent';
import type { UserBloc } from '@/logic/blocs/user/userBloc';
import { UserAuthorized } from '@/logic/blocs/user/userState';
import { CatalogueRoutes, catalogueTabIndex } from '@/screens/components/routes/tabRoutes';

import type { TabNavigators } from './tabNavigators';

export interface MainScreenContext {
  readonly bottomNavigationBloc: BottomNavigationBloc;
  readonly favoriteBloc: FavoriteBloc;
  readonly basketBloc: BasketBloc;
  readonly userBloc: UserBloc;
  readonly searchModeMainBloc: SearchModeMainBloc;
  readonly searchModeCatalogueBloc: SearchModeCatalogueBloc;
  readonly navigators: TabNavigators;
  readonly showCloseDialog: () => void;
}

function signedInUserId(userBloc: UserBloc): string | undefined {
  const state = userBloc.state;
  return state instanceof UserAuthorized ? state.user.id : undefined;
}

export function onPageTapped(index: number, context: MainScreenContext): void {
  const { bottomNavigationBloc, favoriteBloc, basketBloc, userBloc, navigators } = context;
  const current = bottomNavigationBloc.state.index;
  if (index === current && navigators.exists(index)) {
    // A second tap returns the tab to its first page, which shows no open product.
    void favoriteBloc.add(new UpdatePage(index));
    navigators.popToTop(index);
  }
  const userId = signedInUserId(userBloc);
  if (index === 2 && userId !== undefined) void favoriteBloc.add(new GetProductFavorite(userId));
  if (index === 3 && userId !== undefined) void basketBloc.add(new GetBasketProducts(userId));
  if (current === catalogueTabIndex && index === catalogueTabIndex && navigators.exists(catalogueTabIndex)) {
    navigators.push(catalogueTabIndex, CatalogueRoutes.categories);
  }
  void bottomNavigationBloc.add(new BottomNavTap(index));
}

/** One press of the back button does exactly one thing; it never closes the app by itself. */
export function onBackPressed(context: MainScreenContext): void {
  const { bottomNavigationBloc, favoriteBloc, navigators } = context;
  const tab = bottomNavigationBloc.state.index;
  const search = tab === 0 ? context.searchModeMainBloc : tab === catalogueTabIndex ? context.searchModeCatalogueBloc : undefined;
  if (search && search.state.index === 1) {
    void search.add(new SearchModeExitSearch());
    return;
  }
  if (navigators.depth(tab) > 1) {
    navigators.pop(tab);
    if (tab === 0) void favoriteBloc.add(new UpdatePage(0));
    return;
  }
  if (tab >= 2) {
    onPageTapped(0, context);
    return;
  }
  if (tab === 0) {
    void favoriteBloc.add(new UpdatePage(0));
    context.showCloseDialog();
  }
}
