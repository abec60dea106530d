// The grid of found products.
import { View } from 'react-native';

import type { ZarvoProduct } from '@/logic/models/productModel';

export interface SearchResultItemsProps {
  /**
   * The array is typed readonly, so this component cannot reorder or edit the caller's list in
   * place.
   */
  products: readonly ZarvoProduct[];
  tabIndex: number;
}

export function SearchResultItems(_props: SearchResultItemsProps) {
  return <View />;
}
