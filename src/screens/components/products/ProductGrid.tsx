import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ZarvoProduct } from '@/logic/models/productModel';

import type { ToTopButton } from './ToTopButton';

export function ProductGrid(_props: {
  products: readonly ZarvoProduct[];
  userId: string | undefined;
  tabIndex: number;
  openOnRoot?: boolean;
  toTopButton?: ToTopButton;
  header?: ReactElement | null;
  footer?: ReactElement | null;
}) {
  return <View />;
}
