// Web addresses and deep links: a readable path for every tab and pushed page, in both directions.
// A page without an address of its own (the payment page, a photo full screen, the thanks for an
// order, the registration form) shows the address of the page under it, so a reload there lands on
// that page.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  BasketRoutes,
  CatalogueRoutes,
  FavoriteRoutes,
  MainPageRoutes,
  ProfileRoutes,
  RootRoutes,
  SharedRoutes,
} from './routes';
import type { TabRouteName } from './tabs';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The search query a tab with a search bar keeps in its route while its results show. */
export interface SearchAddressParams {
  readonly q?: string;
}

/** Where each tab's search lives in the address bar. */
export const searchPaths: Partial<Record<TabRouteName, string>> = {
  MainTab: '/search',
  CatalogueTab: '/catalog/search',
};

const productPath = 'product/:productId';

// Loosely typed: React Navigation types nested screens only for statically configured navigators.
type AddressConfig = NonNullable<LinkingOptions<ReactNavigation.RootParamList>['config']>;

const config = {
  initialRouteName: RootRoutes.main,
  screens: {
    [RootRoutes.main]: {
      path: '',
      screens: {
        MainTab: {
          path: '',
          initialRouteName: MainPageRoutes.main,
          screens: { [MainPageRoutes.main]: '', [SharedRoutes.product]: `home/${productPath}` },
        },
        CatalogueTab: {
          path: 'catalog',
          initialRouteName: CatalogueRoutes.categories,
          screens: {
            [CatalogueRoutes.categories]: '',
            [CatalogueRoutes.category]: ':categoryId',
            [SharedRoutes.product]: productPath,
          },
        },
        FavoriteTab: {
          path: 'favorites',
          initialRouteName: FavoriteRoutes.favorites,
          screens: { [FavoriteRoutes.favorites]: '', [SharedRoutes.product]: productPath },
        },
        BasketTab: {
          path: 'basket',
          initialRouteName: BasketRoutes.basket,
          screens: { [BasketRoutes.basket]: '', [BasketRoutes.order]: 'order', [SharedRoutes.product]: productPath },
        },
        ProfileTab: {
          path: 'profile',
          initialRouteName: ProfileRoutes.profile,
          screens: {
            [ProfileRoutes.profile]: '',
            [ProfileRoutes.information]: { path: 'info', exact: true },
            [ProfileRoutes.tradeIn]: { path: 'info/trade-in', exact: true },
            [ProfileRoutes.delivery]: { path: 'info/delivery', exact: true },
            [ProfileRoutes.guarantees]: { path: 'info/guarantees', exact: true },
            [ProfileRoutes.bonuses]: { path: 'info/bonuses', exact: true },
            [ProfileRoutes.evaluation]: { path: 'info/evaluation', exact: true },
            [ProfileRoutes.contractHistory]: 'contracts',
            [SharedRoutes.product]: productPath,
          },
        },
      },
    },
    [RootRoutes.product]: productPath,
    [RootRoutes.notifications]: 'notifications',
    [RootRoutes.auth]: 'sign-in',
  },
} as unknown as AddressConfig;

/**
 * Pages that keep the address of the page under them: they live on what the page under them
 * handed over (a payment's form, a photo, a placed order, the phone number being registered).
 */
const addressless = new Set<string>([RootRoutes.payment, RootRoutes.fullScreen, BasketRoutes.orderConfirmed, RootRoutes.registration]);

/** The only parameters an address carries; the rest (scroll thresholds, the previous product) stay in memory. */
const addressParams: Record<string, readonly string[]> = {
  [SharedRoutes.product]: ['productId'],
  [CatalogueRoutes.category]: ['categoryId'],
  MainTab: ['q'],
  CatalogueTab: ['q'],
};

function keptParams(route: AnyRoute): object | undefined {
  const allowed = addressParams[route.name];
  if (!allowed || !route.params) return undefined;
  const params = route.params as Record<string, unknown>;
  const kept = Object.fromEntries(allowed.filter((key) => params[key] !== undefined).map((key) => [key, params[key]]));
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The state as the address bar shows it: address-less pages dropped, in-memory parameters left out. */
function addressState(state: AnyState): AnyState {
  const routes = state.routes;
  let index = state.index ?? routes.length - 1;
  while (index > 0 && addressless.has(routes[index].name)) index -= 1;
  const shown = routes.slice(0, index + 1).map((route) => ({
    ...route,
    params: keptParams(route),
    state: route.state ? addressState(route.state) : undefined,
  }));
  return { ...state, index, routes: shown } as AnyState;
}

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The search address when the focused tab shows its search results. */
function searchAddress(state: AnyState): string | undefined {
  const root = focusedRoute(state);
  if (root?.name !== RootRoutes.main) return undefined;
  const tab = focusedRoute(root.state);
  const query = (tab?.params as SearchAddressParams | undefined)?.q;
  const path = tab ? searchPaths[tab.name as TabRouteName] : undefined;
  return path && query ? `${path}?q=${encodeURIComponent(query)}` : undefined;
}

export function pathFromState(state: AnyState): string {
  const shown = addressState(state);
  return searchAddress(shown) ?? defaultPathFromState(shown as Parameters<typeof defaultPathFromState>[0], config);
}

export function stateFromPath(path: string): ReturnType<typeof defaultStateFromPath> {
  const url = new URL(path, 'http://address.invalid');
  const pathname = url.pathname.replace(/\/+$/, '') || '/';
  const tab = (Object.keys(searchPaths) as TabRouteName[]).find((name) => searchPaths[name] === pathname);
  if (tab) {
    const q = url.searchParams.get('q')?.trim();
    return {
      routes: [{ name: RootRoutes.main, state: { routes: [{ name: tab, params: q ? { q } : undefined }] } }],
    } as ReturnType<typeof defaultStateFromPath>;
  }
  return defaultStateFromPath(path, config);
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  // The app's scheme (app.config.ts); on the web the browser's own address is read instead.
  prefixes: ['zarvo://'],
  config,
  getPathFromState: (state) => pathFromState(state),
  getStateFromPath: (path) => stateFromPath(path),
};

/** The browser tab's title: the page's own title (a product's or category's name, a tab's name). */
export function documentTitle(options: { title?: string } | undefined): string {
  const title = options?.title?.trim();
  return title ? `${title} — Zarvo` : 'Zarvo';
}
