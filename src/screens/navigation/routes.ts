// Route names and parameters of every stack. Every tab stack starts at "/".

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

export const RootRoutes = {
  main: 'Main',
  /** Product screens opened from search results, over the tab bar. */
  product: '/product',
} as const;

/** Pages every tab stack can push. */
export const SharedRoutes = {
  product: '/product',
} as const;

export interface ProductRouteParams {
  readonly productId: string;
  /** The offset beyond which the back-to-top button shows, in screen heights. */
  readonly startScreenToShow?: number;
}

export interface CategoryRouteParams {
  readonly categoryId?: string;
}

/** What every tab stack holds besides its own pages. */
type SharedParamList = {
  [SharedRoutes.product]: ProductRouteParams;
};

export type RootParamList = {
  [RootRoutes.main]: undefined;
  [RootRoutes.product]: ProductRouteParams;
};

export type MainPageParamList = SharedParamList & {
  [MainPageRoutes.main]: undefined;
};

export type CatalogueParamList = SharedParamList & {
  [CatalogueRoutes.categories]: undefined;
  [CatalogueRoutes.category]: CategoryRouteParams | undefined;
};

export type FavoriteParamList = SharedParamList & {
  [FavoriteRoutes.favorites]: undefined;
};

export type BasketParamList = SharedParamList & {
  [BasketRoutes.basket]: undefined;
};

export type ProfileParamList = SharedParamList & {
  [ProfileRoutes.profile]: undefined;
};
