// The way home from a page that has nothing to show (an address of a product or category the
// shop does not have): every page over the tabs closes, and the main tab shows its first page.
import type { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';

import { rootStack } from './rootStack';
import { tabNavigators, type TabNavigators } from './tabNavigators';
import { TabIndex } from './tabs';

export function goHome(bottomNavigationBloc: BottomNavigationBloc, navigators: TabNavigators = tabNavigators): void {
  rootStack.popToMain();
  const tab = bottomNavigationBloc.state.index;
  navigators.popToTop(tab);
  navigators.popToTop(TabIndex.main);
  void bottomNavigationBloc.add(new BottomNavTap(TabIndex.main));
}
