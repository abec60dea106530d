import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/theme';

/** Pages inside a tab change without a transition, as the tab bar stays in place. */
export const tabStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  contentStyle: { backgroundColor: colors.surface },
};

/** A product page's title until its product is known; the page then names the product. */
export const productPageOptions: NativeStackNavigationOptions = { title: 'Товар' };
