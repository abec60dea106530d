// Route names of each tab's own stack of pages. Every stack starts at "/".

export const MainPageRoutes = {
  main: '/',
} as const;

export const CatalogueRoutes = {
  categories: '/',
  /** Products of a category; parameter: the category id as text. */
  category: '/category',
} as const;

export const FavoriteRoutes = {
  favorites: '/',
} as const;

export const BasketRoutes = {
  basket: '/',
  order: '/order',
} as const;

export const ProfileRoutes = {
  profile: '/',
  information: '/information',
  tradeIn: '/information/tradeIn',
  delivery: '/information/delivery',
  guarantees: '/information/guarantees',
  bonuses: '/information/bonuses',
  evaluation: '/information/evaluation',
} as const;

/** The tabs' routes in the tab navigator, in bar order. */
export const tabRouteNames = ['MainTab', 'CatalogueTab', 'FavoriteTab', 'BasketTab', 'ProfileTab'] as const;

/** The catalogue tab's index in the bottom bar. */
export const catalogueTabIndex = 1;

export const RootRoutes = {
  main: 'Main',
  /** Product screens opened from search results, over the tab bar. */
  product: '/product',
} as const;

/** Pages every tab stack can push. */
export const SharedRoutes = {
  product: '/product',
} as const;
