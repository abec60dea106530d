import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export interface TabItem {
  readonly label: string;
  readonly icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
}

/** The five tabs, in bar order. */
export const tabItems: readonly TabItem[] = [
  { label: 'Главная', icon: 'home-outline' },
  { label: 'Каталог', icon: 'menu-open' },
  { label: 'Избранное', icon: 'heart-outline' },
  { label: 'Корзина', icon: 'shopping-outline' },
  { label: 'Профиль', icon: 'account-outline' },
];

/** The count shown on a tab's badge, or none for 0. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}
