// The bottom bar's tabs: their places, route names and looks.
import type { IconName } from '@/screens/iconName';

/** Each tab's place in the bottom bar; the bottom-navigation container selects tabs by it. */
export const TabIndex = {
  main: 0,
  catalogue: 1,
  favorites: 2,
  basket: 3,
  profile: 4,
} as const;

export type TabName = keyof typeof TabIndex;

/** The catalogue tab's index in the bottom bar. */
export const catalogueTabIndex = TabIndex.catalogue;

export interface TabItem {
  readonly name: TabName;
  /** The tab's route in the tab navigator. */
  readonly route: TabRouteName;
  readonly label: string;
  readonly icon: IconName;
}

export type TabRouteName = 'MainTab' | 'CatalogueTab' | 'FavoriteTab' | 'BasketTab' | 'ProfileTab';

const tabTable: Record<TabName, Omit<TabItem, 'name'>> = {
  main: { route: 'MainTab', label: 'Главная', icon: 'home-outline' },
  catalogue: { route: 'CatalogueTab', label: 'Каталог', icon: 'menu-open' },
  favorites: { route: 'FavoriteTab', label: 'Избранное', icon: 'heart-outline' },
  basket: { route: 'BasketTab', label: 'Корзина', icon: 'shopping-outline' },
  profile: { route: 'ProfileTab', label: 'Профиль', icon: 'account-outline' },
};

/** The five tabs, in bar order. */
export const tabItems: readonly TabItem[] = (Object.keys(TabIndex) as TabName[])
  .sort((a, b) => TabIndex[a] - TabIndex[b])
  .map((name) => ({ name, ...tabTable[name] }));

/** The tabs' routes in the tab navigator, in bar order. */
export const tabRouteNames: readonly TabRouteName[] = tabItems.map((tab) => tab.route);

export type TabParamList = Record<TabRouteName, undefined>;
