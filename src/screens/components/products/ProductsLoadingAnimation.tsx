/*
 * Shows the platform's activity indicator, for lists still loading products.
 */
import { ActivityIndicator } from 'react-native';

export function ProductsLoadingAnimation() {
  return <ActivityIndicator />;
}
