// The search bar over the main and catalogue tabs.
import { View } from 'react-native';

export interface AppSearchProps {
  initialQuery: string;
  tabIndex: number;
}

export function AppSearch(_props: AppSearchProps) {
  return <View />;
}
