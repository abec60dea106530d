// The pages of the tabs beside the main one. On phones they are part of the bundle and built with
// the main screen; the web variant fetches each one's code when its tab is first built.
export { CataloguePage } from './cataloguePage/CataloguePage';
export { FavoritesPageStack } from './favoritesPage/FavoritesPageStack';
export { CheckoutPageStack } from './checkoutPage/CheckoutPageStack';
export { ProfilePageStack } from './profilePage/ProfilePageStack';
