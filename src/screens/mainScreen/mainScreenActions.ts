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
import { signedInUserId } from '@/logic/blocs/user/userState';
import { CatalogueRoutes } from '@/screens/navigation/routes';
import type { TabNavigators } from '@/screens/navigation/tabNavigators';
import { catalogueTabIndex, TabIndex } from '@/screens/navigation/tabs';
import { SearchPage } from '@/screens/navigation/searchPages';

/**
 * Everything the two actions touch is passed in, so they can run without a mounted screen. The
 * actions read the blocs' state and change it only by adding events.
 */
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

export function onPageTapped(index: number, context: MainScreenContext): void {
  const { bottomNavigationBloc, favoriteBloc, basketBloc, userBloc, navigators } = context;
  // Read before BottomNavTap is added at the end, since a second tap is recognised by comparing
  // the old index with the tapped one.
  const current = bottomNavigationBloc.state.index;
  if (index === current && navigators.exists(index)) {
    // A second tap returns the tab to its first page, which shows no open product.
    void favoriteBloc.add(new UpdatePage(index));
    navigators.popToTop(index);
  }
  // Undefined when nobody is signed in, and then neither list is requested. When somebody is, each
  // tap on favourites or basket requests its list again, even if that tab is already shown.
  const userId = signedInUserId(userBloc.state);
  if (index === TabIndex.favorites && userId !== undefined) void favoriteBloc.add(new GetProductFavorite(userId));
  if (index === TabIndex.basket && userId !== undefined) void basketBloc.add(new GetBasketProducts(userId));
  // Must come after popToTop above: a stack of two goes down to one and back to two with the
  // categories on top. Pushed first, the categories page would be popped again at once.
  if (current === catalogueTabIndex && index === catalogueTabIndex && navigators.exists(catalogueTabIndex)) {
    navigators.push(catalogueTabIndex, CatalogueRoutes.categories);
  }
  void bottomNavigationBloc.add(new BottomNavTap(index));
}

/** One press of the back button does exactly one thing; it never closes the app by itself. */
export function onBackPressed(context: MainScreenContext): void {
  const { bottomNavigationBloc, favoriteBloc, navigators } = context;
  const tab = bottomNavigationBloc.state.index;
  // Only the main and catalogue tabs have a search; for the others this is undefined and the next
  // check is skipped.
  const search = tab === TabIndex.main ? context.searchModeMainBloc : tab === catalogueTabIndex ? context.searchModeCatalogueBloc : undefined;
  // Checked before the stack depth, so with results shown and two pages open the first press
  // leaves the search and both pages stay.
  if (search && search.state.index === SearchPage.results) {
    void search.add(new SearchModeExitSearch());
    return;
  }
  // Depth 1 is the tab's first page, which is not popped.
  if (navigators.depth(tab) > 1) {
    navigators.pop(tab);
    if (tab === TabIndex.main) void favoriteBloc.add(new UpdatePage(TabIndex.main));
    return;
  }
  // The tabs after the catalogue have no search and go back to the main tab.
  if (tab > TabIndex.catalogue) {
    // The tapped index differs from the current one here, so the main tab keeps the pages it had
    // open.
    onPageTapped(TabIndex.main, context);
    return;
  }
  // On the catalogue's first page no branch applies, and the press does nothing.
  if (tab === TabIndex.main) {
    void favoriteBloc.add(new UpdatePage(TabIndex.main));
    context.showCloseDialog();
  }
}
