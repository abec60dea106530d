import { View } from 'react-native';

import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import type { ZarvoProduct } from '@/logic/models/productModel';

import type { ToTopButton } from './ToTopButton';

export function ProductsFeed(_props: {
  feedBloc?: ProductsFeedBloc;
  products: readonly ZarvoProduct[];
  toTopButton: ToTopButton;
  isLastPage: boolean;
  embedded: boolean;
  footerFailed?: boolean;
  onRetryFooter?: () => void;
}) {
  return <View />;
}
