// A guest who wants to buy is taken where signing in starts: the profile tab. Pages that cover the
// tab bar (a product opened from search results) close first, and the tab's own stack returns to its
// first page, so that the guest page with its sign-in button is what shows.
import type { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';

import { rootStack } from './rootStack';
import { tabNavigators } from './tabNavigators';
import { TabIndex } from './tabs';

function closeToGuestPage(): void {
  rootStack.popToMain();
  tabNavigators.popToTop(TabIndex.profile);
}

export function openSignIn(bottomNavigationBloc: BottomNavigationBloc, closeCovering: () => void = closeToGuestPage): void {
  closeCovering();
  void bottomNavigationBloc.add(new BottomNavTap(TabIndex.profile));
}
