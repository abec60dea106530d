// The search results of one tab.
import { View } from 'react-native';

export interface PageSearchBodyProps {
  mode: 'main' | 'catalogue';
}

export function PageSearchBody(_props: PageSearchBodyProps) {
  return <View />;
}
