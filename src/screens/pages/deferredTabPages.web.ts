// The pages of the tabs beside the main one, each in a chunk of its own: the first screen waits for
// none of them, and the main screen builds them when the browser is idle (or a tab is shown first).
import { screenLoadedWhenOpened } from '@/screens/components/loading/loadWhenOpened';

export const CataloguePage = screenLoadedWhenOpened(async () => (await import('./cataloguePage/CataloguePage')).CataloguePage);
export const FavoritesPageStack = screenLoadedWhenOpened(
  async () => (await import('./favoritesPage/FavoritesPageStack')).FavoritesPageStack,
);
export const CheckoutPageStack = screenLoadedWhenOpened(
  async () => (await import('./checkoutPage/CheckoutPageStack')).CheckoutPageStack,
);
export const ProfilePageStack = screenLoadedWhenOpened(async () => (await import('./profilePage/ProfilePageStack')).ProfilePageStack);
