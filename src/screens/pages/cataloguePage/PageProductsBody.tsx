import { View } from 'react-native';

export interface PageProductsBodyProps {
  categoryId?: string;
}

export function PageProductsBody(_props: PageProductsBodyProps) {
  return <View />;
}
