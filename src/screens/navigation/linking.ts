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

import type { PageAddress, PageRoute, PageTable } from './pageRoute';
import { RootRoutes, routeTable, type RootParamList, type TabStackRoutes } from './routes';
import type { TabRouteName } from './tabs';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The search query a tab with a search bar keeps in its route while its results show. */
export interface SearchAddressParams {
  readonly q?: string;
  /** Which of the tab's searches in the browser's history this is; kept in memory, not in the address. */
  readonly searchEntry?: number;
}

const tabStacks = Object.entries(routeTable.tabs) as [TabRouteName, TabStackRoutes][];

/** Where each tab's search lives in the address bar. */
export const searchPaths: Partial<Record<TabRouteName, string>> = Object.fromEntries(
  tabStacks.flatMap(([tab, stack]) => (stack.searchPath ? [[tab, stack.searchPath]] : [])),
);

const pages = (table: PageTable): readonly PageRoute[] => Object.values(table);

function pathOf(address: PageAddress): string {
  return typeof address === 'string' ? address : address.path;
}

function addressUnder(prefix: string | undefined, address: PageAddress): PageAddress {
  if (!prefix) return address;
  return typeof address === 'string' ? `${prefix}/${address}` : { ...address, path: `${prefix}/${address.path}` };
}

/** A stack's screens in the linking configuration: every page with an address, in table order. */
function addressedScreens(entries: readonly PageRoute[], prefix?: string): Record<string, PageAddress> {
  return Object.fromEntries(
    entries.flatMap((entry) => (entry.address === undefined ? [] : [[entry.name, addressUnder(prefix, entry.address)]])),
  );
}

// Loosely typed: React Navigation types nested screens only for statically configured navigators.
type AddressConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

const tabScreens = Object.fromEntries(
  tabStacks.map(([tab, stack]) => [
    tab,
    {
      path: stack.path,
      initialRouteName: pages(stack.pages)[0].name,
      screens: { ...addressedScreens(pages(stack.pages)), ...addressedScreens(pages(routeTable.shared), stack.sharedPath) },
    },
  ]),
);

const config = {
  initialRouteName: RootRoutes.main,
  screens: { ...addressedScreens(pages(routeTable.root)), [RootRoutes.main]: { path: '', screens: tabScreens } },
} as unknown as AddressConfig;

const everyPage = [...pages(routeTable.root), ...tabStacks.flatMap(([, stack]) => pages(stack.pages))];

/**
 * Pages that keep the address of the page under them: they live on what the page under them
 * handed over (a payment's form, a photo, a placed order, the phone number being registered).
 */
const addressless = new Set<string>(everyPage.filter((entry) => entry.address === undefined).map((entry) => entry.name));

/**
 * The only parameters an address carries: those its path names (`:productId`), and a search tab's
 * query; the rest (scroll thresholds, the previous product) stay in memory.
 */
const addressParams: Record<string, readonly string[]> = {
  ...Object.fromEntries(
    everyPage.flatMap((entry) => {
      const names = entry.address === undefined ? [] : [...pathOf(entry.address).matchAll(/:(\w+)/g)].map((match) => match[1]);
      return names.length > 0 ? [[entry.name, names]] : [];
    }),
  ),
  ...Object.fromEntries(Object.keys(searchPaths).map((tab) => [tab, ['q']])),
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

/** The focused tab's search when it shows its search results. */
function shownSearch(state: AnyState): { path: string; query: string } | undefined {
  const root = focusedRoute(state);
  if (root?.name !== RootRoutes.main) return undefined;
  const tab = focusedRoute(root.state);
  const query = (tab?.params as SearchAddressParams | undefined)?.q;
  const path = tab ? searchPaths[tab.name as TabRouteName] : undefined;
  return path && query ? { path, query } : undefined;
}

/** The search address when the focused tab shows its search results. */
function searchAddress(state: AnyState): string | undefined {
  const search = shownSearch(state);
  return search ? `${search.path}?q=${encodeURIComponent(search.query)}` : undefined;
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

export const linking: LinkingOptions<RootParamList> = {
  // The app's scheme (app.config.ts); on the web the browser's own address is read instead.
  prefixes: ['zarvo://'],
  config,
  getPathFromState: (state) => pathFromState(state),
  getStateFromPath: (path) => stateFromPath(path),
};

/**
 * The browser tab's title: the search shown over a tab's pages, else the page's own title (a
 * product's or category's name, a tab's name).
 */
export function documentTitle(options: { title?: string } | undefined, state?: AnyState): string {
  const search = state && shownSearch(state);
  const title = search ? `Поиск: ${search.query}` : options?.title?.trim();
  return title ? `${title} — Zarvo` : 'Zarvo';
}
