// Showing one page of the signed-in profile from elsewhere (from a payment's result to the order
// history). The request waits until the profile is shown, built or not, which then clears it.
import { ListenerSet } from '@/logic/bloc';
import type { BottomNavigationBloc } from '@/logic/blocs/bottomNavigation/bottomNavigationBloc';
import { BottomNavTap } from '@/logic/blocs/bottomNavigation/bottomNavigationEvent';

import { rootStack } from './rootStack';
import { tabNavigators } from './tabNavigators';
import { TabIndex } from './tabs';

/** The pages of the signed-in profile, in the order of its tabs. */
export const profilePages = { overview: 0, purchases: 1, contracts: 2, personalData: 3, signOut: 4 } as const;

let requested: number | undefined;
const requests = new ListenerSet();

export function openProfilePage(page: number, bottomNavigationBloc: BottomNavigationBloc): void {
  rootStack.popToMain();
  tabNavigators.popToTop(TabIndex.profile);
  requested = page;
  requests.notify();
  void bottomNavigationBloc.add(new BottomNavTap(TabIndex.profile));
}

/** The page asked for and not yet shown. */
export function getRequestedProfilePage(): number | undefined {
  return requested;
}

/** The profile shows the page asked for. */
export function clearRequestedProfilePage(): void {
  requested = undefined;
  requests.notify();
}

export function onProfilePageRequest(listener: () => void): () => void {
  return requests.add(listener);
}
