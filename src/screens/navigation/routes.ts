// Every stack's pages: route names, their parameters' types and their web addresses, in one table.
// The route-name constants, the stacks' param lists and the linking configuration (linking.ts) are
// read from it. Every tab stack starts at "/". An address is written relative to its stack's (the
// catalogue tab's is "catalog"); a page without one keeps the address of the page under it.
import { page, routeNames, takes, type PageTable, type ParamListOf } from './pageRoute';
import type { TabRouteName } from './tabs';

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

export interface ContractHistoryRouteParams {
  readonly userId: string;
}

/** The product screen, which the root stack and every tab stack can push. */
const productPage = page('/product', 'product/:productId', takes<ProductRouteParams>());

/** Pages every tab stack can push. */
const sharedPages = { product: productPage } satisfies PageTable;

const mainPagePages = {
  main: page('/', ''),
} satisfies PageTable;

const cataloguePages = {
  categories: page('/', ''),
  /** Products of a category; parameter: the category id as text. */
  category: page('/category', ':categoryId', takes<CategoryRouteParams | undefined>()),
} satisfies PageTable;

const favoritePages = {
  favorites: page('/', ''),
} satisfies PageTable;

const basketPages = {
  basket: page('/', ''),
  order: page('/order', 'order'),
  /** The thanks for a placed order; it replaces the order page. */
  orderConfirmed: page('/order/confirmed', undefined, takes<OrderConfirmedRouteParams>()),
} satisfies PageTable;

const profilePages = {
  profile: page('/', ''),
  information: page('/information', { path: 'info', exact: true }),
  tradeIn: page('/information/tradeIn', { path: 'info/trade-in', exact: true }),
  delivery: page('/information/delivery', { path: 'info/delivery', exact: true }),
  guarantees: page('/information/guarantees', { path: 'info/guarantees', exact: true }),
  bonuses: page('/information/bonuses', { path: 'info/bonuses', exact: true }),
  evaluation: page('/information/evaluation', { path: 'info/evaluation', exact: true }),
  /** The customer's contract history, as a full page. */
  contractHistory: page('/contractHistory', 'contracts', takes<ContractHistoryRouteParams>()),
} satisfies PageTable;

const rootPages = {
  /** The main screen with its tabs; their stacks are in `tabStacks`. */
  main: page('Main', ''),
  /** Product screens opened from search results, over the tab bar. */
  product: productPage,
  /** A photo (or any view) full screen, as a transparent page over everything. */
  fullScreen: page('/fullScreen', undefined, takes<FullScreenRouteParams>()),
  /** The history of push notifications, opened by the search bar's bell. */
  notifications: page('/notifications', 'notifications'),
  /** Sign-in by SMS code. */
  auth: page('/auth', 'sign-in', takes<AuthRouteParams | undefined>()),
  registration: page('/registration', undefined),
  /** The gateway's payment page in a web view. */
  payment: page('/payment', undefined, takes<PaymentRouteParams>()),
} satisfies PageTable;

/** A tab's stack: where its addresses start, its own pages and the pages every tab stack can push. */
export interface TabStackRoutes {
  readonly path: string;
  readonly pages: PageTable;
  /** Where the shared pages' addresses start, under the tab's: the main tab's own is the root's, whose `/product/<id>` is taken. */
  readonly sharedPath?: string;
  /** The address of the tab's search results, when it has a search bar; the query goes in `q`. */
  readonly searchPath?: string;
}

/** The five tab stacks, in bar order. */
const tabStacks: Readonly<Record<TabRouteName, TabStackRoutes>> = {
  MainTab: { path: '', pages: mainPagePages, sharedPath: 'home', searchPath: '/search' },
  CatalogueTab: { path: 'catalog', pages: cataloguePages, searchPath: '/catalog/search' },
  FavoriteTab: { path: 'favorites', pages: favoritePages },
  BasketTab: { path: 'basket', pages: basketPages },
  ProfileTab: { path: 'profile', pages: profilePages },
};

/** The root stack's pages (its main page holds the tabs), the tab stacks, and the pages they share. */
export const routeTable = { root: rootPages, tabs: tabStacks, shared: sharedPages } as const;

export const MainPageRoutes = routeNames(mainPagePages);
export const CatalogueRoutes = routeNames(cataloguePages);
export const FavoriteRoutes = routeNames(favoritePages);
export const BasketRoutes = routeNames(basketPages);
export const ProfileRoutes = routeNames(profilePages);
export const RootRoutes = routeNames(rootPages);
export const SharedRoutes = routeNames(sharedPages);

/** What every tab stack holds besides its own pages. */
export type SharedParamList = ParamListOf<typeof sharedPages>;
export type RootParamList = ParamListOf<typeof rootPages>;
export type MainPageParamList = SharedParamList & ParamListOf<typeof mainPagePages>;
export type CatalogueParamList = SharedParamList & ParamListOf<typeof cataloguePages>;
export type FavoriteParamList = SharedParamList & ParamListOf<typeof favoritePages>;
export type BasketParamList = SharedParamList & ParamListOf<typeof basketPages>;
export type ProfileParamList = SharedParamList & ParamListOf<typeof profilePages>;
