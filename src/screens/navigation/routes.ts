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
  /** The thanks for a placed order; it replaces the order page. */
  orderConfirmed: '/order/confirmed',
} as const;

export const ProfileRoutes = {
  profile: '/',
  information: '/information',
  tradeIn: '/information/tradeIn',
  delivery: '/information/delivery',
  guarantees: '/information/guarantees',
  bonuses: '/information/bonuses',
  evaluation: '/information/evaluation',
  /** The customer's contract history, as a full page. */
  contractHistory: '/contractHistory',
} as const;

export const RootRoutes = {
  main: 'Main',
  /** Product screens opened from search results, over the tab bar. */
  product: '/product',
  /** A photo (or any view) full screen, as a transparent page over everything. */
  fullScreen: '/fullScreen',
  /** The history of push notifications, opened by the search bar's bell. */
  notifications: '/notifications',
  /** Sign-in by SMS code. */
  auth: '/auth',
  registration: '/registration',
  /** The gateway's payment page in a web view. */
  payment: '/payment',
} as const;

/** Pages every tab stack can push. */
export const SharedRoutes = {
  product: '/product',
} as const;

export interface ProductRouteParams {
  readonly productId: string;
  /** The offset beyond which the back-to-top button shows, in screen heights. */
  readonly startScreenToShow?: number;
  /** The product whose recommendations this page was opened from. */
  readonly previousProductId?: string;
}

export interface FullScreenRouteParams {
  /** What to show, kept in memory until the page closes (see openFullScreen). */
  readonly contentId: string;
}

/** What a payment pays: an order of the shop (by its number), or a contract's extension. */
export type PaymentSubject = { readonly kind: 'order'; readonly orderId: string } | { readonly kind: 'contract' };

export interface AuthRouteParams {
  /** Why the guest is asked to sign in (a product to put into the basket, a heart). */
  readonly reason?: string;
}

export interface PaymentRouteParams {
  /** The form body posted to the gateway: an order's or a contract's. */
  readonly postBody: string;
  /** What is paid, so that its state can be asked for when the page closes. */
  readonly subject: PaymentSubject;
}

export interface OrderConfirmedRouteParams {
  /** The shop's number of the order just placed. */
  readonly orderId: string;
  /** The body that pays it at the gateway. */
  readonly postBody: string;
  /** It was placed with online payment on (no jewellery); otherwise it is paid on receipt. */
  readonly paysOnline: boolean;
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
  [RootRoutes.notifications]: undefined;
  [RootRoutes.fullScreen]: FullScreenRouteParams;
  [RootRoutes.auth]: AuthRouteParams | undefined;
  [RootRoutes.registration]: undefined;
  [RootRoutes.payment]: PaymentRouteParams;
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
  [BasketRoutes.order]: undefined;
  [BasketRoutes.orderConfirmed]: OrderConfirmedRouteParams;
};

export interface ContractHistoryRouteParams {
  readonly userId: string;
}

export type ProfileParamList = SharedParamList & {
  [ProfileRoutes.profile]: undefined;
  [ProfileRoutes.information]: undefined;
  [ProfileRoutes.tradeIn]: undefined;
  [ProfileRoutes.delivery]: undefined;
  [ProfileRoutes.guarantees]: undefined;
  [ProfileRoutes.bonuses]: undefined;
  [ProfileRoutes.evaluation]: undefined;
  [ProfileRoutes.contractHistory]: ContractHistoryRouteParams;
};
